/**
 * Passes log entries from static calls to a set of sinks, one of which prints framed text to the
 * console in development builds. A call on GlobalLogger fetches the shared Logger, creating it if
 * needed, and the Logger stamps the entry with the time and gives it to its sinks synchronously.
 * Registered sinks are also remembered outside the Logger, so one created later starts with them.
 * No set-up call is needed before logging; initialize merely creates the Logger earlier and logs
 * that it did.
 */
export enum LogLevel {
  debug = 'debug',
  info = 'info',
  error = 'error',
  /** States that must not happen. */
  fatal = 'fatal',
}

export type LogEntry = {
  level: LogLevel;
  message: string;
  error?: unknown;
  stack?: string;
  time: Date;
};

export type LogSink = (entry: LogEntry) => void;

declare const __DEV__: boolean | undefined;

function isDevelopmentBuild(): boolean {
  // The typeof test comes first because reading an undeclared global directly would throw a
  // ReferenceError.
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

const boxWidth = 100;

/** The console framing of a development build: a box with the level, the time, the message and the error. */
export function formatLogEntry(entry: LogEntry): string {
  const rule = '─'.repeat(boxWidth);
  const lines = [
    `┌${rule}`,
    `│ ${entry.level.toUpperCase()}  ${entry.time.toISOString()}`,
    `├${'┄'.repeat(boxWidth)}`,
  ];
  for (const line of entry.message.split('\n')) lines.push(`│ ${line}`);
  // Compares with undefined rather than testing truthiness, so a thrown null or 0 is still
  // printed.
  if (entry.error !== undefined) {
    lines.push(`├${'┄'.repeat(boxWidth)}`);
    lines.push(`│ ${String(entry.error)}`);
  }
  if (entry.stack) {
    lines.push(`├${'┄'.repeat(boxWidth)}`);
    // Shortens the stack in the box alone; sinks receive it in full.
    for (const line of entry.stack.split('\n').slice(0, 8)) lines.push(`│ ${line}`);
  }
  lines.push(`└${rule}`);
  return lines.join('\n');
}

/** The development-only console output; release builds drop every entry. */
function consoleSink(entry: LogEntry): void {
  // Read anew for each entry, so flipping the flag takes effect without rebuilding the logger.
  const silenced = (globalThis as { __VMT_SILENT_LOGS__?: boolean }).__VMT_SILENT_LOGS__ === true;
  if (silenced || !isDevelopmentBuild()) return;
  const text = formatLogEntry(entry);
  if (entry.level === LogLevel.error || entry.level === LogLevel.fatal) console.error(text);
  else console.warn(text);
}

export class Logger {
  /**
   * As a Set it holds a sink once however often it is added, and the console sink, inserted first,
   * runs first.
   */
  private readonly sinks = new Set<LogSink>([consoleSink]);

  log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    const entry: LogEntry = { level, message, error, stack, time: new Date() };
    // Iterates over a copy, so a sink that adds or removes sinks while running does not alter who
    // gets the current entry.
    for (const sink of [...this.sinks]) sink(entry);
  }

  addSink(sink: LogSink): void {
    this.sinks.add(sink);
  }

  removeSink(sink: LogSink): void {
    this.sinks.delete(sink);
  }
}

/** The one logger of the app. */
export class GlobalLogger {
  static logger: Logger | null = null;

  /**
   * Sinks stay here after a logger has picked them up and leave when removed, so a logger built
   * after a reset to null gets them too.
   */
  private static readonly pendingSinks = new Set<LogSink>();

  static initialize(): void {
    // An earlier log call may already have created the logger, in which case even the first
    // initialize lands here.
    if (GlobalLogger.logger !== null) {
      GlobalLogger.debug('Logger already initialized.\n          Did you mean to call this twice?');
      return;
    }
    const logger = new Logger();
    for (const sink of GlobalLogger.pendingSinks) logger.addSink(sink);
    // Must precede the debug call, which would otherwise find no logger and build a second one.
    GlobalLogger.logger = logger;
    GlobalLogger.debug('Logger successfully initialized');
  }

  /** Makes the logger on first use, so code that runs before start-up (tests, tools) still logs. */
  private static get instance(): Logger {
    if (GlobalLogger.logger === null) {
      const logger = new Logger();
      for (const sink of GlobalLogger.pendingSinks) logger.addSink(sink);
      GlobalLogger.logger = logger;
    }
    return GlobalLogger.logger;
  }

  /** Adds an observer of every entry (tests, the developer page); returns its remover. */
  static addSink(sink: LogSink): () => void {
    GlobalLogger.pendingSinks.add(sink);
    GlobalLogger.logger?.addSink(sink);
    return () => {
      GlobalLogger.pendingSinks.delete(sink);
      // Looks up the logger at removal time, so it detaches from the current one even if that was
      // created after the sink was added. Calling the remover again has no effect.
      GlobalLogger.logger?.removeSink(sink);
    };
  }

  static debug(message: string, error?: unknown, stack?: string): void {
    GlobalLogger.instance.log(LogLevel.debug, message, error, stack);
  }

  static info(message: string, error?: unknown, stack?: string): void {
    GlobalLogger.instance.log(LogLevel.info, message, error, stack);
  }

  static error(message: string, error?: unknown, stack?: string): void {
    GlobalLogger.instance.log(LogLevel.error, message, error, stack);
  }

  static fatal(message: string, error?: unknown, stack?: string): void {
    GlobalLogger.instance.log(LogLevel.fatal, message, error, stack);
  }

  /** `operation` is the service's type name, "::" and the operation's name. */
  static serviceRequestErrorOn(operation: string): void {
    GlobalLogger.error(`Service Failed to Send Request On: ${operation}`);
  }

  static serviceEncodeException(
    serviceType: string,
    error: unknown,
    operation: string,
    stack?: string,
  ): void {
    // An explicit stack wins; otherwise the error's own is used, and a thrown value that is not an
    // Error leaves it undefined.
    GlobalLogger.error(
      `Exception occurred during the encoding process in ${serviceType}::Symbol("${operation}")`,
      error,
      stack ?? (error instanceof Error ? error.stack : undefined),
    );
  }

  static reportFailureReportingToFirebaseCrashlytics(): void {
    GlobalLogger.error('Unable to report exception to FirebaseCrashlytics');
  }
}
