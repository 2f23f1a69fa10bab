/*
 * Shows a week's totals in one card: an optional missed-punch warning, a line for each pay code
 * and, below a divider, the overall total. Nothing is added up here. The caller supplies the total
 * in minutes, the rows and the warning flag, and this component translates the labels and formats
 * the total.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { helpers } from '@shared/util/helpers';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import type { TimecardTimeOffEvent } from '../models/timecard_items';
import type { WeekSummary } from '../models/week_summary';
import { translatePayCode } from '../utilities/timecard_texts';

export type WeeklyTotalCardProps = Readonly<{
  /**
   * Formatted into a duration text here, whereas each row's duration is drawn as it stands. It is
   * not compared with the rows, so the caller has to keep the two in agreement.
   */
  totalMinutes: number;
  /**
   * Decides alone whether the warning appears, while the number in it comes from the week's own
   * list; a true flag with an empty list would announce a count of 0.
   */
  hasMissedPunches: boolean;
  week: WeekSummary;
  /**
   * The pay code type is used as the React key, so each type may occur only once; several events
   * of one type have to be merged before they get here.
   */
  rows: readonly TimecardTimeOffEvent[];
}>;

/** The week's missed punches, its totals by pay code and its total. */
export function WeeklyTotalCard({ totalMinutes, hasMissedPunches, week, rows }: WeeklyTotalCardProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const { textTheme } = theme.themeData;
  return (
    <NVLCard elevation={3}>
      <View style={styles.card}>
        <Text role="heading" aria-level={2} style={textTheme.displaySmall}>
          {texts.weeklyTotalsLabel}
        </Text>
        {hasMissedPunches ? (
          <View style={styles.missed}>
            <NVLIcon glyph={NVLIcons.warningRounded} color={theme.colorScheme.error} />
            <Text style={[textTheme.bodyLarge, styles.missedText]}>
              {texts.missedPunchLabelWithCount(week.missedPunches.length)}
            </Text>
          </View>
        ) : null}
        {rows.map((row) => (
          <View key={row.type} style={styles.row}>
            <Text style={[textTheme.bodyLarge, styles.title]} numberOfLines={1} ellipsizeMode="tail">
              {`${translatePayCode(texts, row.type)}:`}
            </Text>
            <View style={styles.gap} />
            <Text style={[textTheme.headlineMedium, styles.value]} numberOfLines={1} ellipsizeMode="tail">
              {row.duration}
            </Text>
          </View>
        ))}
        <UniformDivider />
        <View style={styles.row}>
          <Text style={[textTheme.bodyLarge, styles.title]}>{texts.totals(1)}</Text>
          <View style={styles.gap} />
          <Text style={[textTheme.headlineMedium, styles.value]}>
            {helpers.getDurationString(texts, totalMinutes)}
          </Text>
        </View>
      </View>
    </NVLCard>
  );
}

/**
 * Title and value share the width left after the 20 px gap at 3 to 2, and the total line uses the
 * same styles, so its figure lines up with the column above.
 */
const styles = StyleSheet.create({
  card: { padding: 16, alignItems: 'stretch' },
  missed: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 8 },
  missedText: { marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { flex: 3 },
  gap: { width: 20 },
  value: { flex: 2 },
});
