import { englishCatalogue } from './message_catalogues';
import { LocaleNames } from './locale_names';
import type { MessageArg, MessageLookup } from './message_lookup';
import type { messagesEn } from './messages_en';

export type MessageKey = keyof typeof messagesEn;

/** Finds the catalogue of a canonical locale name, or null. */
export type CatalogueFinder = (localeName: string) => MessageLookup | null;

// Process-wide, like the language itself: every accessor reads the current language, not the
// instance it is called on. All of it runs on the UI thread.
let currentLocaleName: string | undefined;
const registry = new Map<string, MessageLookup>();
let cached: { name: string; lookup: MessageLookup | null } | null = null;

function lookupFor(localeName: string): MessageLookup | null {
  if (cached?.name === localeName) return cached.lookup;
  const registered = LocaleNames.verified(localeName, (candidate) => registry.has(candidate)) ?? localeName;
  const lookup = registry.get(registered) ?? null;
  cached = { name: localeName, lookup };
  return lookup;
}

export const MessageFormatting = {
  /**
   * The current language ("fr", "en_GB"), which every text, and every date or number formatted
   * without an explicit locale, follows; unset until a language is loaded.
   */
  get currentLocale(): string | undefined {
    return currentLocaleName;
  },

  set currentLocale(name: string | undefined) {
    currentLocaleName = name;
  },

  /** The current language; a look-up before any load settles on "en_US", as the platform default. */
  resolvedCurrentLocale(): string {
    currentLocaleName ??= 'en_US';
    return currentLocaleName;
  },

  localeExists(localeName: string): boolean {
    return registry.has(localeName);
  },

  /**
   * Registers the catalogue that `find` gives for the canonical form of the name, under the name
   * and its canonical form; a name already registered is left as it is.
   */
  addLocale(localeName: string, find: CatalogueFinder): void {
    if (registry.has(localeName)) return;
    const canonical = LocaleNames.canonicalized(localeName);
    const lookup = find(canonical);
    if (lookup === null) return;
    registry.set(localeName, lookup);
    registry.set(canonical, lookup);
    // A name looked up before its catalogue arrived must not keep answering in English.
    cached = null;
  },

  /**
   * The message in the current language; the English text when the language has no catalogue or
   * its catalogue lacks the key, with plurals still chosen by the current language's rule.
   */
  translate(key: MessageKey, args: readonly MessageArg[] = []): string {
    const localeName = MessageFormatting.resolvedCurrentLocale();
    const entry = lookupFor(localeName)?.messages.get(key) ?? englishCatalogue.messages.get(key);
    if (entry === undefined) return key;
    return typeof entry === 'string' ? entry : entry(args, localeName);
  },
};
