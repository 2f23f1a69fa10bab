/*
 * Lays out a tappable card as one row of icon block, label and chevron. `NVLCard` receives `onTap`
 * and makes the whole surface the button, so the parts inside handle no presses. The label is both
 * drawn and passed on as the card's accessibility label, since the icons are hidden from screen
 * readers.
 */
import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, Text, View } from 'react-native';

import { NVLCard } from './nvl_card';
import { NVLIcon } from './nvl_icon';
import { NVLIcons, type NVLIconGlyph } from './nvl_icons';

export type IconTileButtonProps = Readonly<{
  onTap: () => void;
  label: string;
  icon: NVLIconGlyph;
}>;

/** A card-sized button: a large icon on a primary block, the label, and a chevron. */
export function IconTileButton({ onTap, label, icon }: IconTileButtonProps) {
  const theme = useRead(NVLThemeController);
  const palette = theme.paletteController;
  const labelStyle = [
    withFontSize(theme.themeData.textTheme.labelLarge, 15),
    { color: argbToCss(palette.primaryColor) },
  ];
  return (
    <NVLCard onPress={onTap} accessibilityLabel={label}>
      <View style={styles.row}>
        <View style={[styles.iconBlock, { backgroundColor: argbToCss(palette.primaryColor) }]}>
          <NVLIcon glyph={icon} color={palette.textColorOnPrimary} size={60} />
        </View>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        <View style={styles.chevron}>
          <NVLIcon glyph={NVLIcons.chevronRight} color={palette.primaryColor} />
        </View>
      </View>
    </NVLCard>
  );
}

/**
 * The icon block measures 64 each way: the 60 icon plus 2 of padding on both sides. `flex: 1`
 * gives the label all the width left over, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBlock: { padding: 2, borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  label: { flex: 1, marginHorizontal: 24 },
  chevron: { padding: 16 },
});
