/*
 * Maps the two timecard route names to their pages and reports a screen view for each. fetchRoute
 * picks the page by name and argument class, and wraps it in a small component: the landing page
 * goes through FeatureLandingRoute, which is handed the screen, while the single-week page reports
 * its own. Both pages are loaded on demand, and preload can fetch the landing page ahead of
 * navigation.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage, undefinedPageName } from '@core/pages/unknown_page';
import { FeatureLandingRoute } from '@core/routes/feature_landing_route';
import { onDemandPage } from '@core/routes/on_demand_page';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import { useEffect, type ReactElement } from 'react';

import { TimecardPageAnalytics } from '../analytics/timecard_page_analytics';
import {
  TimecardSingleWeekArguments,
  timecardLandingRouteName,
  timecardSingleWeekRouteName,
} from './timecard_single_week_arguments';

// The page comes with its filter holders, which nothing else before it needs.
const TimecardLandingPage = onDemandPage(() =>
  import('./timecard_landing_with_filter').then((module) => module.TimecardLandingWithFilter),
);
const TimecardSingleWeekSummaryPage = onDemandPage(() =>
  import('../pages/timecard_single_week_summary_page').then((module) => module.TimecardSingleWeekSummaryPage),
);

function TimecardLandingRoute({ given }: { given: FeatureLandingPageArguments }) {
  return (
    <FeatureLandingRoute given={given} screen={TimecardPageAnalytics.landingPage}>
      <TimecardLandingPage
        hasLeadingAction={given.hasLeadingAction}
        onLeadingPressed={given.onLeadingPressed}
        onRefresh={given.onRefresh}
      />
    </FeatureLandingRoute>
  );
}

function SingleWeekRoute({ argument }: { argument: TimecardSingleWeekArguments }) {
  // Runs after the first render and again when a different argument object arrives, so opening
  // another week counts as a new view; a rerender with the same object reports nothing.
  useEffect(() => {
    void AppAnalytics.reportScreen(TimecardPageAnalytics.singleWeekPage);
  }, [argument]);
  return <TimecardSingleWeekSummaryPage arguments={argument} />;
}

/** The timecards' pages: the weeks, and one week in detail. */
export class TimecardRoute extends InternalNavigationRoute {
  /**
   * Each name here has a branch in fetchRoute; a name added without one would end at UnknownPage.
   */
  get routeNames(): readonly string[] {
    return [timecardLandingRouteName, timecardSingleWeekRouteName];
  }

  override preload(routeName: string): Promise<void> {
    return routeName === timecardLandingRouteName ? TimecardLandingPage.preload() : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    // Arguments in the settings win over the separately passed one, which serves only when the
    // settings hold none.
    const given = settings.arguments ?? argument;
    // Name and class must both match: the landing name with single-week arguments falls through to
    // UnknownPage.
    if (settings.name === timecardLandingRouteName && given instanceof FeatureLandingPageArguments) {
      return <TimecardLandingRoute given={given} />;
    }
    if (settings.name === timecardSingleWeekRouteName && given instanceof TimecardSingleWeekArguments) {
      return <SingleWeekRoute argument={given} />;
    }
    return <UnknownPage pageName={undefinedPageName} />;
  }
}
