import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type BlankPageProps = {
  /** Runs once, after the page is first on screen. */
  onFirstFrame: () => void;
};

/** An empty page in the secondary colour that runs an action once it is on screen. */
export function BlankPage({ onFirstFrame }: BlankPageProps) {
  const palette = useRead(NVLThemeController).paletteController;
  const latest = useRef(onFirstFrame);
  useEffect(() => {
    latest.current = onFirstFrame;
  });
  // Once per page, whatever the caller passes on later renders.
  useEffect(() => {
    latest.current();
  }, []);
  return (
    <View testID="blank-page" style={[styles.page, { backgroundColor: argbToCss(palette.secondaryColor) }]} />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
