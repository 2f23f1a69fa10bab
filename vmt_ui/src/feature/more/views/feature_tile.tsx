/*
 * Draws one feature as a pressable card and keeps its label current. The label is computed on each
 * render from the localizations, the feature and a provider lookup, while a subscription to the
 * navigation cubit triggers renders when its change count moves. A tap is not handled here: it
 * goes to the controller of the more view's scope, together with that scope's `tileContext`.
 */
import { useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { FeatureConfig } from '@core/models/feature_config';
import type { IFeature } from '@models/model/feature/feature_interface';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useMoreViewScope } from '../controllers/more_view_controller_context';

export type FeatureTileProps = Readonly<{ feature: IFeature; index: number }>;

/** A feature of the more page: its icon above its label; tapping opens the feature. */
export function FeatureTile({ feature }: FeatureTileProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const lookup = useProviderLookup();
  const navigation = useRead(FeatureNavigationCubit);
  const { controller, tileContext } = useMoreViewScope();
  // Every move of the shell redraws the tile (a label may follow what the move changed).
  const subscribe = useCallback((onChange: () => void) => navigation.subscribe(onChange), [navigation]);
  // The returned count is not needed, only the render it causes: React compares the snapshot with
  // the last one and renders again when the number differs. The third argument gives the same
  // count for server rendering and hydration.
  useSyncExternalStore(
    subscribe,
    () => navigation.changeCount,
    () => navigation.changeCount,
  );
  // Worked out afresh in each render, since the lookup can lead to another label while `feature`
  // stays the same object.
  const label = FeatureConfig.getLabelForFeature(localizations, feature, lookup);
  const palette = theme.paletteController;
  return (
    <NVLCard
      onPress={() => controller.onTileTapped(tileContext, feature)}
      accessibilityLabel={label}
      style={styles.card}
    >
      <NVLIcon glyph={feature.icon} color={palette.primaryColor} size={32} />
      <Text
        style={[
          theme.themeData.textTheme.bodyMedium,
          styles.label,
          { color: argbToCss(palette.textColorOnSurface) },
        ]}
      >
        {label}
      </Text>
    </NVLCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8, minHeight: 96 },
  label: { marginTop: 8, textAlign: 'center' },
});
