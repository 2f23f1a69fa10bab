/** An event of a server-sent event stream (the browser's MessageEvent has more). */
export interface ServerSentEventLike {
  readonly data?: unknown;
}

/**
 * The part of the browser's EventSource that the push stand-in uses: "open", "error" and the named
 * events of the stream.
 */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: ServerSentEventLike) => void): void;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;
