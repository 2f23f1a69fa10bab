import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLThemeState } from '@theme/nvl_theme_state';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { customAppBarHeight } from './custom_appbar';

export type ExtendedAppBarImageProps = Readonly<{
  /** The packaged picture, covering the bar. */
  image: ImageSourcePropType;
  /** Text views, stacked at the start. */
  lines: readonly ReactNode[];
  /** How far above the bar's bottom edge the lines start, less the status bar (home 80, more 50). */
  offset: number;
  actions?: ReactNode;
  /** The bar's height below the status bar; callers pass 112. */
  height?: number;
}>;

/** The picture bar of the home and more pages: the picture darkened, with text lines over it. */
export function ExtendedAppBarImage({
  image,
  lines,
  offset,
  actions,
  height = 112,
}: ExtendedAppBarImageProps) {
  const theme = useRead(NVLThemeController);
  const insets = useSafeInsets();
  const isDark = theme.themeState === NVLThemeState.dark;
  return (
    <View style={[styles.bar, { height: height + insets.top }]}>
      <StatusBar style={isDark ? 'dark' : 'light'} />
      <Image source={image} resizeMode="cover" style={styles.fill} />
      <View style={[styles.fill, styles.shade]} />
      <View style={[styles.lines, { top: height + insets.top - offset }]}>
        {lines.map((line, index) => (
          <View key={index}>{line}</View>
        ))}
      </View>
      {actions !== undefined ? <View style={[styles.actions, { top: insets.top }]}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
  shade: { backgroundColor: NVLColors.black60 },
  lines: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'flex-start' },
  actions: {
    position: 'absolute',
    right: 0,
    height: customAppBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
