/*
 * Draws a pressable, bordered box around content supplied by the caller, and keeps no state of its
 * own. An error affects three things together: the border colour, the accessibility hint and the
 * line under the box. The caller reruns its own checks and passes new props to change any of them.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CallOutConstants } from './call_out_constants';

export type CallOutOutlinedFieldProps = Readonly<{
  testID?: string;
  /** The floating label above the value, when there is one. */
  label?: Readonly<{ text: string; style: TextStyle }>;
  /** The value, or its placeholder. */
  content: ReactNode;
  /**
   * Its presence alone marks the field as failed: the checks compare with undefined, so an empty
   * string would still colour the border.
   */
  error?: string;
  leadingIcon?: Readonly<{ glyph: NVLIconGlyph; color: ArgbColor }>;
  borderColor: ArgbColor;
  /** Null disables the field. */
  onPress: (() => void) | null;
}>;

/**
 * An outlined field that opens a picker: an optional floating label, the value, an error below. Its
 * visible words (label and value, or the placeholder) are its name.
 */
export function CallOutOutlinedField({
  testID,
  label,
  content,
  error,
  leadingIcon,
  borderColor,
  onPress,
}: CallOutOutlinedFieldProps) {
  const theme = useRead(NVLThemeController);
  const outline = error !== undefined ? theme.paletteController.errorColor : borderColor;
  // The disabled flag and the accessibility state come from the same null test, so they cannot
  // disagree. The error line lies outside the Pressable: a tap on it does not open the picker, and
  // the hint is what ties its words to the field.
  return (
    <View style={styles.field}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityHint={error}
        accessibilityState={{ disabled: onPress === null }}
        disabled={onPress === null}
        onPress={onPress ?? undefined}
        style={[styles.box, { borderColor: argbToCss(outline) }]}
      >
        {label !== undefined ? <Text style={[label.style, styles.label]}>{label.text}</Text> : null}
        <View style={styles.row}>
          {leadingIcon !== undefined ? (
            <View style={styles.icon}>
              <NVLIcon glyph={leadingIcon.glyph} color={leadingIcon.color} size={20} />
            </View>
          ) : null}
          <View style={styles.content}>{content}</View>
        </View>
      </Pressable>
      {error !== undefined ? (
        <Text style={[CallOutConstants.getFormErrorTextStyle(theme), styles.error]}>{error}</Text>
      ) : null}
    </View>
  );
}

/**
 * The label style here comes after the caller's in the array, so its size of 12 wins over the size
 * the caller's style brings.
 */
const styles = StyleSheet.create({
  field: { paddingVertical: 8 },
  box: { borderWidth: 1, borderRadius: 4, minHeight: 56, paddingHorizontal: 12, justifyContent: 'center' },
  label: { fontSize: 12, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginEnd: 12 },
  content: { flex: 1 },
  error: { paddingHorizontal: 12, paddingTop: 4 },
});
