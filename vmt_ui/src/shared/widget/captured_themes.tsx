import type { ReactNode } from 'react';

import { TimePickerTheme, useMaybeTimePickerTheme, type TimePickerThemeData } from './time_picker_theme';

/**
 * The themes in force where a dialog or sheet is asked for. Modals are drawn by the root's host, away
 * from their caller, so the caller captures its themes and the modal applies them again.
 */
export type CapturedThemes = Readonly<{ timePickerTheme: TimePickerThemeData | null }>;

export const noCapturedThemes: CapturedThemes = Object.freeze({ timePickerTheme: null });

/** The caller's themes, to hand to `showCustomTimePicker` or `CustomBottomSheet.show`. */
export function useCapturedThemes(): CapturedThemes {
  const timePickerTheme = useMaybeTimePickerTheme();
  return { timePickerTheme };
}

export function CapturedThemesScope({ themes, children }: { themes: CapturedThemes; children?: ReactNode }) {
  if (themes.timePickerTheme === null) return <>{children}</>;
  return <TimePickerTheme data={themes.timePickerTheme}>{children}</TimePickerTheme>;
}
