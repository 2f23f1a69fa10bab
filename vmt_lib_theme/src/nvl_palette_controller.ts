/*
 * Holds the app's colours in one frozen table and serves them by role for the current theme state.
 * A getter names its PaletteKey, and the private `color` method picks the entry's colour for the
 * state's name, so no colour is stored in a controller. The results are ARGB numbers, with the
 * alpha in the top byte; code that needs CSS strings converts them with `argbToCss`.
 */
import type { ArgbColor } from './argb_to_css';
import type { NVLThemeStateName } from './nvl_theme_state';
import { ThemeController } from './theme_controller';

/**
 * The numbers are the property keys of `nvlPalette`, and its Record type makes a key without an
 * entry a compile error. The palette test expects them to run from 0 without gaps, so a new key
 * takes the next number and the test's table and counts grow with it.
 */
export enum PaletteKey {
  error = 0,
  surface = 1,
  background = 2,
  primary = 3,
  primaryVariant = 4,
  secondary = 5,
  secondaryVariant = 6,
  onError = 7,
  onSurface = 8,
  onPrimary = 9,
  onSecondary = 10,
  onBackground = 11,
  customLightOrange = 12,
  pendingStatusColor = 13,
  approvedStatusColor = 14,
  declinedStatusColor = 15,
  /**
   * Has the same value as `background` today, but the theme's scaffold colour is read from
   * `background`, so changing this entry alone leaves the scaffold as it is.
   */
  pageBackgroundColor = 16,
  chipColor = 17,
  dividerColor = 18,
  chipIconColor = 19,
  buttonDisabled = 20,
  bottomNavColor = 21,
  flaggedGridCellColor = 22,
  calendarNonWorkdayColor = 23,
  calendarWorkdayColor = 24,
  calendarDisabledDayColor = 25,
}

/** One palette entry: a colour per theme state; the light colour stands in for a missing one. */
export type PaletteEntry = Readonly<Partial<Record<NVLThemeStateName, ArgbColor>> & { light: ArgbColor }>;

// The app draws the same colours in both states; only the toolkit brightness differs.
const inBothStates = (color: ArgbColor): PaletteEntry => Object.freeze({ dark: color, light: color });

/**
 * Both levels are frozen, because every controller reads this one shared object. In 0xfff96302 the
 * alpha is ff (opaque) and the rest is #F96302; dividerColor's 1f is 31 of 255, about 0.122. Most
 * values exceed the signed 32-bit range, so bitwise operators on them can give negative numbers.
 */
export const nvlPalette: Readonly<Record<PaletteKey, PaletteEntry>> = Object.freeze({
  [PaletteKey.error]: inBothStates(0xffed1c24),
  [PaletteKey.surface]: inBothStates(0xffffffff),
  [PaletteKey.background]: inBothStates(0xfff5f5f5),
  [PaletteKey.primary]: inBothStates(0xfff96302),
  [PaletteKey.primaryVariant]: inBothStates(0xffcd3c17),
  [PaletteKey.secondary]: inBothStates(0xff333333),
  [PaletteKey.secondaryVariant]: inBothStates(0x0f666666),
  [PaletteKey.onError]: inBothStates(0xffed1c24),
  [PaletteKey.onSurface]: inBothStates(0xff333333),
  [PaletteKey.onPrimary]: inBothStates(0xffffffff),
  [PaletteKey.onSecondary]: inBothStates(0xffffffff),
  [PaletteKey.onBackground]: inBothStates(0xff333333),
  [PaletteKey.customLightOrange]: inBothStates(0xfffbece5),
  [PaletteKey.pendingStatusColor]: inBothStates(0xffffc10d),
  [PaletteKey.approvedStatusColor]: inBothStates(0xff4db57b),
  [PaletteKey.declinedStatusColor]: inBothStates(0xffe3364a),
  [PaletteKey.pageBackgroundColor]: inBothStates(0xfff5f5f5),
  [PaletteKey.chipColor]: inBothStates(0xffe0e0e0),
  [PaletteKey.dividerColor]: inBothStates(0x1f000000),
  [PaletteKey.chipIconColor]: inBothStates(0xff707070),
  [PaletteKey.buttonDisabled]: inBothStates(0xff999999),
  [PaletteKey.bottomNavColor]: inBothStates(0xffffffff),
  [PaletteKey.flaggedGridCellColor]: inBothStates(0xfffff1cc),
  [PaletteKey.calendarNonWorkdayColor]: inBothStates(0xff9e9e9e),
  [PaletteKey.calendarWorkdayColor]: inBothStates(0xff000000),
  [PaletteKey.calendarDisabledDayColor]: inBothStates(0xffbdbdbd),
});

/** The app's colours as ARGB numbers; each getter looks the constant table up on every call. */
export class NVLPaletteController extends ThemeController {
  private color(key: PaletteKey): ArgbColor {
    const entry = nvlPalette[key];
    // `??` falls back only when the state has no colour; a fully transparent black, the number 0,
    // would be kept, where `||` would drop it.
    return entry[this.themeState.name] ?? entry.light;
  }

  get primaryColor(): ArgbColor {
    return this.color(PaletteKey.primary);
  }

  get primaryVariantColor(): ArgbColor {
    return this.color(PaletteKey.primaryVariant);
  }

  get secondaryColor(): ArgbColor {
    return this.color(PaletteKey.secondary);
  }

  get surfaceColor(): ArgbColor {
    return this.color(PaletteKey.surface);
  }

  get backgroundColor(): ArgbColor {
    return this.color(PaletteKey.background);
  }

  get errorColor(): ArgbColor {
    return this.color(PaletteKey.error);
  }

  get textColorOnPrimary(): ArgbColor {
    return this.color(PaletteKey.onPrimary);
  }

  get textColorOnSecondary(): ArgbColor {
    return this.color(PaletteKey.onSecondary);
  }

  /**
   * Colours the named text styles, while the slots of the text theme take textColorOnBackground;
   * the two keys must change together to keep all text alike.
   */
  get textColorOnSurface(): ArgbColor {
    return this.color(PaletteKey.onSurface);
  }

  get textColorOnBackground(): ArgbColor {
    return this.color(PaletteKey.onBackground);
  }

  get textColorOnError(): ArgbColor {
    return this.color(PaletteKey.onError);
  }

  get disabledButtonColor(): ArgbColor {
    return this.color(PaletteKey.buttonDisabled);
  }

  get dividerColor(): ArgbColor {
    return this.color(PaletteKey.dividerColor);
  }

  /**
   * The chip theme also derives its disabled and selected colours from this one by replacing the
   * alpha.
   */
  get chipColor(): ArgbColor {
    return this.color(PaletteKey.chipColor);
  }

  /**
   * Used twice by the theme controller: for the bottom bar and as the navigators' `card` colour.
   */
  get bottomNavColor(): ArgbColor {
    return this.color(PaletteKey.bottomNavColor);
  }

  get pendingStatusColor(): ArgbColor {
    return this.color(PaletteKey.pendingStatusColor);
  }

  get approvedStatusColor(): ArgbColor {
    return this.color(PaletteKey.approvedStatusColor);
  }

  get declinedStatusColor(): ArgbColor {
    return this.color(PaletteKey.declinedStatusColor);
  }

  get flaggedGridCellColor(): ArgbColor {
    return this.color(PaletteKey.flaggedGridCellColor);
  }

  get calendarWorkdayColor(): ArgbColor {
    return this.color(PaletteKey.calendarWorkdayColor);
  }

  get calendarNonWorkdayColor(): ArgbColor {
    return this.color(PaletteKey.calendarNonWorkdayColor);
  }

  get calendarDisabledDayColor(): ArgbColor {
    return this.color(PaletteKey.calendarDisabledDayColor);
  }
}
