/**
 * A request that got no answer in time: a gateway call after its limit (`timeoutMs`), or a call to the
 * identity server, whose message is the one the sign-in reads as a time-out.
 */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number | null = null) {
    super(
      timeoutMs === null
        ? 'The request timed out'
        : `The request did not complete within ${timeoutMs / 1000} s`,
    );
    this.name = 'RequestTimeoutError';
  }
}
