/*
 * Exercises start-up as a whole against fake platform services and the packaged defaults read from
 * disk: the normal order, the early fetch, and failures of the network, the device reader, the
 * environment settings and a default file. Each test runs with the error hooks off and judges the
 * outcome by the returned result, the environment object it passed in, the static configuration
 * controller or the fakes. A log sink collects entries per test, for the cases where the order or
 * severity of messages is the evidence.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RemoteConfigController } from '@core/controllers/remote_config_controller';
import { StorageRepository } from '@core/repositories/storage_repository';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { createFakePlatformServices } from '@platform/testing/fake_platform_services';
import { FakeDeviceInformationReader } from '@platform/testing/fake_device_information_reader';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { DataCollectionState } from '@shared/cubit/data_collection_state';

import { runStartUp } from './start_up';

/**
 * Three levels up from vmt_ui/src/app is the folder that holds vmt_ui, so the assets lie beside
 * the package, not inside it.
 */
const defaultsFolder = join(__dirname, '../../../assets/remote_config_defaults');
const loadDefault = async (stem: string) => readFileSync(join(defaultsFolder, `${stem}.json`), 'utf8');

let logs: LogEntry[];
let stop: () => void;
beforeEach(() => {
  logs = [];
  // The sink reads the variable when an entry arrives, so it fills the list of the current test.
  // Without the stop after each test, older sinks would add every entry again and break the check
  // for a single fatal message.
  stop = GlobalLogger.addSink((entry) => logs.push(entry));
});
afterEach(() => stop());

describe('start-up', () => {
  it('runs its steps in order and hands the root what it needs', async () => {
    const services = createFakePlatformServices();
    services.connectivity.setReading('wifi');
    const environment = new VMTEnvironment(Environment.DEV);
    const result = await runStartUp({ services, environment, loadDefault, installErrorHooks: false });
    expect(result.kind).toBe('ready');
    // The expectation above already fails for any other kind; this return only narrows the union
    // so that the fields of a ready result can be read.
    if (result.kind !== 'ready') return;
    expect(result.connectivityResult).toBe('wifi');
    expect(result.platformAnalyticsMap.isRetrieved).toBe(true);
    expect(result.remoteConfigurationCubit.state).toBe(DataCollectionState.completed);
    expect(environment.isInitialized).toBe(true);
    expect(environment.relaydeckConfiguration.networkUrl).toBe('relaydeck.vmt.norvale.localhost:8443');
    const lines = logs.map((entry) => entry.message);
    // Turns each message into its position in the log, or -1 if it was not logged. The match is
    // exact, so the trailing space in the first message matters.
    const order = [
      'Initialized: FirebaseCrashlytics ',
      'Initializing RemoteConfigController',
      'RemoteConfigurationCubit emitted Completed State',
      'Initialized: Environment as Environment.DEV',
    ].map((line) => lines.indexOf(line));
    // Holds only if each message was found and came after the one before it. Positions 0, 3, 7, 9
    // pass; 0, 7, 3, 9 fail at the third, and a -1 fails wherever it stands. Other messages may
    // lie between.
    expect(order.every((index, i) => index >= 0 && (i === 0 || index > (order[i - 1] ?? -1)))).toBe(true);
    // The stores the app reads later are wired.
    await expect(StorageRepository.getAccessToken()).resolves.toBeNull();
  });

  it('fetches remote configuration from the top, before connectivity is read, and activates it in its place', async () => {
    const remoteConfig = new FakeRemoteConfig({ serverValues: { maintenanceMessage: 'fetched' } });
    const services = createFakePlatformServices({ remoteConfig });
    let answerConnectivity: () => void = () => {};
    // Bound and saved before the method is replaced, so the held promise can still settle with the
    // fake's own reading.
    const read = services.connectivity.current.bind(services.connectivity);
    // Start-up stays at its connectivity step until the test calls answerConnectivity, which is
    // set only once the reading has been asked for.
    services.connectivity.current = () =>
      new Promise((done) => (answerConnectivity = () => void read().then(done)));
    const started = runStartUp({
      services,
      environment: new VMTEnvironment(Environment.DEV),
      loadDefault,
      installErrorHooks: false,
    });
    // setImmediate fires after the pending promise callbacks have run, so start-up is now parked
    // on the held reading. A fetch counted here must have been sent before connectivity was known.
    await new Promise((done) => setImmediate(done));
    expect(remoteConfig.fetchCount).toBe(1);
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 });
    // Fetched, not yet what readers read.
    expect(RemoteConfigController.getString('maintenanceMessage')).toBe('');
    answerConnectivity();
    expect((await started).kind).toBe('ready');
    // Still one fetch: activation uses the values that were already on their way and does not ask
    // the server again.
    expect(remoteConfig.fetchCount).toBe(1);
    expect(RemoteConfigController.getString('maintenanceMessage')).toBe('fetched');
  });

  it('starts on the packaged defaults when the configuration service cannot be reached', async () => {
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.fetchFailure = new Error('offline');
    const services = createFakePlatformServices({ remoteConfig });
    services.connectivity.setReading('none');
    const environment = new VMTEnvironment(Environment.PROD);
    const result = await runStartUp({ services, environment, loadDefault, installErrorHooks: false });
    expect(result.kind).toBe('ready');
    expect(result.kind === 'ready' && result.connectivityResult).toBe('none');
    expect(environment.relaydeckConfiguration.networkUrl).toBe('relaydeck.norvale.com');
    expect(RemoteConfigController.getBoolean('maintenanceModeIsOn')).toBe(false);
  });

  it('goes on without the device map when the device cannot be read, and reports it', async () => {
    class FailingReader extends FakeDeviceInformationReader {
      /**
       * An async method that throws gives a rejected promise, which start-up catches around the
       * device map's initialization.
       */
      override async read(): Promise<never> {
        throw new Error('no device information');
      }
    }
    const services = createFakePlatformServices({ deviceInformation: new FailingReader() });
    const result = await runStartUp({
      services,
      environment: new VMTEnvironment(Environment.DEV),
      loadDefault,
      installErrorHooks: false,
    });
    expect(result.kind).toBe('ready');
    // A failed result would make this expression false as well, so it is the check on the kind
    // above that proves start-up went on.
    expect(result.kind === 'ready' && result.platformAnalyticsMap.isRetrieved).toBe(false);
    expect(services.crashReporter.recordedCalls().some((call) => call.kind === 'recordError')).toBe(true);
  });

  // The first value already makes JSON.parse throw; the second parses and is refused only when the
  // environment reads it. Both must end in the same failed result, with the environment left
  // uninitialized.
  it.each([
    ['text that is not JSON', 'not json'],
    ['an environment entry missing', '{"DEV": {}}'],
  ])('shows a failure, not a blank app, when "environmentConfig" is %s', async (_, value) => {
    const services = createFakePlatformServices({
      remoteConfig: new FakeRemoteConfig({ serverValues: { environmentConfig: value } }),
    });
    const environment = new VMTEnvironment(Environment.DEV);
    const result = await runStartUp({ services, environment, loadDefault, installErrorHooks: false });
    expect(result).toEqual({ kind: 'failed', detail: 'The environment settings could not be read.' });
    expect(environment.isInitialized).toBe(false);
    expect(logs.filter((e) => e.level === LogLevel.fatal).map((e) => e.message)).toEqual([
      'Unable to read "environmentConfig" into the environment',
    ]);
    expect(services.crashReporter.recordedCalls().filter((call) => call.kind === 'recordError')).toHaveLength(
      1,
    );
  });

  it('survives a packaged default that cannot be read', async () => {
    const services = createFakePlatformServices();
    const result = await runStartUp({
      services,
      environment: new VMTEnvironment(Environment.DEV),
      // Only this one stem fails. Inside the arrow function, loadDefault is the constant at the
      // top of the module, not this property, so the other stems are read from disk without
      // recursion.
      loadDefault: async (stem) => {
        if (stem === 'error_group_configuration_defaults') throw new SyntaxError('Unexpected end of JSON');
        return loadDefault(stem);
      },
      installErrorHooks: false,
    });
    expect(result.kind).toBe('ready');
    // The unreadable default ends up as an empty JSON object, so code that parses the value still
    // gets valid JSON.
    expect(RemoteConfigController.getString('errorGroupConfiguration')).toBe('{}');
  });
});
