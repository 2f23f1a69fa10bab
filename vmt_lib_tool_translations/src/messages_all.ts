import { GlobalLogger } from '@models/util/global_logger';

import type { Locale } from './locale';
import { LocaleNames } from './locale_names';
import { catalogueExists, loadCatalogue, MessageCatalogues } from './message_catalogues';
import { MessageFormatting } from './message_formatting';
import type { MessageLookup } from './message_lookup';

/** The catalogue of exactly "en", "es" or "fr", when it is in the app now. */
function findExact(localeName: string): MessageLookup | null {
  return MessageCatalogues.get(localeName) ?? null;
}

function messagesExistFor(localeName: string): boolean {
  return findExact(localeName) !== null;
}

/** Builds the catalogue's map now, so that no later look-up pays for it. */
function findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = LocaleNames.verified(localeName, messagesExistFor);
  if (actual === null) return null;
  const lookup = findExact(actual);
  void lookup?.messages;
  return lookup;
}

/**
 * Registers the catalogue that fits the name ("fr_CA" takes French) when it is in the app already;
 * false when none fits or it has not been preloaded yet.
 */
export function initializeMessages(localeName: string): boolean {
  const available = LocaleNames.verified(localeName, (candidate) => MessageCatalogues.has(candidate));
  if (available === null) return false;
  MessageFormatting.addLocale(available, findGeneratedMessagesFor);
  return true;
}

/** The app's catalogue for the locale's language ("fr_CA" takes "fr"); null when it has none. */
function catalogueLanguageOf(locale: Locale | string): string | null {
  return LocaleNames.verified(LocaleNames.canonicalized(locale.toString()), catalogueExists);
}

/** Whether the locale's texts can be shown now: its catalogue is in, or it has none (English shows). */
export function isCatalogueReady(locale: Locale | string): boolean {
  const language = catalogueLanguageOf(locale);
  return language === null || MessageCatalogues.has(language);
}

/**
 * Fetches and registers the catalogue of the locale's language, so that loading that language
 * shows its texts at once; show a language only once this has settled. Resolves true when the
 * language's own texts are in, false for a language without a catalogue or when the fetch failed
 * (logged): that language then shows the English texts. Never rejects.
 */
export async function preloadCatalogue(locale: Locale | string): Promise<boolean> {
  const language = catalogueLanguageOf(locale);
  if (language === null) return false;
  try {
    await loadCatalogue(language);
  } catch (error) {
    GlobalLogger.error(`Unable to load the texts of ${language}; the English texts are shown`, error);
    return false;
  }
  // A current language of this catalogue that was loaded while it was away reads it from now on.
  initializeMessages(language);
  return true;
}

/**
 * Makes the locale the current language and registers its catalogue; returns the canonical name
 * that became current. The name keeps its region ("en_GB" reads English but formats dates for
 * Britain), and an unsupported language still becomes current, showing the English texts, as
 * does a language whose catalogue has not been preloaded (`preloadCatalogue`).
 */
export function loadMessagesFor(locale: Locale): string {
  const canonical = LocaleNames.canonicalized(locale.toString());
  initializeMessages(canonical);
  MessageFormatting.currentLocale = canonical;
  return canonical;
}
