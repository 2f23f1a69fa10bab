import { AppAnalytics } from '@core/analytics/app_analytics';
import { onDemandPage } from '@core/routes/on_demand_page';
import { SchedulePageAnalytics, type ShiftOfferSummaryPageArguments } from '@feature/schedule/exports';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { MaintenancePage } from '@shared/page/maintenance_page';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect } from 'react';

import { ShiftExchangeAnalytics } from '../analytics/shift_exchange_analytics';
import { ShiftExchangeRoute } from './shift_exchange_route';

const ShiftOfferAndClaimSummaryPage = onDemandPage(() =>
  import('../pages/shift_offer_and_claim_summary_page').then(
    (module) => module.ShiftOfferAndClaimSummaryPage,
  ),
);
const ShiftExchangeLandingPage = onDemandPage(() =>
  import('../pages/shift_exchange_landing_page').then((module) => module.ShiftExchangeLandingPage),
);

/**
 * The landing route: the campaign event and the first-launch screen are reported once per arrival,
 * under maintenance too; then the maintenance page or the landing page.
 */
export function ShiftExchangeLandingRoute({
  given,
}: Readonly<{ given: FeatureLandingPageArguments | undefined }>) {
  const texts = useNVLLocalizations();
  const campaign = given?.feature?.campaignEventConfig ?? CampaignConfiguration.disabled;
  useEffect(() => {
    void ShiftExchangeRoute.sendCampaignEvent(campaign);
  }, [campaign]);
  useEffect(() => {
    void AppAnalytics.sendFirstLaunchAnalytics(
      ShiftExchangeAnalytics.landingPage,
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
    <ShiftExchangeLandingPage
      hasLeadingAction={given?.hasLeadingAction ?? false}
      onLeadingPressed={given?.onLeadingPressed}
      onRefresh={given?.onRefresh}
    />
  );
}

/** The claim's summary: reported as the schedule's summary screen, then as the claim screen's view. */
export function ClaimShiftRoute({ argument }: Readonly<{ argument: ShiftOfferSummaryPageArguments }>) {
  useEffect(() => {
    void AppAnalytics.reportScreen(
      new AnalyticsScreen(
        SchedulePageAnalytics.dailyDetailPage.screenName,
        SchedulePageAnalytics.shiftOfferSummaryPage.classNameOverride,
      ),
    ).then(() =>
      AppAnalytics.logEvent('screen_view', {
        screen_name: ShiftExchangeAnalytics.claimShiftScreen.screenName,
      }),
    );
  }, [argument]);
  return (
    <ShiftOfferAndClaimSummaryPage
      shift={argument.shift}
      title={argument.title}
      responsibilityText={argument.responsibilityText}
      onSubmit={argument.onSubmit}
      submitLabel={argument.submitLabel}
    />
  );
}
