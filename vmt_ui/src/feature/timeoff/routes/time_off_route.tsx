/*
 * Maps the time-off route names to their pages and keeps those pages out of the first load.
 * `fetchRoute` checks the name and argument type of the landing, history and delete pages itself,
 * and passes the request form's names on to a separately loaded component that does its own
 * checks. Small route components name the screen for analytics and render the on-demand page.
 * Whatever doesn't match ends on `UnknownPage`.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage } from '@core/pages/unknown_page';
import { FeatureLandingRoute } from '@core/routes/feature_landing_route';
import { onDemandPage } from '@core/routes/on_demand_page';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import { useEffect, type ReactElement } from 'react';

import { TimeoffRequestAnalytics } from '../analytics/timeoff_request_analytics';
import {
  HistoricalRequestsArguments,
  SubmissionRequestPageArguments,
  timeOffCalendarPickerRouteName,
  timeOffClockPickerRouteName,
  timeOffFormConfirmationDimensionsRouteName,
  timeOffFormConfirmationRouteName,
  timeOffFormSubmissionRouteName,
  timeOffHistoricalRouteName,
  timeOffLandingRouteName,
  timeOffRequestFormRouteName,
  timeOffSubmissionRequestRouteName,
} from './time_off_arguments';

/**
 * A dynamic import yields the whole module, so `then` picks the one component out of it.
 */
const TimeOffLandingPage = onDemandPage(() =>
  import('../pages/time_off_landing_page').then((module) => module.TimeOffLandingPage),
);
// The history comes with its filter holders, which nothing else before it needs.
const HistoricalRequestsPage = onDemandPage(() =>
  import('./historical_requests_with_filter').then((module) => module.HistoricalRequestsWithFilter),
);
const SubmissionRequest = onDemandPage(() =>
  import('../pages/submission_request_page').then((module) => module.SubmissionRequest),
);
// The request form's pages and their route checks load on demand, together.
const requestFormRouteNames = [
  timeOffRequestFormRouteName,
  timeOffFormConfirmationRouteName,
  timeOffFormConfirmationDimensionsRouteName,
  timeOffFormSubmissionRouteName,
  timeOffClockPickerRouteName,
  timeOffCalendarPickerRouteName,
];
/**
 * The names above stay in this module so that `fetchRoute` can recognise them before the form's
 * pages are loaded.
 */
const RequestFormRoutes = onDemandPage(() =>
  import('./request_form_route_pages').then((module) => module.RequestFormRoutes),
);

/**
 * Hands the screen name to `FeatureLandingRoute` instead of reporting it in an effect, as the two
 * routes below do.
 */
function LandingRoute({ given }: { given: FeatureLandingPageArguments }) {
  return (
    <FeatureLandingRoute given={given} screen={TimeoffRequestAnalytics.landingPage}>
      <TimeOffLandingPage
        showLeadingButton={given.hasLeadingAction}
        onAppBarPressed={given.onLeadingPressed}
        onRefresh={given.onRefresh}
      />
    </FeatureLandingRoute>
  );
}

function HistoryRoute({ argument }: { argument: HistoricalRequestsArguments }) {
  useEffect(() => {
    void AppAnalytics.reportScreen(TimeoffRequestAnalytics.historicalRequestsPage);
  }, [argument]);
  return <HistoricalRequestsPage argument={argument} />;
}

function SubmissionRequestRoute({ argument }: { argument: SubmissionRequestPageArguments }) {
  useEffect(() => {
    // The same screen name as the form's submission page, though this is a different route.
    void AppAnalytics.reportScreen(TimeoffRequestAnalytics.formSubmissionPage);
  }, [argument]);
  return <SubmissionRequest arguments={argument} />;
}

/** The time-off pages: landing, history, the request form with its pickers, confirmation and submission. */
export class TimeOffRoute extends InternalNavigationRoute {
  /**
   * Has to cover the names `fetchRoute` handles. A name added to `requestFormRouteNames` is picked
   * up in both places, but it also needs a branch in `RequestFormRoutes`.
   */
  get routeNames(): readonly string[] {
    return [
      timeOffLandingRouteName,
      timeOffHistoricalRouteName,
      timeOffSubmissionRequestRouteName,
      ...requestFormRouteNames,
    ];
  }

  /**
   * Only the landing page can be fetched ahead; for other names the promise resolves at once and
   * nothing is loaded.
   */
  override preload(routeName: string): Promise<void> {
    return routeName === timeOffLandingRouteName ? TimeOffLandingPage.preload() : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    // The landing check uses the `argument` parameter, while the other routes use the arguments
    // carried by `settings`.
    const given = settings.arguments;
    if (settings.name === timeOffLandingRouteName) {
      return argument instanceof FeatureLandingPageArguments ? (
        <LandingRoute given={argument} />
      ) : (
        <UnknownPage pageName={settings.name} />
      );
    }
    if (settings.name === timeOffHistoricalRouteName && given instanceof HistoricalRequestsArguments) {
      return <HistoryRoute argument={given} />;
    }
    if (
      settings.name === timeOffSubmissionRequestRouteName &&
      given instanceof SubmissionRequestPageArguments
    ) {
      return <SubmissionRequestRoute argument={given} />;
    }
    // `given` goes on unchecked because its type test happens in `RequestFormRoutes`; a mismatch
    // still ends on the unknown page, only later.
    if (requestFormRouteNames.includes(settings.name)) {
      return <RequestFormRoutes name={settings.name} given={given} />;
    }
    return <UnknownPage pageName={settings.name} />;
  }
}
