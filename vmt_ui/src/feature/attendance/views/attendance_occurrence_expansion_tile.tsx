/*
 * Shows one attendance occurrence as a tile that opens to its details. The closed tile carries the
 * weekday, the day and the translated kind; the children hold the full date, the punches of a late
 * arrival and the points. Everything is derived from the occurrence on each render, and the tile
 * component it wraps is given no open or closed state from here.
 */
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { SummaryCardExpansionTile } from '@feature/timeoff/exports';
import type { DateTime } from '@models/util/date_time';
import { helpers } from '@shared/util/helpers';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { TimeOfDay } from '@shared/util/time_of_day';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import { monthDay } from '@feature/schedule/exports';
import type { AttendanceOccurrence } from '../models/attendance_occurrence';

function DetailRow({ label, value }: Readonly<{ label: string; value: string }>) {
  // The label takes the free width, which pushes the value to the right edge and lines the values
  // up across rows.
  const theme = useRead(NVLThemeController);
  return (
    <View style={styles.row}>
      <Text style={[theme.themeData.textTheme.bodyLarge, styles.label]}>{label}</Text>
      <Text style={theme.themeData.textTheme.bodyLarge}>{value}</Text>
    </View>
  );
}

/** One occurrence of the summary: its day and kind, and when opened the date, punches and points. */
export function AttendanceOccurrenceExpansionTile({
  occurrence,
}: Readonly<{ occurrence: AttendanceOccurrence }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const localizations = useMaterialLocalizations();
  const textTheme = theme.themeData.textTheme;
  // A missing punch gets its own words instead of an empty value. Only hour and minute are passed
  // on, so a punch at 8:07:45 reads as 8:07, in the form the localizations choose.
  const punch = (value: DateTime | undefined) =>
    value === undefined
      ? texts.noPunch
      : localizations.formatTimeOfDay(new TimeOfDay(value.hour, value.minute));
  const title = helpers.translateException(texts, occurrence.type);
  const weekday = DatePatternFormat.format(occurrence.date, 'EEE');
  // The two punch rows belong to the type 'lateIn' alone, and their divider sits inside the same
  // branch so that other kinds don't show two dividers in a row. Points are written with two
  // decimals, 0.5 as "0.50" and 1 as "1.00", unlike the history pill, which writes "0.5" and
  // "1.0".
  return (
    <View testID="attendance-occurrence">
      <SummaryCardExpansionTile
        leading={
          <View style={styles.leading}>
            <Text style={textTheme.labelMedium}>{weekday}</Text>
            <Text style={textTheme.labelLarge}>{monthDay(occurrence.date)}</Text>
          </View>
        }
        title={<Text style={textTheme.titleMedium}>{title}</Text>}
      >
        <Text style={textTheme.bodyLarge}>{DatePatternFormat.format(occurrence.date, 'EEE, MMM d, y')}</Text>
        {occurrence.type === 'lateIn' ? (
          <>
            <UniformDivider />
            <DetailRow label={texts.scheduledLabel} value={punch(occurrence.scheduledPunch)} />
            <DetailRow label={texts.actualPunch} value={punch(occurrence.actualPunch)} />
          </>
        ) : null}
        <UniformDivider />
        <DetailRow label={texts.occurrenceLabel} value={occurrence.points.toFixed(2)} />
      </SummaryCardExpansionTile>
    </View>
  );
}

/**
 * The minimum width of the leading column keeps the titles of neighbouring tiles aligned when
 * their dates differ in length.
 */
const styles = StyleSheet.create({
  leading: { alignItems: 'center', minWidth: 56 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1 },
});
