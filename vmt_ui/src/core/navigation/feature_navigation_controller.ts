import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { PageArgument } from '@models/model/feature/page_argument';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { HomePageArguments } from '@models/model/navigation/home_page_arguments';
import { MoreViewPageArguments } from '@models/model/navigation/more_view_page_arguments';
import { PositionSort } from '@shared/util/position_sort';

import { FeatureAccessControlCubit } from '../feature_access/feature_access_control_cubit';
import { NavigationItem } from './navigation_item';
import { NavigatorKey, type RouteFactory } from './navigator_key';
import { IVelmoraController } from '../controllers/i_velmora_controller';

const homeId = 'home';
const moreId = 'more';
const badgeId = 'badge';
/** The landing pages that refresh their feature's data themselves. */
const refreshingLandingIds: ReadonlySet<string> = new Set(['schedule', 'timecard', 'timeoff']);
/** The bottom bar shows four features and then "more". */
const barFeatureCount = 4;

export function navigatorKeyLabel(feature: IFeature): string {
  return `${feature.id}_nav_key`;
}

/** The bar's entries: the first four items that are not "more", then "more" when there is one. */
export function getBottomNavigationItems(items: readonly NavigationItem[]): NavigationItem[] {
  const more = items.find((item) => item.feature.id === moreId);
  const others = items.filter((item) => item.feature.id !== moreId).slice(0, barFeatureCount);
  return more === undefined ? others : [...others, more];
}

/** The bar entry drawn for `index`; an index past the bar shows its last entry ("more" when there is one). */
export function shownBarIndex(index: number, barLength: number): number {
  return Math.max(0, Math.min(index, barLength - 1));
}

/**
 * The navigation items of the accessible features (one page stack each) and the bar entry shown. The
 * features are the accessible list of feature access, held by reference and ordered in place.
 */
export class FeatureNavigationController extends IVelmoraController {
  private _currentFeatureIndex = 0;
  /** Given to `initialize` for a web layout; this layout does not use it. */
  webScaffoldState: unknown = undefined;
  private _features: IFeature[] | undefined = undefined;
  readonly maxTabIndex = 5;
  navigationItems: NavigationItem[] = [];

  get currentFeatureIndex(): number {
    return this._currentFeatureIndex;
  }

  set currentFeatureIndex(index: number) {
    if (!Number.isInteger(index) || index < 0 || index > this.maxTabIndex) {
      throw new RangeError(
        `ERROR navigating to ${index} is out of bounds on range (0, ${this.maxTabIndex}}]`,
      );
    }
    this._currentFeatureIndex = index;
  }

  /** Builds the items once; a second call before `reset` changes nothing. */
  initialize(context: ProviderLookup, features: IFeature[], webScaffoldState?: unknown): void {
    if (this.isInitialized) return;
    this._features = features;
    this.webScaffoldState = webScaffoldState;
    // What a previous associate left must never show again.
    this.navigationItems = [];
    this._buildFeatureNavigationItems(context);
    this.isInitialized = true;
  }

  /**
   * Rebuilds the items from the refreshed accessible list. A feature that stays keeps its page stack, so
   * the associate keeps their place; a new feature gets a new one and a feature that lost access loses
   * its own. The shown entry follows its feature while that stays in the bar, else home shows.
   */
  async refresh(context: ProviderLookup, features: IFeature[]): Promise<void> {
    const bar = getBottomNavigationItems(this.navigationItems);
    const shownId = bar[shownBarIndex(this._currentFeatureIndex, bar.length)]?.feature.id;
    const kept = new Map(this.navigationItems.map((item) => [item.feature.id, item]));
    this.navigationItems = [];
    this._features = features;
    this._buildFeatureNavigationItems(context, kept);
    if (shownId === undefined) return;
    const shownNow = getBottomNavigationItems(this.navigationItems).findIndex(
      (item) => item.feature.id === shownId,
    );
    this._currentFeatureIndex = Math.max(0, shownNow);
  }

  /** Sign-out: no items, the first entry, not initialized. */
  async reset(): Promise<void> {
    this._currentFeatureIndex = 0;
    this.navigationItems = [];
    this._features = undefined;
    this.isInitialized = false;
  }

  private _buildFeatureNavigationItems(
    context: ProviderLookup,
    kept: ReadonlyMap<string, NavigationItem> = new Map(),
  ): void {
    const features = this._features ?? [];
    PositionSort.positionSort(features);
    for (const feature of features) {
      const argument = this._fetchInitialArgumentsForPage(feature, features, context);
      const onGenerateRoute: RouteFactory = (settings) =>
        feature.navigationBuilder.fetchRoute(settings, argument);
      const existing = kept.get(feature.id);
      if (existing === undefined) {
        this.navigationItems.push(
          new NavigationItem(onGenerateRoute, new NavigatorKey(navigatorKeyLabel(feature)), feature),
        );
      } else {
        existing.update(feature, onGenerateRoute);
        this.navigationItems.push(existing);
      }
    }
    const moreIndex = this.navigationItems.findIndex((item) => item.feature.id === moreId);
    if (moreIndex !== -1) {
      const target = Math.min(barFeatureCount, this.navigationItems.length - 1);
      const more = this.navigationItems[moreIndex]!;
      this.navigationItems[moreIndex] = this.navigationItems[target]!;
      this.navigationItems[target] = more;
    }
  }

  private _fetchInitialArgumentsForPage(
    feature: IFeature,
    features: readonly IFeature[],
    context: ProviderLookup,
  ): PageArgument {
    if (feature.id === moreId) return new MoreViewPageArguments([]);
    if (feature.id === homeId) {
      const messages =
        context.maybeRead(FeatureAccessControlCubit)?.featureAccessController?.messagesConfiguration;
      return new HomePageArguments({
        floatingActionFeature: features.find((candidate) => candidate.id === badgeId),
        dashboardFeatures: features.filter(
          (candidate) => candidate.shouldRenderDashboard && !candidate.isUnderMaintenance,
        ),
        showNotificationBell: messages?.featureConfig.isEnabled ?? false,
      });
    }
    return new FeatureLandingPageArguments({
      isUnderMaintenance: feature.isUnderMaintenance,
      sendFirstLaunchAnalytics: false,
      hasLeadingAction: false,
      onRefresh: refreshingLandingIds.has(feature.id)
        ? async () => {
            await feature.refreshCallback?.(context);
          }
        : undefined,
    });
  }
}
