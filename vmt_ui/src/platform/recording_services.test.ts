/*
 * Pins down the services that record their calls for analytics, crash reports and the watch
 * channel, and the hooks that pass uncaught errors to a crash reporter. Each test drives its own
 * fresh instance and then compares what was recorded with the calls it made, so order and
 * filled-in defaults count as much as content. The hook tests pass in small in-memory objects for
 * the global error handler and the event target, so the real globals stay untouched.
 */
import { RecordingAnalytics } from './analytics';
import {
  installGlobalErrorHooks,
  RecordingCrashReporter,
  type ErrorEventTargetLike,
  type ErrorUtilsLike,
} from './crash_reporter';
import { RecordingWatchChannel, watchMethodChannelName } from './watch_channel';

describe('RecordingAnalytics', () => {
  it('keeps every call in order, tells subscribers and writes log lines only when given a writer', async () => {
    const lines: string[] = [];
    const analytics = new RecordingAnalytics((line) => lines.push(line));
    const heard: string[] = [];
    const unsubscribe = analytics.subscribe((call) => heard.push(call.kind));

    // Text, number, boolean and null are mixed on purpose: the expected record holds the same
    // types, so nothing may be turned into text or dropped.
    await analytics.logEvent('Sign_In_Attempted', {
      brand: 'google',
      sdkInt: 34,
      isPhysicalDevice: true,
      host: null,
    });
    await analytics.setCurrentScreen('Join Us', 'JoinUsPage');
    // Leaving after two of the five calls shows that only the subscriber stops: heard ends at two
    // entries while the record and the log lines go on to five.
    unsubscribe();
    await analytics.setUserId('a123456');
    await analytics.setUserProperty('laborType', 'hourly');
    // Called without parameters, which must be recorded as an empty object.
    await analytics.logEvent('Sign_Out_Attempted');

    expect(analytics.recordedCalls()).toEqual([
      {
        kind: 'logEvent',
        name: 'Sign_In_Attempted',
        parameters: { brand: 'google', sdkInt: 34, isPhysicalDevice: true, host: null },
      },
      { kind: 'setCurrentScreen', screenName: 'Join Us', screenClass: 'JoinUsPage' },
      { kind: 'setUserId', userId: 'a123456' },
      { kind: 'setUserProperty', name: 'laborType', value: 'hourly' },
      { kind: 'logEvent', name: 'Sign_Out_Attempted', parameters: {} },
    ]);
    expect(heard).toEqual(['logEvent', 'setCurrentScreen']);
    expect(lines).toHaveLength(5);
    expect(lines[1]).toBe('[analytics] screen Join Us (JoinUsPage)');

    analytics.clear();
    expect(analytics.recordedCalls()).toEqual([]);
  });

  it('keeps a copy of the parameters, so later changes by the caller do not alter the record', async () => {
    const analytics = new RecordingAnalytics();
    const parameters: Record<string, string> = { a: '1' };
    await analytics.logEvent('E', parameters);
    // Changes the caller's own object after the call has finished; the record still shows '1' only
    // if it does not share that object.
    parameters.a = '2';
    expect(analytics.recordedCalls()[0]).toMatchObject({ parameters: { a: '1' } });
  });

  it('drops the oldest calls beyond its limit', async () => {
    const analytics = new RecordingAnalytics();
    // Calls 0 to 1004 make 1,005 entries; with 1,000 kept, event_0 to event_4 are gone and event_5
    // comes first.
    for (let index = 0; index < 1_005; index += 1) await analytics.logEvent(`event_${index}`);
    const calls = analytics.recordedCalls();
    expect(calls).toHaveLength(1_000);
    expect(calls[0]).toMatchObject({ name: 'event_5' });
    expect(calls.at(-1)).toMatchObject({ name: 'event_1004' });
  });
});

describe('RecordingCrashReporter', () => {
  it('records errors with their details, defaulting to a non-fatal report without reason', async () => {
    const reporter = new RecordingCrashReporter();
    const error = new TypeError('boom');
    await reporter.recordError(error, 'stack-1', {
      reason: 'An error occurred during sign in',
      information: ['line 1'],
      fatal: true,
    });
    // A thrown value need not be an Error: the string serves as both error and message, and the
    // omitted options become a null reason, an empty list and a non-fatal report.
    await reporter.recordError('plain text', null);
    await reporter.setUserIdentifier('a123456');
    await reporter.log('breadcrumb');

    expect(reporter.recordedCalls()).toEqual([
      {
        kind: 'recordError',
        error,
        message: 'TypeError: boom',
        stack: 'stack-1',
        reason: 'An error occurred during sign in',
        information: ['line 1'],
        fatal: true,
      },
      {
        kind: 'recordError',
        error: 'plain text',
        message: 'plain text',
        stack: null,
        reason: null,
        information: [],
        fatal: false,
      },
      { kind: 'setUserIdentifier', identifier: 'a123456' },
      { kind: 'log', message: 'breadcrumb' },
    ]);
  });
});

describe('installGlobalErrorHooks', () => {
  it('reports uncaught native errors as non-fatal, still runs the previous handler, and can be undone', async () => {
    const reporter = new RecordingCrashReporter();
    const previousCalls: [unknown, boolean | undefined][] = [];
    const previous = (error: unknown, isFatal?: boolean): void => {
      previousCalls.push([error, isFatal]);
    };
    // Acts as the platform's single handler slot, which installing and uninstalling both write
    // through setGlobalHandler.
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined = previous;
    const errorUtils: ErrorUtilsLike = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => {
        handler = next;
      },
    };

    const uninstall = installGlobalErrorHooks(reporter, { errorUtils });
    const error = new Error('render failed');
    // The handler is told the error is fatal, yet the report expected below says fatal: false; the
    // true flag reaches only the previous handler.
    handler?.(error, true);

    expect(previousCalls).toEqual([[error, true]]);
    expect(reporter.recordedCalls()).toEqual([
      expect.objectContaining({ kind: 'recordError', error, fatal: false, stack: error.stack }),
    ]);
    uninstall();
    expect(handler).toBe(previous);
  });

  it('reports window errors and unhandled rejections as non-fatal, and stops once undone', () => {
    const reporter = new RecordingCrashReporter();
    const listeners = new Map<string, (event: unknown) => void>();
    const eventTarget: ErrorEventTargetLike = {
      addEventListener: (type, listener) => listeners.set(type, listener),
      // Like a real event target, it removes a listener only when given the same function, so
      // undoing the hooks must hand back exactly what was added or an entry stays in the map.
      removeEventListener: (type, listener) => {
        if (listeners.get(type) === listener) listeners.delete(type);
      },
    };

    const uninstall = installGlobalErrorHooks(reporter, { eventTarget });
    const thrown = new Error('click handler failed');
    listeners.get('error')?.({ error: thrown, message: 'Uncaught Error: click handler failed' });
    // An event without an error object, as browsers send for some cross-origin scripts; its
    // message is then recorded as the error.
    listeners.get('error')?.({ message: 'Script error.' });
    listeners.get('unhandledrejection')?.({ reason: 'rejected' });

    // Nothing is awaited in this test, so each report must already be recorded when its listener
    // returns.
    expect(reporter.recordedCalls()).toEqual([
      expect.objectContaining({ error: thrown, fatal: false, reason: 'Uncaught error' }),
      expect.objectContaining({ error: 'Script error.', fatal: false, reason: 'Uncaught error' }),
      expect.objectContaining({ error: 'rejected', fatal: false, reason: 'Unhandled promise rejection' }),
    ]);
    uninstall();
    expect(listeners.size).toBe(0);
  });
});

describe('RecordingWatchChannel', () => {
  it('records method calls on the watch channel and Wear OS messages, keeping the bytes as sent', async () => {
    const channel = new RecordingWatchChannel();
    const bytes = new TextEncoder().encode('{"name":"Zoë"}');
    await channel.invokeMethod('generateUserProfileData', '{"name":"Zoë"}');
    await channel.invokeMethod('clearDataFromDevice', null);
    await channel.sendWearMessage('/userprofile', bytes, 'velmora_tools_wear_companion');
    // Wipes the sender's buffer after the call; the text decoded at the end is intact only if the
    // channel kept its own copy of the bytes.
    bytes.fill(0);

    const calls = channel.recordedCalls();
    // One entry is compared with the exported constant and the other with literal text, so
    // changing the constant's value fails the test.
    expect(calls.slice(0, 2)).toEqual([
      {
        kind: 'invokeMethod',
        channel: watchMethodChannelName,
        method: 'generateUserProfileData',
        argumentsText: '{"name":"Zoë"}',
      },
      {
        kind: 'invokeMethod',
        channel: 'com.scheduling.revevivudezav',
        method: 'clearDataFromDevice',
        argumentsText: null,
      },
    ]);
    const wear = calls[2];
    expect(wear?.kind).toBe('sendWearMessage');
    // Narrows the union type so that path, capability and bytes can be read; the expectation
    // before it keeps a wrong kind from skipping these checks unnoticed.
    if (wear?.kind === 'sendWearMessage') {
      expect(wear.path).toBe('/userprofile');
      expect(wear.capability).toBe('velmora_tools_wear_companion');
      expect(new TextDecoder().decode(wear.bytes)).toBe('{"name":"Zoë"}');
    }
  });
});
