import type { TextStyle } from 'react-native';

import { argbToCss } from './argb_to_css';
import { openSansFont, type OpenSansWeight } from './nvl_fonts';
import type { NVLPaletteController } from './nvl_palette_controller';
import type { NVLThemeState } from './nvl_theme_state';
import { ThemeController } from './theme_controller';

/** The type-scale slots of the app's text theme. */
export type NVLTextThemeSlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type NVLTextTheme = Readonly<Record<NVLTextThemeSlot, TextStyle>>;

type NamedStyle =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'body' | 'body2' | 'button' | 'caption' | 'overline';

const slotStyles: Readonly<Partial<Record<NVLTextThemeSlot, NamedStyle>>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'button',
  bodyLarge: 'body',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/**
 * What the pre-material-3 type scale still contributes: the whole look of the slots the app leaves
 * alone, and the letter spacing of slots whose app style leaves it unset.
 */
const toolkitSlotDefaults: Readonly<
  Partial<Record<NVLTextThemeSlot, { fontSize?: number; weight?: OpenSansWeight; letterSpacing?: number }>>
> = {
  headlineLarge: { fontSize: 40, weight: 400 },
  titleSmall: { fontSize: 14, weight: 500, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, weight: 400 },
  labelSmall: { letterSpacing: 1.5 },
};

const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const satisfies readonly NVLTextThemeSlot[];

/**
 * The same style at another size; the line height keeps its ratio to the size, so a copied style
 * spaces its lines as the original does.
 */
export function withFontSize(style: TextStyle, fontSize: number): TextStyle {
  const { fontSize: oldSize, lineHeight } = style;
  if (oldSize === undefined || lineHeight === undefined || oldSize === 0) return { ...style, fontSize };
  return { ...style, fontSize, lineHeight: (lineHeight / oldSize) * fontSize };
}

/**
 * The app's named text styles, in Open Sans and the palette's on-surface colour. Every getter builds a
 * new object, so callers may change their copy freely.
 */
export class NVLTextThemeController extends ThemeController {
  readonly paletteController: NVLPaletteController;

  constructor(paletteController: NVLPaletteController, themeState: NVLThemeState) {
    super(themeState);
    this.paletteController = paletteController;
  }

  // React Native takes the line height in pixels, not as a multiple of the size.
  private openSans(fontSize: number, weight: OpenSansWeight, lineHeightFactor: number): TextStyle {
    return {
      ...openSansFont(weight),
      fontSize,
      lineHeight: fontSize * lineHeightFactor,
      color: argbToCss(this.paletteController.textColorOnSurface),
    };
  }

  get h1(): TextStyle {
    return this.openSans(48, 300, 1.25);
  }

  get h2(): TextStyle {
    return this.openSans(28, 700, 1.25);
  }

  get h3(): TextStyle {
    return this.openSans(24, 400, 1.25);
  }

  get h4(): TextStyle {
    return this.openSans(18, 700, 1.25);
  }

  get h5(): TextStyle {
    return this.openSans(16, 600, 1.25);
  }

  get h6(): TextStyle {
    return this.openSans(20, 600, 1.25);
  }

  get body(): TextStyle {
    return this.openSans(16, 400, 1.5);
  }

  get body2(): TextStyle {
    return this.openSans(18, 400, 1.5);
  }

  get button(): TextStyle {
    return this.openSans(14, 700, 1.25);
  }

  get caption(): TextStyle {
    return this.openSans(14, 400, 1.25);
  }

  get overline(): TextStyle {
    return this.openSans(12, 400, 1.25);
  }

  /** Every slot in Open Sans and the on-background colour, the app's styles in the slots they fill. */
  get textTheme(): NVLTextTheme {
    const color = argbToCss(this.paletteController.textColorOnBackground);
    const theme = {} as Record<NVLTextThemeSlot, TextStyle>;
    for (const slot of textThemeSlots) {
      const defaults = toolkitSlotDefaults[slot];
      const named = slotStyles[slot];
      const style: TextStyle = { ...openSansFont(defaults?.weight ?? 400) };
      if (defaults?.fontSize !== undefined) style.fontSize = defaults.fontSize;
      if (defaults?.letterSpacing !== undefined) style.letterSpacing = defaults.letterSpacing;
      theme[slot] = { ...style, ...(named === undefined ? {} : this[named]), color };
    }
    return theme;
  }
}
