/*
 * Draws the card for one day of a timecard week. DayTotalCard lays out the title, the punches as a
 * grid of PunchCell and the totals beneath a divider; the grid is left out when the day has no
 * punches. Names come from the shared timecard texts and durations from the same helper as the
 * card rows, while colours and text styles come from the theme controller. Neither component keeps
 * state of its own, so what is shown follows from the day, the theme, the language and the clock
 * setting.
 */
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { argbToCss } from '@theme/argb_to_css';
import { helpers } from '@shared/util/helpers';
import { TimeOfDay } from '@shared/util/time_of_day';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { useMediaSettings } from '@shared/widget/media_settings';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import type { DaySummary } from '../models/day_summary';
import type { TimecardPunch } from '../models/timecard_items';
import { translatePayCode, translatePunchType } from '../utilities/timecard_texts';

function PunchCell({ punch }: { punch: TimecardPunch }) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const toolkit = useMaterialLocalizations();
  // Decides the clock form: the same punch reads as 13:05 or 1:05 PM depending on the device's
  // setting and the language.
  const { alwaysUse24HourFormat } = useMediaSettings();
  const { textTheme } = theme.themeData;
  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on every render. A missed punch has no time to show, so a chip takes the place of
  // label and time.
  if (punch.type === 'missed_punch') {
    return (
      <View style={[styles.chip, { backgroundColor: argbToCss(theme.paletteController.chipColor) }]}>
        <Text style={textTheme.labelLarge}>{texts.missed}</Text>
      </View>
    );
  }
  // Can be null, in which case the label stays and the time is left blank. Otherwise hour and
  // minute are used as they stand, with no zone conversion here.
  const time = punch.dateTime;
  return (
    <View>
      <Text style={textTheme.labelSmall}>{translatePunchType(punch.type, texts)}</Text>
      <Text style={textTheme.bodyLarge}>
        {time === null
          ? ''
          : toolkit.formatTimeOfDay(new TimeOfDay(time.hour, time.minute), alwaysUse24HourFormat)}
      </Text>
    </View>
  );
}

/** One day of the week: its punches, its totals by pay code and its total. */
export function DayTotalCard({ day }: { day: DaySummary }) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const { textTheme } = theme.themeData;
  const rowStyle = [textTheme.bodyLarge, styles.rowTitle];
  // Pay codes appear in Map order, zeros included, and their uniqueness in the Map makes them fit
  // as keys. The last row takes day.totalDailyHours as given instead of adding up the rows above.
  // Punches are keyed by index, which suffices because the cells hold no state.
  return (
    <NVLCard elevation={3}>
      <View style={styles.titleLine}>
        {day.hasMissedPunch ? (
          <NVLIcon glyph={NVLIcons.warningRounded} color={theme.colorScheme.error} />
        ) : null}
        <Text role="heading" aria-level={2} style={[textTheme.displaySmall, styles.dayName]}>
          {`${DatePatternFormat.format(day.date, 'EEE')} ${day.date.day}`}
        </Text>
      </View>
      {day.punches.length > 0 ? (
        <View style={styles.grid}>
          {day.punches.map((punch, index) => (
            <View key={index} style={styles.cell}>
              <PunchCell punch={punch} />
            </View>
          ))}
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.paletteController.dividerColor) }]} />
      <View style={styles.rows}>
        {[...day.payCodeTotals].map(([code, minutes]) => (
          <View key={code} style={styles.row}>
            <Text
              style={rowStyle}
              numberOfLines={1}
              ellipsizeMode="tail"
            >{`${translatePayCode(texts, code)}:`}</Text>
            <View style={styles.gap} />
            <Text style={[textTheme.bodyLarge, styles.rowValue]} numberOfLines={1} ellipsizeMode="tail">
              {helpers.getDurationString(texts, minutes)}
            </Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={rowStyle}>{`${texts.totals(1)}:`}</Text>
          <View style={styles.gap} />
          <Text style={[textTheme.bodyLarge, styles.rowValue]}>
            {helpers.getDurationString(texts, day.totalDailyHours)}
          </Text>
        </View>
      </View>
    </NVLCard>
  );
}

/**
 * A cell width of 25% puts four punches on a line, and a fifth wraps to the next. In the totals,
 * title and value share what the 20-wide gap leaves at 3 to 2: a row 320 wide gives 180 to the
 * title and 120 to the value, so the values line up from row to row.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 8 },
  dayName: { marginLeft: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { width: '25%', paddingVertical: 6 },
  chip: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  divider: { height: 1, marginHorizontal: 16, marginVertical: 16 },
  rows: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  rowTitle: { flex: 3 },
  gap: { width: 20 },
  rowValue: { flex: 2 },
});
