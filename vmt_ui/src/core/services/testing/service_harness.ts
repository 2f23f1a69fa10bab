import { GlobalLogger, type LogEntry, type LogLevel } from '@models/util/global_logger';
import { RecordingAnalytics } from '@platform/analytics';
import { AppServices } from '@platform/app_services';
import { RecordingCrashReporter } from '@platform/crash_reporter';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { BaseClientWrapper } from '../base_client_wrapper';
import { FakeGatewayTransport } from './fake_gateway_transport';

/** The gateway host of service and repository tests. */
export const testGatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
/** The access token the harness keeps in the secure store. */
export const testAccessToken = 'secret-token';

export interface ServiceHarness {
  /** The scripted transport behind `client`. */
  readonly transport: FakeGatewayTransport;
  /** A client on `transport`, for the service under test. */
  readonly client: BaseClientWrapper;
  readonly secureStore: FakeSecureStore;
  readonly preferences: FakePreferencesStore;
  readonly analytics: RecordingAnalytics;
  /** Hand it to a service that reports to the crash reporter. */
  readonly crashReporter: RecordingCrashReporter;
  /** The app services installed for the test. */
  readonly services: AppServices;
  /** Every log entry of the test, in order. */
  readonly logs: readonly LogEntry[];
  /** The messages logged at one level. */
  messages(level: LogLevel): string[];
}

type Current = Omit<ServiceHarness, 'messages'> & { logs: LogEntry[] };

/**
 * The set-up of a service or repository test, made anew before each test of the file: app services
 * whose secure store holds the access token (none with `accessToken: null`), fresh preferences and
 * recording analytics; a scripted transport with its client; a recording crash reporter; the log. After
 * each test the log is let go and real timers come back. Call it once, at the top of the file.
 */
export function setUpServiceHarness({
  accessToken = testAccessToken,
}: { accessToken?: string | null } = {}): ServiceHarness {
  let current: Current | null = null;
  let removeSink: (() => void) | null = null;
  const now = (): Current => {
    if (current === null) throw new Error('The service harness is read outside a test');
    return current;
  };

  beforeEach(() => {
    const secureStore = new FakeSecureStore(accessToken === null ? {} : { access_token: accessToken });
    const preferences = new FakePreferencesStore();
    const analytics = new RecordingAnalytics();
    const services = new AppServices({ storage: { secureStore, preferences }, analytics });
    AppServices.install(services);
    const transport = new FakeGatewayTransport();
    const logs: LogEntry[] = [];
    removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
    current = {
      transport,
      client: new BaseClientWrapper(transport.transport),
      secureStore,
      preferences,
      analytics,
      crashReporter: new RecordingCrashReporter(),
      services,
      logs,
    };
  });

  afterEach(() => {
    removeSink?.();
    removeSink = null;
    jest.useRealTimers();
  });

  return {
    get transport() {
      return now().transport;
    },
    get client() {
      return now().client;
    },
    get secureStore() {
      return now().secureStore;
    },
    get preferences() {
      return now().preferences;
    },
    get analytics() {
      return now().analytics;
    },
    get crashReporter() {
      return now().crashReporter;
    },
    get services() {
      return now().services;
    },
    get logs() {
      return now().logs;
    },
    messages(level) {
      return now()
        .logs.filter((entry) => entry.level === level)
        .map((entry) => entry.message);
    },
  };
}
