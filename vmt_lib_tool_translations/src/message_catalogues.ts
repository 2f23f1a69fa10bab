import { MessageLookup } from './message_lookup';
import { messagesEn } from './messages_en';
import { messagesEs } from './messages_es';
import { messagesFr } from './messages_fr';

/** The catalogues shipped with the app, by exact language name; nothing is fetched. */
export const MessageCatalogues: ReadonlyMap<string, MessageLookup> = new Map([
  ['en', new MessageLookup('en', messagesEn, messagesEn)],
  ['es', new MessageLookup('es', messagesEs, messagesEn)],
  ['fr', new MessageLookup('fr', messagesFr, messagesEn)],
]);

/** English, which also answers every key that the current language lacks. */
export const englishCatalogue = MessageCatalogues.get('en')!;
