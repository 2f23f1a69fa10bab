import { catalogueLoaders as loaders } from './catalogue_loaders';
import { MessageLookup } from './message_lookup';
import { messagesEn } from './messages_en';

// English is bundled with the app: it defines the keys and answers every key that another
// language lacks. The other languages arrive through their loaders.
const loaded = new Map<string, MessageLookup>([['en', new MessageLookup('en', messagesEn, messagesEn)]]);
const pending = new Map<string, Promise<MessageLookup>>();

/** The catalogues that are in the app now, by exact language name; others arrive through `loadCatalogue`. */
export const MessageCatalogues: ReadonlyMap<string, MessageLookup> = loaded;

/** English, which also answers every key that the current language lacks. */
export const englishCatalogue = loaded.get('en')!;

/** Whether the app has a catalogue for exactly this language name, loaded or not. */
export function catalogueExists(languageName: string): boolean {
  return loaded.has(languageName) || loaders.has(languageName);
}

/**
 * The catalogue of exactly this language name, fetched on the first call; calls made while it is
 * being fetched share that fetch, and a failed one is tried again by the next call. Rejects when
 * the app has no such catalogue or the fetch fails.
 */
export function loadCatalogue(languageName: string): Promise<MessageLookup> {
  const present = loaded.get(languageName);
  if (present !== undefined) return Promise.resolve(present);
  const inFlight = pending.get(languageName);
  if (inFlight !== undefined) return inFlight;
  const loader = loaders.get(languageName);
  if (loader === undefined) return Promise.reject(new Error(`No catalogue for ${languageName}`));
  const fetching = loader().then(
    (table) => {
      const lookup = new MessageLookup(languageName, table, messagesEn);
      loaded.set(languageName, lookup);
      pending.delete(languageName);
      return lookup;
    },
    (error: unknown) => {
      pending.delete(languageName);
      throw error;
    },
  );
  pending.set(languageName, fetching);
  return fetching;
}
