/*
 * Draws the days of an availability as a list, one row for each day with a circle for the weekday
 * and the time ranges beside it. AvailabilityList hands the array to a FlatList, which works out a
 * week header from the row's index and the total count and passes it with the day to DayItem.
 * DayItem looks up texts and theme itself and keeps no state, so a row's content follows from its
 * day, its header and the inset flag.
 */
import { NVLColors } from '@theme/nvl_colors';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { useRead } from '@common/bloc/cubit_react';
import { DateFormatter } from '@shared/util/date_formatter';
import { keyboardScrollable } from '@shared/widget/keyboard_scrollable';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AvailabilityWeekday } from '../models/availability_weekday';
import { weekHeaderAt } from '../utilities/availability_texts';

export type AvailabilityListProps = Readonly<{
  weekdays: readonly AvailabilityWeekday[];
  /** Names the list where a keyboard scrolls it. */
  label: string;
  /** The list's own scroller, for a page that scrolls it back to the top. */
  listRef?: Ref<FlatList<AvailabilityWeekday>>;
  /**
   * Passed straight to the FlatList, whose scrollEventThrottle of 16 spaces the events about 16 ms
   * apart, so keep the handler light.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** More space before the day circle (the current-availability and details pages). */
  wideInsets?: boolean;
  /** Lets an enclosing scroll view scroll the days (the change request's review). */
  scrollEnabled?: boolean;
}>;

/** The days of an availability, one row each, in weeks of seven under "Week n of m" when there are more. */
export function AvailabilityList({
  weekdays,
  label,
  listRef,
  onScroll,
  wideInsets = false,
  scrollEnabled = true,
}: AvailabilityListProps) {
  // With scrollEnabled false the keyboard props are left out too, since an enclosing scroll view
  // then does the scrolling. The spread stands first, so the props named after it win over
  // same-named ones from the helper. Keys join index and date, which keeps them unique even if two
  // days carried the same date.
  return (
    <FlatList
      {...(scrollEnabled ? keyboardScrollable(label) : {})}
      ref={listRef}
      testID="availability_list"
      data={weekdays}
      style={styles.list}
      scrollEnabled={scrollEnabled}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(day, index) => `${index}-${day.date.toIso8601String()}`}
      renderItem={({ item, index }) => (
        <DayItem day={item} header={weekHeaderAt(index, weekdays.length)} wideInsets={wideInsets} />
      )}
    />
  );
}

function DayItem({
  day,
  header,
  wideInsets,
}: Readonly<{
  day: AvailabilityWeekday;
  /**
   * Null on a row with no week heading above it; the heading is then not rendered at all.
   */
  header: Readonly<{ week: number; weekCount: number }> | null;
  wideInsets: boolean;
}>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  // Availability is read from times alone, not from isChecked: a day with an empty times array
  // gets the black8 circle and the unavailable text, whatever its checkbox says.
  const isAvailable = day.times.length > 0;
  const circle = isAvailable ? argbToCss(theme.colorScheme.primary) : NVLColors.black8;
  const circleText = isAvailable ? NVLColors.white : NVLColors.black;
  // A day with 2 ranges takes multiRow (line height 24) and one with 1 takes singleRow (20); with
  // 0 the style goes unused because no range is mapped.
  const rangeStyle = day.times.length > 1 ? styles.multiRow : styles.singleRow;
  return (
    <View>
      {header === null ? null : (
        <Text role="heading" aria-level={3} style={[textTheme.titleLarge, styles.header]}>
          {texts.weekOfWeeks(header.week, header.weekCount)}
        </Text>
      )}
      <View style={[styles.row, wideInsets ? styles.wideInsets : null]}>
        <View style={[styles.circle, { backgroundColor: circle }]}>
          <Text style={[textTheme.labelLarge, { color: circleText }]}>
            {DatePatternFormat.format(day.date, 'E').toUpperCase()}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text style={textTheme.titleMedium}>{isAvailable ? texts.available : texts.unavailable}</Text>
          {day.times.map((time, index) => (
            <Text key={index} style={[textTheme.bodyMedium, styles.range, rangeStyle]}>
              {`${DateFormatter.timeWithMeridian(time.startTime)} - ${DateFormatter.timeWithMeridian(time.endTime)}`}
            </Text>
          ))}
        </View>
      </View>
      <UniformDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  wideInsets: { paddingLeft: 24 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  range: { color: NVLColors.black60 },
  singleRow: { lineHeight: 20 },
  multiRow: { lineHeight: 24 },
});
