/*
 * Renders a check box with its text and reports each toggle through onChanged. It keeps no state:
 * the tick follows isConfirmed, so the box changes only when the parent passes the new value back.
 * The same box and label elements are used in two layouts, which differ in how much of the row can
 * be pressed.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { spaceKeyPress } from '@common/widgets/space_key_press';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NVLIcons } from '@common/widgets/nvl_icons';

export type ConfirmationCheckboxProps = Readonly<{
  text: string;
  isConfirmed: boolean;
  onChanged: (isConfirmed: boolean) => void;
  /** The text toggles the box too (Dimensions); otherwise only the box does. */
  textToggles: boolean;
}>;

/** The acknowledgement that requests are not guaranteed: a check box and its text. */
export function ConfirmationCheckbox({
  text,
  isConfirmed,
  onChanged,
  textToggles,
}: ConfirmationCheckboxProps) {
  const theme = useRead(NVLThemeController);
  const scheme = theme.colorScheme;
  // Hands on the opposite of the value last rendered; press and space key share it.
  const toggle = () => onChanged(!isConfirmed);
  const box = (
    <View
      style={[
        styles.box,
        isConfirmed
          ? { backgroundColor: argbToCss(scheme.secondary), borderColor: argbToCss(scheme.secondary) }
          : { borderColor: argbToCss(scheme.onSurface) },
      ]}
    >
      {isConfirmed ? <NVLIcon glyph={NVLIcons.check} color={scheme.onSecondary} size={16} /> : null}
    </View>
  );
  const label = <Text style={[theme.themeData.textTheme.bodyMedium, styles.text]}>{text}</Text>;
  // Here the Pressable wraps the whole row, so box and text form one checkbox.
  if (textToggles) {
    return (
      <Pressable
        role="checkbox"
        aria-checked={isConfirmed}
        accessibilityLabel={text}
        accessibilityState={{ checked: isConfirmed }}
        onPress={toggle}
        {...spaceKeyPress(toggle)}
        style={styles.row}
      >
        {box}
        {label}
      </Pressable>
    );
  }
  // The text lies outside the Pressable, so the box needs accessibilityLabel to be announced with
  // a name.
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-checked={isConfirmed}
        accessibilityLabel={text}
        accessibilityState={{ checked: isConfirmed }}
        onPress={toggle}
        {...spaceKeyPress(toggle)}
        style={styles.boxTarget}
      >
        {box}
      </Pressable>
      {label}
    </View>
  );
}

/**
 * The 18 box with a margin of 15 on each side fills 48, the size of boxTarget, so the box sits in
 * the same place in both layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  boxTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
  },
  text: { flex: 1 },
});
