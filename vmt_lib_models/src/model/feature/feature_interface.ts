import type { AnalyticsScreen } from '../analytics/analytics_screen';
import { CampaignConfiguration } from '../analytics/campaign_configuration';
import type { InternalNavigationRoute } from '../navigation/internal_navigation_route';
import type { FeaturePage } from './feature_page';
import type { ProviderLookup } from './provider_lookup';

/** Raised for an operation a descriptor does not support. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/** Raised when a value would leave an object in a state it must not have. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export const invalidCustomPositionMessage =
  'Error setting custom position of [this] feature to a null || negative value.This value should be be in range of (0, infinity]!';

/** A 24 by 24 vector glyph of the bottom bar and the more page (the common views' glyph shape). */
export type FeatureIcon = Readonly<{ name: string; path: string }>;

/** Where a feature's navigator starts, and optionally which route names belong to it. */
export type FeaturePageState = Readonly<{
  routeName: string;
  isPageRoute?: (routeName: string) => boolean;
}>;

/** Reloads a feature's data through the holders found among the providers. */
export type FeatureRefreshCallback = (context: ProviderLookup) => Promise<void>;

/**
 * The descriptor of a feature: who it is, where it sits, how it is drawn and reloaded. Descriptors are
 * shared by reference between the registry, the accessible list and the navigation items, so what
 * feature access writes into the last five fields is seen everywhere.
 */
export abstract class IFeature {
  abstract readonly id: string;
  abstract readonly title: string;
  abstract readonly defaultPosition: number;
  abstract readonly dashboardPosition: number | undefined;
  abstract readonly icon: FeatureIcon;
  abstract readonly isEnabled: boolean;
  abstract readonly shouldLaunchExternalLink: boolean;
  abstract readonly featurePage: FeaturePage;
  abstract readonly pageState: FeaturePageState;
  abstract readonly analyticsScreen: AnalyticsScreen;
  abstract readonly navigationBuilder: InternalNavigationRoute;
  abstract readonly refreshCallback: FeatureRefreshCallback | undefined;

  /** Written by feature access; absent until access has been decided. */
  hasAccess: boolean | undefined = undefined;
  isUnderMaintenance = false;
  shouldRenderDashboard = false;
  campaignEventConfig: CampaignConfiguration = CampaignConfiguration.disabled;

  private _customPosition?: number;

  /** Absent until feature access sets it. */
  get customPosition(): number | undefined {
    return this._customPosition;
  }

  /** Zero and above are stored; nothing or a negative value is refused. */
  set customPosition(value: number | null | undefined) {
    if (value === null || value === undefined || value < 0) {
      throw new StateError(invalidCustomPositionMessage);
    }
    this._customPosition = value;
  }

  /** Forgets the position when a new value gives none, so the sort falls back to the default positions. */
  clearCustomPosition(): void {
    this._customPosition = undefined;
  }

  /** The address of the feature's external page; only descriptors that have one override this. */
  getExternalLink(_context?: ProviderLookup): string {
    throw new UnimplementedError(`getExternalLink is not implemented for the feature ${this.id}`);
  }
}
