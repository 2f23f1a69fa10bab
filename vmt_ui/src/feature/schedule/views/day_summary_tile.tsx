/*
 * Renders one row of the day list from a prepared DayListRow, adding the week's date range and
 * payable hours above it when the row carries a week. The row's flags decide the status icon, and
 * its date compared with today decides the highlight. Tapping passes the same row object back to
 * the parent, which does the navigation.
 */
import { useRead } from '@common/bloc/cubit_react';
import { DatedListTile } from '@common/widgets/dated_list_tile';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { isSameDay, type DateTime } from '@models/util/date_time';
import { helpers } from '@shared/util/helpers';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import type { DayListRow } from '../utilities/day_list_rows';
import { getWeekRangeText } from '../utilities/schedule_labels';
import { ScheduleIcons } from './schedule_icons';

export type DaySummaryTileProps = Readonly<{
  row: DayListRow;
  today: DateTime;
  onTap: (row: DayListRow) => void;
}>;

/** One day of the list: the week's heading before its first day, then the dated row. */
export function DaySummaryTile({ row, today, onTap }: DaySummaryTileProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const palette = theme.paletteController;
  const isToday = isSameDay(row.date, today);
  // A date without schedule data is active only when it is today; otherwise at least one scheduled
  // minute is needed. Today with a 0-minute day is therefore highlighted but not active.
  const active = row.day === undefined ? isToday : row.day.duration >= 1;
  // Mapping builds a new array, so the push below leaves row.labels unchanged across renders. Day
  // lines all take the surface text colour, while the offer mark keeps its own.
  const lines = row.labels.map((label) => ({ text: label.text, color: palette.textColorOnSurface }));
  if (row.offerMark !== undefined) lines.push(row.offerMark);
  // A missed punch takes the tile's own warning icon; then tasks, then a claimed shift.
  const statusIcon = row.hasMissedPunch ? undefined : row.hasTasks ? (
    <NVLIcon glyph={ScheduleIcons.assignment} color={palette.textColorOnBackground} size={30} />
  ) : (
    <NVLIcon glyph={NVLIcons.swapHoriz} color={palette.primaryColor} />
  );
  // The swap icon is also the fallback for a row with no flag set, so showWarning has to stay
  // false there or an ordinary day would show it.
  return (
    <View>
      {row.week === undefined ? null : (
        <View style={styles.heading}>
          <Text
            role="heading"
            aria-level={2}
            style={[theme.themeData.textTheme.headlineSmall, styles.headingText]}
          >
            {getWeekRangeText(row.week)}
          </Text>
          <Text
            style={[
              theme.themeData.textTheme.headlineSmall,
              { color: argbToCss(palette.textColorOnSurface) },
            ]}
          >
            {helpers.getDurationString(texts, row.week.payableDuration)}
          </Text>
        </View>
      )}
      <DatedListTile
        date={row.date}
        lines={lines}
        onTap={() => onTap(row)}
        highlighted={isToday}
        active={active}
        showWarning={row.hasMissedPunch || row.hasTasks || row.isClaimed}
        warningIcon={statusIcon}
        showArrow
      />
    </View>
  );
}

/**
 * Only the date range may shrink, so on a narrow screen it gives way before the duration on the
 * right does.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingText: { flexShrink: 1 },
});
