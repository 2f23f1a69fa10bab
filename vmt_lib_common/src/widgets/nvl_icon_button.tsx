import { NVLColors } from '@theme/nvl_colors';
import { withOpacity, type ArgbColor } from '@theme/argb_to_css';
import { Pressable, StyleSheet, View } from 'react-native';

import { NVLIcon } from './nvl_icon';
import type { NVLIconGlyph } from './nvl_icons';

export type NVLIconButtonProps = Readonly<{
  glyph: NVLIconGlyph;
  color: ArgbColor;
  onPress: () => void;
  /** What a screen reader says for the button. */
  accessibilityLabel: string;
  iconSize?: number;
  /** The square tap target; the toolkit's 48 by default. */
  size?: number;
  /** Drawn faded and not pressable. */
  disabled?: boolean;
}>;

/** An icon that is a button, with a round press highlight. */
export function NVLIconButton({
  glyph,
  color,
  onPress,
  accessibilityLabel,
  iconSize = 24,
  size = 48,
  disabled = false,
}: NVLIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width: size, height: size }]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View pointerEvents="none" style={[styles.highlight, { borderRadius: size / 2 }]} />
          ) : null}
          <NVLIcon glyph={glyph} color={disabled ? withOpacity(color, 0.38) : color} size={iconSize} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  highlight: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: NVLColors.black12,
  },
});
