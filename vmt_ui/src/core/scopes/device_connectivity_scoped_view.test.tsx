/*
 * Drives the connectivity gate with a fake monitor and checks what it leaves on screen. The gate
 * wraps the remote configuration gate and a small child that counts its mounts, so a test can tell
 * a subtree that was rebuilt from one that stayed. `renderGate` builds new cubits for each test
 * and hands back the monitor, the configuration cubit and the counter; the tests then change the
 * reading and look at the text, the mounts and the registered callbacks.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { provide } from '@common/bloc/cubit_react';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { ConnectivityReading } from '@platform/connectivity_monitor';
import { FakeAppVersionReader } from '@platform/testing/fake_app_version_reader';
import { FakeConnectivityMonitor } from '@platform/testing/fake_connectivity_monitor';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { FakeUrlLauncher } from '@platform/testing/fake_url_launcher';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DeviceConnectivityCubit } from '../cubit/device_connectivity_cubit';
import { KillSwitchControlCubit } from '../kill_switch/kill_switch_control_cubit';
import { RemoteConfigurationCubit } from '../cubit/remote_configuration_cubit';
import { AppComposition } from '../feature_module/app_composition';
import { DeviceConnectivityScopedView } from './device_connectivity_scoped_view';
import { killSwitchControlScopedViewKey } from '../kill_switch/kill_switch_control_scoped_view';
import { RemoteConfigurationScopedView } from './remote_configuration_scoped_view';

/**
 * With a single refresh callback, the registration checks can compare the whole list of keys. The
 * cubit is looked up when the callback runs, because this constant is built before any test has
 * created one.
 */
const killSwitchOnly = new AppComposition([
  {
    name: 'kill switch',
    refreshCallbacks: [
      {
        key: killSwitchControlScopedViewKey,
        order: 20,
        callback: (lookup) => lookup.read(KillSwitchControlCubit).checkCurrentState(),
      },
    ],
  },
]);

const offlineText =
  'Velmora Tools is having trouble connecting to the internet. Please check your network connection and try again';

/**
 * The effect runs again if `onMount` changes identity. `renderGate` creates that function once,
 * outside any component, so the count rises on a mount and not on a plain render.
 */
function CountsMounts({ onMount }: { onMount: () => void }) {
  useEffect(() => onMount(), [onMount]);
  return <Text>The app</Text>;
}

/**
 * `startUp` is the reading the cubit begins with and `now` the one the monitor holds. With one
 * argument both are the same, also for `null`, since a default only replaces `undefined`.
 */
async function renderGate(startUp: ConnectivityReading, now: ConnectivityReading = startUp) {
  installTestServices({
    remoteConfig: {
      remoteConfig: new FakeRemoteConfig(),
      push: new FakePushMessaging(),
      loadDefault: async () => '{}',
    },
  });
  const remote = new RemoteConfigurationCubit();
  // Awaited before rendering, so the tests' immediate expectations do not race with this step.
  await remote.initialize();
  const monitor = new FakeConnectivityMonitor(now);
  const cubit = new DeviceConnectivityCubit(startUp, monitor);
  // An object, so that the caller sees later increments; a returned number would stay at its value
  // from the return.
  const mounts = { count: 0 };
  const killSwitch = new KillSwitchControlCubit('web', {
    appVersion: new FakeAppVersionReader(),
    urlLauncher: new FakeUrlLauncher(),
  });
  renderWithHarness(
    <DeviceConnectivityScopedView>
      <RemoteConfigurationScopedView>
        <CountsMounts
          onMount={() => {
            mounts.count += 1;
          }}
        />
      </RemoteConfigurationScopedView>
    </DeviceConnectivityScopedView>,
    {
      environment: Environment.DEV,
      providers: [
        provide.value(DeviceConnectivityCubit, cubit),
        provide.value(RemoteConfigurationCubit, remote),
        provide.value(KillSwitchControlCubit, killSwitch),
        provide.value(AppComposition, killSwitchOnly),
        provide(VMTEnvironment, () => new VMTEnvironment(Environment.DEV)),
      ],
    },
  );
  return { monitor, remote, mounts };
}

describe('DeviceConnectivityScopedView', () => {
  it('replaces everything below while offline and builds it anew, registrations included, when back', async () => {
    const { monitor, remote, mounts } = await renderGate('wifi');
    expect(screen.getByText('The app')).toBeTruthy();
    // A function, because the list has to be read again after each change of the link.
    const registered = () => remote.registeredCallbacks.map((callback) => callback.key);
    // The key is spelled out instead of taken from the constant, so changing the constant's value
    // fails here.
    expect(registered()).toEqual(['[kill-switch-control-scoped-view]']);
    expect(mounts.count).toBe(1);

    // `act` flushes the state update and its effects, which lets the next lines query
    // synchronously.
    act(() => monitor.setReading('none'));
    expect(screen.getByText(offlineText)).toBeTruthy();
    // Queries can be set to skip elements hidden from accessibility; the option finds the icon
    // either way.
    expect(screen.getByTestId('icon-wifi_off', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('The app')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // An empty list shows that the removed gate's cleanup ran, not merely that its content went
    // out of sight.
    expect(registered()).toEqual([]);

    act(() => monitor.setReading('mobile'));
    expect(screen.getByText('The app')).toBeTruthy();
    // The first mount plus the rebuild make 2; a child that was only hidden would still be at 1.
    expect(mounts.count).toBe(2);
    // One key and not two: the rebuilt gate registers once, with nothing left over from before.
    expect(registered()).toEqual(['[kill-switch-control-scoped-view]']);
  });

  it('keeps the app as it is when the link changes kind', async () => {
    const { monitor, mounts } = await renderGate('wifi');
    // Wifi, mobile and vpn all leave the gate in its connected state, so the child keeps its place
    // in the tree and its count of 1.
    act(() => monitor.setReading('mobile'));
    act(() => monitor.setReading('vpn'));
    expect(screen.getByText('The app')).toBeTruthy();
    expect(mounts.count).toBe(1);
  });

  // Bluetooth counts as no network here, although it is a kind of link.
  it.each<ConnectivityReading>(['bluetooth', 'none'])(
    'starts on the network page with only %s',
    async (reading) => {
      await renderGate(reading);
      expect(screen.getByText(offlineText)).toBeTruthy();
    },
  );

  // An unknown link is neither online nor offline: the gate shows its loading page, with its own
  // key as the message, until a reading arrives.
  it('waits, with its label, while the link is not known yet', async () => {
    const { monitor } = await renderGate(null);
    expect(screen.getByText('[device-connectivity-scoped-view]')).toBeTruthy();
    act(() => monitor.setReading('ethernet'));
    expect(screen.getByText('The app')).toBeTruthy();
  });
});
