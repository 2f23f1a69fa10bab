import { AppAnalytics } from '@core/analytics/app_analytics';
import type { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { MaintenancePage } from '@shared/page/maintenance_page';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, type ReactNode } from 'react';

export type FeatureLandingRouteProps = {
  /** The landing arguments; without them the page opens as a later page, outside maintenance. */
  given: FeatureLandingPageArguments | undefined;
  /** The feature's landing screen, for its campaign event and its first-launch report. */
  screen: AnalyticsScreen;
  /** Whether opening the landing page counts as the feature's campaign event. */
  sendsCampaignEvent?: boolean;
  /** The feature's landing page, shown unless the feature is under maintenance. */
  children: ReactNode;
};

/**
 * What every feature's landing route does around its page: the campaign event and the first-launch
 * report of its screen, and the maintenance page, whose close runs the leading action, in place of
 * the page while the feature is under maintenance.
 */
export function FeatureLandingRoute({
  given,
  screen,
  sendsCampaignEvent = true,
  children,
}: FeatureLandingRouteProps) {
  const texts = useNVLLocalizations();
  const campaign = given?.feature?.campaignEventConfig ?? CampaignConfiguration.disabled;
  useEffect(() => {
    if (sendsCampaignEvent) void AppAnalytics.sendCampaignEvent(campaign, screen);
  }, [campaign, screen, sendsCampaignEvent]);
  useEffect(() => {
    void AppAnalytics.sendFirstLaunchAnalytics(screen, given?.sendFirstLaunchAnalytics ?? false);
  }, [given, screen]);
  if (given?.isUnderMaintenance === true) {
    return (
      <MaintenancePage
        message={`${texts.inconvenienceApology}\n${texts.maintenanceMessage}`}
        onClose={given.onLeadingPressed}
      />
    );
  }
  return <>{children}</>;
}
