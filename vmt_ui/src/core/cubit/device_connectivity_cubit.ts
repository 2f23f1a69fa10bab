import { Cubit } from '@common/bloc/cubit';
import type { ConnectivityMonitor, ConnectivityReading } from '@platform/connectivity_monitor';

import { ConnectivityState, connectivityStateOf } from './connectivity_state';

/**
 * Whether the device has a usable network link, from the kind the platform reports (the internet is
 * not probed). Seeded with the start-up check, then follows every change for the life of the process.
 */
export class DeviceConnectivityCubit extends Cubit<ConnectivityState> {
  private readonly stopListening: () => void;

  constructor(result: ConnectivityReading, monitor: ConnectivityMonitor) {
    super(ConnectivityState.roaming);
    this.follow(result);
    this.stopListening = monitor.subscribe((reading) => this.follow(reading));
  }

  /** An unknown reading keeps the state as it is. */
  private follow(reading: ConnectivityReading): void {
    const state = connectivityStateOf(reading);
    if (state !== null && !this.isClosed) this.emit(state);
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }
}
