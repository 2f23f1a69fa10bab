/*
 * Lays out one day's punches as a grid of bordered cells. The day's list is first padded with
 * nulls to whole rows, then each entry becomes a cell whose shape follows the window width and
 * whose colour follows the punch type. Only entries of a known type get text inside, so the grid
 * keeps its form whatever the list holds. Colours come from the theme controller as ARGB values
 * and are converted to CSS before use.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DaySummary } from '../models/day_summary';
import type { TimecardPunch } from '../models/timecard_items';
import { hourMinuteMeridian, translatePunchType } from '../utilities/timecard_texts';

/**
 * Must agree with the 25% cell width in the styles: this number drives the padding and the
 * first-row border, while the width decides where rows really wrap.
 */
const columns = 4;
/**
 * A punch of another type still takes up its cell, in order, but the cell is drawn without text.
 */
const shownTypes = new Set(['in', 'out', 'punch', 'missed_punch']);

/** The width-to-height ratio of a cell: wider screens get flatter cells. */
export function punchCellAspectRatio(screenWidth: number): number {
  // The widest limit has to be tested first: a width of 800 also passes the 414 test and would get
  // 1.3 if the order were reversed.
  if (screenWidth >= 768) return 1.5;
  if (screenWidth >= 414) return 1.3;
  return 1.2;
}

/** The punches in rows of four; the cells past the last punch stay empty. */
export function punchCells(punches: readonly TimecardPunch[]): (TimecardPunch | null)[] {
  // For 5 punches, 5 / 4 rounds up to 2 rows and gives 8 cells; 4 punches give exactly 4, and an
  // empty day gives 0, so no cells are drawn at all.
  const count = Math.ceil(punches.length / columns) * columns;
  // Reading past the end of the list yields undefined, which becomes the null that marks a padding
  // cell.
  return Array.from({ length: count }, (_, index) => punches[index] ?? null);
}

/** A punch's type over its time; a missed punch reads "Out" over an underlined "No Punch". */
export function PunchCardItem({ punch }: { punch: TimecardPunch }) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const style = [theme.themeData.textTheme.bodyLarge, styles.itemText];
  const title = translatePunchType(punch.type, texts);
  const time = punch.dateTime;
  // The missed type is tested before the time, so a time stored with such a punch is ignored.
  // Other punches without a time keep an empty second line.
  const second =
    punch.type === 'missed_punch'
      ? translatePunchType(punch.type, texts, { isSecondary: true })
      : time === null
        ? ''
        : hourMinuteMeridian(time);
  return (
    <View style={styles.item}>
      <Text style={style} numberOfLines={1}>
        {title}
      </Text>
      <Text
        style={[style, punch.type === 'missed_punch' ? styles.underlined : null]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {second}
      </Text>
    </View>
  );
}

/** The card of a day's punches, as the schedule's daily summary shows it. */
export function PunchCard({ day }: { day: DaySummary }) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const { width } = useWindowDimensions();
  const surface = argbToCss(theme.paletteController.surfaceColor);
  const rule = argbToCss(theme.paletteController.dividerColor);
  const flagged = argbToCss(theme.paletteController.flaggedGridCellColor);
  // Follows the window's width, not the card's own, and is worked out again when the window
  // changes size, as on rotation.
  const ratio = punchCellAspectRatio(width);
  return (
    <NVLCard elevation={3}>
      <View style={styles.card}>
        <Text style={[theme.themeData.textTheme.headlineSmall, styles.title]}>{texts.punches}</Text>
        <View style={styles.grid}>
          {punchCells(day.punches).map((punch, index) => (
            <View
              key={index}
              testID={punch === null ? 'punch-cell-empty' : `punch-cell-${punch.type}`}
              style={[
                styles.cell,
                {
                  aspectRatio: ratio,
                  borderColor: rule,
                  backgroundColor: punch?.type === 'missed_punch' ? flagged : surface,
                },
                index < columns ? styles.firstRow : null,
              ]}
            >
              {punch !== null && shownTypes.has(punch.type) ? <PunchCardItem punch={punch} /> : null}
            </View>
          ))}
        </View>
      </View>
    </NVLCard>
  );
}

/**
 * Each cell draws its bottom line and only indexes 0 to 3 add a top one, so two neighbouring rows
 * share a single line instead of doubling it.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 16 },
  title: { fontSize: 18, marginLeft: 24, marginTop: 24, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', borderBottomWidth: 1 },
  firstRow: { borderTopWidth: 1 },
  item: { paddingTop: 4, alignItems: 'center' },
  itemText: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
