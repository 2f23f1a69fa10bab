/*
 * Moves values through three stages: `serverValues`, which a test edits, `fetched`, the copy a
 * successful fetch takes, and `active`, which an activation fills from that copy. Readers see
 * `active` laid over `defaults`, so a fetch alone changes nothing they read.
 */
import {
  defaultRemoteConfigSettings,
  remoteConfigBoolean,
  type RemoteConfig,
  type RemoteConfigSettings,
} from '../remote_config';

/**
 * Remote configuration in memory with the real activation rules: a fetch takes `serverValues` (or
 * fails with `fetchFailure`), and only an activation makes them what readers read.
 */
export class FakeRemoteConfig implements RemoteConfig {
  serverValues: Record<string, string>;
  fetchFailure: Error | null = null;
  fetchCount = 0;
  settings: RemoteConfigSettings = defaultRemoteConfigSettings;
  defaults: Readonly<Record<string, string>> = {};
  private active: Readonly<Record<string, string>> | null;
  private fetched: Readonly<Record<string, string>> | null = null;

  /** `activated` stands for values activated on an earlier run. */
  constructor(options: { serverValues?: Record<string, string>; activated?: Record<string, string> } = {}) {
    this.serverValues = { ...(options.serverValues ?? {}) };
    this.active = options.activated === undefined ? null : { ...options.activated };
  }

  async ensureInitialized(): Promise<void> {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetch(): Promise<void> {
    this.fetchCount += 1;
    if (this.fetchFailure !== null) throw this.fetchFailure;
    // A copy, so later edits to `serverValues` stay unseen until the next fetch.
    this.fetched = { ...this.serverValues };
  }

  async activate(): Promise<boolean> {
    // Nothing fetched since the last activation: the active values stay, and a second activation
    // in a row answers false.
    if (this.fetched === null) return false;
    // Replaces the whole set, so a key the server dropped falls back to its default.
    this.active = this.fetched;
    this.fetched = null;
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getString(key: string): string {
    const values = this.getAll();
    // The own-property check makes a key such as "toString" read as empty text instead of an
    // inherited function.
    return Object.prototype.hasOwnProperty.call(values, key) ? (values[key] as string) : '';
  }

  getBoolean(key: string): boolean {
    return remoteConfigBoolean(this.getString(key));
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.defaults, ...(this.active ?? {}) };
  }
}
