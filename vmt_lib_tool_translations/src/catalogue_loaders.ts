import type { Translation } from './catalogue';
import type { messagesEn } from './messages_en';

export type TranslationTable = Translation<typeof messagesEn>;

/**
 * The languages fetched on demand, by exact language name. Each `import()` is a chunk of its own
 * in the web build, so the first screen does not download texts it may never show.
 */
export const catalogueLoaders: ReadonlyMap<string, () => Promise<TranslationTable>> = new Map([
  ['es', () => import('./messages_es').then((module) => module.messagesEs)],
  ['fr', () => import('./messages_fr').then((module) => module.messagesFr)],
]);
