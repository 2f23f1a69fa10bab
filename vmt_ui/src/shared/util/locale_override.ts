import { Locale } from '@translations/src/locale';

/** The locale of the date pickers, which decides their first weekday and date order. */
export const LocaleOverride = {
  /** Canadian users: es-MX for Spanish, else the language in Canada; everyone else the language in Britain. */
  getDatePickerLocaleOverride(isCanadian: boolean, languageCode: string): Locale {
    if (!isCanadian) return new Locale(languageCode, 'GB');
    return new Locale(languageCode, languageCode === 'es' ? 'MX' : 'CA');
  },
};
