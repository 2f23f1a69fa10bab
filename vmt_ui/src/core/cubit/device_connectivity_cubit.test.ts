/*
 * Checks how a platform link reading becomes a connectivity state and how the cubit moves between
 * those states. The mapping is tested alone as a table, then through a cubit fed by a fake monitor
 * whose reading the tests change. Each cubit takes a start-up reading first and the monitor's
 * readings afterwards, so the two can be made to agree or differ.
 */
import type { ConnectivityReading } from '@platform/connectivity_monitor';
import { FakeConnectivityMonitor } from '@platform/testing/fake_connectivity_monitor';

import { ConnectivityState, connectivityStateOf, connectivityStateText } from './connectivity_state';
import { DeviceConnectivityCubit } from './device_connectivity_cubit';

describe('connectivityStateOf', () => {
  it.each<[ConnectivityReading, ConnectivityState | null]>([
    ['wifi', ConnectivityState.connected],
    ['ethernet', ConnectivityState.connected],
    ['mobile', ConnectivityState.connected],
    ['vpn', ConnectivityState.connected],
    ['other', ConnectivityState.connected],
    ['bluetooth', ConnectivityState.disconnected],
    ['none', ConnectivityState.disconnected],
    [null, null],
  ])('%s gives %s', (reading, state) => {
    expect(connectivityStateOf(reading)).toBe(state);
  });

  it('writes the states with their type name', () => {
    expect(connectivityStateText(ConnectivityState.roaming)).toBe('ConnectivityState.roaming');
  });
});

/**
 * Records emissions from here on. The state held at the time of subscribing is not replayed, so
 * tests read it from `cubit.state`.
 */
function follow(cubit: DeviceConnectivityCubit): ConnectivityState[] {
  const seen: ConnectivityState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('DeviceConnectivityCubit', () => {
  it('takes the start-up result at once, then the stream, one emission per real change', () => {
    const monitor = new FakeConnectivityMonitor('bluetooth');
    const cubit = new DeviceConnectivityCubit('bluetooth', monitor);
    expect(cubit.state).toBe(ConnectivityState.disconnected);
    const seen = follow(cubit);

    monitor.setReading('wifi');
    // Wifi and mobile both map to connected, so this second reading adds no emission: four
    // readings give three entries.
    monitor.setReading('mobile');
    monitor.setReading('none');
    monitor.setReading('vpn');
    expect(seen).toEqual([
      ConnectivityState.connected,
      ConnectivityState.disconnected,
      ConnectivityState.connected,
    ]);
  });

  it('lets the stream correct a start-up result that has gone stale', () => {
    // The monitor hands its current reading over while the constructor subscribes, so 'none' has
    // replaced 'wifi' before the next line runs.
    const cubit = new DeviceConnectivityCubit('wifi', new FakeConnectivityMonitor('none'));
    expect(cubit.state).toBe(ConnectivityState.disconnected);
  });

  it('treats an unknown reading as not yet known: roaming at first, the last known state later', () => {
    const monitor = new FakeConnectivityMonitor(null);
    const cubit = new DeviceConnectivityCubit(null, monitor);
    expect(cubit.state).toBe(ConnectivityState.roaming);

    monitor.setReading('ethernet');
    // Null maps to no state, so nothing is emitted and connected from 'ethernet' stays.
    monitor.setReading(null);
    expect(cubit.state).toBe(ConnectivityState.connected);
  });

  it('stops following the monitor when closed', async () => {
    const monitor = new FakeConnectivityMonitor('wifi');
    const cubit = new DeviceConnectivityCubit('wifi', monitor);
    expect(monitor.subscriberCount).toBe(1);
    await cubit.close();
    expect(monitor.subscriberCount).toBe(0);
    expect(() => monitor.setReading('none')).not.toThrow();
  });
});
