/*
 * Shows a filter button whose text carries the number of filters in force and whose press depends
 * on the window's width. The count comes from the repository cubit's state, so the text follows
 * the cubit. On wide screens the button only asks its parent to flip the side sheet; on narrow
 * ones it shows the bottom sheet itself.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { CustomBottomSheet } from '@shared/widget/custom_bottom_sheet';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import { FilterGlyphs } from './filter_glyphs';

/** Screens at least this wide show the filter in the landing page's side sheet. */
export const sideSheetScreenWidth = 1024;

/** "FILTER", or "FILTER (n)" while n filters are in force. */
export function filterButtonText(filterLabel: string, filterCount: number): string {
  const text = filterLabel.toUpperCase();
  return filterCount >= 1 ? `${text} (${filterCount})` : text;
}

export type SwaplinFilterButtonProps = Readonly<{
  /**
   * Owned by the parent; the button reads it and reports the opposite value when pressed.
   */
  isSideSheetOpen: boolean;
  onSideSheetChanged: (isOpen: boolean) => void;
  /** The bottom sheet's content; the landing page gives the filtering page. */
  bottomSheet: () => ReactNode;
  /**
   * Reaches the pressable itself, not the bar around it.
   */
  ref?: Ref<View>;
}>;

/** Opens the filter: the side sheet on wide screens, a bottom sheet on narrow ones. */
export function SwaplinFilterButton({
  isSideSheetOpen,
  onSideSheetChanged,
  bottomSheet,
  ref,
}: SwaplinFilterButtonProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const themes = useCapturedThemes();
  const state = useCubitState(useRead(ShiftExchangeRepositoryCubit));
  const { width } = useWindowDimensions();
  // Filters exist only in the initialized state; before that the count is 0, which gives the label
  // without brackets.
  const count = state instanceof ShiftExchangeRepositoryInitialized ? state.filters.filterCount : 0;
  // Recomputed when the window is resized: 1024 counts as wide, 1023 as narrow.
  const isWide = width >= sideSheetScreenWidth;
  const primary = theme.paletteController.primaryColor;

  // The sheet's content is built at the press, not on each render, so `bottomSheet` is not called
  // at all on wide screens.
  const press = () => {
    if (isWide) onSideSheetChanged(!isSideSheetOpen);
    else CustomBottomSheet.show(bottomSheet(), themes, false);
  };

  // On narrow screens `aria-expanded` is left undefined, since `isSideSheetOpen` says nothing
  // about the bottom sheet.
  return (
    <View style={styles.bar}>
      <Pressable
        ref={ref}
        role="button"
        testID="swaplin-filter-button"
        aria-expanded={isWide ? isSideSheetOpen : undefined}
        onPress={press}
        style={styles.button}
      >
        <NVLIcon glyph={FilterGlyphs.filterList} color={primary} />
        <Text style={[theme.themeData.textTheme.labelLarge, { color: argbToCss(primary) }]}>
          {filterButtonText(texts.filter, count)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 48, paddingHorizontal: 8 },
});
