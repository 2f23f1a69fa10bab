/*
 * Pairs fixed figures with localized captions and stacks them as `MetricFigure`s, with the caption
 * colour taken from the theme.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, View } from 'react-native';

import { MetricFigure } from './metric_figure';

/** Six figures about the company's people, light on a black band. */
export function DiversityMetrics() {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  // The list's order is the order on screen. The numbers are literals; in the fourth and sixth
  // values just the unit is translated. Captions double as React keys below, so no two may be
  // equal in any language.
  const figures = [
    { value: '#1', caption: localizations.diversityEquityInclusionBodyMetric1 },
    { value: '47%', caption: localizations.diversityEquityInclusionBodyMetric2 },
    { value: '38%', caption: localizations.diversityEquityInclusionBodyMetric3 },
    { value: `$240 ${localizations.millions}`, caption: localizations.diversityEquityInclusionBodyMetric4 },
    { value: '85%', caption: localizations.diversityEquityInclusionBodyMetric5 },
    { value: `$2.1 ${localizations.billions}`, caption: localizations.diversityEquityInclusionBodyMetric6 },
  ];
  return (
    <View style={styles.band} testID="diversity-metrics">
      {figures.map(({ value, caption }) => (
        <MetricFigure
          key={caption}
          value={value}
          caption={caption}
          captionColor={argbToCss(theme.paletteController.textColorOnSecondary)}
        />
      ))}
    </View>
  );
}

/**
 * The background is black whatever the theme, so the captions rely on the colour passed above
 * rather than on the page's text colour.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: NVLColors.black, paddingVertical: 24, paddingHorizontal: 16, marginVertical: 16 },
});
