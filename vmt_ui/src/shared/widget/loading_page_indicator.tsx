import { NVLArgbColors } from '@theme/nvl_colors';
import { useMaybeRead } from '@common/bloc/cubit_react';
import { loadingLabel } from '@common/widgets/nvl_activity_indicator';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

const indicatorSize = 40;

export type LoadingPageIndicatorProps = {
  /** Draws the indicator's track in the surface colour. */
  showTrack?: boolean;
  /** A diagnostic label, shown only in the DEV environment. */
  message?: string;
  color?: ArgbColor;
};

/** A centred spinning indicator, shown while something loads. */
export function LoadingPageIndicator({ showTrack = false, message, color }: LoadingPageIndicatorProps) {
  const environment = useMaybeRead(VMTEnvironment);
  const theme = useMaybeRead(NVLThemeController);
  const palette = theme?.paletteController;
  const spinColor = argbToCss(color ?? palette?.primaryColor ?? NVLArgbColors.brandOrange);
  const showMessage = message !== undefined && message !== '' && environment?.isDev === true;
  // The root's first loading page shows before the stored language is read: its name is then English.
  const loading = loadingLabel();
  return (
    <View
      style={styles.page}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={showMessage ? message : loading}
    >
      <StatusBar style="dark" />
      {/* The page is the progress bar; the spinner inside it is only its picture. */}
      <View style={styles.indicator} aria-hidden importantForAccessibility="no-hide-descendants">
        {showTrack ? (
          <View
            testID="loading-indicator-track"
            style={[styles.track, { borderColor: argbToCss(palette?.surfaceColor ?? NVLArgbColors.white) }]}
          />
        ) : null}
        <ActivityIndicator size="large" color={spinColor} />
      </View>
      {showMessage ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: indicatorSize, height: indicatorSize, alignItems: 'center', justifyContent: 'center' },
  track: {
    position: 'absolute',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    borderWidth: 4,
  },
  message: { marginTop: 16, textAlign: 'center' },
});
