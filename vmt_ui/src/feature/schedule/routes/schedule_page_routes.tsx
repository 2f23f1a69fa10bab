/*
 * Draws the schedule's three routes: the landing page, one day in detail and the summary before an
 * offer. The landing route goes through a loading step that watches the schedule and timecard
 * cubits, starts their loads in turn, and picks the failure page, the landing page or the loading
 * indicator from their two states. Loads are not awaited here; their outcome comes back as a new
 * cubit state, which draws the route again. The other two routes load no data themselves: each
 * reports its screen in an effect and hands its argument to the page.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { FeatureLandingRoute } from '@core/routes/feature_landing_route';
import { onDemandPage } from '@core/routes/on_demand_page';
import { ShiftExchangeAnalytics, ShiftOfferAndClaimSummaryPage } from '@feature/shift_exchange/exports';
import {
  TimecardRepositoryCubit,
  TimecardRepositoryFailedToInitialize,
  TimecardRepositoryInitialized,
  TimecardRepositoryUninitialized,
} from '@feature/timecard/exports';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SchedulePageAnalytics } from '../analytics/schedule_page_analytics';
import {
  ScheduleRepositoryCubit,
  ScheduleRepositoryFailedToInitialize,
  ScheduleRepositoryInitialized,
  ScheduleRepositoryUninitialized,
} from '../cubit/schedule_repository_cubit';
import type { ScheduleDailySummaryArguments, ShiftOfferSummaryPageArguments } from './schedule_arguments';

/**
 * The preload below and the landing route use this same constant, so a page fetched ahead is the
 * one later drawn.
 */
const ScheduleLandingPage = onDemandPage(() =>
  import('../pages/schedule_landing_page').then((module) => module.ScheduleLandingPage),
);

/** Fetches the landing page ahead, so that the landing route draws it at once. */
export const preloadScheduleLandingPage = () => ScheduleLandingPage.preload();
const ScheduleDailySummaryPage = onDemandPage(() =>
  import('../pages/schedule_daily_summary_page').then((module) => module.ScheduleDailySummaryPage),
);

/**
 * Puts the schedule's app bar around the loading and failure views. The landing page is drawn
 * without it and receives the leading action itself.
 */
function ScheduleFrame({ given, children }: { given: FeatureLandingPageArguments; children: ReactNode }) {
  const texts = useNVLLocalizations();
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={texts.schedule}
        indentTitle={given.hasLeadingAction}
        showLeading={given.hasLeadingAction}
        leadingIcon={NVLIcons.close}
        onLeadingPressed={given.onLeadingPressed}
      />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

/**
 * The schedule loads first and the timecards after it; the landing page shows once both are loaded.
 * Each state starts at most one load, however often the page is drawn.
 */
function ScheduleLoadingRoute({ given }: { given: FeatureLandingPageArguments }) {
  const scheduleCubit = useRead(ScheduleRepositoryCubit);
  const timecardCubit = useRead(TimecardRepositoryCubit);
  const scheduleState = useCubitState(scheduleCubit);
  const timecardState = useCubitState(timecardCubit);
  // Holds the state objects that a load was already started for. The key is the object, not its
  // class, so a later, new uninitialized state can start a load again. A ref keeps the set across
  // drawings, and adding to it causes none.
  const started = useRef(new WeakSet<object>());

  useEffect(() => {
    const failed =
      scheduleState instanceof ScheduleRepositoryFailedToInitialize ||
      timecardState instanceof TimecardRepositoryFailedToInitialize;
    // After a failure nothing loads by itself; the next load comes from the retry button.
    if (failed) return;
    // The holders' own states: a view drawn in the same commit (the home tab's tile) may have started
    // a load since this drawing.
    if (
      scheduleCubit.state instanceof ScheduleRepositoryUninitialized &&
      !started.current.has(scheduleState)
    ) {
      started.current.add(scheduleState);
      // When this load succeeds, the changed schedule state runs the effect again, and that run
      // reaches the timecard branch.
      void scheduleCubit.initializeRepository();
    } else if (
      scheduleState instanceof ScheduleRepositoryInitialized &&
      timecardCubit.state instanceof TimecardRepositoryUninitialized &&
      !started.current.has(timecardState)
    ) {
      started.current.add(timecardState);
      void timecardCubit.initializeRepository();
    }
  }, [scheduleCubit, timecardCubit, scheduleState, timecardState]);

  if (
    scheduleState instanceof ScheduleRepositoryFailedToInitialize ||
    timecardState instanceof TimecardRepositoryFailedToInitialize
  ) {
    // Reloads one repository per press, the schedule first. If both have failed, the first press
    // reloads the schedule, the failure page stays because of the timecards, and the next press
    // reloads those. If the timecards were not yet loaded, the effect starts them once the
    // schedule is in.
    const retry = () => {
      if (scheduleState instanceof ScheduleRepositoryFailedToInitialize) {
        void scheduleCubit.initializeRepository({ shouldRefresh: true });
      } else {
        void timecardCubit.initializeRepository({ shouldRefresh: true });
      }
    };
    return (
      <ScheduleFrame given={given}>
        <LoadingFailurePage
          requestStatuses={[scheduleCubit.lastResult, timecardCubit.lastResult]}
          onRetry={retry}
        />
      </ScheduleFrame>
    );
  }
  if (
    scheduleState instanceof ScheduleRepositoryInitialized &&
    timecardState instanceof TimecardRepositoryInitialized
  ) {
    return (
      <ScheduleLandingPage
        hasLeadingAction={given.hasLeadingAction}
        onLeadingPressed={given.onLeadingPressed}
        onRefresh={given.onRefresh}
      />
    );
  }
  // Covers what is left, such as a loaded schedule whose timecards are still on their way.
  return (
    <ScheduleFrame given={given}>
      <LoadingPageIndicator />
    </ScheduleFrame>
  );
}

export function ScheduleLandingRoute({ given }: { given: FeatureLandingPageArguments }) {
  // The loading step is a child of the wrapper, so its effect starts no load unless the wrapper
  // draws it, as under maintenance.
  return (
    <FeatureLandingRoute given={given} screen={SchedulePageAnalytics.landingPage}>
      <ScheduleLoadingRoute given={given} />
    </FeatureLandingRoute>
  );
}

export function DailySummaryRoute({ argument }: { argument: ScheduleDailySummaryArguments }) {
  // Keyed on the argument object: drawing again with the same one reports nothing, while a new
  // argument counts as a new visit.
  useEffect(() => {
    void AppAnalytics.reportScreen(SchedulePageAnalytics.dailyDetailPage);
  }, [argument]);
  return <ScheduleDailySummaryPage arguments={argument} />;
}

/** The summary before one of the day's shifts is offered on the marketplace. */
export function OfferShiftRoute({ argument }: { argument: ShiftOfferSummaryPageArguments }) {
  // The screen report pairs the daily page's screen name with the offer summary's class name. The
  // event naming the offer screen follows once that report has resolved, so the two reach
  // analytics in this order.
  useEffect(() => {
    void AppAnalytics.reportScreen(
      new AnalyticsScreen(
        SchedulePageAnalytics.dailyDetailPage.screenName,
        SchedulePageAnalytics.shiftOfferSummaryPage.classNameOverride,
      ),
    ).then(() =>
      AppAnalytics.logEvent('screen_view', {
        screen_name: ShiftExchangeAnalytics.offerShiftScreen.screenName,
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

const styles = StyleSheet.create({ page: { flex: 1 } });
