import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage } from '@core/pages/unknown_page';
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

import { SchedulePreferencesAnalytics } from '../analytics/schedule_preferences_analytics';

export const schedulePreferencesRouteName = 'schedulePreferences';

const SchedulePreferencesLandingPage = onDemandPage(() =>
  import('../pages/schedule_preferences_landing_page').then(
    (module) => module.SchedulePreferencesLandingPage,
  ),
);

function LandingRoute({ given }: { given: FeatureLandingPageArguments | undefined }) {
  const texts = useNVLLocalizations();
  const campaign = given?.feature?.campaignEventConfig ?? CampaignConfiguration.disabled;
  useEffect(() => {
    void AppAnalytics.sendCampaignEvent(campaign, SchedulePreferencesAnalytics.landingPage);
  }, [campaign]);
  useEffect(() => {
    void AppAnalytics.sendFirstLaunchAnalytics(
      SchedulePreferencesAnalytics.landingPage,
      given?.sendFirstLaunchAnalytics ?? false,
    );
  }, [given]);
  if (given?.isUnderMaintenance === true) {
    return (
      <MaintenancePage
        message={`${texts.inconvenienceApology}\n${texts.maintenanceMessage}`}
        onClose={given.onLeadingPressed}
      />
    );
  }
  return (
    <SchedulePreferencesLandingPage
      hasLeadingAction={given?.hasLeadingAction ?? false}
      onLeadingPressed={given?.onLeadingPressed}
    />
  );
}

/** The schedule preferences' one page. */
export class SchedulePreferencesRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [schedulePreferencesRouteName];
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    if (settings.name !== schedulePreferencesRouteName) return <UnknownPage pageName={settings.name} />;
    const given = settings.arguments ?? argument;
    return <LandingRoute given={given instanceof FeatureLandingPageArguments ? given : undefined} />;
  }
}
