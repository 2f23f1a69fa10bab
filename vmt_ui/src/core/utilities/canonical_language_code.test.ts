/*
 * Pins down which language codes are replaced by their current form and which come back unchanged.
 */
import { canonicalLanguageCode } from './canonical_language_code';

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tnf', 'prs'],
    ['yuu', 'yug'],
  ])('replaces the deprecated code %s by %s', (code, current) => {
    expect(canonicalLanguageCode(code)).toBe(current);
  });

  // "IW" shows that matching is case-sensitive. Names such as "constructor" exist on every plain
  // object, so a bare property lookup would find an inherited member instead of keeping the text.
  it.each(['en', 'es', 'fr', 'he', 'id', 'IW', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'keeps %j as given',
    (code) => {
      expect(canonicalLanguageCode(code)).toBe(code);
    },
  );
});
