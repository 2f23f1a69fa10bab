/*
 * Tests the assembled theme from the outside: the two states, what a switch between them changes,
 * the component looks derived from the palette, and the navigators' theme. Most tests build their
 * own NVLThemeController, so a state change in one cannot reach another. Plain colours are
 * expected as ARGB numbers, and component and navigator colours as CSS strings.
 */
import { nvlFonts } from './nvl_fonts';
import { NVLThemeController } from './nvl_theme_controller';
import { NVLThemeState } from './nvl_theme_state';

describe('NVLThemeState', () => {
  // The order is part of the contract: dark has index 0 and light index 1. String() and the
  // template literal must give the same text.
  it('has dark then light, with the text form the developer page shows', () => {
    expect(NVLThemeState.values.map((state) => [state.index, String(state)])).toEqual([
      [0, 'NVLThemeState.dark'],
      [1, 'NVLThemeState.light'],
    ]);
    expect(`${NVLThemeState.light}`).toBe('NVLThemeState.light');
  });
});

describe('NVLThemeController', () => {
  // The three sub-controllers must share the controller's state, since each of them receives it
  // separately when the theme is built.
  it('starts light, with the dark toolkit brightness', () => {
    const controller = new NVLThemeController();
    expect(controller.themeState).toBe(NVLThemeState.light);
    expect(controller.colorScheme).toMatchObject({
      primary: 0xfff96302,
      onError: 0xffed1c24,
      brightness: 'dark',
    });
    expect(controller.themeData.brightness).toBe('dark');
    expect(controller.themeData.chipTheme.brightness).toBe('dark');
    expect(controller.paletteController.themeState).toBe(NVLThemeState.light);
    expect(controller.textThemeController.themeState).toBe(NVLThemeState.light);
    expect(controller.widgetThemeController.themeState).toBe(NVLThemeState.light);
  });

  it('switches to dark with every colour unchanged and the brightness swapped, and back', () => {
    const controller = new NVLThemeController();
    // Stays usable for comparison after the switch, because a state change replaces the theme
    // object and does not edit it.
    const lightData = controller.themeData;
    const lightPalette = controller.paletteController;

    controller.updateThemeState(NVLThemeState.dark);
    expect(controller.themeState).toBe(NVLThemeState.dark);
    // A reference to a sub-controller taken before the switch belongs to the old state; callers
    // have to read the property again.
    expect(controller.paletteController).not.toBe(lightPalette);
    expect(controller.paletteController.themeState).toBe(NVLThemeState.dark);
    expect(controller.themeData.brightness).toBe('light');
    // Brightness occurs in three places: the theme itself, its colour scheme and its chip theme.
    // Spreading the light data around them proves that nothing else differs.
    expect(controller.themeData).toEqual({
      ...lightData,
      brightness: 'light',
      colorScheme: { ...lightData.colorScheme, brightness: 'light' },
      chipTheme: { ...lightData.chipTheme, brightness: 'light' },
    });
    expect(controller.toNavigationTheme().dark).toBe(false);

    controller.updateThemeState(NVLThemeState.light);
    // Compares with a fresh controller, so a round trip must leave no trace of the dark state.
    expect(controller.themeData).toEqual(new NVLThemeController().themeData);
    expect(controller.colorScheme.brightness).toBe('dark');
  });

  it('builds the component looks from the palette', () => {
    const data = new NVLThemeController().themeData;
    // toMatchObject checks only the fields listed, so label styles can be named by a few
    // properties. The translucent chip colours keep the chip's 224 grey and replace its alpha: 12
    // / 255 is 0.047 and 61 / 255 is 0.239.
    expect(data).toMatchObject({
      primaryColor: 0xfff96302,
      primaryColorDark: 0xffcd3c17,
      dividerColor: 0x1f000000,
      disabledColor: 0xff999999,
      scaffoldBackgroundColor: 0xfff5f5f5,
      unselectedWidgetColor: 0xff333333,
      appBarTheme: { backgroundColor: '#F96302', iconColor: '#FFFFFF' },
      bottomNavigationBarTheme: {
        backgroundColor: '#FFFFFF',
        selectedItemColor: '#F96302',
        unselectedItemColor: '#333333',
        showUnselectedLabels: true,
        type: 'fixed',
      },
      chipTheme: {
        backgroundColor: '#E0E0E0',
        disabledColor: 'rgba(224, 224, 224, 0.047)',
        selectedColor: 'rgba(224, 224, 224, 0.239)',
        secondarySelectedColor: 'rgba(224, 224, 224, 0.239)',
        padding: 4,
        labelStyle: { fontSize: 16, lineHeight: 24 },
        secondaryLabelStyle: { fontSize: 14, fontFamily: 'OpenSans-Bold' },
      },
      buttonTheme: { textTheme: 'primary', buttonColor: '#F96302', disabledColor: '#999999' },
      iconTheme: { color: '#333333' },
      radioTheme: { fillColor: '#333333' },
      checkboxTheme: { fillColor: '#333333', checkColor: '#FFFFFF' },
    });
  });

  it('gives only the base input border the radius 5', () => {
    const input = new NVLThemeController().themeData.inputDecorationTheme;
    // Builds a whole expected border, so only colour and radius vary between the cases: `border`
    // and `errorBorder` use 5, the four others 4.
    const side = (color: string, borderRadius: number) => ({
      borderStyle: 'solid',
      borderWidth: 1,
      borderColor: color,
      borderRadius,
    });
    expect(input).toEqual({
      labelStyle: new NVLThemeController().textThemeController.h5,
      errorStyle: { color: '#ED1C24' },
      border: side('#000000', 5),
      errorBorder: side('#ED1C24', 5),
      enabledBorder: side('#333333', 4),
      disabledBorder: side('rgba(51, 51, 51, 0.078)', 4),
      focusedBorder: side('#F96302', 4),
      focusedErrorBorder: side('#ED1C24', 4),
    });
  });

  it('colours the navigators from the palette in Open Sans', () => {
    const theme = new NVLThemeController().toNavigationTheme();
    // The border comes from the divider colour 0x1f000000, whose alpha 31 / 255 rounds to 0.122.
    expect(theme.colors).toEqual({
      primary: '#F96302',
      background: '#F5F5F5',
      card: '#FFFFFF',
      text: '#333333',
      border: 'rgba(0, 0, 0, 0.122)',
      notification: '#ED1C24',
    });
    // True in the light state, because the flag follows the toolkit brightness and not the name of
    // the state.
    expect(theme.dark).toBe(true);
    // In slot order regular, medium, bold, heavy: the navigators' `bold` is SemiBold (600), and
    // Bold (700) is `heavy`.
    expect(Object.values(theme.fonts).map((font) => font.fontFamily)).toEqual([
      'OpenSans-Regular',
      'OpenSans-Medium',
      'OpenSans-SemiBold',
      'OpenSans-Bold',
    ]);
  });

  it('only uses font families that are packaged', () => {
    const controller = new NVLThemeController();
    const families = [
      ...Object.values(controller.themeData.textTheme).map((style) => style.fontFamily),
      ...Object.values(controller.toNavigationTheme().fonts).map((font) => font.fontFamily),
    ];
    // A family name without a packaged file would not be loaded at start-up, so its text could not
    // appear in Open Sans.
    for (const family of families) expect(Object.keys(nvlFonts)).toContain(family);
    for (const file of Object.values(nvlFonts)) expect(file).toBeTruthy();
  });
});
