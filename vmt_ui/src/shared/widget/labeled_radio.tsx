import { useRead } from '@common/bloc/cubit_react';
import { spaceKeyPress } from '@common/widgets/space_key_press';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type LabeledRadioProps<T> = Readonly<{
  groupValue: T;
  value: T;
  label: ReactNode;
  /** Called with this button's value when it is chosen; null disables the button. */
  onChanged: ((value: T) => void) | null;
  /** Names the button for screen readers when the label is not a plain text. */
  accessibilityLabel?: string;
}>;

/** A radio button and its label; only the radio itself reacts to taps. */
export function LabeledRadio<T>({
  groupValue,
  value,
  label,
  onChanged,
  accessibilityLabel,
}: LabeledRadioProps<T>) {
  const theme = useRead(NVLThemeController);
  const selected = Object.is(groupValue, value);
  const enabled = onChanged !== null;
  const fill = !enabled
    ? theme.themeData.disabledColor
    : selected
      ? theme.colorScheme.primary
      : theme.colorScheme.secondary;
  const color = argbToCss(fill);
  const choose = () => {
    if (!selected) onChanged?.(value);
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        accessibilityState={{ checked: selected, disabled: !enabled }}
        // The web build reads the state only from the ARIA props.
        aria-checked={selected}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={choose}
        {...spaceKeyPress(choose, enabled)}
        style={styles.target}
      >
        <View testID="radio-ring" style={[styles.ring, { borderColor: color }]}>
          {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
        </View>
      </Pressable>
      <View style={styles.label}>
        {typeof label === 'string' ? (
          <Text style={theme.themeData.textTheme.bodyMedium}>{label}</Text>
        ) : (
          label
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flexShrink: 1 },
});
