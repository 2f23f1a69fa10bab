import type { EventSourceLike, ServerSentEventLike } from './event_source_like';

/** A streamed body: the reader of a fetch answer's ReadableStream. */
export interface StreamReaderLike {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export interface StreamingResponseLike {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: { getReader(): StreamReaderLike } | null;
}

export type StreamingFetch = (
  url: string,
  init: {
    readonly method: 'GET';
    readonly headers: Readonly<Record<string, string>>;
    readonly signal: AbortSignal;
  },
) => Promise<StreamingResponseLike>;

/**
 * A server-sent event stream read through a fetch whose answer body streams (React Native has no
 * EventSource). Like EventSource it connects at once, fires "open" when the stream starts, one event
 * per named (or "message") event, and "error" when the connection fails or ends. Unlike EventSource it
 * does not reconnect by itself: the owner decides when to try again.
 */
export class FetchEventSource implements EventSourceLike {
  private readonly listeners = new Map<string, Set<(event: ServerSentEventLike) => void>>();
  private readonly controller = new AbortController();
  private closed = false;

  constructor(url: string, fetchFn: StreamingFetch) {
    // Started on a later tick so listeners added right after construction hear "open".
    Promise.resolve()
      .then(() => this.run(url, fetchFn))
      .catch(() => this.fail());
  }

  addEventListener(type: string, listener: (event: ServerSentEventLike) => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  close(): void {
    this.closed = true;
    this.controller.abort();
  }

  private async run(url: string, fetchFn: StreamingFetch): Promise<void> {
    if (this.closed) return;
    const response = await fetchFn(url, {
      method: 'GET',
      headers: { Accept: 'text/event-stream' },
      signal: this.controller.signal,
    });
    const contentType = response.headers.get('content-type') ?? '';
    const reader = response.body?.getReader();
    if (!response.ok || !contentType.toLowerCase().startsWith('text/event-stream') || reader === undefined) {
      this.fail();
      return;
    }
    this.dispatch('open', {});
    const decoder = new TextDecoder();
    const parser = new ServerSentEventParser((type, data) => this.dispatch(type, { data }));
    for (;;) {
      if (this.closed) {
        await reader.cancel().catch(() => undefined);
        return;
      }
      const { done, value } = await reader.read();
      if (done) break;
      if (value !== undefined) parser.push(decoder.decode(value, { stream: true }));
    }
    parser.push(decoder.decode());
    this.fail();
  }

  private fail(): void {
    if (this.closed) return;
    this.closed = true;
    this.controller.abort();
    this.dispatch('error', {});
  }

  private dispatch(type: string, event: ServerSentEventLike): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}

/**
 * The event-stream format: lines "event:", "data:" (several join with line breaks), comments
 * starting with ":" and a blank line that ends an event. "id:" and "retry:" are not needed here.
 */
export class ServerSentEventParser {
  private buffer = '';
  private eventType = '';
  private dataLines: string[] = [];

  constructor(private readonly onEvent: (type: string, data: string) => void) {}

  push(chunk: string): void {
    this.buffer += chunk;
    for (;;) {
      const match = /\r\n|\r|\n/.exec(this.buffer);
      // A lone "\r" at the end may be the first half of "\r\n": wait for more.
      if (match === null || (match[0] === '\r' && match.index === this.buffer.length - 1)) return;
      const line = this.buffer.slice(0, match.index);
      this.buffer = this.buffer.slice(match.index + match[0].length);
      this.line(line);
    }
  }

  private line(line: string): void {
    if (line === '') {
      if (this.dataLines.length > 0) this.onEvent(this.eventType || 'message', this.dataLines.join('\n'));
      this.eventType = '';
      this.dataLines = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    let value = colon === -1 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.eventType = value;
    else if (field === 'data') this.dataLines.push(value);
  }
}
