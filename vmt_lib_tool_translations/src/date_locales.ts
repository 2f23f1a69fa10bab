import type { Locale as DateFnsLocale } from 'date-fns';

const locales = new Map<string, DateFnsLocale>();

/**
 * The date words (month and day names) of the languages fetched on demand, by locale name ("fr",
 * "fr_CA", "es"): each catalogue registers its own as it arrives, so that only the associate's language
 * loads. English is bundled where dates are written.
 */
export const DateLocales = {
  register(name: string, locale: DateFnsLocale): void {
    locales.set(name, locale);
  },

  get(name: string): DateFnsLocale | undefined {
    return locales.get(name);
  },
};
