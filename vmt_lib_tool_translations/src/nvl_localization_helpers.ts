import { Locale } from './locale';

const titles: ReadonlyMap<string, string> = new Map([
  ['en', 'English'],
  ['fr', 'Français'],
  ['es', 'Español'],
]);

export const NVLLocalizationsHelpers = {
  /**
   * The app's languages in the order the language page lists them, English first as the fallback.
   * A new list each time; each locale has an empty region, so it resolves by language alone.
   */
  supportedLocalizations(): Locale[] {
    return [new Locale('en', ''), new Locale('fr', ''), new Locale('es', '')];
  },

  /** The language's own name; any other locale its text form ("de_AT"). */
  getLocaleTitle(locale: Locale): string {
    return titles.get(locale.languageCode) ?? locale.toString();
  },
};
