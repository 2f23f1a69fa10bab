/*
 * Drives `withTimeout` with fake timers and a request that the test settles by hand, so the order
 * of answer, failure and time-out is exact. A test starts the run, moves the clock, settles the
 * request if it should end, and then reads the recorded outcome. Besides the outcome, the tests
 * check what is left behind: the state of the abort signal and the number of pending timers.
 */
import { withTimeout } from './with_timeout';

class LateError extends Error {}

const timeoutMs = 1_000;
const timedOut = () => new LateError(`no answer within ${timeoutMs} ms`);

/** A request whose outcome the test decides, recording the signal it was given. */
function controllableRun<T>() {
  // The functions do nothing until `start` replaces them. Callers must go through `run.resolve` at
  // the time of the call, since a copy taken earlier would keep the empty one.
  const run = {
    signal: undefined as AbortSignal | undefined,
    resolve: (_: T) => {},
    reject: (_: unknown) => {},
    start: (signal: AbortSignal) =>
      new Promise<T>((resolve, reject) => {
        run.signal = signal;
        run.resolve = resolve;
        run.reject = reject;
      }),
  };
  return run;
}

type Run = ReturnType<typeof controllableRun<string>>;

/** The outcome of a promise as a value, so a rejection is never left unobserved. */
function outcomeOf<T>(promise: Promise<T>) {
  let outcome: { value: T } | { error: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // A getter, so the test sees the outcome at the moment it asks; undefined means the promise is
  // still pending.
  return () => outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withTimeout', () => {
  const offline = new TypeError('offline');

  it.each([
    ['its answer', (run: Run) => run.resolve('answer'), { value: 'answer' }],
    ['its failure', (run: Run) => run.reject(offline), { error: offline }],
  ])('settles with %s when the request ends in time, and stops its timer', async (_, end, expected) => {
    const run = controllableRun<string>();
    const outcome = outcomeOf(withTimeout(run.start, timeoutMs, timedOut));

    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    end(run);
    // Moves no time, but lets the promise callbacks run, so the outcome is recorded before it is
    // read.
    await jest.advanceTimersByTimeAsync(0);

    expect(outcome()).toStrictEqual(expected);
    expect(run.signal?.aborted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('aborts the request and rejects with the time-out error once the time is up', async () => {
    const run = controllableRun<string>();
    const makeError = jest.fn(timedOut);
    const outcome = outcomeOf(withTimeout(run.start, timeoutMs, makeError));

    // Stops at 999 ms, where nothing may have happened yet; the single millisecond further down
    // reaches the limit.
    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(outcome()).toBeUndefined();
    expect(run.signal?.aborted).toBe(false);
    expect(makeError).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(run.signal?.aborted).toBe(true);
    expect(outcome()).toEqual({ error: expect.any(LateError) });
    expect(makeError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer', (run: Run) => run.resolve('too late')],
    ['the abort failure', (run: Run) => run.reject(new Error('aborted'))],
  ])('keeps the time-out error when the request ends afterwards with %s', async (_, end) => {
    const run = controllableRun<string>();
    const outcome = outcomeOf(withTimeout(run.start, timeoutMs, timedOut));

    await jest.advanceTimersByTimeAsync(timeoutMs);
    end(run);
    await jest.advanceTimersByTimeAsync(0);

    expect(outcome()).toEqual({ error: expect.any(LateError) });
  });

  it('rejects with the error of a request that throws before it starts, leaving no timer', async () => {
    const badAddress = new RangeError('bad address');
    const outcome = outcomeOf(
      withTimeout(
        () => {
          // Thrown synchronously, so there is no promise to attach callbacks to, and the timer has
          // to be cleared on a path of its own.
          throw badAddress;
        },
        timeoutMs,
        timedOut,
      ),
    );
    await jest.advanceTimersByTimeAsync(0);

    expect(outcome()).toStrictEqual({ error: badAddress });
    expect(jest.getTimerCount()).toBe(0);
  });
});
