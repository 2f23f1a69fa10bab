import { createContext, use, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** A colour, or one per selection state. */
export type TimePickerStateColor = string | Readonly<{ selected: string; unselected: string }>;

export type TimePickerShape = Readonly<{ borderRadius: number; borderWidth?: number; borderColor?: string }>;

export type TimePickerBorderSide = Readonly<{ width: number; color: string }>;

export type TimePickerOutline = Readonly<{ borderWidth: number; borderColor: string; borderRadius: number }>;

/** The look of the hour and minute fields; unset parts are left plain. */
export type TimePickerInputDecoration = Readonly<{
  fillColor?: string;
  contentPadding?: number;
  enabledBorder?: TimePickerOutline;
  focusedBorder?: TimePickerOutline;
  errorBorder?: TimePickerOutline;
  focusedErrorBorder?: TimePickerOutline;
  hintStyle?: TextStyle;
}>;

/** The time picker's theme settings; each unset one falls back to the picker's default. */
export type TimePickerThemeData = Readonly<{
  shape?: TimePickerShape;
  helpTextStyle?: TextStyle;
  hourMinuteTextStyle?: TextStyle;
  hourMinuteColor?: string;
  inputDecorationTheme?: TimePickerInputDecoration;
  dayPeriodTextColor?: TimePickerStateColor;
  dayPeriodColor?: TimePickerStateColor;
  dayPeriodTextStyle?: TextStyle;
  dayPeriodShape?: TimePickerShape;
  dayPeriodBorderSide?: TimePickerBorderSide;
}>;

const TimePickerThemeContext = createContext<TimePickerThemeData | null>(null);

/** Applies a time-picker theme to the pickers below, and to the ones opened from below. */
export function TimePickerTheme({ data, children }: { data: TimePickerThemeData; children?: ReactNode }) {
  return <TimePickerThemeContext value={data}>{children}</TimePickerThemeContext>;
}

/** The nearest time-picker theme, or null. */
export function useMaybeTimePickerTheme(): TimePickerThemeData | null {
  return use(TimePickerThemeContext);
}

export function resolveStateColor(color: TimePickerStateColor, selected: boolean): string {
  return typeof color === 'string' ? color : selected ? color.selected : color.unselected;
}
