/*
 * Builds the full set of platform services for tests, one in-memory object per service and nothing
 * shared between two calls of the factory. Left as they are, the defaults describe an undisturbed
 * web client: connectivity reads wifi, biometric prompts succeed and push permission is granted. A
 * test then changes the fields of a single fake, or passes its own instance, and reads back what
 * that fake recorded.
 */
import { RecordingAnalytics } from '../analytics';
import { RecordingCrashReporter } from '../crash_reporter';
import type { PlatformServices } from '../platform_services';
import { RecordingWatchChannel } from '../watch_channel';
import { FakeAppVersionReader } from './fake_app_version_reader';
import { FakeBiometricPrompt } from './fake_biometric_prompt';
import { FakeConnectivityMonitor } from './fake_connectivity_monitor';
import { FakeDeviceInformationReader } from './fake_device_information_reader';
import { FakeEmailComposer } from './fake_email_composer';
import { FakeFontLoader } from './fake_font_loader';
import { FakeHashing } from './fake_hashing';
import { FakeLaunchScreenKeeper } from './fake_launch_screen_keeper';
import { FakeOAuthClient } from './fake_oauth_client';
import { FakePreferencesStore } from './fake_preferences_store';
import { FakePushMessaging } from './fake_push_messaging';
import { FakeRemoteConfig } from './fake_remote_config';
import { FakeSecureStore } from './fake_secure_store';
import { FakeSensoryFeedback } from './fake_sensory_feedback';
import { FakeStoreReview } from './fake_store_review';
import { FakeUrlLauncher } from './fake_url_launcher';

/** The platform services as in-memory fakes, typed as the fakes so tests can steer and inspect them. */
export interface FakePlatformServices extends PlatformServices {
  /**
   * Redeclaring a service narrows its type, which compiles only while the fake stays assignable to
   * the type that `PlatformServices` gives the same field.
   */
  readonly secureStore: FakeSecureStore;
  readonly preferences: FakePreferencesStore;
  readonly connectivity: FakeConnectivityMonitor;
  readonly deviceInformation: FakeDeviceInformationReader;
  readonly appVersion: FakeAppVersionReader;
  readonly urlLauncher: FakeUrlLauncher;
  readonly emailComposer: FakeEmailComposer;
  readonly biometrics: FakeBiometricPrompt;
  readonly oauthClient: FakeOAuthClient;
  readonly storeReview: FakeStoreReview;
  readonly launchScreen: FakeLaunchScreenKeeper;
  readonly fonts: FakeFontLoader;
  readonly remoteConfig: FakeRemoteConfig;
  /**
   * The recording classes come from the platform modules themselves, not from this testing folder.
   */
  readonly analytics: RecordingAnalytics;
  readonly crashReporter: RecordingCrashReporter;
  readonly pushMessaging: FakePushMessaging;
  readonly watchChannel: RecordingWatchChannel;
  readonly sensoryFeedback: FakeSensoryFeedback;
  /**
   * Its `randomDraws` leaves out bytes drawn through `oauthClient`, which has a generator method
   * of its own.
   */
  readonly hashing: FakeHashing;
}

/** A fresh set of fakes; pass any service to replace its default fake. */
export function createFakePlatformServices(
  overrides: Partial<FakePlatformServices> = {},
): FakePlatformServices {
  // The overrides are spread last, so a passed service wins over its default: `{ hashing: mine }`
  // swaps that one and keeps the other fakes. The defaults are constructed in any case, and a key
  // passed explicitly as undefined would replace its default too.
  return {
    platform: 'web',
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferencesStore(),
    connectivity: new FakeConnectivityMonitor(),
    deviceInformation: new FakeDeviceInformationReader(),
    appVersion: new FakeAppVersionReader(),
    urlLauncher: new FakeUrlLauncher(),
    emailComposer: new FakeEmailComposer(),
    biometrics: new FakeBiometricPrompt(),
    oauthClient: new FakeOAuthClient(),
    storeReview: new FakeStoreReview(),
    launchScreen: new FakeLaunchScreenKeeper(),
    fonts: new FakeFontLoader(),
    remoteConfig: new FakeRemoteConfig(),
    analytics: new RecordingAnalytics(),
    crashReporter: new RecordingCrashReporter(),
    pushMessaging: new FakePushMessaging(),
    watchChannel: new RecordingWatchChannel(),
    sensoryFeedback: new FakeSensoryFeedback(),
    hashing: new FakeHashing(),
    ...overrides,
  };
}
