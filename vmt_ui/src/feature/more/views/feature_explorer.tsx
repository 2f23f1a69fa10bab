/*
 * Hands the feature list to `StaggeredView`, which deals it alternately into two columns and calls
 * the builder here for each item. The index passed on is the feature's place in the full list, not
 * in its column: with five features the right column gets 1 and 3.
 */
import { useRead } from '@common/bloc/cubit_react';
import type { IFeature } from '@models/model/feature/feature_interface';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, View } from 'react-native';

import { FeatureTile } from './feature_tile';
import { StaggeredView } from './staggered_view';

/** The more page's features: a surface-coloured panel of tiles in two columns. */
export function FeatureExplorer({ features }: { features: readonly IFeature[] }) {
  const theme = useRead(NVLThemeController);
  return (
    <View style={[styles.panel, { backgroundColor: argbToCss(theme.paletteController.surfaceColor) }]}>
      <StaggeredView
        columns={2}
        items={features}
        builder={(feature, index) => <FeatureTile feature={feature} index={index} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { padding: 4 } });
