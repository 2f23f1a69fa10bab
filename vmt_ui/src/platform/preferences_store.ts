import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeStoredBoolean, encodeStoredBoolean } from './stored_boolean';

/** Plain settings by key, kept between runs (never a token: those go to the secure store). */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The stored boolean; null when the key is absent or holds something else than a boolean. */
  getBoolean(key: string): Promise<boolean | null>;
  setBoolean(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** AsyncStorage: the app's sandboxed storage on native, localStorage on the web. */
export class AsyncStoragePreferencesStore implements PreferencesStore {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  async getBoolean(key: string): Promise<boolean | null> {
    return decodeStoredBoolean(await AsyncStorage.getItem(key));
  }

  setBoolean(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, encodeStoredBoolean(value));
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
