/*
 * Checks both secure stores against fakes. The browser store runs over in-memory storages put on
 * globalThis, so a test can look at what was written and where, and can build a second store over
 * the same storage to stand for a reload. The native store runs over a mocked expo-secure-store,
 * whose recorded calls show the options passed and how many writes and deletes a failing write
 * causes.
 */
import {
  ExpoNativeSecureStore,
  SessionStorageSecureStore,
  webSecureStoreKeyPrefix,
  type WebStorageLike,
} from './secure_store';

// The constant belongs in the mock because secure_store reads it once, while loading, to build the
// options it passes to the native calls.
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(),
  getItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
}));

class RecordingStorage implements WebStorageLike {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

describe('SessionStorageSecureStore', () => {
  const scope = globalThis as { sessionStorage?: WebStorageLike; localStorage?: WebStorageLike };
  let session: RecordingStorage;
  let local: RecordingStorage;

  beforeEach(() => {
    session = new RecordingStorage();
    local = new RecordingStorage();
    // The store looks up sessionStorage in its constructor's default argument, so the fakes must
    // be in place before a test builds a store.
    scope.sessionStorage = session;
    scope.localStorage = local;
  });

  afterEach(() => {
    delete scope.sessionStorage;
    delete scope.localStorage;
  });

  it("keeps tokens in the tab's sessionStorage and never in localStorage", async () => {
    const store = new SessionStorageSecureStore();
    await store.setItem('access_token', 'a.b.c');
    await store.setItem('refresh_token', 'r-1');

    expect(local.values.size).toBe(0);
    expect([...session.values]).toEqual([
      [`${webSecureStoreKeyPrefix}access_token`, 'a.b.c'],
      [`${webSecureStoreKeyPrefix}refresh_token`, 'r-1'],
    ]);
    // A reload builds a new store over the same tab storage.
    const afterReload = new SessionStorageSecureStore();
    await expect(afterReload.getItem('access_token')).resolves.toBe('a.b.c');

    await afterReload.deleteItem('access_token');
    await expect(store.getItem('access_token')).resolves.toBeNull();
    await expect(store.getItem('refresh_token')).resolves.toBe('r-1');
    await expect(store.getItem('id_token')).resolves.toBeNull();
  });

  it('falls back to memory, not localStorage, where the browser gives no sessionStorage', async () => {
    // Removed before the store is built; a store that already exists would keep the storage it
    // found.
    delete scope.sessionStorage;
    const store = new SessionStorageSecureStore();
    await store.setItem('id_token', 'x.y.z');
    await expect(store.getItem('id_token')).resolves.toBe('x.y.z');
    expect(local.values.size).toBe(0);
  });
});

describe('ExpoNativeSecureStore', () => {
  const native = jest.requireMock<{
    setItemAsync: jest.Mock;
    getItemAsync: jest.Mock;
    deleteItemAsync: jest.Mock;
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: number;
  }>('expo-secure-store');
  const store = new ExpoNativeSecureStore();

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations, so the resolved results are
    // set again below; otherwise the lasting rejection set by one test would carry into the next.
    jest.clearAllMocks();
    native.setItemAsync.mockResolvedValue(undefined);
    native.deleteItemAsync.mockResolvedValue(undefined);
  });

  it('keeps every value in this device only, readable while unlocked', async () => {
    await store.setItem('refresh_token', 'r');
    await store.getItem('refresh_token');
    await store.deleteItem('refresh_token');
    // The options are the last argument in all three calls, third for a write and second for a
    // read or delete, hence at(-1).
    for (const call of [native.setItemAsync, native.getItemAsync, native.deleteItemAsync]) {
      expect(call.mock.calls[0]!.at(-1)).toEqual({
        keychainAccessible: native.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      });
    }
  });

  it('replaces an entry that blocks the write, and retries once', async () => {
    // Rejects the first write only; the retry gets the resolved result from beforeEach, which
    // gives two writes with one delete between them.
    native.setItemAsync.mockRejectedValueOnce(new Error('errSecDuplicateItem'));
    await store.setItem('refresh_token', 'r2');
    expect(native.deleteItemAsync).toHaveBeenCalledTimes(1);
    expect(native.setItemAsync).toHaveBeenCalledTimes(2);
  });

  it('leaves no older value behind when the write keeps failing, and says so', async () => {
    native.setItemAsync.mockRejectedValue(new Error('keychain locked'));
    await expect(store.setItem('refresh_token', 'r2')).rejects.toThrow(
      'The secure store could not keep a value',
    );
    // One delete comes before the retry and one after the retry fails.
    expect(native.deleteItemAsync).toHaveBeenCalledTimes(2);
  });
});
