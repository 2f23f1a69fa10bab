import type { ConnectivityMonitor, ConnectivityReading } from '../connectivity_monitor';
import { ListenerSet, type Unsubscribe } from '../listener_set';

/** A connectivity monitor driven by the test through `setReading`. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private readonly listeners = new ListenerSet<ConnectivityReading>((error) => {
    throw error;
  });

  constructor(private reading: ConnectivityReading = 'wifi') {}

  get subscriberCount(): number {
    return this.listeners.size;
  }

  async current(): Promise<ConnectivityReading> {
    return this.reading;
  }

  subscribe(listener: (reading: ConnectivityReading) => void): Unsubscribe {
    let last: ConnectivityReading | undefined;
    const deliver = (reading: ConnectivityReading): void => {
      if (reading === last) return;
      last = reading;
      listener(reading);
    };
    const unsubscribe = this.listeners.add(deliver);
    deliver(this.reading);
    return unsubscribe;
  }

  /** Changes the link; subscribers hear it unless it equals what they heard last. */
  setReading(reading: ConnectivityReading): void {
    this.reading = reading;
    this.listeners.emit(reading);
  }
}
