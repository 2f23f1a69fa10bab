import { CallRecorder } from './call_recorder';
import type { Unsubscribe } from './listener_set';

/** The native method channel whose other end serves the watchOS companion. */
export const watchMethodChannelName = 'com.scheduling.revevivudezav';

export type WatchMethod =
  'generateUserProfileData' | 'generateNextShiftData' | 'generateTimecardData' | 'clearDataFromDevice';

/** The Wear OS message paths. */
export type WearPath = '/userprofile' | '/nextshift' | '/timecard' | '/logout';

/** The two links to the watches: the native method channel and the Wear OS messages. */
export interface WatchChannel {
  /** Invokes a method of the native channel with its JSON text argument (null for none). */
  invokeMethod(method: WatchMethod, argumentsText: string | null): Promise<void>;
  /**
   * Sends the bytes (UTF-8 of a JSON text) on the path to every reachable Wear OS watch that advertises
   * the capability (the companion app's), one after the other in the order the interface lists them.
   */
  sendWearMessage(path: WearPath, bytes: Uint8Array, capability: string): Promise<void>;
}

export type WatchChannelCall =
  | {
      readonly kind: 'invokeMethod';
      readonly channel: string;
      readonly method: WatchMethod;
      readonly argumentsText: string | null;
    }
  | {
      readonly kind: 'sendWearMessage';
      readonly path: WearPath;
      readonly bytes: Uint8Array;
      readonly capability: string;
    };

/**
 * The app ships without the native end of the channel and without a Wear OS module, so every call is
 * kept in memory (for tests and the developer page) and, in development builds, logged.
 */
export class RecordingWatchChannel implements WatchChannel {
  private readonly recorder = new CallRecorder<WatchChannelCall>();

  constructor(private readonly log: ((line: string) => void) | null = null) {}

  async invokeMethod(method: WatchMethod, argumentsText: string | null): Promise<void> {
    this.recorder.record({ kind: 'invokeMethod', channel: watchMethodChannelName, method, argumentsText });
    this.log?.(`[watch] ${method} (${argumentsText?.length ?? 0} characters)`);
  }

  async sendWearMessage(path: WearPath, bytes: Uint8Array, capability: string): Promise<void> {
    // A copy, so a caller reusing its buffer cannot change what was recorded.
    this.recorder.record({ kind: 'sendWearMessage', path, bytes: new Uint8Array(bytes), capability });
    this.log?.(`[watch] Wear OS ${path} to ${capability} (${bytes.length} bytes)`);
  }

  recordedCalls(): readonly WatchChannelCall[] {
    return this.recorder.recordedCalls();
  }

  subscribe(listener: (call: WatchChannelCall) => void): Unsubscribe {
    return this.recorder.subscribe(listener);
  }

  clear(): void {
    this.recorder.clear();
  }
}
