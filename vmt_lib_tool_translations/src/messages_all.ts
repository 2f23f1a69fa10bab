import type { Locale } from './locale';
import { LocaleNames } from './locale_names';
import { MessageCatalogues } from './message_catalogues';
import { MessageFormatting } from './message_formatting';
import type { MessageLookup } from './message_lookup';

/** The shipped catalogue for exactly "en", "es" or "fr". */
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
 * Registers the catalogue that fits the name ("fr_CA" takes French); false when none fits.
 * Everything is bundled, so this is done when it returns.
 */
export function initializeMessages(localeName: string): boolean {
  const available = LocaleNames.verified(localeName, (candidate) => MessageCatalogues.has(candidate));
  if (available === null) return false;
  MessageFormatting.addLocale(available, findGeneratedMessagesFor);
  return true;
}

/**
 * Makes the locale the current language and registers its catalogue; returns the canonical name
 * that became current. The name keeps its region ("en_GB" reads English but formats dates for
 * Britain), and an unsupported language still becomes current, showing the English texts.
 */
export function loadMessagesFor(locale: Locale): string {
  const canonical = LocaleNames.canonicalized(locale.toString());
  initializeMessages(canonical);
  MessageFormatting.currentLocale = canonical;
  return canonical;
}
