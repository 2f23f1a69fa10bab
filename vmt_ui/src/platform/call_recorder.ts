import { ListenerSet, type Unsubscribe } from './listener_set';

/** How many calls a recorder keeps; older ones are dropped so a long session cannot grow memory. */
export const defaultRecordedCallLimit = 1000;

/**
 * The in-memory record of calls made to a stand-in service, readable by tests and by a developer
 * page. Subscribers hear each call as it is recorded.
 */
export class CallRecorder<C> {
  private calls: C[] = [];
  private readonly listeners = new ListenerSet<C>();

  constructor(private readonly limit: number = defaultRecordedCallLimit) {}

  record(call: C): void {
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
    this.listeners.emit(call);
  }

  recordedCalls(): readonly C[] {
    return [...this.calls];
  }

  subscribe(listener: (call: C) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  clear(): void {
    this.calls = [];
  }
}
