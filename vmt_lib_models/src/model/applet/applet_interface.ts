/*
 * Fixes the members that are alike for applets and takes the other eight through the constructor
 * as read-only fields, which a concrete applet passes in order.
 */
import type { AnalyticsScreen } from '../analytics/analytics_screen';
import { IFeature, type FeatureIcon, type FeaturePageState } from '../feature/feature_interface';
import type { FeaturePage } from '../feature/feature_page';
import type { InternalNavigationRoute } from '../navigation/internal_navigation_route';

/** The descriptor of an applet: always enabled, no dashboard tile, no refresh of its own. */
export abstract class Applet extends IFeature {
  readonly dashboardPosition = undefined;
  readonly isEnabled = true;
  readonly shouldLaunchExternalLink = false;
  readonly refreshCallback = undefined;

  constructor(
    readonly analyticsScreen: AnalyticsScreen,
    readonly defaultPosition: number,
    readonly icon: FeatureIcon,
    readonly id: string,
    readonly navigationBuilder: InternalNavigationRoute,
    readonly featurePage: FeaturePage,
    readonly pageState: FeaturePageState,
    readonly title: string,
  ) {
    // Runs before the fields above are assigned, so the constructor of `IFeature` cannot read them
    // yet.
    super();
  }
}
