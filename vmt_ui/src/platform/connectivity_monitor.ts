import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Unsubscribe } from './listener_set';

/** The kinds of network link the platform reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The current link kind, or null while the platform does not know it yet (not the same as offline). */
export type ConnectivityReading = ConnectionKind | null;

export interface ConnectivityMonitor {
  current(): Promise<ConnectivityReading>;
  /** Hears the reading at once and then every change of it; never the same reading twice in a row. */
  subscribe(listener: (reading: ConnectivityReading) => void): Unsubscribe;
}

const kindOfType: Readonly<Record<NetInfoStateType, ConnectionKind | null>> = {
  [NetInfoStateType.unknown]: null,
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.other]: 'other',
};

/** A link that the platform says is down counts as none, whatever kind of interface it is on. */
export function connectivityReadingOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityReading {
  if (state.isConnected === false) return 'none';
  return kindOfType[state.type] ?? null;
}

interface BrowserWindowLike {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * NetInfo's link kind. Its internet probe is switched off: the app only follows the kind of link, and
 * the probe would send requests to an outside host. In a browser that has the Network Information
 * API, NetInfo only follows that API's changes, which do not always fire on going offline, so the
 * window's online and offline events are followed as well.
 */
export class NetInfoConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly browserWindow: BrowserWindowLike | null = null) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  async current(): Promise<ConnectivityReading> {
    return connectivityReadingOf(await NetInfo.fetch());
  }

  subscribe(listener: (reading: ConnectivityReading) => void): Unsubscribe {
    let last: ConnectivityReading | undefined;
    let active = true;
    const deliver = (reading: ConnectivityReading): void => {
      if (!active || reading === last) return;
      last = reading;
      listener(reading);
    };
    const removeNetInfo = NetInfo.addEventListener((state) => deliver(connectivityReadingOf(state)));
    const onBrowserChange = (): void => {
      NetInfo.refresh().then(
        (state) => deliver(connectivityReadingOf(state)),
        () => undefined,
      );
    };
    this.browserWindow?.addEventListener('online', onBrowserChange);
    this.browserWindow?.addEventListener('offline', onBrowserChange);
    return () => {
      active = false;
      removeNetInfo();
      this.browserWindow?.removeEventListener('online', onBrowserChange);
      this.browserWindow?.removeEventListener('offline', onBrowserChange);
    };
  }
}
