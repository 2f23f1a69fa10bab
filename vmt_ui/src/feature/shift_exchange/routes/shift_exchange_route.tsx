import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage, undefinedPageName } from '@core/pages/unknown_page';
import { onDemandFeaturePage } from '@core/routes/on_demand_feature_page';
import type { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import type { ReactElement } from 'react';

import { ShiftExchangeAnalytics } from '../analytics/shift_exchange_analytics';
import { claimShiftRouteName, shiftExchangeLandingRouteName } from './shift_exchange_route_names';

// The pages and their route views load on demand; this table is all the shell holds.
const LandingRoute = onDemandFeaturePage(
  () => import('./shift_exchange_page_routes').then((module) => module.ShiftExchangeLandingRoute),
  ['shift_exchange'],
);
const ClaimShiftRoute = onDemandFeaturePage(
  () => import('./shift_exchange_page_routes').then((module) => module.ClaimShiftRoute),
  ['shift_exchange'],
);

/** The marketplace's pages: the landing page and the claim's summary; any other name is the unknown page. */
export class ShiftExchangeRoute extends InternalNavigationRoute {
  /** The landing page's campaign event, when the configuration has an enabled one for it. */
  static sendCampaignEvent(configuration: CampaignConfiguration): Promise<void> {
    return AppAnalytics.sendCampaignEvent(configuration, ShiftExchangeAnalytics.landingPage);
  }

  get routeNames(): readonly string[] {
    return [shiftExchangeLandingRouteName, claimShiftRouteName];
  }

  override preload(routeName: string, lookup: ProviderLookup): Promise<void> {
    return routeName === shiftExchangeLandingRouteName ? LandingRoute.preload(lookup) : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    const given = settings.arguments ?? argument;
    if (settings.name === shiftExchangeLandingRouteName) {
      return <LandingRoute given={given instanceof FeatureLandingPageArguments ? given : undefined} />;
    }
    // The claim route checks its argument itself: the schedule's argument types stay out of this table.
    if (settings.name === claimShiftRouteName && given !== undefined) {
      return <ClaimShiftRoute argument={given} />;
    }
    return <UnknownPage pageName={settings.name === '' ? undefinedPageName : settings.name} />;
  }
}
