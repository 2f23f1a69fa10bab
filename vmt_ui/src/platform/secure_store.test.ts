import { SessionStorageSecureStore, webSecureStoreKeyPrefix, type WebStorageLike } from './secure_store';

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
    delete scope.sessionStorage;
    const store = new SessionStorageSecureStore();
    await store.setItem('id_token', 'x.y.z');
    await expect(store.getItem('id_token')).resolves.toBe('x.y.z');
    expect(local.values.size).toBe(0);
  });
});
