/*
 * Loads the schedule, time off, call-out data and, where the user is offered it, attendance, then
 * shows a loading indicator, a failure page with retry, or the call-out content. The page
 * component starts the loads once on mount and, on every drawing, picks its body from the cubits'
 * current states and a flag saying that the first load has settled. The content reads the
 * repositories directly, so it is mounted only once the cubits report that they are initialized.
 * Retry runs the page's own loads again, while a pull uses the caller's refresh when one is given.
 */
import { useCubitState, useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { offersAttendanceTo } from '@core/feature_access/feature_access_controller';
import { UserRepository } from '@core/repositories/user_repository';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import {
  AttendanceRepositoryCubit,
  AttendanceRepositoryFailedToInitialize,
  AttendanceRepositoryFetchingData,
  AttendanceRepositoryInitialized,
  OccurrencesLabel,
} from '@feature/attendance/exports';
import {
  ScheduleRepository,
  ScheduleRepositoryCubit,
  ScheduleRepositoryFailedToInitialize,
  ScheduleRepositoryFetchingData,
  ScheduleRepositoryInitialized,
} from '@feature/schedule/exports';
import {
  TimeOffRepositoryCubit,
  TimeOffRepositoryFailedToInitialize,
  TimeOffRepositoryFetchingData,
  TimeOffRepositoryInitialized,
} from '@feature/timeoff/exports';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { helpers } from '@shared/util/helpers';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { CustomBottomSheet } from '@shared/widget/custom_bottom_sheet';
import { CustomSideSheet, sideSheetScreenWidth } from '@shared/widget/custom_side_sheet';
import { DialogHostController } from '@shared/widget/dialog_host_controller';
import { DialogPromptHost } from '@shared/widget/dialog_prompt_host';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  CallOutRepositoryCubit,
  CallOutRepositoryFailedToInitialize,
  CallOutRepositoryFetchingData,
  CallOutRepositoryInitialized,
} from '../cubit/call_out_repository_cubit';
import { CallOutConfig } from '../models/call_out_config';
import { CallOutRepository } from '../repositories/call_out_repository';
import { callOutLandingMessengerKey } from '../utilities/call_out_messenger_keys';
import { AboutCallout } from '../views/about_callout';
import { CallOutConstants } from '../views/call_out_constants';
import { CallOutHistory, CallOutNextShift, NewCallOutButton } from '../views/call_out_landing_views';

/**
 * State class names for the two loading messages, taken from the classes themselves so that a
 * renamed state is renamed in the message too.
 */
const fetchingNames = [
  ScheduleRepositoryFetchingData.name,
  TimeOffRepositoryFetchingData.name,
  AttendanceRepositoryFetchingData.name,
  CallOutRepositoryFetchingData.name,
];

export type CallOutLandingPageProps = Readonly<{
  showLeadingButton?: boolean;
  /**
   * Runs when the leading button is pressed; that button appears only with `showLeadingButton`.
   */
  onAppBarPressed?: () => void;
  /**
   * Takes the place of the page's own reload when the content is pulled. The retry on the failure
   * page does not use it.
   */
  onRefresh?: () => Promise<void>;
}>;

/**
 * Draws nothing. It is a component of its own so that the hook runs beneath the DialogPromptHost
 * that the page renders; called in the page's body, the hook would run outside that host.
 */
function LandingMessengerKey() {
  useScaffoldMessengerKey(callOutLandingMessengerKey);
  return null;
}

/** A scroll view that can always be pulled; the pull ends when the refresh has. */
function PullToRefresh({
  onRefresh,
  children,
}: Readonly<{ onRefresh: () => Promise<void>; children: ReactNode }>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // `finally` clears the indicator after a rejection as well as a success, so a failed refresh
    // does not leave it spinning.
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {children}
    </ScrollView>
  );
}

/** The loaded page: the occurrences, the next shift, the window notice, the button and the history. */
function LandingContent({ onRefresh }: Readonly<{ onRefresh: () => Promise<void> }>) {
  const texts = useNVLLocalizations();
  const schedule = useRead(ScheduleRepository);
  const callOuts = useRead(CallOutRepository);
  const config = callOuts.callOutConfig ?? CallOutConfig.defaultConfig;
  // The range check takes days, so the weeks are flattened into one list, in the order the
  // schedule holds them.
  const days = schedule.scheduledWeeks.flatMap((week) => week.scheduledDays);
  // The same list decides whether the notice appears and what the button offers, so the two cannot
  // disagree about which shifts are in the window.
  const shifts = config.callOutEnableRange.shiftsInRange(days);
  // Shown only when no shift is in the window. With `daysAfterToday` at 0 the window does not
  // reach past today and the disabled text is used; at 2 it does, and the disclaimer is used
  // instead.
  const notice =
    config.callOutEnableRange.daysAfterToday <= 0
      ? texts.callOutButtonDisabledText
      : texts.callOutCreateDisabledButtonDisclaimer;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {helpers.constrainWidget(
        <View style={styles.band}>
          <OccurrencesLabel />
          <CallOutNextShift />
          {shifts.length === 0 ? <Text style={CallOutConstants.formLabelTextStyle}>{notice}</Text> : null}
          <NewCallOutButton shifts={shifts} />
        </View>,
      )}
      <CallOutHistory />
    </PullToRefresh>
  );
}

/**
 * The call-out tab: what an associate needs before calling out, and their call-out history. It loads
 * the schedule and time off afresh, attendance and call-out, and shows the failure of any of them.
 */
export function CallOutLandingPage({
  showLeadingButton = false,
  onAppBarPressed,
  onRefresh,
}: CallOutLandingPageProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const themes = useCapturedThemes();
  const { width } = useWindowDimensions();
  const schedule = useRead(ScheduleRepositoryCubit);
  const timeOff = useRead(TimeOffRepositoryCubit);
  const attendance = useRead(AttendanceRepositoryCubit);
  const callOut = useRead(CallOutRepositoryCubit);
  const user = useMaybeRead(UserRepository)?.user;
  // Attendance is offered to some data sources only; elsewhere it is neither loaded nor awaited.
  const needsAttendance = user !== undefined && offersAttendanceTo(user);
  // All four hooks run on every drawing, attendance included, because React needs the same hooks
  // in the same order each time; `needsAttendance` is applied later, where the states are judged.
  // The order here must match the destructuring below and differs from the order in `loadAll`.
  const states = [
    useCubitState(callOut),
    useCubitState(schedule),
    useCubitState(timeOff),
    useCubitState(attendance),
  ] as const;
  // The initializer function makes one controller per mounted page; it is not built again on later
  // drawings.
  const [messenger] = useState(() => new DialogHostController());
  // Becomes true when the first load has settled and is never set back. It does not mean success:
  // the cubits' states tell that.
  const [isLoaded, setLoaded] = useState(false);
  const [isSideSheetOpen, setSideSheetOpen] = useState(false);

  // Starts the loads side by side and resolves when the last one has. An associate without
  // attendance gets an already resolved promise in its place, so nothing waits for it. The list of
  // results is dropped to give the plain `Promise<void>` that a refresh needs.
  const loadAll = () =>
    Promise.all([
      schedule.initializeRepository({ shouldRefresh: true }),
      timeOff.initializeRepository({ shouldRefresh: true }),
      needsAttendance ? attendance.initializeRepository() : Promise.resolve(),
      callOut.initializeRepository(),
    ]).then(() => undefined);

  // The four loads start when the page comes, not on every drawing of it.
  useEffect(() => {
    // Cleared by the cleanup, so a load that ends after the page has gone does not set its state.
    let alive = true;
    void loadAll().then(() => {
      if (alive) setLoaded(true);
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = onRefresh ?? (async () => void loadAll());
  const [callOutState, scheduleState, timeOffState, attendanceState] = states;
  let body: ReactNode;
  // Tested before the cubit states because the cubits can still hold a state from an earlier
  // visit; until this page's own load has settled, an old failure or old data is not shown.
  if (!isLoaded) {
    body = <LoadingPageIndicator message={`Refreshing ${fetchingNames.join(' and ')}`} />;
  } else if (
    callOutState instanceof CallOutRepositoryFailedToInitialize ||
    scheduleState instanceof ScheduleRepositoryFailedToInitialize ||
    timeOffState instanceof TimeOffRepositoryFailedToInitialize ||
    (needsAttendance && attendanceState instanceof AttendanceRepositoryFailedToInitialize)
  ) {
    // One failed load is enough to come here, whatever the others hold. The attendance result is
    // passed as undefined when attendance is not needed, so a result left in that cubit is not
    // reported as part of this failure.
    body = (
      <LoadingFailurePage
        requestStatuses={[
          callOut.lastResult,
          schedule.lastResult,
          timeOff.lastResult,
          needsAttendance ? attendance.lastResult : undefined,
        ]}
        onRetry={() => void loadAll()}
      />
    );
  } else if (
    callOutState instanceof CallOutRepositoryInitialized &&
    scheduleState instanceof ScheduleRepositoryInitialized &&
    timeOffState instanceof TimeOffRepositoryInitialized &&
    (!needsAttendance || attendanceState instanceof AttendanceRepositoryInitialized)
  ) {
    // Reached only when every needed cubit is initialized, which lets the content read the
    // schedule and call-out repositories without checking for itself that they are loaded.
    body = (
      <CustomSideSheet
        isOpen={isSideSheetOpen}
        isScrollable
        hasFade
        content={<LandingContent onRefresh={refresh} />}
        sideContent={<AboutCallout onClose={() => setSideSheetOpen(false)} />}
      />
    );
  } else {
    // Covers what remains after the first load: no needed cubit has failed, but at least one is
    // not initialized, as when a retry or a pull makes a cubit fetch again. The indicator then
    // replaces the content until the states settle.
    body = <LoadingPageIndicator message={`Awaiting completion of ${fetchingNames.join(' and/or ')}`} />;
  }

  const openInformation = () => {
    // A width equal to the limit already counts as wide. There the button toggles, so a second
    // press closes the side sheet; on narrower windows each press shows the bottom sheet and
    // leaves `isSideSheetOpen` alone.
    if (width >= sideSheetScreenWidth) setSideSheetOpen((open) => !open);
    else CustomBottomSheet.show(<AboutCallout />, themes, true);
  };
  return (
    <DialogPromptHost controller={messenger} isBelowStatusBar>
      <LandingMessengerKey />
      <View style={styles.page}>
        <CustomAppBar
          title={texts.callOuts}
          showLeading={showLeadingButton}
          indentTitle={showLeadingButton}
          leadingIcon={NVLIcons.arrowBack}
          onLeadingPressed={onAppBarPressed}
          actions={
            <Pressable
              role="button"
              aria-label={texts.aboutCallout}
              onPress={openInformation}
              style={styles.action}
            >
              <NVLIcon glyph={NVLIcons.infoOutline} color={theme.colorScheme.onPrimary} />
            </Pressable>
          }
        />
        <View style={styles.page}>{body}</View>
      </View>
    </DialogPromptHost>
  );
}

/** The landing page's message area, for the call-out submission's success. */
CallOutLandingPage.scaffoldMessengerKey = callOutLandingMessengerKey;

/**
 * `flexGrow` in `scroll` stretches short content to the height of the scroll view while still
 * letting long content exceed it. `page` is used for the outer column and again for the body,
 * which so fills the space below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  band: { paddingHorizontal: 16, paddingTop: 8 },
  action: { padding: 12 },
});
