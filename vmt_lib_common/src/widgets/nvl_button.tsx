import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { argbToCss, withOpacity, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { nvlElevation } from './nvl_elevation';

/** What a caller may change of a button's look; unset values keep the variant's own. */
export type NVLButtonStyle = Readonly<{
  backgroundColor?: ArgbColor;
  foregroundColor?: ArgbColor;
  /** The highlight laid over the button while it is pressed. */
  overlayColor?: ArgbColor;
  /** An outline of this width and colour. */
  side?: Readonly<{ width: number; color: ArgbColor }>;
  paddingHorizontal?: number;
  paddingVertical?: number;
  minimumHeight?: number;
  borderRadius?: number;
}>;

/** `elevated`: the raised button in the primary colour; `text`: the flat button with a primary label. */
export type NVLButtonVariant = 'elevated' | 'text';

export type NVLButtonProps = Readonly<{
  variant: NVLButtonVariant;
  /** Null disables the button. */
  onPress: (() => void) | null;
  /** A text, or a text view that takes the button's label style and colour unless it sets its own. */
  label: ReactNode;
  buttonStyle?: NVLButtonStyle;
  /** Layout of the button in its parent (width, margins). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}>;

type Look = Required<Omit<NVLButtonStyle, 'side'>> & { side?: NVLButtonStyle['side']; elevation: number };

function lookOf(theme: NVLThemeController, variant: NVLButtonVariant, enabled: boolean): Look {
  const palette = theme.paletteController;
  const onSurface = palette.textColorOnSurface;
  if (variant === 'elevated') {
    return {
      backgroundColor: enabled ? palette.primaryColor : withOpacity(onSurface, 0.12),
      foregroundColor: enabled ? palette.textColorOnPrimary : withOpacity(onSurface, 0.38),
      overlayColor: withOpacity(palette.textColorOnPrimary, 0.24),
      paddingHorizontal: 16,
      paddingVertical: 0,
      minimumHeight: 36,
      borderRadius: 4,
      elevation: enabled ? 2 : 0,
    };
  }
  return {
    backgroundColor: NVLArgbColors.transparent,
    foregroundColor: enabled ? palette.primaryColor : withOpacity(onSurface, 0.38),
    overlayColor: withOpacity(palette.primaryColor, 0.12),
    paddingHorizontal: 8,
    paddingVertical: 0,
    minimumHeight: 36,
    borderRadius: 4,
    elevation: 0,
  };
}

/** The app's raised and flat buttons, coloured from the theme. */
export function NVLButton({
  variant,
  onPress,
  label,
  buttonStyle,
  style,
  accessibilityLabel,
  testID,
}: NVLButtonProps) {
  const theme = useRead(NVLThemeController);
  const enabled = onPress !== null;
  const look: Look = { ...lookOf(theme, variant, enabled), ...buttonStyle };
  const labelStyle = [theme.themeData.textTheme.labelLarge, { color: argbToCss(look.foregroundColor) }];
  const content =
    typeof label === 'string' ||
    typeof label === 'number' ||
    (isValidElement(label) && label.type === Text) ? (
      <Text style={labelStyle}>{label}</Text>
    ) : (
      label
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      testID={testID}
      style={[
        styles.button,
        {
          backgroundColor: argbToCss(look.backgroundColor),
          borderRadius: look.borderRadius,
          minHeight: look.minimumHeight,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
        },
        look.side && { borderWidth: look.side.width, borderColor: argbToCss(look.side.color) },
        nvlElevation(look.elevation),
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: argbToCss(look.overlayColor), borderRadius: look.borderRadius },
              ]}
            />
          ) : null}
          {content}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
