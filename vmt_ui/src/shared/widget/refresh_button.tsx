/*
 * Draws a pressable refresh glyph in the palette's primary colour and passes each press straight
 * to the caller, keeping no state, so ignoring repeated presses is up to `onPressed`.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Pressable, StyleSheet } from 'react-native';

import { StatusIcons } from './status_icons';

export type RefreshButtonProps = {
  onPressed: () => void;
  accessibilityLabel?: string;
};

/** A large refresh icon button. */
export function RefreshButton({ onPressed, accessibilityLabel }: RefreshButtonProps) {
  const palette = useRead(NVLThemeController).paletteController;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="refresh-button"
      onPress={onPressed}
      style={styles.button}
    >
      <NVLIcon glyph={StatusIcons.refresh} color={palette.primaryColor} size={40} />
    </Pressable>
  );
}

/**
 * `flex-start` stops a column parent from stretching the touch area to its full width.
 */
const styles = StyleSheet.create({ button: { padding: 8, alignSelf: 'flex-start' } });
