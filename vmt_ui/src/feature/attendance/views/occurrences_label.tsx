import { useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { maxContentWidth, wideScreenWidth } from '@shared/util/helpers';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AttendanceRepositoryCubit } from '../cubit/attendance_repository_cubit';
import { noActiveDiscipline } from '../models/attendance_overview';

/**
 * The Dimensions overview in one sentence: the occurrence count, and either no active discipline or the
 * level and the date it was reached. Without an overview (another data source, a failed load) it shows
 * nothing.
 */
export function OccurrencesLabel() {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const { width } = useWindowDimensions();
  const cubit = useMaybeRead(AttendanceRepositoryCubit);
  const overview = cubit?.attendanceRepository?.overview;
  if (overview === undefined) return null;
  // Whole counts without decimals, others in their shortest form: 3, 2.5.
  const count = String(overview.occurrences);
  const strong = [styles.strong, { color: argbToCss(theme.colorScheme.secondary) }];
  const sentence =
    overview.disciplineLevel === noActiveDiscipline ? (
      <>
        <Text style={strong}>{count}</Text>
        {texts.noDisciplineLevelLabel(overview.occurrences)}
      </>
    ) : (
      <>
        <Text style={strong}>{count}</Text>
        {texts.hasDisciplineLevelLabel(overview.occurrences)}
        <Text style={strong}>{overview.disciplineLevel}</Text>
        {` ${texts.onText} ${DatePatternFormat.format(overview.date, 'MMMM d, yyyy')}.`}
      </>
    );
  return (
    <Text
      testID="occurrences-label"
      style={[theme.themeData.textTheme.bodyLarge, styles.label, width >= wideScreenWidth && styles.limited]}
    >
      {sentence}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'left', width: '100%', alignSelf: 'center' },
  limited: { maxWidth: maxContentWidth },
  strong: { fontWeight: '700' },
});
