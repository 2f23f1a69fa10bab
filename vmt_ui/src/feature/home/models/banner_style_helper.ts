import { NVLArgbColors } from '@theme/nvl_colors';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import type { ArgbColor } from '@theme/argb_to_css';

import { BannerIcons } from './banner_icons';
import { BannerStyle } from './banner_style';

/** A banner's three colours; an absent one leaves the tile to the theme. */
export type BannerColors = Readonly<{
  color?: ArgbColor;
  backgroundColor?: ArgbColor;
  textColor?: ArgbColor;
}>;

const white: ArgbColor = NVLArgbColors.white;
const black: ArgbColor = NVLArgbColors.black;

/** The border and background share one colour in every fixed style. */
function fixed(color: ArgbColor, textColor: ArgbColor): BannerColors {
  return Object.freeze({ color, backgroundColor: color, textColor });
}

type StyleRow = Readonly<{ text: string; colors: BannerColors | 'asGiven'; icon: NVLIconGlyph }>;

const styleTable: Readonly<Record<BannerStyle, StyleRow>> = Object.freeze({
  [BannerStyle.info]: {
    text: 'info',
    colors: fixed(NVLArgbColors.linkBlue, white),
    icon: BannerIcons.infoOutline,
  },
  [BannerStyle.infoLight]: {
    text: 'info-light',
    colors: fixed(NVLArgbColors.paleBlue, black),
    icon: BannerIcons.infoOutline,
  },
  [BannerStyle.warning]: {
    text: 'warning',
    colors: fixed(NVLArgbColors.brandYellow, black),
    icon: BannerIcons.warningAmberOutline,
  },
  [BannerStyle.warningLight]: {
    text: 'warning-light',
    colors: fixed(NVLArgbColors.paleYellow, black),
    icon: BannerIcons.warningAmberOutline,
  },
  [BannerStyle.error]: {
    text: 'error',
    colors: fixed(NVLArgbColors.brandRed, white),
    icon: BannerIcons.cancelOutline,
  },
  [BannerStyle.errorLight]: {
    text: 'error-light',
    colors: fixed(NVLArgbColors.palePink, black),
    icon: BannerIcons.block,
  },
  [BannerStyle.custom]: { text: 'custom', colors: 'asGiven', icon: BannerIcons.infoOutline },
  [BannerStyle.primary]: { text: 'primary', colors: Object.freeze({}), icon: BannerIcons.infoOutline },
});

const styleByText: ReadonlyMap<string, BannerStyle> = new Map(
  (Object.keys(styleTable) as BannerStyle[]).map((style) => [styleTable[style].text, style]),
);

/** The banner styles' wire texts and their look. */
export class BannerStyleHelper {
  /** "info", "info-light", ... "custom"; "primary", null and every other text give primary. */
  static fromJson(text: string | null | undefined): BannerStyle {
    return (text === null || text === undefined ? undefined : styleByText.get(text)) ?? BannerStyle.primary;
  }

  static toJson(style: BannerStyle): string {
    return styleTable[style].text;
  }

  /** The style's colours, which replace the given ones in every style but custom. */
  static colorsOf(style: BannerStyle, given: BannerColors): BannerColors {
    const { colors } = styleTable[style];
    return colors === 'asGiven' ? given : colors;
  }

  static iconOf(style: BannerStyle): NVLIconGlyph {
    return styleTable[style].icon;
  }
}
