/*
 * Draws the rows of a timecard summary from the plain row descriptions made by the timecard
 * helpers. A row is either a divider or an item, and an item is either a missed-punch warning or a
 * title with its values; the choice is made step by step on the way down. The views keep no state,
 * so the helpers' output alone decides what appears.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import { missedPunchSentence } from '../utilities/timecard_texts';
import {
  type TimecardDetailItem,
  TimecardDetailType,
  type TimecardRow,
} from '../utilities/timecards_helpers';

/** The warning icon, 8 px of space and the missed-punch sentence with its dates. */
export function ExceptionOccurrenceRow({ dates }: { dates: readonly string[] }) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  return (
    <View style={styles.exception}>
      <NVLIcon glyph={NVLIcons.warningRounded} color={theme.colorScheme.error} size={24} />
      <Text style={[theme.themeData.textTheme.bodyLarge, styles.sentence]}>
        {missedPunchSentence(texts, dates)}
      </Text>
    </View>
  );
}

/** A title at three fifths of the width and its values, one under the other, at two fifths. */
export function TimecardDetailItemView({ item }: { item: TimecardDetailItem }) {
  const theme = useRead(NVLThemeController);
  // For an exception the values are the dates of the missed punches, and the item's title is not
  // shown. The hook above must stay ahead of this return so that the order of hooks is the same
  // for both kinds.
  if (item.type === TimecardDetailType.exception) return <ExceptionOccurrenceRow dates={item.values} />;
  const { textTheme } = theme.themeData;
  // An item without values gets no second column, so its title spreads over the width left beside
  // the gap.
  return (
    <View style={styles.row}>
      <Text style={[textTheme.bodyLarge, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {item.title}
      </Text>
      <View style={styles.gap} />
      {item.values.length > 0 ? (
        <View style={styles.values}>
          {item.values.map((value, index) => (
            <Text key={index} style={textTheme.headlineMedium} numberOfLines={1} ellipsizeMode="tail">
              {value}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function TimecardRowView({ row }: { row: TimecardRow }) {
  // Comparing with the literal first narrows the union, so the other branch receives a proper
  // item.
  return row === 'divider' ? <UniformDivider /> : <TimecardDetailItemView item={row} />;
}

/**
 * The 3 to 2 split applies to what remains after the 20 px gap: a row 320 px wide leaves 300,
 * giving 180 to the title and 120 to the values.
 */
const styles = StyleSheet.create({
  exception: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  sentence: { flex: 1, marginLeft: 8, flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { flex: 3 },
  gap: { width: 20 },
  values: { flex: 2 },
});
