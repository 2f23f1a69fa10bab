/*
 * Draws a checkbox that keeps no state: the caller passes the value, gets the opposite one through
 * the callback, and must pass it back for the tick to change. One null check on the callback
 * decides colours, accessibility state and whether input is accepted, so these cannot disagree.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLArgbColors } from '@theme/nvl_colors';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { spaceKeyPress } from '@common/widgets/space_key_press';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export type AvailabilityCheckboxProps = Readonly<{
  checked: boolean;
  /** Names the box for screen readers; the label beside it shows the same words. */
  name: string;
  /** None: the box shows its value greyed and ignores taps. */
  onChanged: ((checked: boolean) => void) | null;
  /**
   * Lands on the pressable box, not on the row, so a test that presses it hits the part that
   * reacts.
   */
  testID?: string;
  children?: ReactNode;
}>;

/** A check box in the primary colour with its label beside it; only the box reacts to taps. */
export function AvailabilityCheckbox({
  checked,
  name,
  onChanged,
  testID,
  children,
}: AvailabilityCheckboxProps) {
  const theme = useRead(NVLThemeController);
  const enabled = onChanged !== null;
  // Fills a ticked box and its border. An unticked box uses it only when disabled, as its border
  // colour; enabled, it takes the surface's text colour.
  const fill = enabled ? theme.colorScheme.primary : theme.themeData.disabledColor;
  // Shared by taps and the space key, so both report the same value.
  const toggle = () => onChanged?.(!checked);
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        aria-disabled={!enabled}
        accessibilityLabel={name}
        accessibilityState={{ checked, disabled: !enabled }}
        disabled={!enabled}
        onPress={toggle}
        {...spaceKeyPress(toggle, enabled)}
        style={styles.target}
      >
        <View
          style={[
            styles.box,
            checked
              ? { backgroundColor: argbToCss(fill), borderColor: argbToCss(fill) }
              : { borderColor: argbToCss(enabled ? theme.colorScheme.onSurface : fill) },
          ]}
        >
          {checked ? <NVLIcon glyph={NVLIcons.check} color={NVLArgbColors.white} size={16} /> : null}
        </View>
      </Pressable>
      <View style={styles.label}>{children}</View>
    </View>
  );
}

/**
 * The touch target is 48 wide and high around an 18-unit box, which keeps the small box easy to
 * hit. The label takes the remaining width, so a long text wraps instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
