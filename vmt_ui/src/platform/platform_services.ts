import { fetch as streamingFetch } from 'expo/fetch';
import { Platform } from 'react-native';

import appConfig from '../../../app.json';
import { RecordingAnalytics, type Analytics } from './analytics';
import {
  BuildSettingsAppVersionReader,
  ExpoAppVersionReader,
  type AppVersionInfo,
  type AppVersionReader,
} from './app_version';
import { ExpoBiometricPrompt, UnavailableBiometricPrompt, type BiometricPrompt } from './biometric_prompt';
import { NetInfoConnectivityMonitor, type ConnectivityMonitor } from './connectivity_monitor';
import { RecordingCrashReporter, type CrashReporter } from './crash_reporter';
import {
  ExpoDeviceInformationReader,
  type DeviceInformationReader,
  type PlatformKind,
} from './device_information';
import { ExpoEmailComposer, MailtoEmailComposer, type EmailComposer } from './email_composer';
import type { EventSourceFactory } from './event_source_like';
import { FetchEventSource } from './fetch_event_source';
import { BundledFontLoader, type FontLoader } from './font_loader';
import { ExpoHashing, type Hashing } from './hashing';
import { ExpoLaunchScreenKeeper, type LaunchScreenKeeper } from './launch_screen_keeper';
import { ExpoOAuthClient, type OAuthClient } from './oauth_client';
import { AsyncStoragePreferencesStore, type PreferencesStore } from './preferences_store';
import { SandboxPushMessaging, type PushMessaging } from './push_messaging';
import { SandboxRemoteConfig, type RemoteConfig } from './remote_config';
import { randomUuid } from './secure_random';
import { ExpoNativeSecureStore, SessionStorageSecureStore, type SecureStore } from './secure_store';
import { createLiveRegionAnnouncer, ExpoSensoryFeedback, type SensoryFeedback } from './sensory_feedback';
import { ExpoStoreReviewService, type StoreReview } from './store_review';
import { BrowserUrlLauncher, ExpoUrlLauncher, type UrlLauncher } from './url_launcher';
import { RecordingWatchChannel, type WatchChannel } from './watch_channel';

/** Every platform interface the app uses. */
export interface PlatformServices {
  /**
   * May be `other`, on which the native classes are used, since only the web is told apart when
   * they are chosen.
   */
  readonly platform: PlatformKind;
  readonly secureStore: SecureStore;
  /**
   * The same instance that remote configuration is given, not a second store.
   */
  readonly preferences: PreferencesStore;
  readonly connectivity: ConnectivityMonitor;
  readonly deviceInformation: DeviceInformationReader;
  readonly appVersion: AppVersionReader;
  readonly urlLauncher: UrlLauncher;
  readonly emailComposer: EmailComposer;
  readonly biometrics: BiometricPrompt;
  readonly oauthClient: OAuthClient;
  readonly storeReview: StoreReview;
  readonly launchScreen: LaunchScreenKeeper;
  readonly fonts: FontLoader;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly pushMessaging: PushMessaging;
  readonly watchChannel: WatchChannel;
  readonly sensoryFeedback: SensoryFeedback;
  readonly hashing: Hashing;
}

/** The stand-ins that keep what they were asked, for a developer page (the same objects as above). */
export interface PlatformRecorders {
  /**
   * Typed as the recording classes, so a reader can reach what the plain interfaces above do not
   * offer.
   */
  readonly analytics: RecordingAnalytics;
  readonly crashReporter: RecordingCrashReporter;
  readonly watchChannel: RecordingWatchChannel;
}

export interface PlatformSettings {
  /** Base address of remote configuration and push messages (EXPO_PUBLIC_VMT_CONFIG_URL). */
  readonly configUrl: string;
  /** Writes the stand-ins' log lines; give it in development builds only. */
  readonly log?: (line: string) => void;
  /** The build's own version values, for what the platform does not give; app.json's when absent. */
  readonly buildVersion?: AppVersionInfo;
}

/**
 * React Native can also report systems such as `windows` or `macos`; these become `other`, so
 * callers have four cases to handle.
 */
export function runningPlatform(): PlatformKind {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

/**
 * `app.json` holds an id for Android and one for iOS, so the web and `other` get null. The build
 * number is null on every platform, as none is read from there.
 */
function buildVersionFromAppConfig(platform: PlatformKind): AppVersionInfo {
  const { expo } = appConfig;
  const applicationId =
    platform === 'android' ? expo.android.package : platform === 'ios' ? expo.ios.bundleIdentifier : null;
  return { version: expo.version, buildNumber: null, applicationId };
}

/**
 * `typeof` keeps a missing global from throwing. Null means that no stream can be opened, which
 * push messaging accepts: it then delivers nothing.
 */
function browserEventSource(): EventSourceFactory | null {
  return typeof EventSource === 'function' ? (url) => new EventSource(url) : null;
}

/**
 * React Native has no `EventSource` of its own, so the stream is read over a fetch. Expo's is used
 * because it gives the response body while it is still arriving, which an event stream that stays
 * open needs.
 */
function nativeEventSource(): EventSourceFactory {
  return (url) => new FetchEventSource(url, (address, init) => streamingFetch(address, init));
}

/**
 * React Native defines `window` as its global object without the DOM's event methods, so the test
 * for `addEventListener` is what tells a real browser window. Code run with no window at all gets
 * null too.
 */
function browserWindow(): Window | null {
  return typeof window === 'object' && typeof window.addEventListener === 'function' ? window : null;
}

/** The real services of the platform (stand-ins where the platform's own cannot run here). */
export function createPlatformServices(settings: PlatformSettings): PlatformServices & {
  readonly recorders: PlatformRecorders;
} {
  const platform = runningPlatform();
  // A constant of each build (the bundler writes the build's platform in), so that the web's scripts
  // leave out the native-only services and their libraries.
  const isWeb = Platform.OS === 'web';
  // The recording classes take null for no logging, so an absent setting is turned into null once
  // here.
  const log = settings.log ?? null;
  // A given build version replaces the one from `app.json` as a whole; a null field in it is not
  // filled in from there.
  const buildVersion = settings.buildVersion ?? buildVersionFromAppConfig(platform);
  const preferences = new AsyncStoragePreferencesStore();
  // These three are made before the result so that `recorders` below can hold the same objects.
  // Building them again inside the literal would leave a developer page with empty recorders.
  const analytics = new RecordingAnalytics(log);
  const crashReporter = new RecordingCrashReporter(log);
  const watchChannel = new RecordingWatchChannel(log);
  return {
    platform,
    secureStore: isWeb ? new SessionStorageSecureStore() : new ExpoNativeSecureStore(),
    preferences,
    connectivity: new NetInfoConnectivityMonitor(isWeb ? browserWindow() : null),
    deviceInformation: new ExpoDeviceInformationReader(platform),
    appVersion: isWeb
      ? new BuildSettingsAppVersionReader(buildVersion)
      : new ExpoAppVersionReader(buildVersion),
    urlLauncher: isWeb ? new BrowserUrlLauncher() : new ExpoUrlLauncher(),
    emailComposer: isWeb ? new MailtoEmailComposer() : new ExpoEmailComposer(),
    biometrics: isWeb ? new UnavailableBiometricPrompt() : new ExpoBiometricPrompt(),
    oauthClient: new ExpoOAuthClient(),
    storeReview: new ExpoStoreReviewService(),
    launchScreen: new ExpoLaunchScreenKeeper(),
    fonts: new BundledFontLoader(),
    remoteConfig: new SandboxRemoteConfig({ configUrl: settings.configUrl, preferences }),
    analytics,
    crashReporter,
    pushMessaging: new SandboxPushMessaging({
      configUrl: settings.configUrl,
      createEventSource: isWeb ? browserEventSource() : nativeEventSource(),
      createToken: randomUuid,
    }),
    watchChannel,
    sensoryFeedback: new ExpoSensoryFeedback(isWeb ? createLiveRegionAnnouncer() : undefined),
    hashing: new ExpoHashing(),
    recorders: { analytics, crashReporter, watchChannel },
  };
}
