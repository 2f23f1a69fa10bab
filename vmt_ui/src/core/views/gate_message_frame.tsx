import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { argbToCss } from '@theme/argb_to_css';
import { NVLVerticalSpacing, SpacingSize } from '@theme/nvl_spacing';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The frame of the pages a gate shows in place of the whole app: the dark secondary background inside
 * the safe area, and a centred column under a 64-pixel icon in the primary colour.
 */
export function GateMessageFrame({ icon, children }: { icon: NVLIconGlyph; children: ReactNode }) {
  const palette = useRead(NVLThemeController).paletteController;
  const insets = useSafeInsets();
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: argbToCss(palette.secondaryColor),
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar style="light" />
      <View style={styles.column}>
        <NVLIcon glyph={icon} color={palette.primaryColor} size={64} />
        {NVLVerticalSpacing.size(SpacingSize.MD)}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
