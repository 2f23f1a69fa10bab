import type { ConnectivityReading } from '@platform/connectivity_monitor';

/** The connectivity gate's states; `roaming` until the first link kind is known. */
export enum ConnectivityState {
  connected = 'connected',
  disconnected = 'disconnected',
  roaming = 'roaming',
}

export function connectivityStateText(state: ConnectivityState): string {
  return `ConnectivityState.${state}`;
}

/**
 * The gate's state for a link kind: only a link that cannot reach the internet (none, or a bluetooth
 * tether without data) is offline. An unknown reading gives null: it is not yet known, not offline.
 */
export function connectivityStateOf(reading: ConnectivityReading): ConnectivityState | null {
  switch (reading) {
    case 'wifi':
    case 'ethernet':
    case 'mobile':
    case 'vpn':
    case 'other':
      return ConnectivityState.connected;
    case 'bluetooth':
    case 'none':
      return ConnectivityState.disconnected;
    case null:
      return null;
  }
}
