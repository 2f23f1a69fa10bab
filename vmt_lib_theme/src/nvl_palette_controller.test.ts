/*
 * Checks the palette against a second, hand-written copy of its colours, so a changed value fails
 * here until both places agree. The `colours` table fixes the number, order and colour of the
 * keys, and the `getters` table pairs a controller getter with the key it must read. `colourOf`
 * joins the two, which lets one loop compare the listed getters with the expected numbers in every
 * theme state.
 */
import { NVLPaletteController, PaletteKey, nvlPalette } from './nvl_palette_controller';
import { NVLThemeState } from './nvl_theme_state';

/**
 * Row order matters: the first test compares these keys with 0 to 25, so the row of a new key goes
 * at the position of its number.
 */
const colours: readonly [PaletteKey, number][] = [
  [PaletteKey.error, 0xffed1c24],
  [PaletteKey.surface, 0xffffffff],
  [PaletteKey.background, 0xfff5f5f5],
  [PaletteKey.primary, 0xfff96302],
  [PaletteKey.primaryVariant, 0xffcd3c17],
  [PaletteKey.secondary, 0xff333333],
  [PaletteKey.secondaryVariant, 0x0f666666],
  [PaletteKey.onError, 0xffed1c24],
  [PaletteKey.onSurface, 0xff333333],
  [PaletteKey.onPrimary, 0xffffffff],
  [PaletteKey.onSecondary, 0xffffffff],
  [PaletteKey.onBackground, 0xff333333],
  [PaletteKey.customLightOrange, 0xfffbece5],
  [PaletteKey.pendingStatusColor, 0xffffc10d],
  [PaletteKey.approvedStatusColor, 0xff4db57b],
  [PaletteKey.declinedStatusColor, 0xffe3364a],
  [PaletteKey.pageBackgroundColor, 0xfff5f5f5],
  [PaletteKey.chipColor, 0xffe0e0e0],
  [PaletteKey.dividerColor, 0x1f000000],
  [PaletteKey.chipIconColor, 0xff707070],
  [PaletteKey.buttonDisabled, 0xff999999],
  [PaletteKey.bottomNavColor, 0xffffffff],
  [PaletteKey.flaggedGridCellColor, 0xfffff1cc],
  [PaletteKey.calendarNonWorkdayColor, 0xff9e9e9e],
  [PaletteKey.calendarWorkdayColor, 0xff000000],
  [PaletteKey.calendarDisabledDayColor, 0xffbdbdbd],
];

/**
 * 22 of the 26 keys are here; secondaryVariant, customLightOrange, pageBackgroundColor and
 * chipIconColor have no getter on the controller.
 */
const getters: readonly [keyof NVLPaletteController, PaletteKey][] = [
  ['primaryColor', PaletteKey.primary],
  ['primaryVariantColor', PaletteKey.primaryVariant],
  ['secondaryColor', PaletteKey.secondary],
  ['surfaceColor', PaletteKey.surface],
  ['backgroundColor', PaletteKey.background],
  ['errorColor', PaletteKey.error],
  ['textColorOnPrimary', PaletteKey.onPrimary],
  ['textColorOnSecondary', PaletteKey.onSecondary],
  ['textColorOnSurface', PaletteKey.onSurface],
  ['textColorOnBackground', PaletteKey.onBackground],
  ['textColorOnError', PaletteKey.onError],
  ['disabledButtonColor', PaletteKey.buttonDisabled],
  ['dividerColor', PaletteKey.dividerColor],
  ['chipColor', PaletteKey.chipColor],
  ['bottomNavColor', PaletteKey.bottomNavColor],
  ['pendingStatusColor', PaletteKey.pendingStatusColor],
  ['approvedStatusColor', PaletteKey.approvedStatusColor],
  ['declinedStatusColor', PaletteKey.declinedStatusColor],
  ['flaggedGridCellColor', PaletteKey.flaggedGridCellColor],
  ['calendarWorkdayColor', PaletteKey.calendarWorkdayColor],
  ['calendarNonWorkdayColor', PaletteKey.calendarNonWorkdayColor],
  ['calendarDisabledDayColor', PaletteKey.calendarDisabledDayColor],
];

const colourOf = new Map(colours);

describe('palette', () => {
  it('holds the 26 keys in their declared order', () => {
    expect(colours.map(([key]) => key)).toEqual([...Array(26).keys()]);
    // Two computed keys with the same number would overwrite each other in the object, so the
    // count also shows that no entries collide.
    expect(Object.keys(nvlPalette)).toHaveLength(26);
  });

  it.each(colours)('key %s has the colour %s in both states', (key, colour) => {
    expect(nvlPalette[key]).toEqual({ dark: colour, light: colour });
  });

  it.each(NVLThemeState.values)('reads each getter from its key in %s', (state) => {
    const palette = new NVLPaletteController(state);
    for (const [getter, key] of getters) {
      // The getter's name stands on both sides so that a failure shows which one differed.
      expect([getter, palette[getter]]).toEqual([getter, colourOf.get(key)]);
    }
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(nvlPalette)).toBe(true);
    // Object.freeze is shallow, so an entry needs a check of its own besides the table's.
    expect(Object.isFrozen(nvlPalette[PaletteKey.primary])).toBe(true);
  });
});
