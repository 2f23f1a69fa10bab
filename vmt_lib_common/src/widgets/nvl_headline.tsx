/*
 * Draws a section title with a coloured underline on top of a thin divider, and optionally a layer
 * of extra content above both. The level selects a text style through `headlineTextThemeSlot`, for
 * example `headline6` gives 'titleLarge'; the accessibility level stays 2 whatever the level.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Headline, headlineTextThemeSlot } from './headline';

const mutedUnderline = NVLArgbColors.grey500;

export type NVLHeadlineProps = Readonly<{
  text: string;
  headline: Headline;
  /** Drawn over the headline; callers align it themselves (an action at the right). */
  trailing?: ReactNode;
  /**
   * Both this and `trailing` are needed: content passed without the flag is not drawn.
   */
  showTrailing?: boolean;
  /** A grey underline instead of the primary one. */
  muted?: boolean;
}>;

/** A section headline underlined as wide as its text, over a full-width divider. */
export function NVLHeadline({
  text,
  headline,
  trailing,
  showTrailing = false,
  muted = false,
}: NVLHeadlineProps) {
  const theme = useRead(NVLThemeController);
  const underline = muted ? mutedUnderline : theme.paletteController.primaryColor;
  return (
    <View style={styles.headline}>
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.themeData.dividerColor) }]} />
      <View style={styles.textColumn}>
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={theme.themeData.textTheme[headlineTextThemeSlot[headline]]}
        >
          {text}
        </Text>
        <View
          testID="headline-underline"
          style={[styles.underline, { backgroundColor: argbToCss(underline) }]}
        />
      </View>
      {showTrailing && trailing !== undefined ? (
        <View pointerEvents="box-none" style={styles.trailing}>
          {trailing}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `alignSelf` shrinks the column to its text, and the underline, having no width of its own,
 * stretches to match. Both lines end at the bottom edge; the 3 px underline is drawn later and
 * hides the 2 px divider beneath the text. The trailing layer covers the whole headline, so its
 * `box-none` is what lets touches outside its children through.
 */
const styles = StyleSheet.create({
  headline: { marginVertical: 8, justifyContent: 'flex-end' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  textColumn: { alignSelf: 'flex-start' },
  underline: { height: 3 },
  trailing: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
