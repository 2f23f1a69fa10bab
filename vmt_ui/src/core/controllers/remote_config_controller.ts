import { remoteConfigDefaultParameters } from '@models/model/firebase/remote_config_default_parameter';
import { GlobalLogger } from '@models/util/global_logger';
import type { PushMessage, PushMessaging } from '@platform/push_messaging';
import type { RemoteConfig } from '@platform/remote_config';

import { packagedRemoteConfigDefaults } from './packaged_remote_config_defaults';

export const remoteConfigTopic = 'PUSH_RC';
const fetchTimeoutMs = 10_000;
const minimumFetchIntervalMs = 10_000;

export type RemoteConfigServices = {
  remoteConfig: RemoteConfig;
  push: PushMessaging;
  /** Loads a packaged default file by its stem, as JSON text. */
  loadDefault?: (stem: string) => Promise<string>;
};

async function loadPackagedDefault(stem: string): Promise<string> {
  const load = packagedRemoteConfigDefaults[stem];
  if (!load) throw new Error(`No packaged default ${stem}`);
  return JSON.stringify(load());
}

type UpdateListener = (message: PushMessage) => void;

/**
 * The app's remote configuration: packaged defaults, fetch and activate, and the stream of push
 * messages received in the foreground that announce a change. One per process.
 */
export class RemoteConfigController {
  private static services: RemoteConfigServices | null = null;
  private static _remoteConfigParameterDefaultsMap = new Map<string, string>();
  private static _isInitialized = false;
  private static _remoteConfigUpdateStream: ((listener: UpdateListener) => () => void) | null = null;
  /** The fetch started at the top of start-up, which the set-up activates at its place. */
  private static prefetched: Promise<void> | null = null;

  static configure(services: RemoteConfigServices): void {
    RemoteConfigController.services = services;
    RemoteConfigController._isInitialized = false;
    RemoteConfigController._remoteConfigParameterDefaultsMap = new Map();
    RemoteConfigController._remoteConfigUpdateStream = null;
    RemoteConfigController.prefetched = null;
  }

  /**
   * Starts the set-up's fetch at once, with its time-out and interval, while the steps before it run:
   * it needs neither the connectivity nor the device reading. The values stay fetched, not active,
   * until `initializeController` activates them; a failure reaches it there.
   */
  static prefetch(): void {
    if (RemoteConfigController._isInitialized || RemoteConfigController.prefetched !== null) return;
    const { remoteConfig } = RemoteConfigController.service;
    const fetched = remoteConfig
      .setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs })
      .then(() => remoteConfig.fetch());
    // Held for the set-up; an unhandled rejection until then would be reported twice.
    fetched.catch(() => undefined);
    RemoteConfigController.prefetched = fetched;
  }

  private static get service(): RemoteConfigServices {
    if (RemoteConfigController.services === null) throw new Error('RemoteConfigController is not configured');
    return RemoteConfigController.services;
  }

  static get isInitialized(): boolean {
    return RemoteConfigController._isInitialized;
  }

  static get defaults(): ReadonlyMap<string, string> {
    return RemoteConfigController._remoteConfigParameterDefaultsMap;
  }

  /** Only the first successful call has an effect. */
  static async initializeController(): Promise<void> {
    if (RemoteConfigController._isInitialized) return;
    const { remoteConfig, push, loadDefault = loadPackagedDefault } = RemoteConfigController.service;
    try {
      const defaults = new Map<string, string>();
      for (const parameter of remoteConfigDefaultParameters) {
        let text: string;
        try {
          text = await loadDefault(parameter.stem);
        } catch (error) {
          GlobalLogger.error(`Unable to load the packaged default ${parameter.path}`, error);
          text = '{}';
        }
        if (!defaults.has(parameter.key)) defaults.set(parameter.key, text);
      }
      RemoteConfigController._remoteConfigParameterDefaultsMap = defaults;
      RemoteConfigController._isInitialized = true;
      await remoteConfig.setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs });
      await remoteConfig.setDefaults(Object.fromEntries(defaults));
      const prefetched = RemoteConfigController.prefetched;
      RemoteConfigController.prefetched = null;
      if (prefetched === null) {
        await remoteConfig.fetchAndActivate();
      } else {
        await prefetched;
        await remoteConfig.activate();
      }
      await push.subscribeToTopic(remoteConfigTopic);
      RemoteConfigController._remoteConfigUpdateStream = (listener) => push.onMessage(listener);
      push.setBackgroundMessageHandler(RemoteConfigController.onBackgroundCallback);
    } catch (error) {
      GlobalLogger.error('Failed to Initialize RemoteConfigController', error);
      RemoteConfigController._isInitialized = false;
    }
  }

  /** Fetches and activates; failures reach the caller. */
  static async refreshRemoteConfig(): Promise<void> {
    await RemoteConfigController.service.remoteConfig.fetchAndActivate();
  }

  /** Push messages received in the background are not acted on. */
  static async onBackgroundCallback(_message: PushMessage): Promise<void> {}

  /** Listens to the push messages received in the foreground; nothing arrives when set-up failed. */
  static listenToUpdates(listener: UpdateListener): () => void {
    return RemoteConfigController._remoteConfigUpdateStream?.(listener) ?? (() => {});
  }

  /** The activated value, else the default, else "". */
  static getString(key: string): string {
    return RemoteConfigController.services?.remoteConfig.getString(key) ?? '';
  }

  /** The activated value, else the default, else false. */
  static getBoolean(key: string): boolean {
    return RemoteConfigController.services?.remoteConfig.getBoolean(key) ?? false;
  }
}
