import { installTestServices } from '@platform/testing/test_app_services';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { Locale } from '@translations/src/locale';

import { StorageRepository } from '../repositories/storage_repository';
import { LanguageCubit, LanguageInitial, LanguageUpdated, type LanguageState } from './language_cubit';

let preferences: FakePreferencesStore;
let emitted: LanguageState[];
let cubit: LanguageCubit;

// The language is stored without waiting; let that write settle.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  preferences = new FakePreferencesStore();
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore(),
      preferences,
      platformLocaleName: () => 'en-US',
    },
  });
  cubit = new LanguageCubit(new Locale('en', ''));
  emitted = [];
  cubit.subscribe((state) => emitted.push(state));
});

describe('LanguageCubit', () => {
  it('starts in LanguageInitial with the given locale', () => {
    expect(cubit.state).toBeInstanceOf(LanguageInitial);
    expect(cubit.state.locale.toString()).toBe('en');
  });

  it('stores Spanish as "es" and emits LanguageUpdated, which the next start reads', async () => {
    const spanish = new Locale('es');
    await cubit.setLanguage(spanish);
    await settle();

    expect(preferences.values.get('language')).toBe('es');
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBeInstanceOf(LanguageUpdated);
    expect(emitted[0]?.locale).toBe(spanish);

    const next = await StorageRepository.getPreferredLanguage();
    expect(next.successMessage).toMatchObject({ languageCode: 'es', countryCode: '' });
  });

  it('emits once when the same language is chosen twice in a row', async () => {
    await Promise.all([cubit.setLanguage(new Locale('fr', 'CA')), cubit.setLanguage(new Locale('fr', 'CA'))]);
    await settle();
    expect(emitted).toHaveLength(1);
    expect(preferences.values.get('language')).toBe('fr');
  });

  it('moves to LanguageUpdated even for the locale it started with, before it settles', async () => {
    const shown = cubit.setLanguage(new Locale('en'));
    expect(emitted).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(LanguageUpdated);
    await shown;
  });

  it('stores "iw" as "he" while the state keeps the locale as given', async () => {
    const hebrew = new Locale('iw', 'IL');
    await cubit.setLanguage(hebrew);
    await settle();
    expect(preferences.values.get('language')).toBe('he');
    expect(cubit.state.locale).toBe(hebrew);
    expect(cubit.state.locale.languageCode).toBe('iw');
  });

  it.each([null, undefined])('does nothing for a %s locale', async (locale) => {
    await cubit.setLanguage(locale);
    await settle();
    expect(emitted).toEqual([]);
    expect(preferences.values.size).toBe(0);
  });

  it('still switches the language when storing it fails, and logs the failure', async () => {
    const logs: LogEntry[] = [];
    const stop = GlobalLogger.addSink((entry) => logs.push(entry));
    preferences.failure = new Error('storage unavailable');
    try {
      await cubit.setLanguage(new Locale('es'));
      await settle();
    } finally {
      stop();
    }
    expect(cubit.state).toEqual(new LanguageUpdated(new Locale('es')));
    expect(logs.map((entry) => entry.level)).toEqual([LogLevel.error]);
  });
});

describe('LanguageCubit with texts fetched on demand', () => {
  type Loader = () => Promise<object>;
  /** Each emitted state: its kind, its locale and the sign-out text the app shows as it arrives. */
  type Shown = [string, string, string];

  /** A process where only English is in yet; the other catalogues come from `loaders`. */
  function freshCubit(loaders: Record<string, Loader>) {
    let fresh:
      | { cubit: LanguageCubit; shown: Shown[]; preferences: FakePreferencesStore; logs: LogEntry[] }
      | undefined;
    // The test setup has made every catalogue available; start from a registry without them.
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('@translations/src/catalogue_loaders', () => ({
        catalogueLoaders: new Map(Object.entries(loaders)),
      }));
      const services = jest.requireActual<typeof import('@platform/testing/test_app_services')>(
        '@platform/testing/test_app_services',
      );
      const { NVLLocalizations } = jest.requireActual<typeof import('@translations/generated/l10n')>(
        '@translations/generated/l10n',
      );
      const logger = jest.requireActual<typeof import('@models/util/global_logger')>(
        '@models/util/global_logger',
      );
      const { LanguageCubit: FreshCubit } =
        jest.requireActual<typeof import('./language_cubit')>('./language_cubit');
      const store = new FakePreferencesStore();
      services.installTestServices({
        storage: {
          secureStore: new FakeSecureStore(),
          preferences: store,
          platformLocaleName: () => 'en-US',
        },
      });
      const logs: LogEntry[] = [];
      logger.GlobalLogger.addSink((entry) => logs.push(entry));
      const freshCubit = new FreshCubit(new Locale('en', ''));
      const shown: Shown[] = [];
      freshCubit.subscribe((state) => {
        void NVLLocalizations.load(state.locale);
        shown.push([state.constructor.name, state.locale.toString(), NVLLocalizations.current.signout]);
      });
      fresh = { cubit: freshCubit, shown, preferences: store, logs };
    });
    return fresh!;
  }

  function deferred() {
    let resolve!: (table: object) => void;
    const promise = new Promise<object>((settle) => {
      resolve = settle;
    });
    return { promise, resolve };
  }

  const spanish = () =>
    jest.requireActual<typeof import('@translations/src/messages_es')>('@translations/src/messages_es')
      .messagesEs;

  it('stores the choice at once and shows it only once its texts are in', async () => {
    const chunk = deferred();
    const { cubit, shown, preferences } = freshCubit({ es: () => chunk.promise });
    const choosing = cubit.setLanguage(new Locale('es', 'MX'));
    await settle();
    expect(preferences.values.get('language')).toBe('es');
    expect(shown).toEqual([]);

    chunk.resolve(spanish());
    await choosing;
    expect(shown).toEqual([['LanguageUpdated', 'es_MX', 'Cerrar sesión']]);
  });

  it('keeps the latest choice when the texts of an earlier one arrive after it', async () => {
    const chunk = deferred();
    const { cubit, shown, preferences } = freshCubit({ es: () => chunk.promise });
    const choosingSpanish = cubit.setLanguage(new Locale('es'));
    await cubit.setLanguage(new Locale('en'));
    chunk.resolve(spanish());
    await choosingSpanish;
    await settle();
    expect(shown).toEqual([['LanguageUpdated', 'en', 'Sign Out']]);
    expect(preferences.values.get('language')).toBe('en');
  });

  it('still switches, showing the English texts, when its texts cannot be fetched', async () => {
    const { cubit, shown, logs } = freshCubit({
      fr: () => Promise.reject(new Error('Loading chunk 4 failed')),
    });
    await cubit.setLanguage(new Locale('fr'));
    expect(shown).toEqual([['LanguageUpdated', 'fr', 'Sign Out']]);
    expect(logs.map((entry) => entry.level)).toEqual([LogLevel.error]);
  });
});

describe('LanguageState', () => {
  it.each([
    [
      'the same kind and locale',
      new LanguageUpdated(new Locale('es')),
      new LanguageUpdated(new Locale('es')),
      true,
    ],
    [
      'an empty and an absent region',
      new LanguageInitial(new Locale('es', '')),
      new LanguageInitial(new Locale('es')),
      true,
    ],
    [
      'different locales',
      new LanguageUpdated(new Locale('es')),
      new LanguageUpdated(new Locale('fr')),
      false,
    ],
    [
      'different regions',
      new LanguageUpdated(new Locale('fr', 'CA')),
      new LanguageUpdated(new Locale('fr')),
      false,
    ],
    [
      'updated and initial of one locale',
      new LanguageUpdated(new Locale('es')),
      new LanguageInitial(new Locale('es')),
      false,
    ],
  ])('compares %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
