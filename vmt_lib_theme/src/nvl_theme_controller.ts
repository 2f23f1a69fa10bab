/*
 * Assembles the complete app theme for one state and keeps the finished result for reading. The
 * constructor and `updateThemeState` both go through `_initialize`, which creates the palette
 * first, then the text styles that draw on it, then the widget looks that need both, and finally
 * the colour scheme and theme data. The getters return what the last build stored, so references
 * taken before a state change keep the old look. `toNavigationTheme` translates the current build
 * for React Navigation on each call.
 */
import type { Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { argbToCss, withAlpha, type ArgbColor } from './argb_to_css';
import { openSansFont } from './nvl_fonts';
import { NVLPaletteController } from './nvl_palette_controller';
import { NVLTextThemeController, type NVLTextTheme } from './nvl_text_theme_controller';
import { NVLThemeState } from './nvl_theme_state';
import {
  NVLWidgetThemeController,
  type NVLButtonTheme,
  type NVLInputDecorationTheme,
} from './nvl_widget_theme_controller';
import { ThemeController } from './theme_controller';

/**
 * The toolkit's brightness, which runs opposite to the state's name: the light state has 'dark'
 * and the dark state 'light'.
 */
export type NVLBrightness = 'dark' | 'light';

/** The colour scheme, as ARGB numbers. */
export type NVLColorScheme = Readonly<{
  brightness: NVLBrightness;
  primary: ArgbColor;
  onPrimary: ArgbColor;
  secondary: ArgbColor;
  onSecondary: ArgbColor;
  error: ArgbColor;
  onError: ArgbColor;
  background: ArgbColor;
  onBackground: ArgbColor;
  surface: ArgbColor;
  onSurface: ArgbColor;
}>;

export type NVLAppBarTheme = Readonly<{ backgroundColor: string; iconColor: string }>;

export type NVLBottomNavigationBarTheme = Readonly<{
  backgroundColor: string;
  selectedItemColor: string;
  unselectedItemColor: string;
  showUnselectedLabels: boolean;
  /** Every item keeps its place and size, selected or not. */
  type: 'fixed';
}>;

/**
 * Brightness is repeated here, so it must come from the same build as the theme's own value.
 */
export type NVLChipTheme = Readonly<{
  brightness: NVLBrightness;
  backgroundColor: string;
  disabledColor: string;
  selectedColor: string;
  secondarySelectedColor: string;
  padding: number;
  labelStyle: TextStyle;
  secondaryLabelStyle: TextStyle;
}>;

/** Density offsets of touch targets, as in the toolkit: 0 is standard, negative is more compact. */
export type NVLVisualDensity = Readonly<{ horizontal: number; vertical: number }>;

/**
 * The built theme the root view hands down. Plain colours are ARGB numbers like the palette's; the
 * component themes are ready-made styles with CSS colours.
 */
export type NVLThemeData = Readonly<{
  brightness: NVLBrightness;
  colorScheme: NVLColorScheme;
  primaryColor: ArgbColor;
  primaryColorDark: ArgbColor;
  /**
   * Filled from the palette's surface colour, as are cardColor and dialogBackgroundColor, so one
   * palette entry moves all three.
   */
  canvasColor: ArgbColor;
  dividerColor: ArgbColor;
  unselectedWidgetColor: ArgbColor;
  scaffoldBackgroundColor: ArgbColor;
  cardColor: ArgbColor;
  dialogBackgroundColor: ArgbColor;
  disabledColor: ArgbColor;
  visualDensity: NVLVisualDensity;
  textTheme: NVLTextTheme;
  appBarTheme: NVLAppBarTheme;
  bottomNavigationBarTheme: NVLBottomNavigationBarTheme;
  chipTheme: NVLChipTheme;
  buttonTheme: NVLButtonTheme;
  inputDecorationTheme: NVLInputDecorationTheme;
  iconTheme: Readonly<{ color: string }>;
  /** The same fill in every state (selected, unselected, disabled). */
  radioTheme: Readonly<{ fillColor: string }>;
  /**
   * Filled from the on-surface colour, while the icon and radio colours come from `secondary`.
   * Both are 0xff333333 now, so changing only one entry makes check boxes and radio buttons
   * differ.
   */
  checkboxTheme: Readonly<{ fillColor: string; checkColor: string }>;
}>;

// The app is a phone app, where the platform-adaptive density is the standard one; the web build
// stands in for the phone.
const adaptivePlatformDensity: NVLVisualDensity = { horizontal: 0, vertical: 0 };

/** The app's one theme controller; every state change rebuilds all it holds. */
export class NVLThemeController extends ThemeController {
  /**
   * The `!` on these fields tells TypeScript that they are set although it sees no assignment in
   * the constructor; `_initialize` must therefore set every one of them.
   */
  private _themeData!: NVLThemeData;
  /**
   * The same object as `themeData.colorScheme`; both are replaced together on a rebuild.
   */
  colorScheme!: NVLColorScheme;
  private _paletteController!: NVLPaletteController;
  private _textThemeController!: NVLTextThemeController;
  widgetThemeController!: NVLWidgetThemeController;

  constructor() {
    // super has to run first, because `_initialize` reads the state it is given here.
    super(NVLThemeState.light);
    this._initialize();
  }

  get themeData(): NVLThemeData {
    return this._themeData;
  }

  get paletteController(): NVLPaletteController {
    return this._paletteController;
  }

  get textThemeController(): NVLTextThemeController {
    return this._textThemeController;
  }

  /**
   * The state is stored before the rebuild, which reads it from `this`. There is no check for an
   * unchanged state, so passing the current one also creates new objects. Code that holds an
   * earlier `themeData` has to read it again.
   */
  updateThemeState(themeState: NVLThemeState): void {
    this.themeState = themeState;
    this._initialize();
  }

  /**
   * The navigators' theme. React Navigation has one bar colour (`card`) for headers and tab bars: it
   * takes the bottom bar's, and headers take the app-bar look from `themeData.appBarTheme`.
   */
  toNavigationTheme(): Theme {
    const palette = this._paletteController;
    // Colours come from the palette and `dark` from the built brightness, so the light state
    // yields `dark: true`. The font slots do not follow the CSS names: `bold` is weight 600 and
    // `heavy` is 700. On the web openSansFont gives each of them the weight 'normal' and lets the
    // family carry the thickness.
    return {
      dark: this._themeData.brightness === 'dark',
      colors: {
        primary: argbToCss(palette.primaryColor),
        background: argbToCss(palette.backgroundColor),
        card: argbToCss(palette.bottomNavColor),
        text: argbToCss(palette.textColorOnSurface),
        border: argbToCss(palette.dividerColor),
        notification: argbToCss(palette.errorColor),
      },
      fonts: {
        regular: openSansFont(400),
        medium: openSansFont(500),
        bold: openSansFont(600),
        heavy: openSansFont(700),
      },
    };
  }

  /**
   * Builds everything in local variables and assigns the fields at the end, so the parts always
   * come from one state and one palette.
   */
  private _initialize(): void {
    const state = this.themeState;
    const palette = new NVLPaletteController(state);
    // Gets the palette just built and not the field, which still holds the previous state's
    // palette, or nothing on the first run.
    const textThemeController = new NVLTextThemeController(palette, state);
    const widgetThemeController = new NVLWidgetThemeController(state, palette, textThemeController);
    // Deliberately inverted: the light state draws with the toolkit's dark brightness.
    const brightness: NVLBrightness = state === NVLThemeState.light ? 'dark' : 'light';
    // Keeps the palette's plain ARGB numbers; conversion to CSS happens only in the component
    // themes below.
    const colorScheme: NVLColorScheme = {
      brightness,
      primary: palette.primaryColor,
      onPrimary: palette.textColorOnPrimary,
      secondary: palette.secondaryColor,
      onSecondary: palette.textColorOnSecondary,
      error: palette.errorColor,
      onError: palette.textColorOnError,
      background: palette.backgroundColor,
      onBackground: palette.textColorOnBackground,
      surface: palette.surfaceColor,
      onSurface: palette.textColorOnSurface,
    };
    // `withAlpha` takes an alpha from 0 to 255: the chip colour 0xffe0e0e0 with 12 becomes
    // rgba(224, 224, 224, 0.047), and with 61 the alpha is 0.239. `textTheme` is computed once
    // here, so its readers share one object, unlike the named styles, which are new on each read.
    const themeData: NVLThemeData = {
      brightness,
      colorScheme,
      primaryColor: palette.primaryColor,
      primaryColorDark: palette.primaryVariantColor,
      canvasColor: palette.surfaceColor,
      dividerColor: palette.dividerColor,
      unselectedWidgetColor: palette.textColorOnSurface,
      scaffoldBackgroundColor: palette.backgroundColor,
      cardColor: palette.surfaceColor,
      dialogBackgroundColor: palette.surfaceColor,
      disabledColor: palette.disabledButtonColor,
      visualDensity: adaptivePlatformDensity,
      textTheme: textThemeController.textTheme,
      appBarTheme: {
        backgroundColor: argbToCss(palette.primaryColor),
        iconColor: argbToCss(palette.textColorOnPrimary),
      },
      bottomNavigationBarTheme: {
        backgroundColor: argbToCss(palette.bottomNavColor),
        selectedItemColor: argbToCss(palette.primaryColor),
        unselectedItemColor: argbToCss(palette.textColorOnSurface),
        showUnselectedLabels: true,
        type: 'fixed',
      },
      chipTheme: {
        brightness,
        backgroundColor: argbToCss(palette.chipColor),
        disabledColor: argbToCss(withAlpha(palette.chipColor, 12)),
        selectedColor: argbToCss(withAlpha(palette.chipColor, 61)),
        secondarySelectedColor: argbToCss(withAlpha(palette.chipColor, 61)),
        padding: 4,
        labelStyle: textThemeController.body,
        secondaryLabelStyle: textThemeController.button,
      },
      buttonTheme: widgetThemeController.buttonTheme,
      inputDecorationTheme: widgetThemeController.inputDecorationTheme,
      iconTheme: { color: argbToCss(palette.secondaryColor) },
      radioTheme: { fillColor: argbToCss(palette.secondaryColor) },
      checkboxTheme: {
        fillColor: argbToCss(palette.textColorOnSurface),
        checkColor: argbToCss(palette.textColorOnPrimary),
      },
    };
    // If a step above throws, none of these fields has changed and the previous build stays
    // complete, although `updateThemeState` has by then already stored the new state.
    this._paletteController = palette;
    this._textThemeController = textThemeController;
    this.widgetThemeController = widgetThemeController;
    this.colorScheme = colorScheme;
    this._themeData = themeData;
  }
}
