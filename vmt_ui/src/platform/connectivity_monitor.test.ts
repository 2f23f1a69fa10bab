import { NetInfoStateType } from '@react-native-community/netinfo';

import { connectivityReadingOf, type ConnectivityReading } from './connectivity_monitor';

describe('connectivityReadingOf', () => {
  it.each<[NetInfoStateType, boolean | null, ConnectivityReading]>([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.vpn, true, 'vpn'],
    [NetInfoStateType.bluetooth, true, 'bluetooth'],
    [NetInfoStateType.wimax, true, 'other'],
    [NetInfoStateType.other, true, 'other'],
    [NetInfoStateType.none, false, 'none'],
    // Not known yet is not offline.
    [NetInfoStateType.unknown, null, null],
    // A browser that went offline reports an unknown type that is not connected.
    [NetInfoStateType.unknown, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
  ])('reads %p (connected: %p) as %p', (type, isConnected, expected) => {
    expect(connectivityReadingOf({ type, isConnected })).toBe(expected);
  });
});
