/*
 * Draws one option of a radio group whose chosen value is held by the parent. A press only reports
 * the value through onChanged; the ring and dot change once the parent passes a new groupValue.
 * Object values that are rebuilt between renders need their own isSame, since Object.is would see
 * two equal copies as different.
 */
import { useRead } from '@common/bloc/cubit_react';
import { spaceKeyPress } from '@common/widgets/space_key_press';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CallOutConstants } from './call_out_constants';

export type CallOutRadioButtonProps<T> = Readonly<{
  label: string;
  value: T;
  /** The value chosen now, or none. */
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  /** Compares a value with the chosen one; identity by default. */
  isSame?: (a: T, b: T) => boolean;
}>;

/** A radio and its label on one row; a tap anywhere on the row chooses it. */
export function CallOutRadioButton<T>({
  label,
  value,
  groupValue,
  onChanged,
  isSame = Object.is,
}: CallOutRadioButtonProps<T>) {
  const theme = useRead(NVLThemeController);
  // Undefined means that nothing is chosen, so it is ruled out before isSame runs and a custom
  // comparison need not handle it as the chosen value.
  const selected = groupValue !== undefined && isSame(groupValue, value);
  const color = argbToCss(selected ? theme.colorScheme.primary : theme.colorScheme.secondary);
  // It also runs for the option already chosen, so onChanged must accept the same value again.
  const choose = () => onChanged(value);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={choose}
      {...spaceKeyPress(choose, true)}
      style={styles.row}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
      <Text style={[CallOutConstants.formContentTextStyle, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border of 2 leaves 16 inside the ring of 20, so the centred dot of 10 has 3 free on each
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingEnd: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    margin: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flexShrink: 1 },
});
