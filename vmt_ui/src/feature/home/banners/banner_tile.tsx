import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { LanguageCubit } from '@core/cubit/language_cubit';
import { argbToCss } from '@theme/argb_to_css';
import { NVLRawSpacing, SpacingSize } from '@theme/nvl_spacing';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, Text, View } from 'react-native';

import type { BannerMessage } from '../models/banner_message';

export type BannerTileProps = Readonly<{ message: BannerMessage }>;

const iconSize = 24;

/**
 * The card of one banner on the home dashboard: a 5-point left border, the style's icon and the text in
 * the chosen language. Colours the banner leaves open come from the theme. It does nothing when tapped.
 */
export function BannerTile({ message }: BannerTileProps) {
  const theme = useRead(NVLThemeController);
  const { locale } = useCubitState(useRead(LanguageCubit));
  const { paletteController: palette, themeData } = theme;
  const text = message.message.forLocale(locale);
  const borderColor = message.color ?? palette.primaryColor;
  // On the card's own colour the icon matches the border; on a coloured card it takes the text colour,
  // else the theme's icon colour (the secondary colour).
  const iconColor =
    message.backgroundColor === undefined ? borderColor : (message.textColor ?? palette.secondaryColor);
  const textStyle = themeData.textTheme.bodyMedium;
  const surface = {
    borderLeftColor: argbToCss(borderColor),
    backgroundColor: argbToCss(message.backgroundColor ?? themeData.cardColor),
  };
  return (
    <NVLCard style={{ backgroundColor: surface.backgroundColor }}>
      <View role="note" aria-label={text} accessible style={[styles.surface, surface]}>
        <NVLIcon glyph={message.icon} color={iconColor} size={iconSize} />
        <Text
          style={[
            textStyle,
            styles.text,
            message.textColor === undefined ? null : { color: argbToCss(message.textColor) },
          ]}
        >
          {text}
        </Text>
      </View>
    </NVLCard>
  );
}

const styles = StyleSheet.create({
  // The card's own corners, so the coloured surface covers it exactly.
  surface: {
    borderRadius: 4,
    borderLeftWidth: 5,
    borderStyle: 'solid',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: NVLRawSpacing.size(SpacingSize.XS),
    padding: NVLRawSpacing.size(SpacingSize.SM),
  },
  text: { flexShrink: 1 },
});
