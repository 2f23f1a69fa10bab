import { remoteConfigDefaultParameters } from '@models/model/firebase/remote_config_default_parameter';
import { GlobalLogger } from '@models/util/global_logger';
import { AppServices, type RemoteConfigServices } from '@platform/app_services';
import type { PushMessage } from '@platform/push_messaging';

import { packagedRemoteConfigDefaults } from './packaged_remote_config_defaults';

export const remoteConfigTopic = 'PUSH_RC';
const fetchTimeoutMs = 10_000;
const minimumFetchIntervalMs = 10_000;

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
  private static _state = RemoteConfigController.freshState(null);

  private static freshState(services: RemoteConfigServices | null) {
    return {
      services,
      remoteConfigParameterDefaultsMap: new Map<string, string>(),
      isInitialized: false,
      remoteConfigUpdateStream: null as ((listener: UpdateListener) => () => void) | null,
      /** The fetch started at the top of start-up, which the set-up activates at its place. */
      prefetched: null as Promise<void> | null,
    };
  }

  /** The state that belongs to the installed app services' remote configuration: a new set starts afresh. */
  private static get state() {
    const services = AppServices.current.remoteConfig;
    if (RemoteConfigController._state.services !== services) {
      RemoteConfigController._state = RemoteConfigController.freshState(services);
    }
    return RemoteConfigController._state;
  }

  /**
   * Starts the set-up's fetch at once, with its time-out and interval, while the steps before it run:
   * it needs neither the connectivity nor the device reading. The values stay fetched, not active,
   * until `initializeController` activates them; a failure reaches it there.
   */
  static prefetch(): void {
    if (RemoteConfigController.state.isInitialized || RemoteConfigController.state.prefetched !== null)
      return;
    const { remoteConfig } = RemoteConfigController.service;
    const fetched = remoteConfig
      .setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs })
      .then(() => remoteConfig.fetch());
    // Held for the set-up; an unhandled rejection until then would be reported twice.
    fetched.catch(() => undefined);
    RemoteConfigController.state.prefetched = fetched;
  }

  private static get service(): RemoteConfigServices {
    const { services } = RemoteConfigController.state;
    if (services === null)
      throw new Error('RemoteConfigController has no remote configuration: no app services are installed');
    return services;
  }

  static get isInitialized(): boolean {
    return RemoteConfigController.state.isInitialized;
  }

  static get defaults(): ReadonlyMap<string, string> {
    return RemoteConfigController.state.remoteConfigParameterDefaultsMap;
  }

  /** Only the first successful call has an effect. */
  static async initializeController(): Promise<void> {
    if (RemoteConfigController.state.isInitialized) return;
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
      RemoteConfigController.state.remoteConfigParameterDefaultsMap = defaults;
      RemoteConfigController.state.isInitialized = true;
      await remoteConfig.setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs });
      await remoteConfig.setDefaults(Object.fromEntries(defaults));
      const prefetched = RemoteConfigController.state.prefetched;
      RemoteConfigController.state.prefetched = null;
      if (prefetched === null) {
        await remoteConfig.fetchAndActivate();
      } else {
        await prefetched;
        await remoteConfig.activate();
      }
      await push.subscribeToTopic(remoteConfigTopic);
      RemoteConfigController.state.remoteConfigUpdateStream = (listener) => push.onMessage(listener);
      push.setBackgroundMessageHandler(RemoteConfigController.onBackgroundCallback);
    } catch (error) {
      GlobalLogger.error('Failed to Initialize RemoteConfigController', error);
      RemoteConfigController.state.isInitialized = false;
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
    return RemoteConfigController.state.remoteConfigUpdateStream?.(listener) ?? (() => {});
  }

  /** The activated value, else the default, else "". */
  static getString(key: string): string {
    return RemoteConfigController.state.services?.remoteConfig.getString(key) ?? '';
  }

  /** The activated value, else the default, else false. */
  static getBoolean(key: string): boolean {
    return RemoteConfigController.state.services?.remoteConfig.getBoolean(key) ?? false;
  }
}
