import { withTimeout } from '@models/util/with_timeout';

import type { PreferencesStore } from './preferences_store';

export interface RemoteConfigSettings {
  /** How long a fetch may take before it fails. */
  readonly fetchTimeoutMs: number;
  /** After a successful fetch, fetches within this time are answered from it without the network. */
  readonly minimumFetchIntervalMs: number;
}

/**
 * Remote configuration: text values by key. Fetched values take effect only when activated; readers
 * read the activated value, else the default, else "" (false for booleans).
 */
export interface RemoteConfig {
  /** Loads the values activated on an earlier run; the other operations wait for it themselves. */
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Replaces the defaults (key → text). */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the remote values without activating them. Fails with a `RemoteConfigFetchError`. */
  fetch(): Promise<void>;
  /** Activates the last fetched values; false when there were none or they were already active. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  /** Every key with an activated value or a default, with the value a reader would get. */
  getAll(): Readonly<Record<string, string>>;
}

export type RemoteConfigFailureKind = 'timeout' | 'network' | 'status' | 'body';

export class RemoteConfigFetchError extends Error {
  constructor(
    readonly kind: RemoteConfigFailureKind,
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'RemoteConfigFetchError';
  }
}

/** What the stand-in needs of an HTTP answer (the platform's fetch gives more). */
export interface HttpResponseLike {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
}

export type HttpFetch = (
  url: string,
  init: {
    readonly method: 'GET';
    readonly headers: Readonly<Record<string, string>>;
    readonly signal: AbortSignal;
  },
) => Promise<HttpResponseLike>;

/** The service's own defaults until the app sets its settings. */
export const defaultRemoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

/** Preferences key of the values activated last, read back at the next start. */
export const activatedRemoteConfigPreferenceKey = 'remote_config_activated';

const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A text value read as a boolean, as the hosted service reads it: anything but a true word is false. */
export function remoteConfigBoolean(text: string): boolean {
  return trueTexts.has(text.trim().toLowerCase());
}

interface ConfigDocument {
  readonly values: Readonly<Record<string, string>>;
  readonly version: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads {"values": {key: text}, "version": whole number}; anything else is null. */
function readConfigDocument(text: string): ConfigDocument | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.values)) return null;
  const { values, version } = parsed;
  if (typeof version !== 'number' || !Number.isSafeInteger(version)) return null;
  const entries = Object.entries(values);
  if (!entries.every(([, value]) => typeof value === 'string')) return null;
  return { values: Object.fromEntries(entries) as Record<string, string>, version };
}

function hasKey(values: Readonly<Record<string, string>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(values, key);
}

export interface SandboxRemoteConfigOptions {
  /** Base address of the configuration service, e.g. https://config.vmt.norvale.localhost:8443. */
  readonly configUrl: string;
  readonly preferences: PreferencesStore;
  readonly fetch?: HttpFetch;
  readonly now?: () => number;
}

/**
 * Remote configuration served by the local sandbox (GET <configUrl>/v1/remote-config), with the
 * activation rules of the hosted service: fetched values wait until activated, the activated ones are
 * kept in the preferences store for the next start, and a fetch soon after a successful one is
 * answered without the network.
 */
export class SandboxRemoteConfig implements RemoteConfig {
  private readonly url: string;
  private readonly preferences: PreferencesStore;
  private readonly fetchFn: HttpFetch;
  private readonly now: () => number;

  private settings: RemoteConfigSettings = defaultRemoteConfigSettings;
  private defaults: Readonly<Record<string, string>> = {};
  private active: ConfigDocument | null = null;
  private fetched: ConfigDocument | null = null;
  private fetchedIsActivated = false;
  private lastSuccessfulFetchAt: number | null = null;
  private initialization: Promise<void> | null = null;
  private inFlightFetch: Promise<void> | null = null;

  constructor(options: SandboxRemoteConfigOptions) {
    this.url = `${options.configUrl.replace(/\/+$/, '')}/v1/remote-config`;
    this.preferences = options.preferences;
    this.fetchFn = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.now = options.now ?? Date.now;
  }

  ensureInitialized(): Promise<void> {
    if (this.initialization === null) {
      this.initialization = this.loadActivated().catch((error: unknown) => {
        // A store that could not be read is tried again by the next call.
        this.initialization = null;
        throw error;
      });
    }
    return this.initialization;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    for (const [name, value] of Object.entries(settings)) {
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        throw new RangeError(`${name} must be a finite number of milliseconds, at least 0`);
      }
    }
    this.settings = {
      fetchTimeoutMs: settings.fetchTimeoutMs,
      minimumFetchIntervalMs: settings.minimumFetchIntervalMs,
    };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetch(): Promise<void> {
    await this.ensureInitialized();
    // Concurrent fetches share one request.
    if (this.inFlightFetch !== null) return this.inFlightFetch;
    const last = this.lastSuccessfulFetchAt;
    if (last !== null && this.now() - last < this.settings.minimumFetchIntervalMs) return;
    const request = this.fetchFromService().finally(() => {
      this.inFlightFetch = null;
    });
    this.inFlightFetch = request;
    return request;
  }

  async activate(): Promise<boolean> {
    await this.ensureInitialized();
    const fetched = this.fetched;
    if (fetched === null || this.fetchedIsActivated) return false;
    // Claimed before the write, so an activation running alongside does not activate the same values.
    this.fetchedIsActivated = true;
    try {
      // Stored first: when the store fails nothing changes, and the caller keeps the values in force.
      await this.preferences.setString(activatedRemoteConfigPreferenceKey, JSON.stringify(fetched));
    } catch (error) {
      if (this.fetched === fetched) this.fetchedIsActivated = false;
      throw error;
    }
    this.active = fetched;
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getString(key: string): string {
    const activeValues = this.active?.values;
    if (activeValues !== undefined && hasKey(activeValues, key)) return activeValues[key] as string;
    if (hasKey(this.defaults, key)) return this.defaults[key] as string;
    return '';
  }

  getBoolean(key: string): boolean {
    return remoteConfigBoolean(this.getString(key));
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.defaults, ...(this.active?.values ?? {}) };
  }

  private async loadActivated(): Promise<void> {
    const text = await this.preferences.getString(activatedRemoteConfigPreferenceKey);
    // Unreadable stored values are ignored: the defaults then stand until the next activation.
    const stored = text === null ? null : readConfigDocument(text);
    if (stored !== null && this.active === null) this.active = stored;
  }

  private async fetchFromService(): Promise<void> {
    const timeoutMs = this.settings.fetchTimeoutMs;
    const text = await withTimeout(
      (signal) => this.request(signal),
      timeoutMs,
      () =>
        new RemoteConfigFetchError('timeout', `Remote configuration did not answer within ${timeoutMs} ms`),
    );
    const document = readConfigDocument(text);
    if (document === null) {
      throw new RemoteConfigFetchError('body', 'Remote configuration answered with an unreadable body');
    }
    this.fetched = document;
    this.fetchedIsActivated = false;
    this.lastSuccessfulFetchAt = this.now();
  }

  private async request(signal: AbortSignal): Promise<string> {
    let response: HttpResponseLike;
    try {
      response = await this.fetchFn(this.url, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal,
      });
    } catch (error) {
      throw new RemoteConfigFetchError(
        'network',
        `Remote configuration could not be reached: ${String(error)}`,
      );
    }
    if (!response.ok) {
      throw new RemoteConfigFetchError(
        'status',
        `Remote configuration answered ${response.status}`,
        response.status,
      );
    }
    try {
      return await response.text();
    } catch (error) {
      throw new RemoteConfigFetchError(
        'network',
        `Remote configuration answer was cut off: ${String(error)}`,
      );
    }
  }
}
