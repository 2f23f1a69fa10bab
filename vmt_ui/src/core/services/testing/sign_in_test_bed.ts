/*
 * Assembles a sign-in service for a test and hands it back together with the fakes behind it, so
 * that a test can drive the service and then look at what was stored, logged or recorded. The
 * environment comes from the packaged defaults, optionally with changed identity settings. The app
 * services and the log sink are installed outside the returned object, so a test calls dispose
 * when it is done.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import environmentDefaults from '../../../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { GlobalLogger, type LogEntry } from '@models/util/global_logger';
import { RecordingAnalytics } from '@platform/analytics';
import { RecordingCrashReporter } from '@platform/crash_reporter';
import type { AndroidDeviceFields } from '@platform/device_information';
import { FakeBiometricPrompt } from '@platform/testing/fake_biometric_prompt';
import { FakeDeviceInformationReader } from '@platform/testing/fake_device_information_reader';
import { FakeOAuthClient } from '@platform/testing/fake_oauth_client';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { PlatformAnalyticsMap } from '../../analytics/platform_analytics_map';
import { MobileAuthorization } from '../mobile_authorization';

export const testDevice: AndroidDeviceFields = {
  securityPatch: '2026-01-05',
  sdkInt: 35,
  release: '15',
  previewSdkInt: 0,
  incremental: '1234',
  codename: 'REL',
  baseOS: null,
  brand: 'acme',
  device: 'phone',
  display: 'AP1',
  fingerprint: 'acme/phone',
  hardware: 'qcom',
  host: 'build',
  id: 'AP1A',
  manufacturer: 'Acme',
  model: 'Phone 9',
  product: 'phone',
};

/** The packaged environment settings, with a change to the given environment's identity entry. */
export function testEnvironment(
  environment: Environment = Environment.DEV,
  pingFedChanges: Record<string, unknown> = {},
): VMTEnvironment {
  // The imported JSON is one object shared by all callers; the copy keeps one test's changes out
  // of the next environment.
  const document = JSON.parse(JSON.stringify(environmentDefaults)) as Record<
    string,
    { pingFedConfiguration: Record<string, unknown> }
  >;
  const entry = document[environment]!;
  // The merge is one level deep: a key in the changes replaces the whole packaged value, and keys
  // not named keep theirs.
  entry.pingFedConfiguration = { ...entry.pingFedConfiguration, ...pingFedChanges };
  const result = new VMTEnvironment(environment);
  result.initializeEnvironment(document);
  return result;
}

/**
 * A sign-in service over fakes of everything it talks to: the identity server, the secure store,
 * analytics, the crash reporter and the logger (whose entries are kept).
 */
export async function signInTestBed({
  environment = testEnvironment(),
  secureStore = new FakeSecureStore(),
}: { environment?: VMTEnvironment; secureStore?: FakeSecureStore } = {}) {
  const analytics = new RecordingAnalytics();
  const crashReporter = new RecordingCrashReporter();
  const biometrics = new FakeBiometricPrompt({ hasHardware: false, isEnrolled: false });
  const oauth = new FakeOAuthClient({ claims: { sub: 'avega', first_name: 'Ana' } });
  const analyticsMap = new PlatformAnalyticsMap(
    new FakeDeviceInformationReader({ platform: 'android', android: testDevice }),
  );
  // Awaited before the service is built, so the service receives a map whose initialization has
  // finished.
  await analyticsMap.initialize();
  // The secure store may come from the caller, so a second bed given the same store starts with
  // what the first one left in it.
  installTestServices({ storage: { secureStore, preferences: new FakePreferencesStore() } });
  installTestServices({ analytics: analytics });
  const logs: LogEntry[] = [];
  // Added before the service is constructed, so entries logged during construction are kept too.
  const removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
  const authorization = new MobileAuthorization({
    environment,
    analyticsMap,
    appAuth: oauth,
    biometrics,
    crashReporter,
    revocationRetryDelaysMs: [1, 1],
  });
  // Calls of other kinds map to an empty list and drop out, leaving the event names in recorded
  // order. The list is computed anew on each call.
  const events = () =>
    analytics.recordedCalls().flatMap((call) => (call.kind === 'logEvent' ? [call.name] : []));
  const logLines = () => logs.map((entry) => entry.message);
  return {
    authorization,
    oauth,
    secureStore,
    analytics,
    crashReporter,
    biometrics,
    analyticsMap,
    environment,
    logs,
    events,
    logLines,
    // Without removing the sink, this bed's list would go on collecting entries logged by later
    // tests.
    dispose: () => {
      removeSink();
      installTestServices({ analytics: null });
    },
  };
}

export type SignInTestBed = Awaited<ReturnType<typeof signInTestBed>>;

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  // Each await yields one turn to the queued promise callbacks, so twenty rounds carry a chain
  // through about that many steps. Timers do not fire in this loop, so work waiting on a delay is
  // still pending afterwards.
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}
