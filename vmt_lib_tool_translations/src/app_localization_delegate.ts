import { NVLLocalizations } from '../generated/l10n';
import type { Locale } from './locale';

const supportedLanguages: ReadonlySet<string> = new Set(['en', 'es', 'fr']);

/** How the localization scope loads the app's texts for a resolved locale. */
export const AppLocalizationDelegate = {
  supportedLanguages,

  /** By language alone; the region is ignored. */
  isSupported(locale: Locale): boolean {
    return supportedLanguages.has(locale.languageCode);
  },

  load(locale: Locale): Promise<NVLLocalizations> {
    return NVLLocalizations.load(locale);
  },

  /** The scope loads again only when the resolved locale changes. */
  shouldReload(): boolean {
    return false;
  },
} as const;
