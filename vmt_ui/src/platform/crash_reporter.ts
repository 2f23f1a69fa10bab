import { CallRecorder } from './call_recorder';
import type { Unsubscribe } from './listener_set';

export interface CrashReportDetails {
  /** What the app was doing, e.g. "An error occurred during sign in". */
  readonly reason?: string | null;
  /** Further diagnostic lines. */
  readonly information?: readonly string[];
  readonly fatal?: boolean;
}

/** The crash reporter: error reports, the user they belong to and breadcrumb lines. */
export interface CrashReporter {
  recordError(error: unknown, stack: string | null, details?: CrashReportDetails): Promise<void>;
  /** Null forgets the user: later reports belong to nobody. */
  setUserIdentifier(identifier: string | null): Promise<void>;
  log(message: string): Promise<void>;
}

export type CrashReporterCall =
  | {
      readonly kind: 'recordError';
      readonly error: unknown;
      /** The error's text form as it would appear in the report. */
      readonly message: string;
      readonly stack: string | null;
      readonly reason: string | null;
      readonly information: readonly string[];
      readonly fatal: boolean;
    }
  | { readonly kind: 'setUserIdentifier'; readonly identifier: string | null }
  | { readonly kind: 'log'; readonly message: string };

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** No crash back end runs here: every call is kept in memory and, in development builds, logged. */
export class RecordingCrashReporter implements CrashReporter {
  private readonly recorder = new CallRecorder<CrashReporterCall>();

  constructor(private readonly logLine: ((line: string) => void) | null = null) {}

  async recordError(error: unknown, stack: string | null, details: CrashReportDetails = {}): Promise<void> {
    const message = errorText(error);
    const fatal = details.fatal ?? false;
    const reason = details.reason ?? null;
    this.recorder.record({
      kind: 'recordError',
      error,
      message,
      stack,
      reason,
      information: [...(details.information ?? [])],
      fatal,
    });
    this.logLine?.(
      `[crash] ${fatal ? 'fatal' : 'non-fatal'} ${message}${reason === null ? '' : ` (${reason})`}`,
    );
  }

  async setUserIdentifier(identifier: string | null): Promise<void> {
    this.recorder.record({ kind: 'setUserIdentifier', identifier });
    this.logLine?.(`[crash] user ${identifier ?? '(none)'}`);
  }

  async log(message: string): Promise<void> {
    this.recorder.record({ kind: 'log', message });
    this.logLine?.(`[crash] log ${message}`);
  }

  recordedCalls(): readonly CrashReporterCall[] {
    return this.recorder.recordedCalls();
  }

  subscribe(listener: (call: CrashReporterCall) => void): Unsubscribe {
    return this.recorder.subscribe(listener);
  }

  clear(): void {
    this.recorder.clear();
  }
}

/** React Native's global handler of uncaught errors. */
export interface ErrorUtilsLike {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export interface ErrorEventTargetLike {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: unknown) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: unknown) => void): void;
}

export interface GlobalErrorHookTargets {
  /** Native: `ErrorUtils`. */
  readonly errorUtils?: ErrorUtilsLike | null;
  /** Web: the window. */
  readonly eventTarget?: ErrorEventTargetLike | null;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/**
 * Sends every uncaught error (and, in a browser, every unhandled promise rejection) to the crash
 * reporter as a non-fatal report. The previous native handler still runs afterwards, so the
 * platform's own behaviour (the red screen in development, the crash in release) stays. Returns the
 * uninstaller.
 */
export function installGlobalErrorHooks(
  reporter: CrashReporter,
  targets: GlobalErrorHookTargets = defaultErrorHookTargets(),
): Unsubscribe {
  const report = (error: unknown, reason: string): void => {
    reporter.recordError(error, stackOf(error), { reason, fatal: false }).catch(() => undefined);
  };
  const uninstallers: (() => void)[] = [];

  const errorUtils = targets.errorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    const handler = (error: unknown, isFatal?: boolean): void => {
      report(error, isFatal === true ? 'Uncaught fatal error' : 'Uncaught error');
      previous?.(error, isFatal);
    };
    errorUtils.setGlobalHandler(handler);
    uninstallers.push(() => {
      if (errorUtils.getGlobalHandler() === handler && previous) errorUtils.setGlobalHandler(previous);
    });
  }

  const eventTarget = targets.eventTarget;
  if (eventTarget) {
    const onError = (event: unknown): void => {
      const { error, message } = (event ?? {}) as { error?: unknown; message?: unknown };
      report(error ?? message ?? event, 'Uncaught error');
    };
    const onRejection = (event: unknown): void => {
      report((event as { reason?: unknown } | null)?.reason, 'Unhandled promise rejection');
    };
    eventTarget.addEventListener('error', onError);
    eventTarget.addEventListener('unhandledrejection', onRejection);
    uninstallers.push(() => {
      eventTarget.removeEventListener('error', onError);
      eventTarget.removeEventListener('unhandledrejection', onRejection);
    });
  }

  let installed = true;
  return () => {
    if (!installed) return;
    installed = false;
    for (const uninstall of uninstallers) uninstall();
  };
}

function defaultErrorHookTargets(): GlobalErrorHookTargets {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    window?: ErrorEventTargetLike;
    document?: unknown;
  };
  // react-native-web keeps no ErrorUtils; a browser window is recognised by its document.
  if (scope.window && scope.document) return { eventTarget: scope.window };
  return { errorUtils: scope.ErrorUtils ?? null };
}
