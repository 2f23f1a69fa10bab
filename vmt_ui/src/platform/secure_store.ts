import * as ExpoSecureStore from 'expo-secure-store';

/** Text values by key, kept where only this app can read them (the OAuth tokens live here only). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Readable while the device is unlocked, and never restored to another device from a backup. */
const nativeOptions: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** A write the secure store refused; it names no key or value. */
export class SecureStoreWriteError extends Error {
  constructor() {
    super('The secure store could not keep a value');
    this.name = 'SecureStoreWriteError';
  }
}

/** The keychain (iOS) or the encrypted shared preferences (Android), for this device only. */
export class ExpoNativeSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key, nativeOptions);
  }

  /**
   * An entry written earlier with other options can block the write: it is removed and the write tried
   * once more. A write that still fails removes the entry, so that no older token stays in its place.
   */
  async setItem(key: string, value: string): Promise<void> {
    try {
      await ExpoSecureStore.setItemAsync(key, value, nativeOptions);
      return;
    } catch {
      await this.deleteQuietly(key);
    }
    try {
      await ExpoSecureStore.setItemAsync(key, value, nativeOptions);
    } catch {
      await this.deleteQuietly(key);
      throw new SecureStoreWriteError();
    }
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key, nativeOptions);
  }

  private async deleteQuietly(key: string): Promise<void> {
    try {
      await ExpoSecureStore.deleteItemAsync(key, nativeOptions);
    } catch {
      // The write that follows (or its failure) tells the caller what happened.
    }
  }
}

/** The part of the browser's Web Storage that the web stand-in needs. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Prefix of the stand-in's entries, so they cannot collide with what libraries keep in the same storage. */
export const webSecureStoreKeyPrefix = 'vmt.secure.';

/**
 * The browser has no secure store. Values are kept in the tab's sessionStorage: they survive a reload
 * of the tab but not its closing, and are never shared with other tabs. localStorage is never used,
 * since it would keep tokens on the disk beyond the session. Without sessionStorage (a browser that
 * blocks it) values live in memory only, so a reload then signs the associate out.
 */
export class SessionStorageSecureStore implements SecureStore {
  private readonly storage: WebStorageLike;

  constructor(storage: WebStorageLike | null = browserSessionStorage()) {
    this.storage = storage ?? new MemoryWebStorage();
  }

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(webSecureStoreKeyPrefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(webSecureStoreKeyPrefix + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(webSecureStoreKeyPrefix + key);
  }
}

function browserSessionStorage(): WebStorageLike | null {
  try {
    const storage = (globalThis as { sessionStorage?: WebStorageLike }).sessionStorage;
    return storage ?? null;
  } catch {
    // Reading the property throws when the browser blocks storage for the site.
    return null;
  }
}

class MemoryWebStorage implements WebStorageLike {
  private readonly values = new Map<string, string>();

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
