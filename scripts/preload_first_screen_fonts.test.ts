/*
 * Checks how preload links are added to a page, with plain strings in place of an export on disk.
 * One case compares the whole page, so the links' order, attributes and place before the head's
 * end count. The other expects an error rather than a page without the link.
 */
import { withFontPreloads } from './preload_first_screen_fonts';

const page = '<html><head><title>t</title></head><body></body></html>';
/**
 * Regular exists in both formats and Light only as TTF, so a match by name alone would be caught.
 */
const exported = [
  'OpenSans_300Light.6fdf8d97.ttf',
  'OpenSans_400Regular.94d168f7.ttf',
  'OpenSans_400Regular.1a2b3c4d.woff2',
  'OpenSans_700Bold.6bbd5cf4.woff2',
];

describe('preloading the first screen fonts of the web export', () => {
  it('links each named WOFF2 file, in order, as a font fetched in CORS mode', () => {
    expect(withFontPreloads(page, exported, ['OpenSans_400Regular', 'OpenSans_700Bold'])).toBe(
      '<html><head><title>t</title>' +
        '<link rel="preload" href="/assets/assets/fonts/OpenSans_400Regular.1a2b3c4d.woff2" as="font" type="font/woff2" crossorigin />' +
        '<link rel="preload" href="/assets/assets/fonts/OpenSans_700Bold.6bbd5cf4.woff2" as="font" type="font/woff2" crossorigin />' +
        '</head><body></body></html>',
    );
  });

  it('fails the export when a named font has no WOFF2 file', () => {
    expect(() => withFontPreloads(page, exported, ['OpenSans_300Light'])).toThrow(
      'the export has no WOFF2 file of OpenSans_300Light',
    );
  });
});
