/*
 * Maps the feature's route names to pages that are imported on demand, and reports a screen to
 * analytics when a page is shown. The route picks a small wrapper component by name; the wrapper
 * does the reporting, since hooks need a component, and then renders the page. The landing page
 * leaves its reporting to the shared landing route instead. A name without a case, or a details
 * request without its entry, ends at the unknown page.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage } from '@core/pages/unknown_page';
import { FeatureLandingRoute } from '@core/routes/feature_landing_route';
import { onDemandFeaturePage } from '@core/routes/on_demand_feature_page';
import type { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import { useEffect, type ReactElement } from 'react';

import { AvailabilityAnalytics } from '../analytics/availability_analytics';
import {
  allAvailabilityRequestsRouteName,
  availabilityLandingRouteName,
  AvailabilityRequestDetailsArguments,
  availabilityRequestDetailsRouteName,
  requestAnAvailabilityChangeRouteName,
  viewMyCurrentAvailabilityRouteName,
} from './availability_arguments';

/**
 * The import sits inside a function, so the page's module is not requested until the page is
 * preloaded or shown. These wrappers are created once at module level; creating them during a
 * render would give React a new component type each time and remount the page.
 */
const AvailabilityLandingPage = onDemandFeaturePage(
  () => import('../pages/availability_landing_page').then((module) => module.AvailabilityLandingPage),
  ['availability'],
);
const AvailabilityRequestChangePage = onDemandFeaturePage(
  () =>
    import('../pages/availability_request_change_page').then(
      (module) => module.AvailabilityRequestChangePage,
    ),
  ['availability'],
);
const ViewMyCurrentAvailabilityPage = onDemandFeaturePage(
  () =>
    import('../pages/view_my_current_availability_page').then(
      (module) => module.ViewMyCurrentAvailabilityPage,
    ),
  ['availability'],
);
// The history comes with its filter holders, which nothing else before it needs.
const ViewAllAvailabilityRequestsPage = onDemandFeaturePage(
  () => import('./availability_requests_with_filter').then((module) => module.AvailabilityRequestsWithFilter),
  ['availability'],
);
const AvailabilityRequestDetailsPage = onDemandFeaturePage(
  () =>
    import('../pages/availability_request_details_page').then(
      (module) => module.AvailabilityRequestDetailsPage,
    ),
  ['availability'],
);

/** Reports the page's screen each time the route shows it. */
function useReportedScreen(screen: AnalyticsScreen, shown: unknown): void {
  // The second dependency is compared by identity. A re-render with the same arguments object
  // reports nothing, while navigating to the mounted page with a new object reports the screen
  // again.
  useEffect(() => {
    // The promise is deliberately not awaited, so showing the page does not wait for analytics.
    void AppAnalytics.reportScreen(screen);
  }, [screen, shown]);
}

/** Opening the availability is no campaign event: only its first launch is reported. */
function LandingRoute({ given }: { given: FeatureLandingPageArguments | undefined }) {
  // Without arguments the page has no leading button and no callbacks, and it still renders.
  return (
    <FeatureLandingRoute given={given} screen={AvailabilityAnalytics.landingPage} sendsCampaignEvent={false}>
      <AvailabilityLandingPage
        showLeadingButton={given?.hasLeadingAction ?? false}
        onAppBarPressed={given?.onLeadingPressed}
        onRefresh={given?.onRefresh}
      />
    </FeatureLandingRoute>
  );
}

function RequestChangeRoute({ settings }: { settings: RouteSettings }) {
  useReportedScreen(AvailabilityAnalytics.requestAnAvailabilityChangePage, settings.arguments);
  return <AvailabilityRequestChangePage />;
}

function CurrentAvailabilityRoute({ settings }: { settings: RouteSettings }) {
  useReportedScreen(AvailabilityAnalytics.viewMyCurrentAvailabilityPage, settings.arguments);
  return <ViewMyCurrentAvailabilityPage />;
}

/** The history, with its own filter holders. */
function HistoryRoute({ settings }: { settings: RouteSettings }) {
  useReportedScreen(AvailabilityAnalytics.viewAllAvailabilityRequestsPage, settings.arguments);
  return <ViewAllAvailabilityRequestsPage />;
}

function DetailsRoute({ entry }: { entry: AvailabilityRequestDetailsArguments }) {
  // The entry is the settings' own arguments object, so opening another request counts as a new
  // showing.
  useReportedScreen(AvailabilityAnalytics.availabilityRequestDetailsPage, entry);
  return <AvailabilityRequestDetailsPage entry={entry} />;
}

/** The availability pages: landing, current availability, the history and a request's details. */
export class AvailabilityRoute extends InternalNavigationRoute {
  /**
   * Keep this list in step with the cases in fetchRoute: a name listed here without a case there
   * would show the unknown page.
   */
  get routeNames(): readonly string[] {
    return [
      availabilityLandingRouteName,
      requestAnAvailabilityChangeRouteName,
      viewMyCurrentAvailabilityRouteName,
      allAvailabilityRequestsRouteName,
      availabilityRequestDetailsRouteName,
    ];
  }

  /**
   * Fetches the landing page's code ahead of time. For the other names it resolves at once, and
   * their code is loaded when they are first shown.
   */
  override preload(routeName: string, lookup: ProviderLookup): Promise<void> {
    return routeName === availabilityLandingRouteName
      ? AvailabilityLandingPage.preload(lookup)
      : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    switch (settings.name) {
      // Arguments of another class are treated as absent rather than rejected, so the landing page
      // opens in any case.
      case availabilityLandingRouteName:
        return (
          <LandingRoute given={argument instanceof FeatureLandingPageArguments ? argument : undefined} />
        );
      case requestAnAvailabilityChangeRouteName:
        return <RequestChangeRoute settings={settings} />;
      case viewMyCurrentAvailabilityRouteName:
        return <CurrentAvailabilityRoute settings={settings} />;
      case allAvailabilityRequestsRouteName:
        return <HistoryRoute settings={settings} />;
      case availabilityRequestDetailsRouteName:
        // The details page cannot be drawn without an entry, so the class is checked at run time;
        // this reads the settings' arguments, not the separate argument parameter used by the
        // landing page.
        if (settings.arguments instanceof AvailabilityRequestDetailsArguments) {
          return <DetailsRoute entry={settings.arguments} />;
        }
        // Leaves the switch for the unknown page below.
        break;
    }
    return <UnknownPage pageName={settings.name} />;
  }
}
