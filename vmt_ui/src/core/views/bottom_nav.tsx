import { useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { spaceKeyPress } from '@common/widgets/space_key_press';
import type { IFeature } from '@models/model/feature/feature_interface';
import { argbToCss } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatureNavigationCubit } from '../navigation/feature_navigation_cubit';
import { FeatureConfig } from '../models/feature_config';
import type { NavigationItem } from '../navigation/navigation_item';

/**
 * The route a re-tapped entry pops back to: "home" for home, else the landing page's route name, whose
 * second "/"-separated part is taken when it has one ("/" when that leaves nothing).
 */
export function landingRouteName(feature: IFeature): string {
  if (feature.id === 'home') return 'home';
  const routeName = feature.featurePage.routeName;
  const name = routeName.includes('/') ? (routeName.split('/')[1] ?? '') : routeName;
  return name === '' ? '/' : name;
}

export type BottomNavProps = Readonly<{
  items: readonly NavigationItem[];
  selectedIndex: number;
  /** The device's bottom inset, which the bar pads. */
  bottomInset?: number;
}>;

/**
 * The bottom bar: one entry per item, its icon always and its label only when selected (screen readers
 * get the label either way). Tapping another entry moves there; tapping the selected one pops its stack
 * back to the feature's landing page.
 */
export function BottomNav({ items, selectedIndex, bottomInset = 0 }: BottomNavProps) {
  const cubit = useRead(FeatureNavigationCubit);
  const palette = useRead(NVLThemeController).paletteController;
  const texts = useNVLLocalizations();
  const lookup = useProviderLookup();

  const select = (index: number) => {
    const item = items[index];
    if (item === undefined) return;
    if (index !== selectedIndex) cubit.navigateToFeature(item.feature);
    else item.navigatorKey.current?.popUntil(landingRouteName(item.feature));
  };

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: argbToCss(palette.bottomNavColor),
          borderTopColor: argbToCss(palette.dividerColor),
          paddingBottom: bottomInset,
        },
      ]}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? palette.primaryColor : palette.textColorOnSurface;
        const label = FeatureConfig.getLabelForFeature(texts, item.feature, lookup);
        const press = () => select(index);
        return (
          <Pressable
            key={item.navigatorKey.debugLabel}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={press}
            {...spaceKeyPress(press)}
            style={styles.entry}
          >
            <NVLIcon glyph={item.feature.icon} color={color} />
            {selected ? (
              <Text numberOfLines={1} style={[styles.label, { color: argbToCss(color) }]}>
                {label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  entry: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  // Only the selected entry has a label, so a long one ("Tarjetas de tiempo") may spread under its
  // neighbours' icons instead of being cut.
  label: {
    ...openSansFont(400),
    fontSize: 12,
    marginTop: 2,
    width: '180%',
    maxWidth: '180%',
    textAlign: 'center',
  },
});
