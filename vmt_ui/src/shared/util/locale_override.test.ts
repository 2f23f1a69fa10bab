/*
 * Checks the date picker region by user and language: Britain outside Canada, and for Canadians
 * Canada, except that Spanish takes Mexico.
 */
import { LocaleOverride } from './locale_override';

describe('LocaleOverride.getDatePickerLocaleOverride', () => {
  it.each([
    [true, 'es', 'es_MX'],
    [true, 'en', 'en_CA'],
    [true, 'fr', 'fr_CA'],
    [false, 'en', 'en_GB'],
    [false, 'es', 'es_GB'],
    [false, 'fr', 'fr_GB'],
  ])('Canadian %s with %s gives %s', (isCanadian, language, expected) => {
    expect(LocaleOverride.getDatePickerLocaleOverride(isCanadian, language).toString()).toBe(expected);
  });
});
