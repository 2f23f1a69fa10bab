/*
 * Follows on-demand catalogues from fetch to shown text: a preload calls the language's loader,
 * registers the resulting table, and the accessors then read it. Loaded catalogues, fetches in
 * flight and the current language are module-level state, so each test gets fresh modules from
 * runtimeWith. The loaders are mocks, which lets a test decide how a fetch settles and count the
 * calls.
 */
import type { LogEntry } from '@models/util/global_logger';

import type { TranslationTable } from './catalogue_loaders';
import { Locale } from './locale';
import { messagesEs } from './messages_es';
import { messagesFr } from './messages_fr';

type Loader = jest.Mock<Promise<TranslationTable>, []>;

/** A process that has loaded nothing yet, whose on-demand catalogues come from `loaders`. */
function runtimeWith(loaders: Record<string, Loader>) {
  let runtime:
    | {
        NVLLocalizations: typeof import('../generated/l10n').NVLLocalizations;
        all: typeof import('./messages_all');
        logs: LogEntry[];
      }
    | undefined;
  // Drops the loaders that the test setup made, which the registry would otherwise hand out again.
  jest.resetModules();
  jest.isolateModules(() => {
    // Must come before the modules below are required, since they pick up the loaders on import.
    // Unlike jest.mock, doMock is not hoisted, so it can use the loaders argument.
    jest.doMock('./catalogue_loaders', () => ({ catalogueLoaders: new Map(Object.entries(loaders)) }));
    const logs: LogEntry[] = [];
    jest
      .requireActual<typeof import('@models/util/global_logger')>('@models/util/global_logger')
      .GlobalLogger.addSink((entry) => logs.push(entry));
    runtime = {
      NVLLocalizations:
        jest.requireActual<typeof import('../generated/l10n')>('../generated/l10n').NVLLocalizations,
      all: jest.requireActual<typeof import('./messages_all')>('./messages_all'),
      logs,
    };
  });
  // isolateModules runs its callback before returning, so runtime is set by now.
  return runtime!;
}

function deferred() {
  let resolve!: (table: TranslationTable) => void;
  const promise = new Promise<TranslationTable>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('catalogues loaded on demand', () => {
  it('reads English for Spanish until the Spanish catalogue is in, fetching it once', async () => {
    const chunk = deferred();
    const es: Loader = jest.fn(() => chunk.promise);
    const { NVLLocalizations, all } = runtimeWith({ es });

    void NVLLocalizations.load(new Locale('es', 'MX'));
    const texts = NVLLocalizations.current;
    // This look-up also caches a miss for the current language; registering Spanish has to clear
    // it, or signout would stay English below.
    expect([texts.signout, all.isCatalogueReady('es_MX')]).toEqual(['Sign Out', false]);

    // Both names lead to es, and the second call joins the fetch that the first one started.
    const first = all.preloadCatalogue(new Locale('es', 'MX'));
    const second = all.preloadCatalogue('es');
    expect(texts.signout).toBe('Sign Out');
    chunk.resolve(messagesEs);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);

    expect([texts.signout, all.isCatalogueReady('es')]).toEqual(['Cerrar sesión', true]);
    await expect(all.preloadCatalogue('es')).resolves.toBe(true);
    expect(es).toHaveBeenCalledTimes(1);
  });

  it('falls back to English and logs when the chunk fails, and tries again on the next preload', async () => {
    const fr: Loader = jest
      .fn<Promise<TranslationTable>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 3 failed'))
      .mockResolvedValueOnce(messagesFr);
    const { NVLLocalizations, all, logs } = runtimeWith({ fr });

    await expect(all.preloadCatalogue(new Locale('fr', 'CA'))).resolves.toBe(false);
    expect(logs.map((entry) => [entry.level, entry.message, String(entry.error)])).toEqual([
      [
        'error',
        'Unable to load the texts of fr; the English texts are shown',
        'Error: Loading chunk 3 failed',
      ],
    ]);
    void NVLLocalizations.load(new Locale('fr', 'CA'));
    // The English text, with the French plural rule.
    expect([NVLLocalizations.current.signout, NVLLocalizations.current.hour(0)]).toEqual([
      'Sign Out',
      'hour',
    ]);
    // The failed fetch is no longer pending, so the next preload calls the loader again instead of
    // reusing the rejection.
    expect(all.isCatalogueReady('fr')).toBe(false);

    await expect(all.preloadCatalogue('fr')).resolves.toBe(true);
    // No new load is needed, as French is still current. French counts 0 as singular, hence heure.
    expect([NVLLocalizations.current.signout, NVLLocalizations.current.hour(0)]).toEqual([
      'Déconnexion',
      'heure',
    ]);
    expect(fr).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['English, which is bundled', 'en_GB', true],
    ['a language without a catalogue', 'de_DE', false],
  ])('fetches nothing for %s', async (_case, name, ownTexts) => {
    const es: Loader = jest.fn(() => Promise.resolve(messagesEs));
    const { all, logs } = runtimeWith({ es });
    // Ready means there is nothing to wait for: en_GB finds the bundled English, and de_DE has no
    // catalogue to fetch. Only the preload result tells the two apart.
    expect(all.isCatalogueReady(name)).toBe(true);
    await expect(all.preloadCatalogue(Locale.parse(name))).resolves.toBe(ownTexts);
    expect(es).not.toHaveBeenCalled();
    expect(logs).toEqual([]);
  });
});
