import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, View } from 'react-native';

/** The short bar at the top of a bottom sheet's content, showing that it can be dragged. */
export function SheetDragHandle() {
  const theme = useRead(NVLThemeController);
  return (
    <View style={styles.box} aria-hidden>
      <View style={[styles.handle, { backgroundColor: argbToCss(theme.paletteController.dividerColor) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 32, height: 4, borderRadius: 2 },
});
