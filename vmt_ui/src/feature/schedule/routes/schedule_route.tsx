import { UnknownPage, undefinedPageName } from '@core/pages/unknown_page';
import { onDemandFeaturePage } from '@core/routes/on_demand_feature_page';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import type { ReactElement } from 'react';

import {
  ScheduleDailySummaryArguments,
  scheduleDailySummaryRouteName,
  scheduleLandingRouteName,
  scheduleOfferShiftRouteName,
  ShiftOfferSummaryPageArguments,
} from './schedule_arguments';

// The routes' own views load with their pages, so that the first screen carries only this table.
// The landing page's chunk is fetched alongside the routes' rather than after them, and the route
// draws with its page (a failed page fetch is left to the route, which shows it as before).
const ScheduleLandingRoute = onDemandFeaturePage(() => {
  const page = import('../pages/schedule_landing_page').catch(() => undefined);
  return import('./schedule_page_routes').then(async (module) => {
    await page;
    await module.preloadScheduleLandingPage().catch(() => undefined);
    return module.ScheduleLandingRoute;
  });
}, ['shift_exchange']);
const DailySummaryRoute = onDemandFeaturePage(
  () => import('./schedule_page_routes').then((module) => module.DailySummaryRoute),
  ['shift_exchange'],
);
const OfferShiftRoute = onDemandFeaturePage(
  () => import('./schedule_page_routes').then((module) => module.OfferShiftRoute),
  ['shift_exchange'],
);

/** The schedule's pages: the landing page, one day in detail, and the summary before an offer. */
export class ScheduleRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [scheduleLandingRouteName, scheduleDailySummaryRouteName, scheduleOfferShiftRouteName];
  }

  override preload(routeName: string, lookup: ProviderLookup): Promise<void> {
    return routeName === scheduleLandingRouteName ? ScheduleLandingRoute.preload(lookup) : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    const given = settings.arguments ?? argument;
    if (settings.name === scheduleLandingRouteName && given instanceof FeatureLandingPageArguments) {
      return <ScheduleLandingRoute given={given} />;
    }
    if (settings.name === scheduleDailySummaryRouteName && given instanceof ScheduleDailySummaryArguments) {
      return <DailySummaryRoute argument={given} />;
    }
    if (settings.name === scheduleOfferShiftRouteName && given instanceof ShiftOfferSummaryPageArguments) {
      return <OfferShiftRoute argument={given} />;
    }
    return <UnknownPage pageName={settings.name === '' ? undefinedPageName : settings.name} />;
  }
}
