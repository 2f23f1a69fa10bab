import { useRead } from '@common/bloc/cubit_react';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The height of the bar below the status bar. */
export const extendedAppBarHeroHeight = 140;

export type ExtendedAppBarHeroProps = Readonly<{
  /** The background picture, covering the bar. */
  hero: ReactNode;
  title: ReactNode;
  /** The status bar's content style; light (for a dark picture) by default. */
  statusBarStyle?: StatusBarStyle;
}>;

/** The tall picture bar of the pre-sign-in information pages, its title at the bottom left. */
export function ExtendedAppBarHero({ hero, title, statusBarStyle = 'light' }: ExtendedAppBarHeroProps) {
  const theme = useRead(NVLThemeController);
  const insets = useSafeInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          height: extendedAppBarHeroHeight + insets.top,
          backgroundColor: argbToCss(theme.colorScheme.surface),
        },
      ]}
    >
      <StatusBar style={statusBarStyle} />
      <View style={styles.hero}>{hero}</View>
      <View style={styles.title}>{title}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  hero: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  title: { position: 'absolute', left: 24, bottom: 24 },
});
