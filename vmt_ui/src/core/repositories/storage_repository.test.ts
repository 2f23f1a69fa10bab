/*
 * Runs the language choice, the token storage and the shift-offer flag of StorageRepository
 * against fake device stores. Each test starts with new fakes installed as the app services, and
 * seeds or inspects them through their values maps or makes them fail through their failure field.
 * The repository's methods are static and look the stores up on each call, so a test can call
 * configure again midway and the next call sees the new hooks over the same stored data.
 */
import type { StorageBackends } from '@platform/app_services';
import { installTestServices } from '@platform/testing/test_app_services';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { Locale } from '@translations/src/locale';

import { StorageRepository } from './storage_repository';

let preferences: FakePreferencesStore;
let secureStore: FakeSecureStore;

/**
 * Installs the current fakes, so it must run after they are assigned. The extra fields are spread
 * last and carry the language hooks a test needs.
 */
function configure(extra: Partial<StorageBackends> = {}): void {
  installTestServices({ storage: { secureStore, preferences, ...extra } });
}

beforeEach(() => {
  preferences = new FakePreferencesStore();
  secureStore = new FakeSecureStore();
  configure({ platformLocaleName: () => 'de-DE' });
});

/**
 * Unwraps the RequestStatus. The throw is there for the type checker as well: expect does not
 * narrow successMessage, which may be undefined.
 */
async function preferredLocale(): Promise<Locale> {
  const result = await StorageRepository.getPreferredLanguage();
  expect(result.hasError).toBe(false);
  if (result.successMessage === undefined) throw new Error('no locale');
  return result.successMessage;
}

describe('getPreferredLanguage', () => {
  // Columns: case, stored language, catalogue language, platform locale name, expected code. The
  // sources are tried in that order, and a null moves on to the next. In the last row 'es_419' is
  // cut to 'es' before it is parsed; 'en_US' from the catalogue is not cut, and loses its region
  // in Locale.parse.
  it.each([
    ['the stored language first', 'es', 'fr', 'de-DE', 'es'],
    ['the catalogue language when none is stored', null, 'fr', 'de-DE', 'fr'],
    ['the catalogue language without its region', null, 'en_US', 'de-DE', 'en'],
    ['the platform language when nothing is stored or loaded', null, null, 'fr-CA', 'fr'],
    ['the first two characters of the platform locale name', null, null, 'es_419', 'es'],
  ])('takes %s', async (_case, stored, loaded, platform, expected) => {
    // A null row leaves the key unset, which is how a first start looks to the repository.
    if (stored !== null) preferences.values.set('language', stored);
    configure({ loadedLanguage: () => loaded, platformLocaleName: () => platform });
    const locale = await preferredLocale();
    expect(locale.languageCode).toBe(expected);
    // The country is empty whatever the source, because the repository builds a new Locale from
    // the language code alone.
    expect(locale.countryCode).toBe('');
  });

  // Without the hook the optional call gives undefined, which falls through to the platform name
  // just as null does.
  it('falls back to the platform when no catalogue hook is configured', async () => {
    configure({ platformLocaleName: () => 'fr-FR' });
    expect(await preferredLocale()).toMatchObject({ languageCode: 'fr', countryCode: '' });
  });

  it('asks the catalogue when called, not when configured, since the catalogue loads later', async () => {
    // The hook closes over this variable, so changing it later stands for a catalogue that
    // finishes loading after the services were installed.
    let loaded: string | null = null;
    configure({ loadedLanguage: () => loaded, platformLocaleName: () => 'de-DE' });
    expect((await preferredLocale()).languageCode).toBe('de');
    loaded = 'fr';
    expect((await preferredLocale()).languageCode).toBe('fr');
  });

  // Without a stored choice, 'fr-CA' gives 'fr'. Nothing is written by that read; only
  // setPreferredLanguage stores a language.
  it('gives the platform language on a first start and the chosen one on the next', async () => {
    configure({ loadedLanguage: () => null, platformLocaleName: () => 'fr-CA' });
    expect(await preferredLocale()).toMatchObject({ languageCode: 'fr', countryCode: '' });

    await expect(StorageRepository.setPreferredLanguage('es')).resolves.toBe(true);
    expect(preferences.values.get('language')).toBe('es');

    // The next run: new repository wiring over the same device storage.
    configure({ loadedLanguage: () => 'en', platformLocaleName: () => 'fr-CA' });
    // The stored 'es' wins over both the loaded 'en' and the platform's 'fr'.
    expect(await preferredLocale()).toMatchObject({ languageCode: 'es', countryCode: '' });
  });

  // The language methods catch nothing, so a caller gets a rejection and not a RequestStatus with
  // hasError set.
  it('lets a failing preferences store reach the caller', async () => {
    preferences.failure = new Error('storage unavailable');
    await expect(StorageRepository.getPreferredLanguage()).rejects.toThrow('storage unavailable');
    await expect(StorageRepository.setPreferredLanguage('es')).rejects.toThrow('storage unavailable');
  });
});

describe('tokens', () => {
  const tokens = [
    ['access', 'access_token', 'access-token-text'],
    ['ID', 'id_token', 'id-token-text'],
    ['refresh', 'refresh_token', 'refresh-token-text'],
  ] as const;

  // Each setter answers true only after the store's write has been awaited.
  async function storeAllTokens(): Promise<void> {
    await expect(StorageRepository.setAccessToken('access-token-text')).resolves.toBe(true);
    await expect(StorageRepository.setIdToken('id-token-text')).resolves.toBe(true);
    await expect(StorageRepository.setRefreshToken('refresh-token-text')).resolves.toBe(true);
  }

  it('keeps every token in the secure store under its key and never in the preferences', async () => {
    preferences.values.set('language', 'fr');
    await storeAllTokens();

    // Compares the whole content of the store, so a token under a wrong or additional key fails
    // too.
    expect(Object.fromEntries(secureStore.values)).toEqual(
      Object.fromEntries(tokens.map(([, key, token]) => [key, token])),
    );
    // The language seeded above must be the only entry left here; a token copied to the
    // preferences would show up.
    expect(Object.fromEntries(preferences.values)).toEqual({ language: 'fr' });
    await expect(StorageRepository.getAccessToken()).resolves.toBe('access-token-text');
    await expect(StorageRepository.getIdToken()).resolves.toBe('id-token-text');
    await expect(StorageRepository.getRefreshToken()).resolves.toBe('refresh-token-text');
  });

  it('answers absent tokens as null', async () => {
    await expect(StorageRepository.getAccessToken()).resolves.toBeNull();
    await expect(StorageRepository.getIdToken()).resolves.toBeNull();
    await expect(StorageRepository.getRefreshToken()).resolves.toBeNull();
  });

  // Sign-out style removal must not touch unrelated data, so the preferences are filled with other
  // entries first and compared as a whole afterwards.
  it('removes the access and ID tokens and leaves the settings and the refresh token', async () => {
    const settings = {
      language: 'es',
      getDate: '2026-03-08T01:59:30.000',
      session_manager_history:
        '{"storedSessions":[{"ldap":"abc123","firstSignInDate":"2026-01-05T08:00:00.000","lastReviewedDate":null}]}',
    };
    for (const [key, value] of Object.entries(settings)) preferences.values.set(key, value);
    await storeAllTokens();

    await expect(StorageRepository.removeAccessToken()).resolves.toBe(true);
    await expect(StorageRepository.removeIdToken()).resolves.toBe(true);

    await expect(StorageRepository.getAccessToken()).resolves.toBeNull();
    await expect(StorageRepository.getIdToken()).resolves.toBeNull();
    expect(Object.fromEntries(secureStore.values)).toEqual({ refresh_token: 'refresh-token-text' });
    expect(Object.fromEntries(preferences.values)).toEqual(settings);
  });

  // Deleting an absent key counts as success, so callers need not check for a token before
  // removing it.
  it('reports a removal as done when nothing was stored', async () => {
    await expect(StorageRepository.removeAccessToken()).resolves.toBe(true);
    await expect(StorageRepository.removeIdToken()).resolves.toBe(true);
    await expect(StorageRepository.removeRefreshToken()).resolves.toBe(true);
  });

  // The calls are wrapped in functions so that they start inside the test, after the failure is
  // set, and not while the table is built.
  it.each([
    ['setAccessToken', () => StorageRepository.setAccessToken('t')],
    ['setIdToken', () => StorageRepository.setIdToken('t')],
    ['setRefreshToken', () => StorageRepository.setRefreshToken('t')],
    ['getAccessToken', () => StorageRepository.getAccessToken()],
    ['removeAccessToken', () => StorageRepository.removeAccessToken()],
    ['removeIdToken', () => StorageRepository.removeIdToken()],
  ])('%s fails, never reporting success, when the secure store fails', async (_name, call) => {
    secureStore.failure = new Error('keychain locked');
    await expect(call()).rejects.toThrow('keychain locked');
    // A failed token write must not fall back to the preferences store.
    expect(preferences.values.size).toBe(0);
  });
});

describe('the shift-offer flag', () => {
  // Clearing removes the key and does not store false, so the getter answers true or null here.
  it('is absent, then true once set, then absent again once cleared', async () => {
    await expect(StorageRepository.getOfferShiftFromSwaplinPage()).resolves.toBeNull();

    await StorageRepository.setOfferShiftFromSwaplinPage();
    await expect(StorageRepository.getOfferShiftFromSwaplinPage()).resolves.toBe(true);
    expect(preferences.values.has('isShiftOfferedFromSwaplinPage')).toBe(true);

    await StorageRepository.clearOfferShiftFromSwaplinPage();
    await expect(StorageRepository.getOfferShiftFromSwaplinPage()).resolves.toBeNull();
    expect(preferences.values.has('isShiftOfferedFromSwaplinPage')).toBe(false);
  });

  it('clears only its own key', async () => {
    preferences.values.set('language', 'fr');
    await StorageRepository.setOfferShiftFromSwaplinPage();
    await StorageRepository.clearOfferShiftFromSwaplinPage();
    expect(Object.fromEntries(preferences.values)).toEqual({ language: 'fr' });
  });
});
