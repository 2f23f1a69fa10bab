/*
 * Draws the pill that mirrors and switches a page's filter state. The pill holds no open flag
 * itself: a press calls the shared `FilterButtonCubit`, and the state that comes back through
 * `useCubitState` picks the colours, the accessibility state and what the next press does.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FilterButtonCubit, FilterState } from './state/filter_button_cubit';

export const filterListGlyph: NVLIconGlyph = {
  name: 'filter_list',
  path: 'M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z',
};

export type FilterButtonProps = Readonly<{
  /** The closed button without its primary background, for app bars that are not primary. */
  hasTransparentBackground?: boolean;
}>;

/** The pill of the app bars that opens and closes the page's filter drop-down. */
export function FilterButton({ hasTransparentBackground = false }: FilterButtonProps) {
  const theme = useRead(NVLThemeController);
  const cubit = useRead(FilterButtonCubit);
  const state = useCubitState(cubit);
  const texts = NVLLocalizations.of();
  const scheme = theme.colorScheme;
  const isOpen = state === FilterState.opened;
  // Open is tested first, so `hasTransparentBackground` matters only while closed: open gives
  // `onPrimary`, closed gives 'transparent' with the flag and `primary` without it.
  const background = isOpen
    ? argbToCss(scheme.onPrimary)
    : hasTransparentBackground
      ? 'transparent'
      : argbToCss(scheme.primary);
  // Swapped against the background so the content contrasts in both states. It stays an ARGB value
  // because `NVLIcon` converts its colour itself, while the text style needs `argbToCss`. A
  // transparent closed pill still draws in `onPrimary`.
  const foreground = isOpen ? scheme.primary : scheme.onPrimary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.filter}
      accessibilityState={{ expanded: isOpen }}
      aria-expanded={isOpen}
      onPress={() => (isOpen ? cubit.closed() : cubit.open())}
      style={[styles.pill, { backgroundColor: background }]}
    >
      <NVLIcon glyph={filterListGlyph} color={foreground} />
      <Text style={[theme.themeData.textTheme.bodyLarge, styles.label, { color: argbToCss(foreground) }]}>
        {texts.filter}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 40,
    paddingHorizontal: 12,
    marginVertical: 8,
    marginRight: 8,
  },
  label: { marginLeft: 8 },
});
