import type { TextStyle, ViewStyle } from 'react-native';

import { argbToCss, withOpacity, type ArgbColor } from './argb_to_css';
import type { NVLPaletteController } from './nvl_palette_controller';
import type { NVLTextThemeController } from './nvl_text_theme_controller';
import type { NVLThemeState } from './nvl_theme_state';
import { ThemeController } from './theme_controller';

/** An outlined border as a view style: a solid line of one width and colour, rounded corners. */
export type NVLOutlineBorder = Readonly<
  Required<Pick<ViewStyle, 'borderWidth' | 'borderColor' | 'borderRadius'>> & { borderStyle: 'solid' }
>;

export type NVLButtonTheme = Readonly<{
  /** Labels contrast with the button colour, as on a primary button. */
  textTheme: 'primary';
  buttonColor: string;
  disabledColor: string;
  labelStyle: TextStyle;
  disabledLabelColor: string;
  minWidth: number;
  height: number;
  paddingHorizontal: number;
  borderRadius: number;
}>;

export type NVLInputDecorationTheme = Readonly<{
  labelStyle: TextStyle;
  errorStyle: TextStyle;
  /** The base shape; it shows where no state border applies, i.e. unfocused with an error. */
  border: NVLOutlineBorder;
  errorBorder: NVLOutlineBorder;
  enabledBorder: NVLOutlineBorder;
  disabledBorder: NVLOutlineBorder;
  focusedBorder: NVLOutlineBorder;
  focusedErrorBorder: NVLOutlineBorder;
}>;

// The toolkit's own outline: a 1-pixel black line with corners of radius 4.
const defaultSideColor: ArgbColor = 0xff000000;
const defaultSideWidth = 1;
const defaultRadius = 4;

function outline(color: ArgbColor, borderRadius = defaultRadius): NVLOutlineBorder {
  return { borderStyle: 'solid', borderWidth: defaultSideWidth, borderColor: argbToCss(color), borderRadius };
}

/** The component looks of buttons and text inputs, built once per theme state. */
export class NVLWidgetThemeController extends ThemeController {
  readonly buttonTheme: NVLButtonTheme;
  readonly inputDecorationTheme: NVLInputDecorationTheme;

  constructor(
    themeState: NVLThemeState,
    paletteController: NVLPaletteController,
    textThemeController: NVLTextThemeController,
  ) {
    super(themeState);
    const palette = paletteController;
    this.buttonTheme = {
      textTheme: 'primary',
      buttonColor: argbToCss(palette.primaryColor),
      disabledColor: argbToCss(palette.disabledButtonColor),
      labelStyle: {
        ...textThemeController.textTheme.labelLarge,
        color: argbToCss(palette.textColorOnPrimary),
      },
      disabledLabelColor: argbToCss(withOpacity(palette.textColorOnSurface, 0.38)),
      minWidth: 88,
      height: 36,
      paddingHorizontal: 16,
      borderRadius: 2,
    };
    const baseRadius = 5;
    this.inputDecorationTheme = {
      labelStyle: textThemeController.h5,
      errorStyle: { color: argbToCss(palette.errorColor) },
      border: outline(defaultSideColor, baseRadius),
      errorBorder: outline(palette.errorColor, baseRadius),
      enabledBorder: outline(palette.textColorOnSurface),
      disabledBorder: outline(withOpacity(palette.textColorOnSurface, 0.08)),
      focusedBorder: outline(palette.primaryColor),
      focusedErrorBorder: outline(palette.errorColor),
    };
  }
}
