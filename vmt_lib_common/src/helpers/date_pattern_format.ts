import type { Locale as DateFnsLocale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import type { DateTime } from '@models/util/date_time';
import { DateLocales } from '@translations/src/date_locales';
import { MessageFormatting } from '@translations/src/message_formatting';

// Only the app's languages are known; another region of a language formats as its base locale. The
// French and Spanish words arrive with their texts (`DateLocales`), before any page shows that
// language; until then (their texts could not be fetched) the dates are written in English, as the
// texts are.
function dateFnsLocaleOf(localeName: string): DateFnsLocale {
  const [language = '', region = ''] = localeName.split(/[-_]/);
  switch (language.toLowerCase()) {
    case 'fr':
      return (region.toUpperCase() === 'CA' ? DateLocales.get('fr_CA') : DateLocales.get('fr')) ?? enUS;
    case 'es':
      return DateLocales.get('es') ?? enUS;
    default:
      return enUS;
  }
}

/** The numeric year-month-day form ("yMd") each of the app's languages writes. */
function numericDatePattern(localeName: string): string {
  const [language = '', region = ''] = localeName.split(/[-_]/);
  switch (language.toLowerCase()) {
    case 'fr':
      return region.toUpperCase() === 'CA' ? 'yyyy-MM-dd' : 'dd/MM/yyyy';
    case 'es':
      return 'd/M/yyyy';
    default:
      return region.toUpperCase() === 'GB' ? 'dd/MM/yyyy' : 'M/d/yyyy';
  }
}

/**
 * Date patterns ("MMM", "E", "d") in a language's own words. Only the calendar date of the value is
 * read, in the value's own kind (UTC fields for a UTC value), so patterns with a time of day do not
 * belong here.
 */
export const DatePatternFormat = {
  /** `pattern` as date-fns reads it; in the current language unless `localeName` ("fr_CA") is given. */
  format(date: DateTime, pattern: string, localeName?: string): string {
    // Noon of the same calendar day in the device zone: no daylight-saving change moves it to another day.
    const calendarDay = new Date(2000, 0, 1, 12);
    calendarDay.setFullYear(date.year, date.month - 1, date.day);
    const name = localeName ?? MessageFormatting.currentLocale ?? 'en_US';
    return format(calendarDay, pattern, { locale: dateFnsLocaleOf(name) });
  },

  /** The numeric date ("yMd": 3/2/2024 in U.S. English), in the current language unless one is given. */
  yMd(date: DateTime, localeName?: string): string {
    const name = localeName ?? MessageFormatting.currentLocale ?? 'en_US';
    return DatePatternFormat.format(date, numericDatePattern(name), name);
  },
};
