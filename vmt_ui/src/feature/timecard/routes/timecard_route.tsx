import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { AvailableFilterOptionsCubit } from '@common/widgets/filter_widget/state/available_filter_options_cubit';
import { FilterButtonCubit } from '@common/widgets/filter_widget/state/filter_button_cubit';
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
import { useEffect, useMemo, type ReactElement } from 'react';

import { TimecardPageAnalytics } from '../analytics/timecard_page_analytics';
import { TimecardController } from '../controllers/timecard_controller';
import {
  TimecardSingleWeekArguments,
  timecardLandingRouteName,
  timecardSingleWeekRouteName,
} from './timecard_single_week_arguments';

const TimecardLandingPage = onDemandPage(() =>
  import('../pages/timecard_landing_page').then((module) => module.TimecardLandingPage),
);
const TimecardSingleWeekSummaryPage = onDemandPage(() =>
  import('../pages/timecard_single_week_summary_page').then((module) => module.TimecardSingleWeekSummaryPage),
);

function TimecardLandingRoute({ given }: { given: FeatureLandingPageArguments }) {
  return (
    <FeatureLandingRoute given={given} screen={TimecardPageAnalytics.landingPage}>
      <TimecardLandingPageWithFilter given={given} />
    </FeatureLandingRoute>
  );
}

function TimecardLandingPageWithFilter({ given }: { given: FeatureLandingPageArguments }) {
  // Made once per route: the drop-down starts closed and the options are this page's own copies.
  const providers = useMemo(
    () => [
      provide(FilterButtonCubit, () => new FilterButtonCubit()),
      provide(
        AvailableFilterOptionsCubit,
        () =>
          new AvailableFilterOptionsCubit(TimecardController.pageFilterOptions(), (name) =>
            AppAnalytics.logEvent(name),
          ),
      ),
    ],
    [],
  );
  return (
    <MultiProvider providers={providers}>
      <TimecardLandingPage
        hasLeadingAction={given.hasLeadingAction}
        onLeadingPressed={given.onLeadingPressed}
        onRefresh={given.onRefresh}
      />
    </MultiProvider>
  );
}

function SingleWeekRoute({ argument }: { argument: TimecardSingleWeekArguments }) {
  useEffect(() => {
    void AppAnalytics.reportScreen(TimecardPageAnalytics.singleWeekPage);
  }, [argument]);
  return <TimecardSingleWeekSummaryPage arguments={argument} />;
}

/** The timecards' pages: the weeks, and one week in detail. */
export class TimecardRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [timecardLandingRouteName, timecardSingleWeekRouteName];
  }

  override preload(routeName: string): Promise<void> {
    return routeName === timecardLandingRouteName ? TimecardLandingPage.preload() : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    const given = settings.arguments ?? argument;
    if (settings.name === timecardLandingRouteName && given instanceof FeatureLandingPageArguments) {
      return <TimecardLandingRoute given={given} />;
    }
    if (settings.name === timecardSingleWeekRouteName && given instanceof TimecardSingleWeekArguments) {
      return <SingleWeekRoute argument={given} />;
    }
    return <UnknownPage pageName={undefinedPageName} />;
  }
}
