/*
 * Checks server-sent events read through fetch in two layers: the parser that turns text chunks
 * into named events, and FetchEventSource, which makes the request and reports open, push and
 * error. The fetch function is passed in, so every response, stream and failure is built in
 * memory. The stream tests collect events in a log in order of arrival and wait for the error
 * event, which is expected both on failure and at the end of a stream.
 */
import type { ServerSentEventLike } from './event_source_like';
import {
  FetchEventSource,
  ServerSentEventParser,
  type StreamingFetch,
  type StreamingResponseLike,
  type StreamReaderLike,
} from './fetch_event_source';

describe('ServerSentEventParser', () => {
  // One parser takes all the chunks of a case, so whatever it holds between pushes is tested too.
  // Nothing marks the end of input, which is why an event without its closing blank line yields
  // nothing.
  const parse = (chunks: string[]): [string, string][] => {
    const events: [string, string][] = [];
    const parser = new ServerSentEventParser((type, data) => events.push([type, data]));
    for (const chunk of chunks) parser.push(chunk);
    return events;
  };

  // Each case gives the chunks and the expected pairs of type and data. In the split CRLF case
  // "\r" and "\n" must count as one line end: taken as two they would form a blank line, which
  // ends the event, and the name push would be lost before its data came.
  it.each<[string, string[], [string, string][]]>([
    ['a named event', ['event: push\ndata: {"a":1}\n\n'], [['push', '{"a":1}']]],
    ['an unnamed event', ['data: hello\n\n'], [['message', 'hello']]],
    ['data over several lines', ['data: one\ndata: two\n\n'], [['message', 'one\ntwo']]],
    ['comments only', [': connected\n\n: keep-alive\n\n'], []],
    ['CRLF line ends split between chunks', ['event: push\r', '\ndata: x\r\n\r\n'], [['push', 'x']]],
    ['an event split mid-line', ['event: pu', 'sh\nda', 'ta: {"b"', ':2}\n', '\n'], [['push', '{"b":2}']]],
    ['an unfinished event', ['event: push\ndata: x\n'], []],
    ['a value without the optional space', ['event:push\ndata:x\n\n'], [['push', 'x']]],
    [
      'two events, the name not carried over',
      ['event: push\ndata: 1\n\ndata: 2\n\n'],
      [
        ['push', '1'],
        ['message', '2'],
      ],
    ],
  ])('reads %s', (_name, chunks, expected) => {
    expect(parse(chunks)).toEqual(expected);
  });
});

/**
 * Ends at the first read. It gives the failing responses a body, so that only the status or the
 * content type can be the cause of the error.
 */
function emptyStream(): StreamReaderLike {
  return { read: async () => ({ done: true }), cancel: async () => undefined };
}

/**
 * An acceptable event stream response apart from its null body; each test overrides what it needs.
 * contentType is taken out of the fields because it has to be served through headers.get, where
 * the name is matched in any letter case.
 */
function response(fields: Partial<StreamingResponseLike> & { contentType?: string }): StreamingResponseLike {
  const { contentType = 'text/event-stream; charset=utf-8', ...rest } = fields;
  return {
    ok: true,
    status: 200,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    body: null,
    ...rest,
  };
}

/**
 * The listeners are added after the source has been constructed, so an event fired inside the
 * constructor would be missed. The promise settles at the first error; a test that expects no
 * error must not await it.
 */
function listen(source: FetchEventSource): { log: string[]; ended: Promise<void> } {
  const log: string[] = [];
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  source.addEventListener('open', () => log.push('open'));
  source.addEventListener('push', (event: ServerSentEventLike) => log.push(`push ${String(event.data)}`));
  source.addEventListener('error', () => {
    log.push('error');
    end();
  });
  return { log, ended };
}

describe('FetchEventSource', () => {
  it('opens, delivers the named events (multi-byte text split between chunks) and fails when the stream ends', async () => {
    const bytes = new TextEncoder().encode('event: push\ndata: {"t":"Éé"}\n\n');
    // "É" is the two bytes C3 89 in UTF-8. The first C3 is at index 24, so split is 25 and the
    // first chunk ends in the middle of the character; decoding each chunk on its own would garble
    // it.
    const split = bytes.indexOf(0xc3) + 1;
    const chunks = [bytes.slice(0, split), bytes.slice(split)];
    let request: { url: string; accept: string | undefined } | undefined;
    const fetch: StreamingFetch = async (url, init) => {
      request = { url, accept: init.headers.Accept };
      return response({
        body: {
          getReader: () => ({
            read: async () => {
              // Once both chunks are taken, shift gives undefined and the reader reports the end
              // of the stream.
              const value = chunks.shift();
              return value === undefined ? { done: true } : { done: false, value };
            },
            cancel: async () => undefined,
          }),
        },
      });
    };
    const { log, ended } = listen(new FetchEventSource('https://config.example/v1/push/events', fetch));
    await ended;
    expect(request).toEqual({ url: 'https://config.example/v1/push/events', accept: 'text/event-stream' });
    expect(log).toEqual(['open', 'push {"t":"Éé"}', 'error']);
  });

  it.each<[string, StreamingResponseLike | Error]>([
    ['a failed status', response({ ok: false, status: 502, body: { getReader: emptyStream } })],
    ['another content type', response({ contentType: 'application/json', body: { getReader: emptyStream } })],
    ['a body that does not stream', response({ body: null })],
    ['a network failure', new TypeError('Network request failed')],
  ])('fails without opening on %s', async (_name, outcome) => {
    // An Error in the table is thrown, as fetch does when the network fails; anything else is the
    // response.
    const fetch: StreamingFetch = async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
    const { log, ended } = listen(new FetchEventSource('https://config.example/v1/push/events', fetch));
    await ended;
    expect(log).toEqual(['error']);
  });

  it('aborts the request and reports nothing more once closed', async () => {
    let signal: AbortSignal | undefined;
    const fetch: StreamingFetch = (_url, init) => {
      signal = init.signal;
      // Stays pending until the signal aborts and then rejects, as a real fetch does. That
      // rejection must not surface as an error event after close.
      return new Promise((_resolve, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    };
    const source = new FetchEventSource('https://config.example/v1/push/events', fetch);
    const { log } = listen(source);
    // A timer turn lets pending promise callbacks run, so the request has its signal before close
    // is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    source.close();
    // Gives the rejection time to arrive; checked at once, the empty log would prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signal?.aborted).toBe(true);
    expect(log).toEqual([]);
  });
});
