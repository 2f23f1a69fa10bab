import type { Transport, TransportInit, TransportResponse } from '../base_client_wrapper';

export interface RecordedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal: AbortSignal;
}

type Answer =
  | { kind: 'respond'; status: number; body: string }
  | { kind: 'fail'; error: unknown }
  | { kind: 'hang' }
  | { kind: 'stallBody'; status: number };

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(abortError());
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
  });
}

/** A scripted HTTP transport for service tests: answers are queued and every request is recorded. */
export class FakeGatewayTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly answers: Answer[] = [];

  /** Queues an answer; an object body is sent as its JSON text. */
  respond(status: number, body: unknown = ''): this {
    this.answers.push({
      kind: 'respond',
      status,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return this;
  }

  /** Queues a transport failure (no network, a refused connection). */
  fail(error: unknown = new TypeError('Network request failed')): this {
    this.answers.push({ kind: 'fail', error });
    return this;
  }

  /** Queues a request that never answers (it ends only when aborted). */
  hang(): this {
    this.answers.push({ kind: 'hang' });
    return this;
  }

  /** Queues an answer whose headers arrive but whose body never does, even when aborted. */
  stallBody(status = 200): this {
    this.answers.push({ kind: 'stallBody', status });
    return this;
  }

  readonly transport: Transport = async (url: string, init: TransportInit): Promise<TransportResponse> => {
    this.requests.push({
      url,
      method: init.method,
      headers: { ...init.headers },
      body: init.body,
      signal: init.signal,
    });
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error(`no answer queued for ${init.method} ${url}`);
    switch (answer.kind) {
      case 'respond':
        return { status: answer.status, text: async () => answer.body };
      case 'fail':
        throw answer.error;
      case 'hang':
        return untilAborted(init.signal);
      case 'stallBody':
        return { status: answer.status, text: () => new Promise<string>(() => undefined) };
    }
  };

  get lastRequest(): RecordedRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('no request was sent');
    return request;
  }
}
