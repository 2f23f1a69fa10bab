/*
 * Derives a centred heading and paragraph style from the theme's `h4` and `body`; the spacing
 * follows the spread, so it overrides the theme's own.
 */
import type { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, type TextStyle } from 'react-native';

/** The headings and paragraphs of the pre-sign-in information pages. */
export function preSignInTextStyles(theme: NVLThemeController): {
  header: TextStyle;
  body: TextStyle;
} {
  const text = theme.textThemeController;
  return StyleSheet.create({
    header: { ...text.h4, textAlign: 'center', marginTop: 24, marginBottom: 8 },
    body: { ...text.body, textAlign: 'center', marginBottom: 12 },
  });
}
