/*
 * Turns a navigation argument into one of two marketplace pages, both loaded through dynamic
 * imports when needed. The landing view tolerates missing arguments and leaves campaign,
 * first-launch and maintenance handling to the shared landing wrapper. The claim view narrows its
 * untyped argument first and then mounts an inner component, which reports analytics in an effect
 * and copies the argument's fields into the summary page's props.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { FeatureLandingRoute } from '@core/routes/feature_landing_route';
import { onDemandPage } from '@core/routes/on_demand_page';
import { SchedulePageAnalytics, ShiftOfferSummaryPageArguments } from '@feature/schedule/exports';
import { UnknownPage } from '@core/pages/unknown_page';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { useEffect } from 'react';

import { ShiftExchangeAnalytics } from '../analytics/shift_exchange_analytics';
import { claimShiftRouteName } from './shift_exchange_route_names';

const ShiftOfferAndClaimSummaryPage = onDemandPage(() =>
  import('../pages/shift_offer_and_claim_summary_page').then(
    (module) => module.ShiftOfferAndClaimSummaryPage,
  ),
);
const ShiftExchangeLandingPage = onDemandPage(() =>
  import('../pages/shift_exchange_landing_page').then((module) => module.ShiftExchangeLandingPage),
);

/** The landing route: the campaign event, the first-launch screen, then the maintenance or the landing page. */
export function ShiftExchangeLandingRoute({
  given,
}: Readonly<{ given: FeatureLandingPageArguments | undefined }>) {
  return (
    <FeatureLandingRoute given={given} screen={ShiftExchangeAnalytics.landingPage}>
      <ShiftExchangeLandingPage
        hasLeadingAction={given?.hasLeadingAction ?? false}
        onLeadingPressed={given?.onLeadingPressed}
        onRefresh={given?.onRefresh}
      />
    </FeatureLandingRoute>
  );
}

/**
 * The claim's summary: reported as the schedule's summary screen, then as the claim screen's view. Any
 * other argument opens the unknown page.
 */
export function ClaimShiftRoute({ argument }: Readonly<{ argument: unknown }>) {
  // `instanceof` looks at the class, so a plain object with the same fields also ends on the
  // unknown page. The check sits outside ClaimSummary so that its effect reports nothing for a
  // wrong argument.
  if (!(argument instanceof ShiftOfferSummaryPageArguments))
    return <UnknownPage pageName={claimShiftRouteName} />;
  return <ClaimSummary argument={argument} />;
}

function ClaimSummary({ argument }: Readonly<{ argument: ShiftOfferSummaryPageArguments }>) {
  // Keyed on the argument's identity: a re-render with the same object reports nothing more, while
  // a new object reports again.
  useEffect(() => {
    // The view event is chained to the screen report, which fixes their order; if the report
    // rejects, the event is not sent.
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
