import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import type { DateTime } from '@models/util/date_time';
import type { Locale } from '@translations/src/locale';

/** The long date of each language (the "yMMMMd" form: month in words, day and year). */
const longDatePatterns: Readonly<Record<string, string>> = {
  en: 'MMMM d, y',
  es: "d 'de' MMMM 'de' y",
  fr: 'd MMMM y',
};

/** "December 26, 2026", "26 de diciembre de 2026", "26 décembre 2026"; English for other languages. */
export function longDate(date: DateTime, locale: Locale): string {
  const pattern = longDatePatterns[locale.languageCode.toLowerCase()];
  if (pattern === undefined) return DatePatternFormat.format(date, longDatePatterns.en!, 'en_US');
  return DatePatternFormat.format(date, pattern, locale.toString());
}
