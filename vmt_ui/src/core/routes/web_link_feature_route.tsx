import type { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import type { NVLLocalizations } from '@translations/generated/l10n';
import type { ReactElement } from 'react';

import { AppAnalytics } from '../analytics/app_analytics';
import { UnknownPage, undefinedPageName } from '../pages/unknown_page';
import { onDemandPage } from './on_demand_page';

const WebLinkLandingPage = onDemandPage(() =>
  import('../pages/web_link_landing_page').then((module) => module.WebLinkLandingPage),
);

export type WebLinkFeatureRouteOptions = Readonly<{
  /** The feature's route name ("tax_form"). */
  routeName: string;
  /** The landing page's route name ("workdayW2"). */
  landingRouteName: string;
  /** The key of the page among the environment's web-view links. */
  urlKey: string;
  /** The feature's screen; its class name is also the page key of its campaign event. */
  analyticsScreen: AnalyticsScreen;
  /** The feature's label, which names the page for screen readers (it follows the language). */
  title: (localizations: NVLLocalizations) => string;
}>;

/**
 * The route table of a feature that is a web page of another system: its landing route shows the
 * page in the web view, or the maintenance page; any other name the unknown page.
 */
export class WebLinkFeatureRoute extends InternalNavigationRoute {
  readonly landingRouteName: string;
  readonly urlKey: string;
  readonly analyticsScreen: AnalyticsScreen;
  readonly title: (localizations: NVLLocalizations) => string;

  constructor({ routeName, landingRouteName, urlKey, analyticsScreen, title }: WebLinkFeatureRouteOptions) {
    super(routeName);
    this.landingRouteName = landingRouteName;
    this.urlKey = urlKey;
    this.analyticsScreen = analyticsScreen;
    this.title = title;
  }

  get routeNames(): readonly string[] {
    return [this.landingRouteName];
  }

  override preload(routeName: string): Promise<void> {
    return routeName === this.landingRouteName ? WebLinkLandingPage.preload() : Promise.resolve();
  }

  /**
   * The landing page reads the arguments the route was pushed with, else the navigator's own (a bottom-bar
   * tab); either may be absent.
   */
  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    if (settings.name !== this.landingRouteName) {
      return <UnknownPage pageName={settings.name === '' ? undefinedPageName : settings.name} />;
    }
    const pushed = settings.arguments instanceof FeatureLandingPageArguments ? settings.arguments : undefined;
    const given = argument instanceof FeatureLandingPageArguments ? argument : undefined;
    return <WebLinkLandingPage route={this} arguments={pushed ?? given} />;
  }

  /** Logs the campaign event of the landing page when the configuration and its page entry are enabled. */
  sendCampaignEvent(configuration: CampaignConfiguration = CampaignConfiguration.disabled): Promise<void> {
    return AppAnalytics.sendCampaignEvent(configuration, this.analyticsScreen);
  }

  /** Reports the landing page as the current screen when the flag is set. */
  sendFirstLaunchAnalytics(flag: boolean): Promise<void> {
    return AppAnalytics.sendFirstLaunchAnalytics(this.analyticsScreen, flag);
  }
}
