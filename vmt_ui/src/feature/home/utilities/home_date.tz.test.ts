/*
 * Checks that the language part of a locale alone picks the date's wording, with English for a
 * language that has no pattern, and that times close to midnight keep their calendar day.
 */
import { DateTime } from '@models/util/date_time';
import { Locale } from '@translations/src/locale';

import { longDate } from './home_date';

describe('longDate', () => {
  it.each<[string, string, string]>([
    ['en', '2026-12-26T09:30:00', 'December 26, 2026'],
    ['en_CA', '2026-03-08T00:15:00', 'March 8, 2026'],
    ['fr_CA', '2026-12-26T23:59:00', '26 décembre 2026'],
    ['fr', '2026-07-01T12:00:00', '1 juillet 2026'],
    ['es', '2026-11-01T01:30:00', '1 de noviembre de 2026'],
    ['de', '2026-12-26T09:30:00', 'December 26, 2026'],
  ])('in %s writes %s as "%s"', (locale, date, text) => {
    expect(longDate(DateTime.parse(date), Locale.parse(locale))).toBe(text);
  });
});
