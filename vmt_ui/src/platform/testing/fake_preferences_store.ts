/*
 * Keeps strings and booleans as texts in one map, so a value written with `setBoolean(key, true)`
 * reads back through `getString` as "true". Every operation checks `failure` before touching the
 * map, so a failing write changes nothing.
 */
import type { PreferencesStore } from '../preferences_store';
import { decodeStoredBoolean, encodeStoredBoolean } from '../stored_boolean';

/** The preferences store in memory, keeping booleans as text like the real one; `values` shows it. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  /** When set, every operation fails with it. */
  failure: Error | null = null;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    // Bypasses the failure check; booleans must be given here as texts.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    this.throwIfFailing();
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.values.set(key, value);
  }

  async getBoolean(key: string): Promise<boolean | null> {
    this.throwIfFailing();
    // A missing key and a text such as "yes" both read as null.
    return decodeStoredBoolean(this.values.get(key) ?? null);
  }

  async setBoolean(key: string, value: boolean): Promise<void> {
    this.throwIfFailing();
    this.values.set(key, encodeStoredBoolean(value));
  }

  async remove(key: string): Promise<void> {
    this.throwIfFailing();
    this.values.delete(key);
  }

  private throwIfFailing(): void {
    if (this.failure !== null) throw this.failure;
  }
}
