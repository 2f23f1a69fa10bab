/**
 * Runs a request with a time limit. `run` gets a signal that is aborted when the time is up; the result
 * then rejects with `timeoutError()` at once, even when `run` ignores the signal, and whatever `run`
 * settles with afterwards is dropped. Otherwise the result settles as `run` does, and the timer is
 * cleared either way.
 */
export function withTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number,
  timeoutError: () => Error,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError());
    }, timeoutMs);
    let running: Promise<T>;
    try {
      running = run(controller.signal);
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
