/*
 * Shows a collapsible calendar tray above the list of a period's days. The period is fixed when
 * the page mounts, while the selected day changes through the calendar or through day requests
 * from the schedule repository, and its offset from the period's start tells the list which day to
 * show. Two hooks load extra marks for the list, the weekly timecard summary and the marketplace
 * offers, and the list waits until each has loaded or failed. Display buttons, swipes, handle
 * drags and handle taps all update one tray state, from which the calendar's format and the
 * opening animation follow.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons, type NVLIconGlyph } from '@common/widgets/nvl_icons';
import { useAssociateSource } from '@core/repositories/use_associate_source';
import { UserRepository } from '@core/repositories/user_repository';
import {
  ShiftExchangeRepository,
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryFailedToInitialize,
  ShiftExchangeRepositoryInitialized,
  ShiftExchangeRepositoryUninitialized,
  type ShiftOffer,
} from '@feature/shift_exchange/exports';
import { TimecardRepository, type WeekSummary } from '@feature/timecard/exports';
import type { DateTime } from '@models/util/date_time';
import { useNavigation } from '@react-navigation/native';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { nvlElevation } from '@common/widgets/nvl_elevation';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import {
  CalendarDisplayType,
  caretPositionOf,
  expandCaretBend,
  handleDisplayButton,
  handleSwipeCallback,
  handleTrayHandleTap,
  initialCalendarTrayState,
  SwipeDirection,
  type SwipeOrigin,
  swipeOfDrag,
  trayOpeningOf,
} from '../controllers/calendar_tray_controller';
import { ScheduleRepository } from '../repositories/schedule_repository';
import { CalendarFormat, calendarDateOf, daysBetween } from '../utilities/calendar_grid';
import { getPeriodRange, ScheduleConfig } from '../utilities/schedule_config';
import { isWorkday } from '../utilities/schedule_labels';
import { DaySummaryTileBuilder } from '../views/day_summary_tile_builder';
import { ExpandCollapsePainter } from '../views/expand_collapse_painter';
import { pressedState } from '../views/pressed_state';
import { ScheduleIcons } from '../views/schedule_icons';
import { SinglePageCalendarPicker } from '../views/single_page_calendar_picker';

export type ScheduleLandingPageProps = Readonly<{
  hasLeadingAction?: boolean;
  onLeadingPressed?: () => void;
  onRefresh?: () => Promise<void>;
  dateTimeWrapper?: DateTimeWrapper;
}>;

/**
 * The summary exists on the loaded variant alone, so code has to check the kind before it can read
 * it.
 */
type SummaryLoad =
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'loaded'; summary: WeekSummary }>
  | Readonly<{ kind: 'failed' }>;

/**
 * The range is an effect dependency compared by identity, so callers must pass a stable object. A
 * new object literal on each render would start a new request each time.
 */
function useWeeklySummary(range: { start: DateTime; end: DateTime }) {
  const repository = useRead(TimecardRepository);
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<SummaryLoad>({ kind: 'loading' });
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after an unmount, a new range or a
    // retry is dropped instead of overwriting newer state.
    let current = true;
    void repository
      .fetchWeeklySummary({ start: range.start, end: range.end })
      .then((result) => {
        if (!current) return;
        const summary = result.successMessage;
        // A reply that reports no error but carries no summary is also treated as failed, so a
        // loaded state is sure to have one.
        setLoad(result.hasError || summary === undefined ? { kind: 'failed' } : { kind: 'loaded', summary });
      })
      .catch(() => {
        if (current) setLoad({ kind: 'failed' });
      });
    return () => {
      current = false;
    };
  }, [repository, range, attempt]);
  // The effect does not set the loading state itself, so it is restored here. Raising the attempt
  // count is what makes the effect run again, and its cleanup retires the earlier request.
  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { load, retry };
}

/**
 * The shown state is exposed as accessibility selection as well as colour, so it does not depend
 * on seeing the highlight.
 */
function DisplayButton({
  glyph,
  label,
  isShown,
  onPress,
}: {
  glyph: NVLIconGlyph;
  label: string;
  isShown: boolean;
  onPress: () => void;
}) {
  const palette = useRead(NVLThemeController).paletteController;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isShown }}
      {...pressedState(isShown)}
      onPress={onPress}
      style={[styles.displayButton, isShown && { backgroundColor: argbToCss(palette.surfaceColor) }]}
    >
      <NVLIcon glyph={glyph} color={isShown ? palette.primaryColor : palette.textColorOnPrimary} />
    </Pressable>
  );
}

type MarksLoad =
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'loaded'; offers: readonly ShiftOffer[] }>
  | Readonly<{ kind: 'failed' }>;

/**
 * One shared value for the case without marks. It counts as loaded, so the list does not wait for
 * a marketplace that was not asked for.
 */
const noOffers: MarksLoad = { kind: 'loaded', offers: [] };

/**
 * The marketplace's offers for the day list's marks, where the list shows them: the available, past and
 * own offers once the marketplace has loaded (its load is started while it is uninitialized).
 */
function useMarketplaceMarks(showsMarks: boolean) {
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const state = useCubitState(cubit);
  // The effect reads the cubit's live state, so a load that something else has already started is
  // not started twice. With marks turned off the marketplace is not loaded from here at all.
  useEffect(() => {
    if (showsMarks && cubit.state instanceof ShiftExchangeRepositoryUninitialized) {
      void cubit.initializeRepository();
    }
  }, [cubit, state, showsMarks]);
  // Failure is tested before the general check for not being initialized; the other way round, a
  // failed load would look like endless loading. The three lists are joined as they are, so an
  // offer present in two of them appears twice.
  const marks = useMemo((): MarksLoad => {
    if (!showsMarks) return noOffers;
    if (state instanceof ShiftExchangeRepositoryFailedToInitialize) return { kind: 'failed' };
    if (!(state instanceof ShiftExchangeRepositoryInitialized)) return { kind: 'loading' };
    const items = state.allItems;
    return {
      kind: 'loaded',
      offers: [...items.availableShiftOffers, ...items.pastShiftOffers, ...items.myShiftOffers],
    };
  }, [showsMarks, state]);
  // Asks for a refresh explicitly, because the effect above starts a load from the uninitialized
  // state and would not act on a failed one.
  const retry = useCallback(() => void cubit.initializeRepository({ shouldRefresh: true }), [cubit]);
  return { marks, retry };
}

/**
 * The alert role lets assistive technology announce the failure when the notice appears. The list
 * stays usable below it.
 */
function LoadNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  return (
    <View
      accessibilityRole="alert"
      style={[styles.notice, { backgroundColor: argbToCss(theme.colorScheme.secondary) }]}
    >
      <Text style={[styles.noticeText, { color: argbToCss(theme.colorScheme.onSecondary) }]}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.noticeButton}>
        <Text
          style={[theme.themeData.textTheme.labelLarge, { color: argbToCss(theme.colorScheme.onSecondary) }]}
        >
          {texts.retry.toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

/** The schedule tab's first page: the calendar tray over the list of the period's days. */
export function ScheduleLandingPage({
  hasLeadingAction = false,
  onLeadingPressed,
  onRefresh,
  dateTimeWrapper,
}: ScheduleLandingPageProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const userRepository = useRead(UserRepository);
  const scheduleRepository = useRead(ScheduleRepository);
  const [clock] = useState(() => dateTimeWrapper ?? new DateTimeWrapper());
  const user = userRepository.user;
  const source = useAssociateSource(scheduleRepository);

  // Fixed when the page is made: selecting a day never moves the period.
  const [setup] = useState(() => {
    // Reduced to a calendar date so that the time of day plays no part in the period or in the
    // comparison with requested days.
    const today = calendarDateOf(clock.now);
    const datasource = source.sentUserDatasource;
    // Without a user the offset falls back to 1, so a period can still be worked out.
    const offset = user === undefined ? 1 : ScheduleConfig.weekOffset(user);
    return { today, calendarRange: getPeriodRange(today, offset, datasource) };
  });
  const { today, calendarRange } = setup;
  const isDimensionsUser = source.isDimensions;
  const canViewTasks = source.isVantikUser || isDimensionsUser;

  const [tray, setTray] = useState(initialCalendarTrayState);
  // A day asked for from elsewhere (the home tile's next shift) is selected when it lies in the period.
  const inPeriod = useCallback(
    (day: DateTime | undefined) =>
      day !== undefined && !day.isBefore(calendarRange.start) && !calendarRange.end.isBefore(day),
    [calendarRange],
  );
  // Picks up a request made before the page was mounted. One outside the period, or none at all,
  // starts the page on today.
  const [startDay] = useState(() => {
    const requested = scheduleRepository.requestedDay;
    const day = requested === undefined ? undefined : calendarDateOf(requested);
    return day !== undefined && inPeriod(day) ? day : today;
  });
  // Focus and selection are kept apart because the calendar can move its focus without a new day
  // being selected.
  const [focusedDay, setFocusedDay] = useState(startDay);
  const [selectedDay, setSelectedDay] = useState(startDay);
  // Handles requests that arrive while the page is mounted. The subscription's return value serves
  // as the effect's cleanup.
  useEffect(
    () =>
      scheduleRepository.onDayRequested((requested) => {
        const day = calendarDateOf(requested);
        // A day outside the period is ignored rather than moved to the nearest end, so the current
        // selection stands.
        if (!inPeriod(day)) return;
        setFocusedDay(day);
        setSelectedDay(day);
      }),
    [scheduleRepository, inPeriod],
  );

  const scheduledWeeks = scheduleRepository.scheduledWeeks;
  const days = useMemo(() => scheduledWeeks.flatMap((week) => week.scheduledDays), [scheduledWeeks]);
  // The range comes from the setup state and keeps its identity, so selecting days does not fetch
  // the summary again.
  const { load, retry } = useWeeklySummary(calendarRange);
  // Marks only for a Dimensions associate whose marketplace is served by Dimensions.
  const marketplaceSource = useAssociateSource(useRead(ShiftExchangeRepository));
  const { marks, retry: retryMarks } = useMarketplaceMarks(
    isDimensionsUser && marketplaceSource.isDimensionsFeature,
  );

  const [opening] = useState(() => new Animated.Value(1));
  // Holds the tray state whose closing animation ran to its end. The comparison below is by
  // identity, so any newly made tray state stops matching and the calendar is no longer treated as
  // closed.
  const [closedTray, setClosedTray] = useState<object | null>(null);
  const [trayHeight, setTrayHeight] = useState(0);
  const display = tray.calendarDisplay;
  useEffect(() => {
    const target = trayOpeningOf(tray.calendarDisplay);
    // The native driver cannot animate layout properties, and this value drives a height, so the
    // animation has to run in JavaScript.
    const animation = Animated.timing(opening, {
      toValue: target,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // An animation stopped by the cleanup reports finished as false. Reopening the tray halfway
    // through closing therefore does not mark it as closed.
    animation.start(({ finished }) => {
      if (finished && target === 0) setClosedTray(tray);
    });
    return () => animation.stop();
  }, [tray, opening]);
  // A closed tray keeps nothing a keyboard or a screen reader could reach.
  const trayMounted = !(display === CalendarDisplayType.none && closedTray === tray);

  // The updater form keeps this callback's identity stable, which in turn keeps the pan responder
  // below from being rebuilt on each tray change.
  const onSwipe = useCallback(
    (direction: SwipeDirection) => setTray((state) => handleSwipeCallback(state, direction)),
    [],
  );
  // Called without a second argument it moves the focus and leaves the selected day, and with it
  // the list, where it was.
  const onDayChanged = useCallback((focused: DateTime, newSelected?: DateTime) => {
    setFocusedDay(focused);
    if (newSelected !== undefined) setSelectedDay(newSelected);
  }, []);
  const calendarIsWorkday = useCallback((day: DateTime) => isWorkday(day, days), [days]);

  const handleGestures = useMemo(() => {
    // Where the last swipe of this drag ended.
    const drag = { origin: { x: 0, y: 0 } as SwipeOrigin };
    // Movement of up to 4 on both axes still counts as a tap: (3, 4) leaves the touch with the
    // pressable, while (0, 5) takes it over as a drag.
    const isDrag = (dx: number, dy: number) => Math.abs(dy) > 4 || Math.abs(dx) > 4;
    return PanResponder.create({
      // The handle's pressable answers the touch first; a drag is taken from it while it moves.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => isDrag(dx, dy),
      onMoveShouldSetPanResponder: (_, { dx, dy }) => isDrag(dx, dy),
      // Refuses to give the drag up to another responder that asks for it, so it can be followed
      // to its end.
      onPanResponderTerminationRequest: () => false,
      // Distances are counted from the start of each gesture, so an origin left by the previous
      // drag would skew the first swipe of this one.
      onPanResponderGrant: () => {
        drag.origin = { x: 0, y: 0 };
      },
      // The distances cover the whole gesture, not the step since the last event. Storing the
      // returned origin each time lets the next swipe be measured from where the last one ended,
      // so one long drag can produce several.
      onPanResponderMove: (_, { dx, dy }) => {
        const swipe = swipeOfDrag(drag.origin, dx, dy);
        drag.origin = swipe.origin;
        if (swipe.direction !== undefined) onSwipe(swipe.direction);
      },
    });
  }, [onSwipe]);

  // Counted from the start of the period: with a period from March 4, selecting March 6 gives 2,
  // and the first day is 0.
  const selectedIndex = daysBetween(calendarRange.start, selectedDay);
  // Leaving the page goes through the navigator unless the caller supplies its own handler.
  const close = onLeadingPressed ?? (() => navigation.goBack());
  // Before the first layout the content's height is unknown, so no height is set. After that the
  // opening value scales it: a content height of 320 at an opening of 0.5 reveals 160.
  const trayHeightStyle =
    trayHeight === 0
      ? undefined
      : { height: opening.interpolate({ inputRange: [0, 1], outputRange: [0, trayHeight] }) };

  // Either load still running holds the list back. A failure does not: its notice goes above the
  // list, which is then drawn without those marks, and the two notices appear and retry
  // independently.
  let list;
  if (load.kind === 'loading' || marks.kind === 'loading') {
    list = <LoadingPageIndicator />;
  } else {
    list = (
      <View style={styles.listArea}>
        {load.kind === 'failed' ? <LoadNotice text={texts.timecardMarksUnavailable} onRetry={retry} /> : null}
        {marks.kind === 'failed' ? (
          <LoadNotice text={texts.swaplinMarksUnavailable} onRetry={retryMarks} />
        ) : null}
        <DaySummaryTileBuilder
          calendarRange={calendarRange}
          today={today}
          scheduledWeeks={scheduledWeeks}
          days={days}
          weeklySummary={load.kind === 'loaded' ? load.summary : undefined}
          canViewTasks={canViewTasks}
          isDimensionsUser={isDimensionsUser}
          shiftOffers={marks.kind === 'loaded' ? marks.offers : []}
          selectedIndex={selectedIndex}
          onRefresh={onRefresh}
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppBar
        title={texts.schedule}
        indentTitle={hasLeadingAction}
        showLeading={hasLeadingAction}
        leadingIcon={NVLIcons.close}
        onLeadingPressed={close}
        actions={
          <View style={styles.actions}>
            <DisplayButton
              glyph={ScheduleIcons.calendarViewDay}
              label={texts.weekViewLabel}
              isShown={display === CalendarDisplayType.week}
              onPress={() => setTray((state) => handleDisplayButton(state, CalendarDisplayType.week))}
            />
            <DisplayButton
              glyph={NVLIcons.calendarToday}
              label={texts.monthViewLabel}
              isShown={display === CalendarDisplayType.month}
              onPress={() => setTray((state) => handleDisplayButton(state, CalendarDisplayType.month))}
            />
          </View>
        }
      />
      <View style={[styles.tray, { backgroundColor: argbToCss(theme.colorScheme.surface) }, nvlElevation(5)]}>
        <Animated.View style={[styles.reveal, trayHeightStyle]}>
          {trayMounted ? (
            <View
              style={styles.trayContent}
              onLayout={(event) => setTrayHeight(event.nativeEvent.layout.height)}
            >
              {helpers.constrainWidget(
                <SinglePageCalendarPicker
                  onDayChanged={onDayChanged}
                  onSwipe={onSwipe}
                  calendarRange={calendarRange}
                  isWorkday={calendarIsWorkday}
                  focusedDay={focusedDay}
                  selectedDay={selectedDay}
                  today={today}
                  format={display === CalendarDisplayType.week ? CalendarFormat.week : CalendarFormat.month}
                />,
              )}
            </View>
          ) : null}
        </Animated.View>
        <View style={handleDragArea} {...handleGestures.panHandlers}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.calendarTrayHandleLabel}
            onPress={() => setTray(handleTrayHandleTap)}
            style={styles.handle}
          >
            <ExpandCollapsePainter bend={expandCaretBend(caretPositionOf(display))} />
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>{helpers.constrainWidget(list)}</View>
    </View>
  );
}

// A browser would take a touch drag on the handle for a scroll of its own and cancel it; the drag is ours.
const handleDragArea = { touchAction: 'none' } as ViewStyle;

/**
 * The tray content is positioned absolutely so that it is measured at its full height while the
 * reveal wrapper clips it; laid out in the flow, it would be tied to the height being animated.
 * The tray's zIndex keeps it and its shadow above the body that follows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  displayButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  tray: { zIndex: 1 },
  reveal: { overflow: 'hidden' },
  trayContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  handle: { minHeight: 30, alignItems: 'stretch', justifyContent: 'center' },
  body: { flex: 1 },
  listArea: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  noticeText: { flex: 1, fontSize: 14 },
  noticeButton: { paddingHorizontal: 8, paddingVertical: 8 },
});
