/*
 * Draws the shift marketplace in layers: an app bar, a gate that waits for two repositories, then
 * two tabs with a filter side panel. The gate watches the marketplace and schedule cubits, starts
 * their loads, and passes the marketplace state down only once both are initialized. From there
 * the offers are grouped by date and become accordion items, while a pull on a tab goes back to
 * the marketplace cubit for a reload. The selected tab lives both in React state and on the cubit,
 * and the two must change together.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { AppAnalytics } from '@core/analytics/app_analytics';
import {
  ScheduleRepositoryCubit,
  ScheduleRepositoryFailedToInitialize,
  ScheduleRepositoryInitialized,
  ScheduleRepositoryUninitialized,
} from '@feature/schedule/exports';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { helpers } from '@shared/util/helpers';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { CustomSideSheet } from '@shared/widget/custom_side_sheet';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';
import { argbToCss } from '@theme/argb_to_css';
import { NVLColors } from '@theme/nvl_colors';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryFailedToInitialize,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import type { ShiftOffer } from '../models/shift_offer';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { groupOffersByDate } from '../utilities/offer_groups';
import { shiftExchangeLandingMessengerKey } from '../utilities/shift_exchange_messenger_keys';
import { useInitializeWhileUninitialized } from '../utilities/use_initialize_while_uninitialized';
import { ScheduleShortcut, SwaplinDateHeader, SwaplinNoShiftsMessage } from '../views/landing_views';
import { ShiftExchangeAccordianItem } from '../views/shift_exchange_accordian_item';
import { SwaplinFilterButton } from '../views/swaplin_filter_button';
import { SwaplinPastActivity } from '../views/swaplin_past_activity';
import {
  ShiftExchangeFilteringPage,
  ShiftExchangeFilteringPageContent,
} from './shift_exchange_filtering_page';

/**
 * One instance at module level keeps the default clock the same object on every render.
 */
const systemClock = new DateTimeWrapper();

export type ShiftExchangeLandingPageProps = Readonly<{
  hasLeadingAction: boolean;
  onLeadingPressed?: () => void;
  /**
   * When given, the whole body sits in an outer pull-to-refresh scroll view; when absent, only the
   * scroll view inside each tab offers a refresh.
   */
  onRefresh?: () => Promise<void>;
  dateTimeWrapper?: DateTimeWrapper;
}>;

/** The marketplace: the store's open offers and the associate's own offers, claims and past activity. */
export function ShiftExchangeLandingPage({
  hasLeadingAction,
  onLeadingPressed,
  onRefresh,
  dateTimeWrapper = systemClock,
}: ShiftExchangeLandingPageProps) {
  const texts = useNVLLocalizations();
  useScaffoldMessengerKey(shiftExchangeLandingMessengerKey);
  // The empty dependency list ties the event to mounting, so later renders and tab changes do not
  // log it again.
  useEffect(() => {
    void AppAnalytics.logEvent('Available_Shift_Landing_Page', {
      available_tab_initial_state: 'Initialized successfully',
    });
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    if (onRefresh === undefined) return;
    setRefreshing(true);
    // The spinner goes away whether the refresh resolves or rejects, because finally runs in both
    // cases.
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={texts.Swaplin}
        indentTitle={hasLeadingAction}
        showLeading={hasLeadingAction}
        leadingIcon={NVLIcons.close}
        onLeadingPressed={onLeadingPressed}
      />
      {onRefresh === undefined ? (
        <LandingBody dateTimeWrapper={dateTimeWrapper} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.page}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <LandingBody dateTimeWrapper={dateTimeWrapper} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Waits for the marketplace and the schedule (the blocked reasons read the schedule), starts the load of
 * either while it is uninitialized, and shows the failure page when either failed.
 */
function LandingBody({ dateTimeWrapper }: Readonly<{ dateTimeWrapper: DateTimeWrapper }>) {
  const scheduleCubit = useRead(ScheduleRepositoryCubit);
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const scheduleState = useCubitState(scheduleCubit);
  const state = useCubitState(cubit);
  // One failure is enough: the failure page shows even while the other repository is still loading
  // or has already loaded.
  const failed =
    state instanceof ShiftExchangeRepositoryFailedToInitialize ||
    scheduleState instanceof ScheduleRepositoryFailedToInitialize;
  // Remembers which uninitialized state objects have already triggered a schedule load. It
  // compares by identity, so a later reset that emits a new state object starts a new load, and
  // the weak set lets old states be collected. As a ref it survives renders without causing one.
  const scheduleStarted = useRef(new WeakSet<object>());

  useEffect(() => {
    if (failed) {
      void AppAnalytics.logEvent('Something_Went_Wrong_Error_Page', {
        swaplins_page: 'Failed to Initialize',
      });
      // A failure ends the effect here, so the next schedule load comes from the retry button and
      // not from this effect.
      return;
    }
    if (
      scheduleState instanceof ScheduleRepositoryUninitialized &&
      !scheduleStarted.current.has(scheduleState)
    ) {
      // Recorded before the call, so a second run of the effect with the same state object finds
      // it and does not start another load.
      scheduleStarted.current.add(scheduleState);
      void scheduleCubit.initializeRepository({ shouldRefresh: true });
    }
  }, [failed, scheduleCubit, scheduleState]);
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on each render.
  useInitializeWhileUninitialized(cubit, state);

  if (failed) {
    // Retry reloads both repositories even if only one failed, and runs the two requests side by
    // side.
    const retry = () => {
      void AppAnalytics.logEvent('Retry Button Tapped');
      void Promise.all([
        cubit.initializeRepository({ shouldRefresh: true }),
        scheduleCubit.initializeRepository({ shouldRefresh: true }),
      ]);
    };
    return (
      <LoadingFailurePage requestStatuses={[cubit.requestStatus, scheduleCubit.lastResult]} onRetry={retry} />
    );
  }
  // Besides choosing the indicator, these checks narrow the type of state, which is what lets it
  // be passed on as an initialized one.
  if (
    !(state instanceof ShiftExchangeRepositoryInitialized) ||
    !(scheduleState instanceof ScheduleRepositoryInitialized)
  ) {
    return <LoadingPageIndicator />;
  }
  return <LoadedLanding state={state} dateTimeWrapper={dateTimeWrapper} />;
}

/**
 * Mounted only while both repositories are initialized. If either cubit emits another state, the
 * gate swaps this component out and its local state is lost: the side panel starts closed again,
 * but the tab is restored from the cubit.
 */
function LoadedLanding({
  state,
  dateTimeWrapper,
}: Readonly<{ state: ShiftExchangeRepositoryInitialized; dateTimeWrapper: DateTimeWrapper }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const repository = useRead(ShiftExchangeRepository);
  // The cubit's value is read once, at mount. A later change to cubit.tabIndex from elsewhere does
  // not move the selected tab.
  const [tabIndex, setTabIndex] = useState(() => cubit.tabIndex);
  const [isSideSheetOpen, setSideSheetOpen] = useState(false);
  const filterButton = useRef<View>(null);
  const sidePanel = useRef<View>(null);
  // The opened panel takes the focus, so that the keyboard and screen readers carry on inside it.
  useEffect(() => {
    if (isSideSheetOpen) sidePanel.current?.focus();
  }, [isSideSheetOpen]);
  const isDimensions = helpers.isDimensionsUser(repository);
  const primary = argbToCss(theme.paletteController.primaryColor);

  // Local state redraws the tabs now; the cubit's copy is what the next mount starts from. Setting
  // only one of them would make the tab jump back or not change at all.
  const selectTab = (index: number) => {
    setTabIndex(index);
    cubit.changeTabPage(index);
  };
  // Used when the panel's content closes itself. The filter button is absent when there are no
  // available offers, so its ref can be null and the focus call is then skipped.
  const closeSideSheet = () => {
    setSideSheetOpen(false);
    // Focus returns to the control that opened the panel.
    filterButton.current?.focus();
  };

  // The position in this array is the tab index used everywhere: 0 is the available tab, 1 the
  // associate's own. Reordering it means changing the tabpanel's condition too.
  const tabs = [texts.availableShifts.toUpperCase(), texts.mySwaplin.toUpperCase()];
  const { allItems, filteredItems } = state;
  // The button depends on the unfiltered offers and the list on the filtered ones. With one offer
  // and a filter that excludes it, the empty text shows but the button stays, so the filter can
  // still be changed.
  const available = (
    <TabList onRefresh={() => cubit.initializeRepository({ shouldRefresh: true })}>
      <ScheduleShortcut />
      {allItems.availableShiftOffers.length > 0 ? (
        <SwaplinFilterButton
          ref={filterButton}
          isSideSheetOpen={isSideSheetOpen}
          onSideSheetChanged={setSideSheetOpen}
          bottomSheet={() => <ShiftExchangeFilteringPage />}
        />
      ) : null}
      <Shifts
        offers={filteredItems.availableShiftOffers}
        emptyText={texts.noShiftsAvailable}
        isAvailableTab
      />
    </TabList>
  );
  // This tab reads allItems throughout, so the filters set on the other tab do not hide the
  // associate's own or past offers.
  const mine = (
    <TabList onRefresh={() => cubit.initializeRepository({ shouldRefresh: true })}>
      <Shifts offers={allItems.myShiftOffers} emptyText={texts.noShiftsPending} isAvailableTab={false} />
      {allItems.pastShiftOffers.length > 0 ? (
        <SwaplinPastActivity
          pastShiftOffers={allItems.pastShiftOffers}
          dateTimeWrapper={dateTimeWrapper}
          isDimensions={isDimensions}
        />
      ) : null}
    </TabList>
  );
  // Both tab contents are built as elements on each render, but only the selected one is placed in
  // the tabpanel and mounted.
  const main = helpers.constrainWidget(
    <View style={styles.page}>
      <View role="tablist" style={styles.tabBar}>
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={tabIndex === index}
            accessibilityState={{ selected: tabIndex === index }}
            onPress={() => selectTab(index)}
            style={[styles.tab, tabIndex === index ? { borderBottomColor: primary } : null]}
          >
            <Text
              style={[
                theme.themeData.textTheme.labelLarge,
                { color: tabIndex === index ? primary : NVLColors.black60 },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View role="tabpanel" aria-label={tabs[tabIndex]} style={styles.page}>
        {tabIndex === 0 ? available : mine}
      </View>
    </View>,
  );
  // The panel's view has tabIndex -1, so the effect above can focus it from code while it stays
  // out of the normal Tab key order.
  return (
    <CustomSideSheet
      isOpen={isSideSheetOpen}
      content={main}
      sideContent={
        <View ref={sidePanel} tabIndex={-1} role="region" aria-label={texts.filter} style={styles.page}>
          <ShiftExchangeFilteringPageContent
            isSideSheet
            onClose={closeSideSheet}
            dateTimeWrapper={dateTimeWrapper}
          />
        </View>
      }
      isScrollable={false}
      hasFade={false}
    />
  );
}

/**
 * Both tabs render this component at the same place in the tree without a key, so React keeps one
 * instance when the tab changes. A refresh started on one tab therefore still shows its spinner on
 * the other.
 */
function TabList({ onRefresh, children }: Readonly<{ onRefresh: () => Promise<void>; children: ReactNode }>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      style={styles.page}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {children}
    </ScrollView>
  );
}

/** The offers under one header per shift date, or the empty list's text. */
function Shifts({
  offers,
  emptyText,
  isAvailableTab,
}: Readonly<{ offers: readonly ShiftOffer[]; emptyText: string; isAvailableTab: boolean }>) {
  if (offers.length === 0) return <SwaplinNoShiftsMessage text={emptyText} />;
  // The date forms the fragment key, for example 2026-12-22. That works only because grouping
  // yields one group per date; two groups for the same day would collide.
  return (
    <>
      {groupOffersByDate(offers).map((group) => (
        <Fragment key={`${group.date.year}-${group.date.month}-${group.date.day}`}>
          <SwaplinDateHeader date={group.date} />
          {group.offers.map((offer) => (
            <ShiftExchangeAccordianItem
              key={offer.offerId}
              shiftOffer={offer}
              isOfferer={offer.isOfferer}
              isAvailableTab={isAvailableTab}
              blockedReason={offer.blockedReason}
            />
          ))}
        </Fragment>
      ))}
    </>
  );
}

/**
 * Unselected tabs carry a transparent border of the same 2 units as the selected one, so selecting
 * a tab changes the colour and does not shift the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: NVLColors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
