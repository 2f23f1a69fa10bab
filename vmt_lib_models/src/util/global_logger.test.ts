/*
 * Checks which entries GlobalLogger hands to its sinks, how an entry is framed as text, and when
 * the console is written to. Most tests attach a sink, trigger a log call and inspect what was
 * collected. The logger and its sink list are static and outlive a single test, so tests detach
 * their sinks and set the logger to null where they need a fresh start.
 */
import { formatLogEntry, GlobalLogger, LogLevel, type LogEntry } from './global_logger';

/**
 * Collects entries until stop is called. Without that call the sink would stay registered and keep
 * receiving entries from later tests.
 */
function capture(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = GlobalLogger.addSink((entry) => entries.push(entry));
  return { entries, stop };
}

describe('GlobalLogger', () => {
  it('initializes once and warns on a second call', () => {
    // Clearing the logger forces the first initialize call to build one. The sink is attached
    // while none exists, so it also sees the entry written during creation.
    GlobalLogger.logger = null;
    const { entries, stop } = capture();
    GlobalLogger.initialize();
    const first = GlobalLogger.logger;
    GlobalLogger.initialize();
    stop();
    expect(GlobalLogger.logger).toBe(first);
    // Both entries have debug level; the second call changes nothing but still logs.
    expect(entries.map((e) => [e.level, e.message])).toEqual([
      [LogLevel.debug, 'Logger successfully initialized'],
      [LogLevel.debug, 'Logger already initialized.\n          Did you mean to call this twice?'],
    ]);
  });

  it.each([
    [
      'request failure',
      () => GlobalLogger.serviceRequestErrorOn('ScheduleService::getScheduleDetails'),
      'Service Failed to Send Request On: ScheduleService::getScheduleDetails',
    ],
    [
      'decoding failure',
      () =>
        GlobalLogger.serviceEncodeException('ScheduleService', new TypeError('bad'), 'getScheduleDetails'),
      'Exception occurred during the encoding process in ScheduleService::Symbol("getScheduleDetails")',
    ],
    [
      'crash reporter failure',
      () => GlobalLogger.reportFailureReportingToFirebaseCrashlytics(),
      'Unable to report exception to FirebaseCrashlytics',
    ],
  ])('writes the fixed error text of a %s', (_, act, text) => {
    const { entries, stop } = capture();
    act();
    stop();
    expect(entries).toHaveLength(1);
    // Matches just the listed fields, leaving out the time, which differs on each run.
    expect(entries[0]).toMatchObject({ level: LogLevel.error, message: text });
  });

  it('keeps the error and its stack with a decoding failure', () => {
    const { entries, stop } = capture();
    const error = new SyntaxError('Unexpected token');
    GlobalLogger.serviceEncodeException('TimecardService', error, 'getTimecards', 'at decode (x.ts:1)');
    stop();
    // Identity is checked, so the sink must get the original error object and not a copy or its
    // text.
    expect(entries[0]?.error).toBe(error);
    expect(entries[0]?.stack).toBe('at decode (x.ts:1)');
  });

  it('frames an entry with its level, message lines and error', () => {
    // A fixed time makes the header line predictable.
    const text = formatLogEntry({
      level: LogLevel.info,
      message: 'one\ntwo',
      error: new Error('boom'),
      time: new Date(0),
    });
    expect(text).toContain('│ INFO  1970-01-01T00:00:00.000Z');
    expect(text).toContain('│ one\n│ two');
    expect(text).toContain('│ Error: boom');
  });

  it('prints nothing to the console outside development builds', () => {
    const globals = globalThis as { __DEV__?: boolean; __VMT_SILENT_LOGS__?: boolean };
    // Both flags are global, so their values are kept and put back in the finally block even when
    // an expectation fails.
    const [dev, silent] = [globals.__DEV__, globals.__VMT_SILENT_LOGS__];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Silencing also suppresses output in development builds, so it must be off for the second
      // half to print at all.
      globals.__VMT_SILENT_LOGS__ = false;
      globals.__DEV__ = false;
      GlobalLogger.debug('release line');
      expect(warn).not.toHaveBeenCalled();
      globals.__DEV__ = true;
      GlobalLogger.debug('development line');
      // The console gets the framed box, not the bare message, and debug entries go to
      // console.warn.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('development line'));
    } finally {
      globals.__DEV__ = dev;
      globals.__VMT_SILENT_LOGS__ = silent;
      warn.mockRestore();
    }
  });
});

describe('GlobalLogger sinks', () => {
  it('stops telling a removed sink, whether the logger was made before or after it was added', () => {
    GlobalLogger.logger = null;
    const early: string[] = [];
    const stopEarly = GlobalLogger.addSink((entry) => early.push(entry.message));
    GlobalLogger.debug('one');
    const late: string[] = [];
    // The logger exists by now, so this sink must be attached to it directly, while the early one
    // was picked up when the first debug call built the logger.
    const stopLate = GlobalLogger.addSink((entry) => late.push(entry.message));
    GlobalLogger.debug('two');
    stopEarly();
    stopLate();
    GlobalLogger.debug('three');
    expect(early).toEqual(['one', 'two']);
    expect(late).toEqual(['two']);
  });
});
