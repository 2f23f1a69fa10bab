/*
 * Draws one page of a calendar, either the month grid or the single week around the focused day.
 * It holds no dates itself: the focused day, selected day, range and format come in as props, and
 * taps and page changes go out through onDayChanged, so the page turns when the parent passes a
 * new focused day. Chevrons and sideways drags both end in changePage, which applies the range
 * limits, while vertical drags are handed to onSwipe. The state kept here is the animated height,
 * which follows the number of rows.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import type { DateTime } from '@models/util/date_time';
import type { DateTimeRange, Weekday } from '@shared/util/date_formatter';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';

import { SwipeDirection } from '../controllers/calendar_tray_controller';
import {
  CalendarFormat,
  cellTypeOf,
  chevronsFor,
  CustomCalendarBuilderType,
  focusedDayAfterPageChange,
  monthGridOf,
  weekOf,
} from '../utilities/calendar_grid';
import { CustomCalendarBuilder } from './custom_calendar_builder';

/**
 * The grid is as high as its row count times this value: 46 for a week, 230 for five rows. The
 * grid clips its overflow, so a taller cell would be cut off.
 */
const rowHeight = 46;
const weekdayColor = NVLArgbColors.darkGrey;
const weekendColor = NVLArgbColors.dimGrey;
// A drag is a swipe once it runs this far along its main direction.
const swipeDistance = 25;

export type SinglePageCalendarPickerProps = Readonly<{
  /** The focused day, and the new selected day when a day was tapped. */
  onDayChanged: (focusedDay: DateTime, newSelectedDay?: DateTime) => void;
  /**
   * Called with up in month format and with down in week format; a vertical drag the other way is
   * ignored.
   */
  onSwipe: (direction: SwipeDirection) => void;
  calendarRange: DateTimeRange;
  isWorkday: (day: DateTime) => boolean;
  focusedDay: DateTime;
  selectedDay: DateTime;
  today: DateTime;
  format: CalendarFormat;
}>;

/** The tray's calendar: the month or the week of the focused day, limited to the calendar period. */
export function SinglePageCalendarPicker({
  onDayChanged,
  onSwipe,
  calendarRange,
  isWorkday,
  focusedDay,
  selectedDay,
  today,
  format,
}: SinglePageCalendarPickerProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  // The grid, the chevrons and the page changes all take the weekday of the range's first day, so
  // they agree on where a week begins.
  const firstWeekday = calendarRange.start.weekday as Weekday;
  // A week is wrapped as a list of one row, so the drawing and the height need no separate case
  // for it.
  const rows = useMemo(
    () =>
      format === CalendarFormat.week
        ? [weekOf(focusedDay, firstWeekday)]
        : monthGridOf(focusedDay, firstWeekday),
    [format, focusedDay, firstWeekday],
  );
  const { canNavigateBackward, canNavigateForward } = chevronsFor(
    format,
    focusedDay,
    calendarRange,
    firstWeekday,
  );

  // Starts at the height of the first drawing, so opening the calendar shows no growth.
  const [height] = useState(() => new Animated.Value(rows.length * rowHeight));
  // Depends on the row count alone: going from five rows to one runs from 230 to 46, while a new
  // month with as many rows leaves the height at rest.
  useEffect(() => {
    // Height is a layout property, which React Native's native driver cannot animate, so this runs
    // in JavaScript.
    Animated.timing(height, {
      toValue: rows.length * rowHeight,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, rows.length]);

  const changePage = useCallback(
    (step: -1 | 1) => {
      // A drag can ask for a page even where no chevron is drawn, so the limit is checked here
      // too.
      if (step === 1 ? !canNavigateForward : !canNavigateBackward) return;
      // No second argument is passed, which tells the parent that the page moved but no day was
      // selected.
      onDayChanged(focusedDayAfterPageChange(format, focusedDay, step, calendarRange, firstWeekday));
    },
    [canNavigateBackward, canNavigateForward, onDayChanged, format, focusedDay, calendarRange, firstWeekday],
  );

  // Made anew with changePage, so a release works from the current focused day and limits and not
  // from those of an earlier page.
  const gestures = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only past the distance, which leaves taps to the day cells: a move of
        // 10 by 5 stays a tap, one of 40 by 5 becomes a drag.
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dx) > swipeDistance || Math.abs(dy) > swipeDistance,
        onPanResponderRelease: (_, { dx, dy }) => {
          // The longer direction wins, and a tie counts as vertical. A release at dx -60, dy 20
          // goes one page forward.
          if (Math.abs(dx) > Math.abs(dy)) {
            changePage(dx < 0 ? 1 : -1);
          } else if (dy < 0 && format === CalendarFormat.month) {
            onSwipe(SwipeDirection.up);
          } else if (dy > 0 && format === CalendarFormat.week) {
            onSwipe(SwipeDirection.down);
          }
        },
      }),
    [changePage, format, onSwipe],
  );

  const chevronColor = theme.paletteController.secondaryColor;
  const headerDays = rows[0] ?? [];
  return (
    <View testID="schedule-calendar">
      <View style={styles.header}>
        {canNavigateBackward ? (
          <NVLIconButton
            glyph={NVLIcons.chevronLeft}
            color={chevronColor}
            onPress={() => changePage(-1)}
            accessibilityLabel={texts.backButtonLabel}
          />
        ) : (
          <View style={styles.chevronGap} />
        )}
        <Text role="heading" aria-level={2} style={[theme.themeData.textTheme.headlineMedium, styles.title]}>
          {DatePatternFormat.format(focusedDay, 'MMMM yyyy')}
        </Text>
        {canNavigateForward ? (
          <NVLIconButton
            glyph={NVLIcons.chevronRight}
            color={chevronColor}
            onPress={() => changePage(1)}
            accessibilityLabel={texts.nextButtonLabel}
          />
        ) : (
          <View style={styles.chevronGap} />
        )}
      </View>
      <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {headerDays.map((day) => (
          <Text
            key={day.weekday}
            style={[styles.weekday, { color: argbToCss(day.weekday >= 6 ? weekendColor : weekdayColor) }]}
          >
            {DatePatternFormat.format(day, 'EEE').charAt(0).toUpperCase()}
          </Text>
        ))}
      </View>
      <Animated.View style={[styles.grid, { height }]} {...gestures.panHandlers}>
        {rows.map((row) => (
          <View key={row[0]?.toIso8601String()} style={styles.row}>
            {row.map((day) => {
              const type = cellTypeOf(day, calendarRange, selectedDay, today);
              // The workday mark is limited to these two cell types; for the others isWorkday is
              // not even called.
              const withWorkday =
                type === CustomCalendarBuilderType.defaultBuilder ||
                type === CustomCalendarBuilderType.todayBuilder;
              return (
                <CustomCalendarBuilder
                  key={day.toIso8601String()}
                  day={day}
                  type={type}
                  isWorkday={withWorkday && isWorkday(day)}
                  onPress={(tapped) => onDayChanged(tapped, tapped)}
                />
              );
            })}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center' },
  chevronGap: { width: 48, height: 48 },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, paddingVertical: 4 },
  grid: { overflow: 'hidden' },
});
