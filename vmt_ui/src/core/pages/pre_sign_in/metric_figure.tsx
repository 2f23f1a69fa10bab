import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, Text, View } from 'react-native';

export type MetricFigureProps = Readonly<{
  value: string;
  caption: string;
  /** The caption's colour; the page's text colour when absent. */
  captionColor?: string;
}>;

/** A figure in the primary colour over its caption in capitals, centred. */
export function MetricFigure({ value, caption, captionColor }: MetricFigureProps) {
  const theme = useRead(NVLThemeController);
  const text = theme.textThemeController;
  // Captions carry line breaks where they read best on a phone; trailing ones add nothing.
  const lines = caption.trim().toUpperCase();
  return (
    <View style={styles.figure}>
      <Text style={[text.h2, styles.centre, { color: argbToCss(theme.paletteController.primaryColor) }]}>
        {value}
      </Text>
      <Text style={[text.button, styles.centre, captionColor !== undefined && { color: captionColor }]}>
        {lines}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { alignItems: 'center', marginVertical: 12 },
  centre: { textAlign: 'center' },
});
