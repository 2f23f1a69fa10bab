import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { DateTime, isSameDay } from '@models/util/date_time';
import { argbToCss, withOpacity } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { MessageFormatting } from '@translations/src/message_formatting';
import { useMaterialLocalizations } from '../util/material_localizations';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { dateKey } from '../util/date_key';

/** How a day cell is drawn. */
export type DayCellKind = 'today' | 'selected' | 'default' | 'disabled';

export type MonthCalendarProps = Readonly<{
  /** First and last days offered; days outside them are not drawn as days. */
  firstDay: DateTime;
  lastDay: DateTime;
  /** The month shown first. */
  focusedDay: DateTime;
  /** 1 (Monday) to 7 (Sunday). */
  startingDayOfWeek: number;
  /** Each day is handed as midnight UTC of its date, as the calendar views of the toolkit do. */
  isEnabled: (day: DateTime) => boolean;
  isSelected: (day: DateTime) => boolean;
  onDaySelected: (day: DateTime) => void;
  today: DateTime;
  /** The month title, "MMM yyyy" unless given. */
  formatTitle?: (month: DateTime) => string;
  /** A locale for the weekday names and labels ("fr_CA"); the current language when absent. */
  localeName?: string;
  /** Draws a day cell's number; the default draws plain text. */
  renderDay?: (day: DateTime, kind: DayCellKind, text: ReactNode) => ReactNode;
}>;

/** The full date a day button is named by, in the order the language writes it. */
function dayLabelPattern(localeName: string | undefined): string {
  const language = (localeName ?? MessageFormatting.currentLocale ?? 'en').slice(0, 2).toLowerCase();
  return language === 'en' ? 'EEEE, MMMM d, y' : 'EEEE d MMMM y';
}

const monthKey = (day: DateTime) => day.year * 12 + (day.month - 1);

function monthOf(key: number): DateTime {
  return DateTime.utc(Math.floor(key / 12), (key % 12) + 1, 1);
}

/** The weeks of a month as rows of seven midnight-UTC days (none outside the month). */
function weeksOf(month: DateTime, startingDayOfWeek: number): (DateTime | null)[][] {
  const length = DateTime.daysInMonth(month.year, month.month);
  const lead = (month.weekday - startingDayOfWeek + 7) % 7;
  const cells: (DateTime | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(DateTime.utc(month.year, month.month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (DateTime | null)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/**
 * One month at a time between two days, with chevrons to the months around it. Every offered day is a
 * button named by its full date; disabled days stay visible but cannot be chosen.
 */
export function MonthCalendar({
  firstDay,
  lastDay,
  focusedDay,
  startingDayOfWeek,
  isEnabled,
  isSelected,
  onDaySelected,
  today,
  formatTitle,
  localeName,
  renderDay,
}: MonthCalendarProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useMaterialLocalizations();
  const firstMonth = monthKey(firstDay);
  const lastMonth = Math.max(firstMonth, monthKey(lastDay));
  const [shown, setShown] = useState(() => Math.min(lastMonth, Math.max(firstMonth, monthKey(focusedDay))));
  const month = monthOf(shown);
  const textTheme = theme.themeData.textTheme;
  const onSurface = theme.paletteController.textColorOnSurface;
  const title = formatTitle?.(month) ?? DatePatternFormat.format(month, 'MMM yyyy', localeName);
  const weekdays = Array.from({ length: 7 }, (_, index) =>
    // 2024-01-01 was a Monday.
    DateTime.utc(2024, 1, ((startingDayOfWeek - 1 + index) % 7) + 1),
  );

  const cell = (day: DateTime | null, index: number) => {
    if (day === null) return <View key={index} style={styles.cell} />;
    // A day outside the offered range is drawn greyed and cannot be chosen.
    if (dateKey(day) < dateKey(firstDay) || dateKey(day) > dateKey(lastDay)) {
      return (
        <View key={index} style={styles.cell}>
          <Text style={[textTheme.bodyMedium, { color: argbToCss(withOpacity(onSurface, 0.38)) }]}>
            {day.day}
          </Text>
        </View>
      );
    }
    const enabled = isEnabled(day);
    const selected = isSelected(day);
    const isToday = isSameDay(day, today);
    const kind: DayCellKind = !enabled ? 'disabled' : selected ? 'selected' : isToday ? 'today' : 'default';
    const color: TextStyle = {
      color: argbToCss(enabled ? onSurface : withOpacity(onSurface, 0.38)),
    };
    const number = <Text style={[textTheme.bodyMedium, color]}>{day.day}</Text>;
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={DatePatternFormat.format(day, dayLabelPattern(localeName), localeName)}
        accessibilityState={{ disabled: !enabled, selected }}
        disabled={!enabled}
        onPress={() => onDaySelected(day)}
        style={styles.cell}
      >
        {renderDay?.(day, kind, number) ?? number}
      </Pressable>
    );
  };

  return (
    <View testID="calendar-picker">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[textTheme.headlineSmall, styles.title]}>
          {title}
        </Text>
        <NavigationChevron
          glyph={NVLIcons.chevronLeft}
          label={localizations.previousMonthTooltip}
          enabled={shown > firstMonth}
          onPress={() => setShown(shown - 1)}
        />
        <NavigationChevron
          glyph={NVLIcons.chevronRight}
          label={localizations.nextMonthTooltip}
          enabled={shown < lastMonth}
          onPress={() => setShown(shown + 1)}
        />
      </View>
      <View style={styles.row} importantForAccessibility="no-hide-descendants" aria-hidden>
        {weekdays.map((day) => (
          <Text key={day.day} style={[textTheme.bodySmall, styles.weekday]}>
            {DatePatternFormat.format(day, 'EEE', localeName)}
          </Text>
        ))}
      </View>
      {weeksOf(month, startingDayOfWeek).map((week, row) => (
        <View key={`${shown}-${row}`} style={styles.row}>
          {week.map(cell)}
        </View>
      ))}
    </View>
  );
}

function NavigationChevron({
  glyph,
  label,
  enabled,
  onPress,
}: Readonly<{ glyph: typeof NVLIcons.chevronLeft; label: string; enabled: boolean; onPress: () => void }>) {
  const theme = useRead(NVLThemeController);
  const onSurface = theme.paletteController.textColorOnSurface;
  if (!enabled) {
    return <View style={styles.chevron} accessibilityElementsHidden importantForAccessibility="no" />;
  }
  return (
    <View style={styles.chevron}>
      <NVLIconButton glyph={glyph} color={onSurface} onPress={onPress} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1 },
  chevron: { width: 48, height: 48 },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: 8 },
  cell: { flex: 1, aspectRatio: 1, maxHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
