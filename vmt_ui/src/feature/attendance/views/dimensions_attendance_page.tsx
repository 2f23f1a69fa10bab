/*
 * Lays out the attendance page for the Dimensions data source: a coloured band with the occurrence
 * label, then a heading and the history. The events come in as a property and are drawn in the
 * order given, while the label is rendered without any properties. An empty list shows a picture
 * in the current language in place of the cards.
 */
import { useRead } from '@common/bloc/cubit_react';
import { helpers } from '@shared/util/helpers';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { MessageFormatting } from '@translations/src/message_formatting';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import type { AttendanceEvent } from '../models/attendance_event';
import { AttendanceHistoryCard } from './attendance_history_card';
import { NoAttendanceHistoryImage } from './no_attendance_history_image';
import { OccurrencesLabel } from './occurrences_label';

/** The language code of the texts loaded last ("en", "es", "fr"). */
function currentLanguage(): string {
  // Cuts a locale to its language, so "fr_CA" gives "fr", and uses "en" while no locale is set.
  // The lower case matters because the picture and its words are looked up by exact key.
  return (MessageFormatting.currentLocale ?? 'en').slice(0, 2).toLowerCase();
}

/** The Dimensions attendance: the occurrence label, then the history as cards in the gateway's order. */
export function DimensionsAttendancePage({ events }: Readonly<{ events: readonly AttendanceEvent[] }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // The band stays outside constrainWidget, which wraps the list alone. The index in each card's
  // key keeps two events of the same date apart.
  return (
    <View>
      <View style={[styles.band, { backgroundColor: argbToCss(theme.colorScheme.background) }]}>
        <OccurrencesLabel />
      </View>
      {helpers.constrainWidget(
        <View style={styles.list}>
          <Text
            role="heading"
            aria-level={2}
            style={[
              theme.themeData.textTheme.titleMedium,
              styles.heading,
              { color: argbToCss(theme.colorScheme.secondary) },
            ]}
          >
            {texts.attendanceHistory}
          </Text>
          {events.length > 0 ? (
            events.map((event, index) => (
              <AttendanceHistoryCard key={`${event.date.toIso8601String()}-${index}`} event={event} />
            ))
          ) : (
            <NoAttendanceHistoryImage language={currentLanguage()} />
          )}
        </View>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 16 },
  heading: { paddingHorizontal: 4, paddingTop: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
