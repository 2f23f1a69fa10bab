/*
 * Maps the route name `attendance` to the landing page, which is loaded on demand, and any other
 * name to the unknown page. `fetchRoute` settles which arguments apply and hands them to a wrapper
 * that adds the analytics screen and passes the leading action and refresh on to the page.
 * `preload` loads the same page ahead of time, under the same name check.
 */
import { UnknownPage, undefinedPageName } from '@core/pages/unknown_page';
import { FeatureLandingRoute } from '@core/routes/feature_landing_route';
import { onDemandFeaturePage } from '@core/routes/on_demand_feature_page';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import type { ReactElement } from 'react';

import { AttendanceAnalytics } from '../analytics/attendance_analytics';

export const attendanceRouteName = 'attendance';

/**
 * The dynamic import defers the page's module until it is preloaded or first shown; `then` picks
 * its named export.
 */
const AttendanceLandingPage = onDemandFeaturePage(
  () => import('../pages/attendance_landing_page').then((module) => module.AttendanceLandingPage),
  ['attendance'],
);

function AttendanceLandingRoute({ given }: { given: FeatureLandingPageArguments | undefined }) {
  return (
    <FeatureLandingRoute given={given} screen={AttendanceAnalytics.landingPage}>
      <AttendanceLandingPage
        hasLeadingAction={given?.hasLeadingAction ?? false}
        onLeadingPressed={given?.onLeadingPressed}
        onRefresh={given?.onRefresh}
      />
    </FeatureLandingRoute>
  );
}

/** Attendance's one page: the landing page, or the maintenance page while the feature is under maintenance. */
export class AttendanceRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [attendanceRouteName];
  }

  override preload(routeName: string, lookup: ProviderLookup): Promise<void> {
    return routeName === attendanceRouteName ? AttendanceLandingPage.preload(lookup) : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    // Arguments in the settings win over `argument`. The type is checked only after that choice,
    // so settings of another type give undefined and do not fall back to `argument`.
    const given = settings.arguments ?? argument;
    if (settings.name === attendanceRouteName) {
      return (
        <AttendanceLandingRoute given={given instanceof FeatureLandingPageArguments ? given : undefined} />
      );
    }
    return <UnknownPage pageName={settings.name === '' ? undefinedPageName : settings.name} />;
  }
}
