/*
 * Draws one tappable day of the calendar and hands its date back through onPress. The builder type
 * picks the circle and the text style, and the workday flag only tints the number of today's cell
 * and of default cells. The same type also sets the disabled and selected states announced to
 * screen readers, so look and semantics change together.
 */
import { useRead } from '@common/bloc/cubit_react';
import type { DateTime } from '@models/util/date_time';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomCalendarBuilderType } from '../utilities/calendar_grid';
import { spokenDay } from '../utilities/day_texts';
import { pressedState } from './pressed_state';

export type CustomCalendarBuilderProps = Readonly<{
  day: DateTime;
  type: CustomCalendarBuilderType;
  isWorkday?: boolean;
  onPress: (day: DateTime) => void;
}>;

/** One day cell of the tray's calendar: the day number in a circle, drawn by its kind. */
export function CustomCalendarBuilder({ day, type, isWorkday = false, onPress }: CustomCalendarBuilderProps) {
  const theme = useRead(NVLThemeController);
  const palette = theme.paletteController;
  const { textTheme } = theme.themeData;
  // Selected and disabled cells ignore this colour: they use the on-primary and disabled colours
  // whether or not the day is a workday.
  const dayColor = isWorkday ? palette.calendarWorkdayColor : palette.calendarNonWorkdayColor;
  // A null circle adds no fill or border, since React Native skips null entries in a style array;
  // the fixed size still applies, so numbers stay aligned.
  let circle;
  let text;
  switch (type) {
    case CustomCalendarBuilderType.disabledBuilder:
      circle = null;
      text = [
        textTheme.bodyLarge,
        styles.large,
        styles.regular,
        { color: argbToCss(palette.calendarDisabledDayColor) },
      ];
      break;
    case CustomCalendarBuilderType.selectedBuilder:
      circle = { backgroundColor: argbToCss(palette.primaryColor) };
      text = [textTheme.headlineMedium, { color: argbToCss(palette.textColorOnPrimary) }];
      break;
    case CustomCalendarBuilderType.todayBuilder:
      circle = {
        backgroundColor: argbToCss(palette.surfaceColor),
        borderColor: argbToCss(palette.primaryColor),
        borderWidth: 2,
      };
      text = [textTheme.headlineMedium, { color: argbToCss(dayColor) }];
      break;
    case CustomCalendarBuilderType.defaultBuilder:
      circle = null;
      text = [textTheme.bodyLarge, styles.large, styles.bold, { color: argbToCss(dayColor) }];
  }
  // Drives both the announced state and the Pressable itself, so a disabled day never calls
  // onPress.
  const disabled = type === CustomCalendarBuilderType.disabledBuilder;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenDay(day)}
      accessibilityState={{ disabled, selected: type === CustomCalendarBuilderType.selectedBuilder }}
      {...pressedState(type === CustomCalendarBuilderType.selectedBuilder)}
      disabled={disabled}
      onPress={() => onPress(day)}
      style={styles.cell}
    >
      <View style={[styles.circle, circle]}>
        <Text style={text}>{day.day}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The cell's height of 46 less 3 of padding on both sides leaves exactly the circle's 40, and a
 * radius of 20, half of that, makes it round.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, height: 46, padding: 3, alignItems: 'center', justifyContent: 'center' },
  circle: { height: 40, width: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  large: { fontSize: 16 },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
});
