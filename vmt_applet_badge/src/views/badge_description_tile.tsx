/*
 * Draws the how-to text and time-clock icon shown under the badge code. BadgeDescriptionTile
 * measures the window, asks badgeSizesFor which form fits, and picks one of two thin wrappers;
 * both end in the same BadgeDescription and differ only in where the icon sits.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { timeClockScanGlyph } from './badge_glyphs';
import { badgeSizesFor } from './badge_sizes';

const iconSize = 150;

/**
 * Heading, text and icon are shared by both forms, so a change here shows on phones and tablets
 * alike. The placement also becomes part of the test id.
 */
function BadgeDescription({ iconPlacement }: { iconPlacement: 'centre' | 'start' }) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const { textTheme } = theme.themeData;
  const palette = theme.paletteController;
  return (
    <View>
      <Text accessibilityRole="header" aria-level={2} style={textTheme.headlineMedium}>
        {texts.howToUse}
      </Text>
      <Text style={[textTheme.bodyLarge, styles.about, { color: argbToCss(palette.secondaryColor) }]}>
        {texts.aboutBadge}
      </Text>
      <View
        style={iconPlacement === 'centre' ? styles.centred : styles.start}
        testID={`badge-icon-${iconPlacement}`}
      >
        <NVLIcon glyph={timeClockScanGlyph} color={palette.secondaryColor} size={iconSize} />
      </View>
    </View>
  );
}

/** The how-to on a phone: the time-clock icon centred. */
export function BadgeDescForMobile() {
  return <BadgeDescription iconPlacement="centre" />;
}

/** The how-to on a tablet or a browser: the time-clock icon at the start. */
export function BadgeDescForTabletORWeb() {
  return <BadgeDescription iconPlacement="start" />;
}

/** How to use the badge at the tablet time clock. */
export function BadgeDescriptionTile() {
  // The hook renders the tile again when the window changes, so resizing across the limit swaps
  // the form: 430 wide is mobile, 431 is tablet.
  const { width, height } = useWindowDimensions();
  const sizes = badgeSizesFor(width, height);
  // A minimum, not a fixed height: in a window 800 high the tile is at least 360, and longer text
  // can still stretch it.
  return (
    <View style={[styles.tile, { minHeight: sizes.descriptionHeight }]}>
      {sizes.descriptionForm === 'tablet' ? <BadgeDescForTabletORWeb /> : <BadgeDescForMobile />}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: NVLColors.white, paddingLeft: 12, paddingTop: 12, paddingRight: 12 },
  about: { marginTop: 8 },
  centred: { alignItems: 'center', marginTop: 8 },
  start: { alignItems: 'flex-start', marginTop: 8 },
});
