/*
 * Defines the analytics interface and an implementation that keeps calls in memory. Each interface
 * method turns its arguments into a tagged call and a readable line, and passes both to one
 * private method, which stores the call and then writes the line if a writer was given. Readers
 * take the stored calls as a list or subscribe to them.
 */
import { CallRecorder } from './call_recorder';
import type { Unsubscribe } from './listener_set';

export type AnalyticsParameterValue = string | number | boolean | null;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The analytics service: events, the current screen and the user's id and properties. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/**
 * The kind field tells the variants apart, so a reader must check it before using the other
 * fields.
 */
export type AnalyticsCall =
  | { readonly kind: 'logEvent'; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly kind: 'setCurrentScreen'; readonly screenName: string; readonly screenClass: string }
  | { readonly kind: 'setUserId'; readonly userId: string | null }
  | { readonly kind: 'setUserProperty'; readonly name: string; readonly value: string | null };

/**
 * No analytics back end runs here: every call is kept in memory (for tests and the developer page)
 * and, when a log line writer is given (development builds), written out.
 */
export class RecordingAnalytics implements Analytics {
  /**
   * Uses the default limit of 1000 calls: recording call 1001 drops the first.
   */
  private readonly recorder = new CallRecorder<AnalyticsCall>();

  constructor(private readonly log: ((line: string) => void) | null = null) {}

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // Copies the parameters so that a caller changing its object later does not alter the record.
    this.record({ kind: 'logEvent', name, parameters: { ...parameters } }, `event ${name}`);
  }

  async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.record(
      { kind: 'setCurrentScreen', screenName, screenClass },
      `screen ${screenName} (${screenClass})`,
    );
  }

  async setUserId(userId: string | null): Promise<void> {
    this.record({ kind: 'setUserId', userId }, `user id ${userId ?? '(none)'}`);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record({ kind: 'setUserProperty', name, value }, `user property ${name} = ${value ?? '(none)'}`);
  }

  recordedCalls(): readonly AnalyticsCall[] {
    return this.recorder.recordedCalls();
  }

  subscribe(listener: (call: AnalyticsCall) => void): Unsubscribe {
    return this.recorder.subscribe(listener);
  }

  /**
   * Empties the list but leaves subscribers in place; they still hear later calls.
   */
  clear(): void {
    this.recorder.clear();
  }

  private record(call: AnalyticsCall, line: string): void {
    // Runs before the async caller returns its promise, so a call can be read back without
    // awaiting it.
    this.recorder.record(call);
    this.log?.(`[analytics] ${line}`);
  }
}
