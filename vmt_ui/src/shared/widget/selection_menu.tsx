/*
 * Shows a titled list of choices as a modal route and settles a promise with the outcome.
 * `showSelectionMenu` pushes the route and hands its handle to the menu; pressing an item pops the
 * route with that option, which becomes the promise's value. The selection is not stored here: the
 * caller passes the current key in and keeps the result itself.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { argbToCss, withOpacity } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CapturedThemes } from './captured_themes';
import { ModalDialogRoute } from './modal_dialog_route';
import { pushModalRoute, type ModalRoute } from './modal_route_host';

/** One choice of a selection menu: what is shown and the key handed back. */
export type SelectionMenuOption = Readonly<{ key: string; label: string }>;

/**
 * Being generic over the option type lets callers pass richer objects and get the chosen object
 * back, not just its key. Keys must be unique within `options`, since they identify the rows to
 * React and decide the highlight.
 */
function SelectionMenu<T extends SelectionMenuOption>({
  route,
  title,
  options,
  selectedKey,
}: Readonly<{
  route: ModalRoute<T>;
  title: string;
  options: readonly T[];
  /**
   * Undefined, or a key that no option has, leaves every row without a tint.
   */
  selectedKey: string | undefined;
}>) {
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  return (
    <ModalDialogRoute route={route as ModalRoute<unknown>}>
      <View
        accessibilityViewIsModal
        style={[styles.menu, { backgroundColor: argbToCss(theme.themeData.dialogBackgroundColor) }]}
      >
        <Text style={[textTheme.bodySmall, styles.menuTitle]}>{title}</Text>
        <ScrollView role="menu" aria-label={title} style={styles.menuList}>
          {options.map((option) => (
            <Pressable
              key={option.key}
              role="menuitem"
              aria-label={option.label}
              onPress={() => route.pop(option)}
              style={[
                styles.menuItem,
                option.key === selectedKey
                  ? { backgroundColor: argbToCss(withOpacity(NVLArgbColors.black, 0.08)) }
                  : null,
              ]}
            >
              <Text style={textTheme.bodyLarge}>{option.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ModalDialogRoute>
  );
}

/** The kit's drop-down list over the page; completes with the chosen option, or nothing when dismissed. */
export function showSelectionMenu<T extends SelectionMenuOption>(
  themes: CapturedThemes,
  title: string,
  options: readonly T[],
  selectedKey: string | undefined,
): Promise<T | null> {
  return pushModalRoute<T>(themes, (route) => (
    <SelectionMenu route={route} title={title} options={options} selectedKey={selectedKey} />
  ));
}

/**
 * The height cap makes a long list scroll inside the menu, while `flexGrow: 0` keeps a short list
 * from claiming spare height.
 */
const styles = StyleSheet.create({
  menu: { minWidth: 280, maxWidth: 400, maxHeight: 420, borderRadius: 4, paddingVertical: 8 },
  menuTitle: { paddingHorizontal: 16, paddingVertical: 8 },
  menuList: { flexGrow: 0 },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
