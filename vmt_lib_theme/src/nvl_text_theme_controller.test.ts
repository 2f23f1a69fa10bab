/*
 * Pins the app's typography: the named styles, the resizing helper, the web's font weights and the
 * slots of the text theme. One controller in the light state serves all the tests, which works
 * because its getters compute a fresh style on each read. Expected colours are CSS strings, since
 * the controller has already converted the palette's numbers.
 */
import { Platform } from 'react-native';

import { openSansFont } from './nvl_fonts';
import { NVLPaletteController } from './nvl_palette_controller';
import { NVLTextThemeController, withFontSize } from './nvl_text_theme_controller';
import { NVLThemeState } from './nvl_theme_state';

const light = NVLThemeState.light;
const controller = new NVLTextThemeController(new NVLPaletteController(light), light);

type Named = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'body' | 'body2' | 'button' | 'caption' | 'overline';

describe('named text styles', () => {
  // name, family, size, weight, line height in pixels
  it.each<[Named, string, number, string, number]>([
    ['h1', 'OpenSans-Light', 48, '300', 60],
    ['h2', 'OpenSans-Bold', 28, '700', 35],
    ['h3', 'OpenSans-Regular', 24, '400', 30],
    ['h4', 'OpenSans-Bold', 18, '700', 22.5],
    ['h5', 'OpenSans-SemiBold', 16, '600', 20],
    ['h6', 'OpenSans-SemiBold', 20, '600', 25],
    ['body', 'OpenSans-Regular', 16, '400', 24],
    ['body2', 'OpenSans-Regular', 18, '400', 27],
    ['button', 'OpenSans-Bold', 14, '700', 17.5],
    ['caption', 'OpenSans-Regular', 14, '400', 17.5],
    ['overline', 'OpenSans-Regular', 12, '400', 15],
  ])(
    '%s is %s %spx weight %s, line height %s, on-surface, default spacing',
    (name, family, size, weight, height) => {
      // toStrictEqual also rejects extra keys that are undefined, so this proves that no
      // letterSpacing is set at all. The line height is size times factor: h4 gives 18 × 1.25 =
      // 22.5, body gives 16 × 1.5 = 24.
      expect(controller[name]).toStrictEqual({
        fontFamily: family,
        fontWeight: weight,
        fontSize: size,
        lineHeight: height,
        color: '#333333',
      });
    },
  );

  it('builds a new object on every call', () => {
    const first = controller.h6;
    first.color = 'black';
    expect(controller.h6.color).toBe('#333333');
  });

  it('keeps the line-height ratio when a copy changes size', () => {
    // The ratio is 15 / 12 = 1.25, so size 10 gets 12.5. The next case has no old size or line
    // height, so no line height is added.
    expect(withFontSize(controller.overline, 10)).toMatchObject({ fontSize: 10, lineHeight: 12.5 });
    expect(withFontSize({ color: 'red' }, 10)).toEqual({ color: 'red', fontSize: 10 });
  });
});

describe('Open Sans on the web', () => {
  it('leaves the weight to the family, so the browser does not embolden a bold face again', () => {
    // openSansFont reads Platform.OS on each call, so the controller built earlier follows the
    // replacement. The `finally` restores it even after a failed expectation; otherwise later
    // tests would run as web.
    const replaced = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      expect(openSansFont(700)).toEqual({ fontFamily: 'OpenSans-Bold', fontWeight: 'normal' });
      expect(controller.h1).toMatchObject({ fontFamily: 'OpenSans-Light', fontWeight: 'normal' });
    } finally {
      replaced.restore();
    }
  });
});

describe('text theme', () => {
  // Built while the tests are being collected, before any of them runs, so the web replacement
  // above cannot affect it.
  const theme = controller.textTheme;

  it('puts the named styles into their slots', () => {
    // The slots take the on-background colour and the named styles the on-surface one; whole
    // styles compare equal only because both are #333333.
    expect(theme.displayLarge).toEqual(controller.h1);
    expect(theme.headlineMedium).toEqual(controller.h4);
    expect(theme.titleLarge).toEqual(controller.h6);
    expect(theme.titleMedium).toEqual(controller.button);
    expect(theme.labelLarge).toEqual(controller.button);
    expect(theme.bodyLarge).toEqual(controller.body);
    expect(theme.bodyMedium).toEqual(controller.body2);
    expect(theme.bodySmall).toEqual(controller.caption);
  });

  it('keeps the toolkit look where the app sets nothing', () => {
    // overline sets no letter spacing, so the slot's default of 1.5 survives the merge.
    expect(theme.labelSmall).toEqual({ ...controller.overline, letterSpacing: 1.5 });
    // No named style fills this slot, so it has no line height either.
    expect(theme.headlineLarge).toEqual({ ...openSansFont(400), fontSize: 40, color: '#333333' });
    expect(theme.titleSmall).toEqual({
      ...openSansFont(500),
      fontSize: 14,
      letterSpacing: 0.1,
      color: '#333333',
    });
    expect(theme.labelMedium).toEqual({ ...openSansFont(400), fontSize: 12, color: '#333333' });
  });

  it('draws every slot in Open Sans and the on-background colour', () => {
    const slots = Object.values(theme);
    expect(slots).toHaveLength(15);
    for (const style of slots) {
      expect(style.fontFamily).toMatch(/^OpenSans-/);
      expect(style.color).toBe('#333333');
    }
  });
});
