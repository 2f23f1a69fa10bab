/*
 * Checks the words and the part order that full date patterns give in four locales, and how the
 * formatter falls back to English while a language is not loaded. The first test relies on
 * catalogues that are already in; the second builds its own module registry to start without them.
 */
import { DateTime } from '@models/util/date_time';

import { DatePatternFormat } from './date_pattern_format';

const saturday = DateTime.utc(2024, 3, 2);

describe('DatePatternFormat', () => {
  // The test set-up preloads every catalogue, as the app does before it shows a language.
  it.each([
    ['en_US', 'Saturday, March 2'],
    ['fr', 'samedi, mars 2'],
    ['fr_CA', 'samedi, mars 2'],
    ['es_MX', 'sábado, marzo 2'],
  ])('writes %s dates in its own words once its texts are in', (locale, expected) => {
    expect(DatePatternFormat.format(saturday, 'EEEE, MMMM d', locale)).toBe(expected);
  });

  // The isolated registry starts with no French words, so fr_CA first falls back to English.
  // Loading the French messages registers them as a side effect, while es, still not loaded, stays
  // English.
  it("writes English until a language's texts, which bring its date words, have arrived", () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./date_pattern_format')>('./date_pattern_format');
      expect(fresh.DatePatternFormat.format(saturday, 'EEEE, MMMM d', 'fr_CA')).toBe('Saturday, March 2');
      jest.requireActual('@translations/src/messages_fr');
      expect(fresh.DatePatternFormat.format(saturday, 'EEEE, MMMM d', 'fr_CA')).toBe('samedi, mars 2');
      expect(fresh.DatePatternFormat.format(saturday, 'EEEE, MMMM d', 'es')).toBe('Saturday, March 2');
    });
  });
});
