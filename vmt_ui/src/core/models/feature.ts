/*
 * Provides a concrete feature descriptor on top of `IFeature`: fixed properties set at
 * construction, a look-up of the external link and a text form. Required properties are
 * positional, while the rarely changed ones come in an options object with defaults. The link is
 * not stored; it is fetched from the environment through the passed look-up on each call.
 */
import type { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import {
  IFeature,
  StateError,
  type FeatureIcon,
  type FeaturePageState,
  type FeatureRefreshCallback,
} from '@models/model/feature/feature_interface';
import type { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import type { InternalNavigationRoute } from '@models/model/navigation/internal_navigation_route';

export type FeatureOptions = Readonly<{
  dashboardPosition?: number;
  isEnabled?: boolean;
  refreshCallback?: FeatureRefreshCallback;
  shouldLaunchExternalLink?: boolean;
}>;

/** The base of the app's own feature descriptors. */
export class Feature extends IFeature {
  readonly dashboardPosition: number | undefined;
  readonly isEnabled: boolean;
  readonly refreshCallback: FeatureRefreshCallback | undefined;
  readonly shouldLaunchExternalLink: boolean;

  /**
   * The options object can be left out entirely. Its defaults replace only `undefined`, so
   * `isEnabled: false` is kept while an omitted `isEnabled` becomes `true`.
   */
  constructor(
    readonly analyticsScreen: AnalyticsScreen,
    readonly defaultPosition: number,
    readonly icon: FeatureIcon,
    readonly id: string,
    readonly navigationBuilder: InternalNavigationRoute,
    readonly featurePage: FeaturePage,
    readonly pageState: FeaturePageState,
    readonly title: string,
    {
      dashboardPosition,
      isEnabled = true,
      refreshCallback,
      shouldLaunchExternalLink = false,
    }: FeatureOptions = {},
  ) {
    // The base constructor has to run before `this` is touched; the properties declared in the
    // parameter list are also assigned only after it.
    super();
    this.dashboardPosition = dashboardPosition;
    this.isEnabled = isEnabled;
    this.refreshCallback = refreshCallback;
    this.shouldLaunchExternalLink = shouldLaunchExternalLink;
  }

  /** The environment's web-view address under this feature's id. */
  override getExternalLink(context: ProviderLookup): string {
    const link = context.read(VMTEnvironment).webViewUrl(this.id);
    // Only `null` counts as undefined in the environment. Callers get an error instead of an empty
    // link, so they should ask only for features that have a web view.
    if (link === null) {
      throw new StateError(`getExternalLink called for ${this.id} but is not defined in environment.`);
    }
    return link;
  }

  /**
   * `customPosition` and `shouldRenderDashboard` are inherited from the base, and a missing
   * position prints as `null`. The text ends with a space and a line break.
   */
  override toString(): string {
    return (
      `Feature{id: ${this.id}, isEnabled: ${this.isEnabled}, defaultPosition: ${this.defaultPosition}, ` +
      `icon: ${this.icon.name}, customPosition: ${this.customPosition ?? 'null'}, ` +
      `navigationBuilder: ${this.navigationBuilder.constructor.name}, ` +
      `shouldRenderDashboard: ${this.shouldRenderDashboard}} \n`
    );
  }
}
