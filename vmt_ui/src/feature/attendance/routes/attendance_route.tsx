import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage, undefinedPageName } from '@core/pages/unknown_page';
import { onDemandPage } from '@core/routes/on_demand_page';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import { MaintenancePage } from '@shared/page/maintenance_page';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, type ReactElement } from 'react';

import { AttendanceAnalytics } from '../analytics/attendance_analytics';

export const attendanceRouteName = 'attendance';

const AttendanceLandingPage = onDemandPage(() =>
  import('../pages/attendance_landing_page').then((module) => module.AttendanceLandingPage),
);

function AttendanceLandingRoute({ given }: { given: FeatureLandingPageArguments | undefined }) {
  const texts = useNVLLocalizations();
  const campaign = given?.feature?.campaignEventConfig ?? CampaignConfiguration.disabled;
  const firstLaunch = given?.sendFirstLaunchAnalytics ?? false;
  useEffect(() => {
    void AppAnalytics.sendCampaignEvent(campaign, AttendanceAnalytics.landingPage);
  }, [campaign]);
  useEffect(() => {
    void AppAnalytics.sendFirstLaunchAnalytics(AttendanceAnalytics.landingPage, firstLaunch);
  }, [firstLaunch]);
  if (given?.isUnderMaintenance === true) {
    return (
      <MaintenancePage
        message={`${texts.inconvenienceApology}\n${texts.maintenanceMessage}`}
        onClose={given.onLeadingPressed}
      />
    );
  }
  return (
    <AttendanceLandingPage
      hasLeadingAction={given?.hasLeadingAction ?? false}
      onLeadingPressed={given?.onLeadingPressed}
      onRefresh={given?.onRefresh}
    />
  );
}

/** Attendance's one page: the landing page, or the maintenance page while the feature is under maintenance. */
export class AttendanceRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [attendanceRouteName];
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    const given = settings.arguments ?? argument;
    if (settings.name === attendanceRouteName) {
      return (
        <AttendanceLandingRoute given={given instanceof FeatureLandingPageArguments ? given : undefined} />
      );
    }
    return <UnknownPage pageName={settings.name === '' ? undefinedPageName : settings.name} />;
  }
}
