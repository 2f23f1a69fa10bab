/*
 * Turns a list of utilities into a column of pressable rows with dividers between neighbours.
 * `UtilitiesPane` gets its rows from `generateTilesForPane`, which drops the invisible ones first.
 * A press on a row goes through `run`, where a failing action is logged instead of reaching the
 * press handler.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { spaceKeyPress } from '@common/widgets/space_key_press';
import { GlobalLogger } from '@models/util/global_logger';
import { BadgedIcon } from '@shared/widget/badged_icon';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { argbToCss } from '@theme/argb_to_css';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Utility } from '../models/utility';

// The toolkit's compact horizontal density (-4) takes 4 px off each side of a list tile.
const compactPadding = 16 - 4;

/**
 * Calling `onTap` inside `then` puts a synchronous throw and a rejected promise on the same path,
 * so `catch` logs both. It also means the action starts in a microtask, after `run` has already
 * returned to the press handler.
 */
function run(utility: Utility): void {
  Promise.resolve()
    .then(() => utility.onTap())
    .catch((error: unknown) => GlobalLogger.error(`The utility "${utility.title}" failed`, error));
}

/** One utility: its icon, its title and, when it has one, the trailing arrow. */
export function UtilityTile({ utility }: { utility: Utility }) {
  const theme = useRead(NVLThemeController);
  // Shared by `onPress` and `spaceKeyPress`, so both routes get the same error handling.
  const press = () => run(utility);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={utility.title}
      onPress={press}
      {...spaceKeyPress(press)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <NVLIcon glyph={utility.icon} color={theme.paletteController.secondaryColor} />
      <Text
        style={[
          withFontSize(theme.themeData.textTheme.bodySmall, 16),
          styles.title,
          { color: argbToCss(theme.paletteController.textColorOnBackground) },
        ]}
      >
        {utility.title}
      </Text>
      {utility.hasTrailingArrow ? <BadgedIcon /> : null}
    </Pressable>
  );
}

/** The tiles of the visible utilities, in list order. */
export function generateTilesForPane(utilities: readonly Utility[]): ReactElement[] {
  // Titles serve as React keys, so they have to be unique among the visible utilities; the pane
  // reuses each tile's key for the fragment around it.
  return utilities
    .filter((utility) => utility.isVisible)
    .map((utility) => <UtilityTile key={utility.title} utility={utility} />);
}

/** The utilities of the more page, one tile each, separated by dividers, on the background colour. */
export function UtilitiesPane({ utilities }: { utilities: readonly Utility[] }) {
  const theme = useRead(NVLThemeController);
  // Filtering before the dividers are placed keeps them strictly between shown rows: of three
  // utilities with the middle one hidden, two tiles and one divider remain.
  const tiles = generateTilesForPane(utilities);
  return (
    <View style={{ backgroundColor: argbToCss(theme.paletteController.backgroundColor) }}>
      {tiles.map((tile, index) => (
        <Fragment key={tile.key}>
          {index > 0 ? <UniformDivider /> : null}
          {tile}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: compactPadding,
  },
  pressed: { backgroundColor: NVLColors.black8 },
  title: { flex: 1, marginLeft: 24 },
});
