import type { SecureStore } from '../secure_store';

/** The secure store in memory; `values` shows what is stored. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** When set, every operation fails with it (a locked keychain, for example). */
  failure: Error | null = null;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.throwIfFailing();
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.throwIfFailing();
    this.values.delete(key);
  }

  private throwIfFailing(): void {
    if (this.failure !== null) throw this.failure;
  }
}
