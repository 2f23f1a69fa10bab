/*
 * Builds the scrollable list of days for a calendar period and keeps the selected day at the top.
 * Rows are computed from the schedule data in one memoised step, then each rendered row reports
 * its vertical position, which the scroll effect looks up by index. Pulling down runs the optional
 * refresh, and tapping a row pushes the daily summary with the period and data this list was
 * given.
 */
import { NVLColors } from '@theme/nvl_colors';
import type { ShiftOffer } from '@feature/shift_exchange/exports';
import type { WeekSummary } from '@feature/timecard/exports';
import type { DateTime } from '@models/util/date_time';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { DateTimeRange } from '@shared/util/date_formatter';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Day } from '../models/day';
import type { ScheduledWeek } from '../models/scheduled_week';
import { ScheduleDailySummaryArguments, scheduleDailySummaryRouteName } from '../routes/schedule_arguments';
import { buildDayListRow, dayListLength, type DayListRow } from '../utilities/day_list_rows';
import { DaySummaryTile } from './day_summary_tile';

export type DaySummaryTileBuilderProps = Readonly<{
  calendarRange: DateTimeRange;
  today: DateTime;
  scheduledWeeks: readonly ScheduledWeek[];
  days: readonly Day[];
  weeklySummary: WeekSummary | undefined;
  canViewTasks: boolean;
  isDimensionsUser: boolean;
  /** The marketplace's offers whose marks the rows show; empty for none. */
  shiftOffers: readonly ShiftOffer[];
  /** The row the list scrolls to the top whenever it changes. */
  selectedIndex: number;
  onRefresh?: () => Promise<void>;
}>;

/** The day list: one row per day of the calendar period, with week headings; a row opens its day. */
export function DaySummaryTileBuilder({
  calendarRange,
  today,
  scheduledWeeks,
  days,
  weeklySummary,
  canViewTasks,
  isDimensionsUser,
  shiftOffers,
  selectedIndex,
  onRefresh,
}: DaySummaryTileBuilderProps) {
  const texts = useNVLLocalizations();
  const navigation = useNavigation();
  // The dependencies are compared by identity, so a parent that passes new arrays on each render
  // makes all rows rebuild. Any new input field must be added to the list below too, or rows go
  // stale.
  const rows = useMemo(() => {
    const input = {
      calendarRange,
      scheduledWeeks,
      days,
      weeklySummary,
      canViewTasks,
      isDimensionsUser,
      shiftOffers,
      texts,
    };
    return Array.from({ length: dayListLength(calendarRange) }, (_, index) => buildDayListRow(input, index));
  }, [
    calendarRange,
    scheduledWeeks,
    days,
    weeklySummary,
    canViewTasks,
    isDimensionsUser,
    shiftOffers,
    texts,
  ]);

  const list = useRef<ScrollView>(null);
  // Row positions by index, kept in a ref because recording a layout need not render the list
  // again.
  const offsets = useRef(new Map<number, number>());
  const [laidOut, setLaidOut] = useState(false);
  // On mount no position is recorded yet, so the first run finds undefined and does nothing. The
  // change of laidOut runs it again once positions exist; after that, only a new selectedIndex
  // scrolls.
  useEffect(() => {
    const y = offsets.current.get(selectedIndex);
    if (y !== undefined) list.current?.scrollTo({ y, animated: false });
  }, [selectedIndex, laidOut]);

  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    if (onRefresh === undefined) return;
    setRefreshing(true);
    // Using finally stops the spinner whether the refresh succeeds or fails.
    void onRefresh().finally(() => setRefreshing(false));
  };

  // Task access needs both the permission and a scheduled day: a date without a day opens with
  // false even for a user who may view tasks. A missing weekly summary becomes an empty list.
  const open = (row: DayListRow) =>
    navigation.dispatch(
      StackActions.push(
        scheduleDailySummaryRouteName,
        new ScheduleDailySummaryArguments(
          row.day !== undefined && canViewTasks,
          row.date,
          calendarRange.start,
          calendarRange.end,
          days,
          weeklySummary?.days ?? [],
        ) as never,
      ),
    );

  return (
    <ScrollView
      ref={list}
      testID="schedule-day-list"
      style={styles.list}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {rows.map((row) => (
        <View
          key={row.index}
          testID={`schedule-day-${row.index}`}
          onLayout={(event) => {
            offsets.current.set(row.index, event.nativeEvent.layout.y);
            // The last row's layout marks the list as measured. Later layouts still update the
            // offsets, but setting true again changes no state and so causes no scroll.
            if (row.index === rows.length - 1) setLaidOut(true);
          }}
        >
          {row.index === 0 || row.week !== undefined ? null : <View style={styles.divider} />}
          <DaySummaryTile row={row} today={today} onTap={open} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The divider is left out above the first row and above a row with a week heading, where the
 * heading itself separates the days.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: NVLColors.silver },
});
