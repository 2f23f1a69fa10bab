/*
 * Exercises the remote configuration cubit together with the real controller, with remote config,
 * push messaging and the loader of packaged defaults replaced by fakes. The tests cover set-up
 * with and without a network, refreshes started by a push message or called directly, and the
 * registering and removing of refresh callbacks. Results are read from three places: the emitted
 * states, the values the controller returns and the log entries. Log texts are compared exactly in
 * several tests, so rewording a message in the cubit or controller breaks them.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { RemoteConfigRefreshCallBack } from '@models/model/firebase/remote_config_refresh_call_back';
import { remoteConfigDefaultParameters } from '@models/model/firebase/remote_config_default_parameter';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { FakePushMessaging, pushMessage } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { DataCollectionState } from '@shared/cubit/data_collection_state';

import { RemoteConfigController } from '../controllers/remote_config_controller';
import { RemoteConfigurationCubit } from './remote_configuration_cubit';

function setUp(
  options: { loadDefault?: (stem: string) => Promise<string>; server?: Record<string, string> } = {},
) {
  // Installs the fakes before the cubit exists and subscribes before anything runs. The cubit
  // starts in loading, which is not replayed to subscribers, so after `initialize` the list holds
  // completed alone.
  const remoteConfig = new FakeRemoteConfig({ serverValues: options.server ?? {} });
  const push = new FakePushMessaging();
  installTestServices({
    remoteConfig: {
      remoteConfig,
      push,
      loadDefault: options.loadDefault ?? (async (stem) => JSON.stringify({ stem })),
    },
  });
  const cubit = new RemoteConfigurationCubit();
  const states: DataCollectionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { remoteConfig, push, cubit, states };
}

let logs: LogEntry[] = [];
let stopLogs: () => void = () => {};
beforeEach(() => {
  logs = [];
  // The sink looks up `logs` on each entry, so a test can assign a new array to drop what was
  // logged so far.
  stopLogs = GlobalLogger.addSink((entry) => logs.push(entry));
});
afterEach(() => stopLogs());

const messages = (level?: LogLevel) => logs.filter((e) => !level || e.level === level).map((e) => e.message);
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets work already
 * queued go on first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('remote configuration set-up', () => {
  it('hands over the packaged defaults in table order, with the time-outs, and subscribes to the topic', async () => {
    const { remoteConfig, push, cubit, states } = setUp({
      server: { scheduleConfig: '{"isEnabled":false}' },
    });
    await cubit.initialize();
    // String keys keep their insertion order, so this comparison checks the order of the defaults
    // as well as their presence.
    expect(Object.keys(remoteConfig.defaults)).toEqual(remoteConfigDefaultParameters.map((p) => p.key));
    expect(remoteConfig.defaults.timeOffConfig).toBe('{"stem":"timeoff/timeoff_config_defaults"}');
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 });
    // The packaged default for this key would read as its stem; getting the server's text shows
    // that fetched values were activated over the defaults.
    expect(RemoteConfigController.getString('scheduleConfig')).toBe('{"isEnabled":false}');
    expect(push.topics).toEqual(new Set(['PUSH_RC']));
    expect(push.foregroundListenerCount).toBe(1);
    expect(states).toEqual([DataCollectionState.completed]);
    expect(messages(LogLevel.debug)).toEqual([
      'Initializing RemoteConfigController',
      'Attaching listener to RemoteConfigUpdateStream',
      'Executing RemoteConfiguration Initialization Callbacks',
      'Completed RemoteConfiguration Initialization CallBacks',
      'RemoteConfigurationCubit emitted Completed State',
    ]);
  });

  it('turns an unloadable packaged default into "{}"', async () => {
    const { cubit } = setUp({
      loadDefault: async (stem) => {
        if (stem === 'feedback_defaults') throw new Error('missing');
        return '{"ok":true}';
      },
    });
    await cubit.initialize();
    expect(RemoteConfigController.getString('feedbackConfiguration')).toBe('{}');
    // One failed load is contained: the other keys still get their own packaged text.
    expect(RemoteConfigController.getString('badgeConfig')).toBe('{"ok":true}');
  });

  it('runs on its defaults without network and without the push subscription, and still completes', async () => {
    const { remoteConfig, push, cubit, states } = setUp();
    remoteConfig.fetchFailure = new Error('offline');
    await cubit.initialize();
    expect(RemoteConfigController.getString('environmentConfig')).toBe(
      '{"stem":"environment/vmt_environment_defaults"}',
    );
    expect(RemoteConfigController.getBoolean('maintenanceModeIsOn')).toBe(false);
    expect(RemoteConfigController.getString('maintenanceMessage')).toBe('');
    expect(push.topics.size).toBe(0);
    expect(push.foregroundListenerCount).toBe(0);
    expect(RemoteConfigController.isInitialized).toBe(false);
    expect(states).toEqual([DataCollectionState.completed]);
    // The controller logs this failure itself and does not rethrow, otherwise the cubit's own
    // error message would be listed too. The cubit therefore carries on to completed, which keeps
    // a start without network from waiting in loading.
    expect(messages(LogLevel.error)).toEqual(['Failed to Initialize RemoteConfigController']);
  });

  it('sets up only once', async () => {
    const { remoteConfig, cubit } = setUp();
    await cubit.initialize();
    // Calls the controller directly, past the cubit, to show that the controller itself remembers
    // being set up: the fetch count stays at 1.
    await RemoteConfigController.initializeController();
    expect(remoteConfig.fetchCount).toBe(1);
  });
});

describe('refresh on a push message', () => {
  it('emits loading then completed, running the callbacks one after another in their order', async () => {
    const { remoteConfig, push, cubit, states } = setUp();
    await cubit.initialize();
    const ran: string[] = [];
    const callback = (key: string) =>
      new RemoteConfigRefreshCallBack(key, async () => {
        ran.push(`${key} start`);
        // Yields between start and end. If the callbacks were started together, 'second start'
        // would be recorded before 'first end'.
        await flush();
        ran.push(`${key} end`);
      });
    cubit.addOnRemoteConfigUpdateCallBack([callback('first'), callback('second')]);
    // Changed only after set-up has fetched, so the new message can be read later only if the
    // refresh fetched and activated again.
    remoteConfig.serverValues = { maintenanceMessage: 'Back at noon' };
    // Must subscribe before the message is received: the push listener starts the refresh without
    // returning its promise, so the next completed is the only sign that it ended. The completed
    // from set-up is not replayed and cannot resolve this early.
    const refreshed = new Promise<void>((resolve) =>
      cubit.subscribe((state) => state === DataCollectionState.completed && resolve()),
    );
    push.receive(pushMessage({ topic: 'PUSH_RC' }));
    await refreshed;
    expect(ran).toEqual(['first start', 'first end', 'second start', 'second end']);
    expect(RemoteConfigController.getString('maintenanceMessage')).toBe('Back at noon');
    expect(states).toEqual([
      DataCollectionState.completed,
      DataCollectionState.loading,
      DataCollectionState.completed,
    ]);
    expect(messages()).toContain('Completed Event on Listener trigger of RemoteConfigUpdateStream');
  });

  it('ends in completed with the values in force when the fetch or a callback fails', async () => {
    const { remoteConfig, cubit, states } = setUp({ server: { maintenanceMessage: 'first' } });
    await cubit.initialize();
    const ran: string[] = [];
    cubit.addOnRemoteConfigUpdateCallBack([
      new RemoteConfigRefreshCallBack('broken', async () => {
        throw new Error('boom');
      }),
      new RemoteConfigRefreshCallBack('after', async () => {
        ran.push('after');
      }),
    ]);
    // Set after a successful set-up, so 'first' is already in force and has to survive the failed
    // fetch. The callbacks run even so, and 'after' runs although 'broken' threw before it.
    remoteConfig.fetchFailure = new Error('timed out');
    await cubit.refresh();
    expect(cubit.state).toBe(DataCollectionState.completed);
    expect(states.at(-1)).toBe(DataCollectionState.completed);
    expect(RemoteConfigController.getString('maintenanceMessage')).toBe('first');
    expect(ran).toEqual(['after']);
    expect(messages(LogLevel.error)).toEqual([
      'Failed to refresh remote configuration',
      'Remote configuration callback failed: RemoteConfigRefreshCallBack{key: broken}',
    ]);
  });

  it('serialises refreshes that overlap', async () => {
    const { cubit, states } = setUp();
    await cubit.initialize();
    // Both calls are made before either has run. Without the queue the second loading would come
    // before the first completed, and the states would not alternate in pairs.
    await Promise.all([cubit.refresh(), cubit.refresh()]);
    expect(states).toEqual([
      DataCollectionState.completed,
      DataCollectionState.loading,
      DataCollectionState.completed,
      DataCollectionState.loading,
      DataCollectionState.completed,
    ]);
  });
});

describe('registering callbacks', () => {
  it('skips keys registered before the call, counts what was offered, and keeps duplicates within one call', () => {
    const { cubit } = setUp();
    const noop = async () => {};
    cubit.addOnRemoteConfigUpdateCallBack([new RemoteConfigRefreshCallBack('A', noop)]);
    logs = [];
    // Known keys are collected once, before the loop. A was registered earlier and is skipped,
    // while the first B is not yet known to the second, so both stay. The log's 1 is the list
    // length when A was refused; the 3 counts callbacks offered, not the two added.
    cubit.addOnRemoteConfigUpdateCallBack([
      new RemoteConfigRefreshCallBack('A', noop),
      new RemoteConfigRefreshCallBack('B', noop),
      new RemoteConfigRefreshCallBack('B', noop),
    ]);
    expect(cubit.registeredCallbacks.map((c) => c.key)).toEqual(['A', 'B', 'B']);
    expect(messages()).toEqual([
      '\tFailed to Add Callback [RemoteConfigRefreshCallBack{key: A}] to list of CallBacks on Remote Config Changes | 1',
      'Done adding 3 RemoteConfigurationCubit callbacks',
    ]);
    cubit.disposeUnmountedRemoteConfigUpdateCallbacks();
    expect(cubit.registeredCallbacks).toEqual([]);
  });

  it('removes, through what registering answered, only the callbacks that registration added', async () => {
    const { cubit } = setUp();
    const ran: string[] = [];
    const run = (name: string) => new RemoteConfigRefreshCallBack(name, async () => void ran.push(name));
    const disposeGate = cubit.addOnRemoteConfigUpdateCallBack([run('gate'), run('shared')]);
    // 'shared' is already registered by the first call, so this one adds only 'other'. Disposing
    // the first registration then removes 'shared' altogether; the refused duplicate does not take
    // its place.
    const disposeOther = cubit.addOnRemoteConfigUpdateCallBack([run('shared'), run('other')]);
    disposeGate();
    expect(cubit.registeredCallbacks.map((c) => c.key)).toEqual(['other']);
    // A second dispose finds none of its callbacks and must leave the list alone. Without the
    // index check, `splice(-1, 1)` would remove the last entry, here 'other'.
    disposeGate();
    await cubit.refresh();
    expect(ran).toEqual(['other']);
    disposeOther();
    expect(cubit.registeredCallbacks).toEqual([]);
  });
});
