/*
 * Draws a themed surface that is a plain view or, once `onPress` is given, a button with a press
 * highlight. Both forms share one style list, so they look the same at rest.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { nvlElevation } from './nvl_elevation';

export type NVLCardProps = Readonly<{
  /**
   * The default of 1 gives a key shadow 0.5 px down with 1 px blur and an ambient one of 1.5 px
   * blur.
   */
  elevation?: number;
  /** Makes the whole card a button. */
  onPress?: () => void;
  /**
   * Used only together with `onPress`; the plain view ignores it.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;

/** A raised surface of the card colour with rounded corners and the toolkit's 4-px margin. */
export function NVLCard({ elevation = 1, onPress, accessibilityLabel, style, children }: NVLCardProps) {
  const theme = useRead(NVLThemeController);
  // Later entries win, so the caller's `style` can replace the margin, colour or shadow.
  const cardStyle = [
    styles.card,
    { backgroundColor: argbToCss(theme.themeData.cardColor) },
    nvlElevation(elevation),
    style,
  ];
  if (onPress === undefined) return <View style={cardStyle}>{children}</View>;
  // Drawn after the children, so the tint lies over them, and it takes no touches itself.
  const highlight = argbToCss(NVLArgbColors.black12);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={cardStyle}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.highlight, { backgroundColor: highlight }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: 4 },
  highlight: { borderRadius: 4 },
});
