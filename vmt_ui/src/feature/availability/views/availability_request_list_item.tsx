/*
 * Draws one availability request as a card and opens its details page on press. The entry supplies
 * the data shown: its effective range gives the two date texts, and its current status gives the
 * label and the colour. The same formatted strings feed both the visible texts and the spoken
 * label, so the two agree.
 */
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AllAvailability } from '../models/all_availability';
import {
  AvailabilityRequestDetailsArguments,
  availabilityRequestDetailsRouteName,
} from '../routes/availability_arguments';
import { AvailabilityConstants } from '../utilities/availability_constants';
import { AvailabilityStatus } from '../utilities/availability_status';

/**
 * With a single y the year is written in full, so 5 March 2024 reads 3/5/2024.
 */
const longDate = 'M/d/y';

/** One request of the history: its status, which opens its details, and its start and end. */
export function AvailabilityRequestListItem({ entry }: Readonly<{ entry: AllAvailability }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const textTheme = theme.themeData.textTheme;
  const { startDate, endDate } = entry.effectiveRange;
  const label = AvailabilityStatus.cardLabel(texts, entry.currentStatus);
  // An end date equal to AvailabilityConstants.defaultDateTime stands for no end, so it shows as
  // the permanent text rather than as a date. The comparison uses equals because === would compare
  // object identity.
  const end = endDate.equals(AvailabilityConstants.defaultDateTime)
    ? texts.permanent
    : DatePatternFormat.format(endDate, longDate);
  const start = DatePatternFormat.format(startDate, longDate);
  // A push adds a new details screen on top of the stack, so going back returns to the page that
  // holds this card. The whole entry travels in the arguments, and the cast to never is there for
  // the type checker alone.
  const openDetails = () =>
    navigation.dispatch(
      StackActions.push(
        availabilityRequestDetailsRouteName,
        new AvailabilityRequestDetailsArguments(entry) as never,
      ),
    );
  // The pressable covers just the status row, and the dates below lie outside it. Its
  // accessibility label therefore repeats start and end, so a screen reader user hears them before
  // opening the details.
  return (
    <NVLCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${texts.start} ${start}, ${texts.end} ${end}`}
        onPress={openDetails}
        style={styles.status}
      >
        <Text
          style={[
            textTheme.titleMedium,
            styles.bold,
            { color: argbToCss(AvailabilityStatus.color(entry.currentStatus)) },
          ]}
        >
          {label}
        </Text>
        <NVLIcon glyph={NVLIcons.chevronRight} color={theme.paletteController.textColorOnSurface} />
      </Pressable>
      <View style={styles.dates}>
        <View style={styles.column}>
          <Text style={textTheme.bodySmall}>{texts.start}</Text>
          <Text style={textTheme.bodyLarge}>{start}</Text>
        </View>
        <View style={styles.column}>
          <Text style={textTheme.bodySmall}>{texts.end}</Text>
          <Text style={textTheme.bodyLarge}>{end}</Text>
        </View>
      </View>
    </NVLCard>
  );
}

const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  bold: { fontWeight: '700' },
  dates: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  column: { flex: 1 },
});
