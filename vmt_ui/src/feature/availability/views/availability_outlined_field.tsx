/*
 * Draws a button that looks like an outlined text field; pressing it hands over to the caller's
 * onPress. It holds no value of its own: the caller passes the text, says whether it is a
 * placeholder, and passes a new text after a choice. The enabled and error flags then decide the
 * colours.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLColors } from '@theme/nvl_colors';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type AvailabilityOutlinedFieldProps = Readonly<{
  testID: string;
  /** The floating label above a value; none for a placeholder alone. */
  label?: string;
  /** The value, or the placeholder when `isPlaceholder` is set. */
  text: string;
  isPlaceholder: boolean;
  enabled: boolean;
  showError: boolean;
  onPress: () => void;
}>;

/** A read-only field that opens a picker: an outline, a floating label and its value, which name it. */
export function AvailabilityOutlinedField({
  testID,
  label,
  text,
  isPlaceholder,
  enabled,
  showError,
  onPress,
}: AvailabilityOutlinedFieldProps) {
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  const error = argbToCss(theme.colorScheme.error);
  // Error wins over disabled: with showError true and enabled false the outline is still the error
  // colour. Without an error it is black38 when enabled and black12 when not.
  const outline = showError ? error : enabled ? NVLColors.black38 : NVLColors.black12;
  // Black87 needs both an enabled field and a real value; a placeholder stays at black60 even when
  // enabled.
  const textColor = !enabled || isPlaceholder ? NVLColors.black60 : NVLColors.black87;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.field, { borderColor: outline }]}
    >
      {label === undefined ? null : (
        <View
          style={[styles.labelBox, { backgroundColor: argbToCss(theme.themeData.scaffoldBackgroundColor) }]}
        >
          <Text style={[textTheme.bodySmall, { color: showError ? error : NVLColors.black60 }]}>{label}</Text>
        </View>
      )}
      <Text style={[textTheme.bodyLarge, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 4, minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
  labelBox: { position: 'absolute', top: -9, left: 8, paddingHorizontal: 4 },
});
