/*
 * Shows the chosen dates and days from the creation cubit for reading, with nothing to edit.
 * AvailabilityReviewRequest subscribes to the cubit's state, shows the formatted dates through
 * DateHeader and passes the days to AvailabilityList with scrolling switched off.
 */
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import { AvailabilityCreationCubit } from '../cubit/availability_creation_cubit';
import { AvailabilityList } from './availability_list';

/**
 * The yy keeps two digits of the year: 5 March 2024 becomes 3/5/24.
 */
const shortDate = 'M/d/yy';

function DateHeader({ label, value }: Readonly<{ label: string; value: string }>) {
  const textTheme = useRead(NVLThemeController).themeData.textTheme;
  return (
    <View style={styles.header}>
      <Text style={[textTheme.bodySmall, styles.label]}>{label}</Text>
      <Text style={textTheme.bodyLarge}>{value}</Text>
    </View>
  );
}

/** The last step: the dates and the week as they will be sent. */
export function AvailabilityReviewRequest() {
  const texts = useNVLLocalizations();
  const { startDate, endDate, availability } = useCubitState(useRead(AvailabilityCreationCubit));
  // Without a start date there is nothing to format, so the step renders empty. A missing end date
  // is a valid case instead and reads as a permanent change.
  if (startDate === undefined) return null;
  return (
    <View>
      <View style={styles.dates}>
        <DateHeader label={texts.startDate} value={DatePatternFormat.format(startDate, shortDate)} />
        <DateHeader
          label={texts.endDate}
          value={endDate === undefined ? texts.permanentChange : DatePatternFormat.format(endDate, shortDate)}
        />
      </View>
      <AvailabilityList weekdays={availability} label={texts.reviewAndSubmit} scrollEnabled={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 32, rowGap: 8, marginBottom: 8 },
  header: { minWidth: 120 },
  label: { fontWeight: '600' },
});
