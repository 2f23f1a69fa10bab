/*
 * Draws one event of the attendance history as a card with the date on the left, the description
 * in the middle and a count pill on the right. Two plain functions turn the count into the pill's
 * text, apart from the component, so they can be tested without rendering. The event's title picks
 * the card's tint, while its count picks the pill's colour.
 */
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import type { AttendanceEvent } from '../models/attendance_event';
import { AttendanceEventTitle } from '../models/attendance_event_title';
import { AttendanceColors, historyCardColor } from './attendance_colors';

/** A count with at least one decimal: 1 is "1.0", a half "0.5". */
export function occurrenceCountText(count: number): string {
  // Only whole numbers need the added decimal; a fraction keeps the digits it has, so 2 becomes
  // "2.0" and 1.25 stays "1.25".
  return Number.isInteger(count) ? count.toFixed(1) : String(count);
}

/** The pill of an event's occurrence count: "0" on grey, "+ 1.5 " on light red; none without a count. */
export function occurrencePillText(count: number | undefined): string | undefined {
  // No count and a count of zero are different cases: undefined removes the pill, 0 still shows
  // one.
  if (count === undefined) return undefined;
  return count === 0 ? '0' : `+ ${occurrenceCountText(count)} `;
}

/** One history event: its date, what happened (or the level moved to) and the occurrences it counts. */
export function AttendanceHistoryCard({ event }: Readonly<{ event: AttendanceEvent }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  // Only a discipline level is something the associate moves to; other titles stand without these
  // words.
  const prefix = event.title.isDisciplineLevel ? texts.movedTo : '';
  const description = `${prefix} ${event.title.translatedName(texts)}`;
  const pill = occurrencePillText(event.occurrences);
  const month = DatePatternFormat.format(event.date, 'MMM').toUpperCase();
  // The pill's text and colour both test for exactly 0, so they must change together. A count of
  // 0.5 gives "+ 0.5 " on the red tint, and a final warning adds a line on the next step whatever
  // its count.
  return (
    <View
      testID="attendance-history-card"
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(historyCardColor(event.title)),
          borderColor: argbToCss(theme.paletteController.dividerColor),
        },
      ]}
    >
      <View style={styles.date}>
        <Text style={textTheme.labelMedium}>{month}</Text>
        <Text style={textTheme.titleLarge}>{String(event.date.day)}</Text>
      </View>
      <View style={styles.text}>
        <Text style={textTheme.bodyLarge}>{description}</Text>
        {event.title === AttendanceEventTitle.finalWarning ? (
          <Text style={textTheme.bodyMedium}>{texts.nextStepTermination}</Text>
        ) : null}
      </View>
      {pill === undefined ? null : (
        <View
          style={[
            styles.pill,
            {
              backgroundColor: argbToCss(
                event.occurrences === 0 ? AttendanceColors.zeroPill : AttendanceColors.countPill,
              ),
            },
          ]}
        >
          <Text style={textTheme.labelLarge}>{pill}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The minimum width of the date keeps the descriptions aligned for one-digit and two-digit days;
 * flex 1 on the text pushes the pill to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    marginVertical: 4,
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 16,
  },
  date: { alignItems: 'center', minWidth: 40 },
  text: { flex: 1 },
  pill: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
});
