import type { Analytics } from './analytics';
import type { PlatformKind } from './device_information';
import type { PlatformServices } from './platform_services';
import type { PreferencesStore } from './preferences_store';
import type { PushMessaging } from './push_messaging';
import type { RemoteConfig } from './remote_config';
import type { SecureStore } from './secure_store';
import type { WatchChannel } from './watch_channel';

export type StorageBackends = Readonly<{
  secureStore: SecureStore;
  preferences: PreferencesStore;
  /** The language the message catalogue loaded last, if any. */
  loadedLanguage?: () => string | null;
  /** The platform's locale name, such as "fr-CA". */
  platformLocaleName?: () => string;
}>;

export type RemoteConfigServices = Readonly<{
  remoteConfig: RemoteConfig;
  push: PushMessaging;
  /** Loads a packaged default file by its stem, as JSON text. */
  loadDefault?: (stem: string) => Promise<string>;
}>;

export type WatchLinkServices = Readonly<{ watchChannel: WatchChannel; platform: PlatformKind }>;

/**
 * Renews the access token after the gateway refused `sentToken` (401); true when a call may be sent
 * again. The app's sign-in service shares one refresh among every caller.
 */
export type AccessRenewal = (sentToken: string) => Promise<boolean>;

/** What the app's static entry points stand on; a part left out is not there (see each reader). */
export type AppServiceParts = Readonly<{
  storage: StorageBackends | null;
  analytics: Analytics | null;
  remoteConfig: RemoteConfigServices | null;
  watch: WatchLinkServices | null;
  accessRenewal: AccessRenewal | null;
}>;

const noParts: AppServiceParts = {
  storage: null,
  analytics: null,
  remoteConfig: null,
  watch: null,
  accessRenewal: null,
};

/**
 * The one set of services behind the app's static entry points (`StorageRepository`, `AppAnalytics`,
 * `RemoteConfigController`, `WatchLink.services`, `WearableScopedView.sendToAndroidWear`,
 * `BaseClientWrapper.accessRenewal`): start-up installs the set the root built, a test installs its own
 * in one piece. Until one is installed, every part is missing.
 */
export class AppServices {
  private static _current = new AppServices({});

  readonly parts: AppServiceParts;
  /**
   * The access-token renewal, connected by the root once the sign-in service exists (it is made after
   * start-up has put the other parts to work).
   */
  accessRenewal: AccessRenewal | null;

  constructor(parts: Partial<AppServiceParts>) {
    this.parts = { ...noParts, ...parts };
    this.accessRenewal = this.parts.accessRenewal;
  }

  /** The set made of the platform's services, as the app runs. */
  static fromPlatform(
    services: PlatformServices,
    options: Readonly<{
      loadDefault?: (stem: string) => Promise<string>;
      loadedLanguage?: () => string | null;
    }> = {},
  ): AppServices {
    return new AppServices({
      storage: {
        secureStore: services.secureStore,
        preferences: services.preferences,
        loadedLanguage: options.loadedLanguage,
      },
      analytics: services.analytics,
      remoteConfig: {
        remoteConfig: services.remoteConfig,
        push: services.pushMessaging,
        loadDefault: options.loadDefault,
      },
      watch: { watchChannel: services.watchChannel, platform: services.platform },
    });
  }

  static get current(): AppServices {
    return AppServices._current;
  }

  /** Replaces the whole set. */
  static install(services: AppServices): void {
    AppServices._current = services;
  }

  get storage(): StorageBackends | null {
    return this.parts.storage;
  }

  get analytics(): Analytics | null {
    return this.parts.analytics;
  }

  get remoteConfig(): RemoteConfigServices | null {
    return this.parts.remoteConfig;
  }

  get watch(): WatchLinkServices | null {
    return this.parts.watch;
  }
}
