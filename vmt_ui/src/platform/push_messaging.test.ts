/*
 * Drives `SandboxPushMessaging` through fake event streams fired by hand, so connecting, topic
 * filtering, routing and reconnecting are checked without a network. `setUp` builds the messaging
 * with a factory that keeps every stream it opens, and `latest()` gives the one now in use. A test
 * first adds a listener or a topic, which opens the stream, then fires events and compares what
 * the listeners collected. The tests of delays run on fake timers and count how long passes before
 * another stream appears.
 */
import type { EventSourceLike, ServerSentEventLike } from './event_source_like';
import { SandboxPushMessaging, type PushMessage } from './push_messaging';

/**
 * Closing only sets a flag, and `fire` still reaches the listeners afterwards. Tests use this to
 * send late events and see that the messaging itself drops them.
 */
class FakeEventSource implements EventSourceLike {
  closed = false;
  private readonly listeners = new Map<string, ((event: ServerSentEventLike) => void)[]>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: ServerSentEventLike) => void): void {
    // Builds a new array each time, so a listener added while an event is being fired does not
    // join the loop already running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Leaving out `data` gives an event whose data is undefined, as `open` and `error` have here.
   */
  fire(type: string, data?: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }

  /**
   * The given fields are spread last and win over the defaults: `push({ topic: 'OTHER' })` still
   * has id `m1` and is not an opened notification.
   */
  push(fields: Record<string, unknown>): void {
    this.fire(
      'push',
      JSON.stringify({
        messageId: 'm1',
        topic: null,
        data: {},
        notification: null,
        opened: false,
        ...fields,
      }),
    );
  }
}

/**
 * With `random` at 1 each delay is its full step, so tests that are not about jitter can expect
 * round numbers.
 */
function setUp({ random = () => 1 }: { random?: () => number } = {}) {
  const sources: FakeEventSource[] = [];
  const push = new SandboxPushMessaging({
    configUrl: 'https://config.vmt.norvale.localhost:8443',
    createEventSource: (url) => {
      const source = new FakeEventSource(url);
      sources.push(source);
      return source;
    },
    // The random part makes every call give another token, so a messaging that asked for a new one
    // each time would be noticed.
    createToken: () => `token-${sources.length}-${Math.random()}`,
    random,
  });
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  // Throws when no stream was opened, so a test that forgot its listener or topic fails with a
  // clear message.
  const latest = (): FakeEventSource => {
    const source = sources.at(-1);
    if (source === undefined) throw new Error('not connected');
    return source;
  };
  return { push, sources, foreground, opened, latest };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('SandboxPushMessaging', () => {
  it('connects to the event stream only on the first listener or topic, and only once', async () => {
    const { push, sources } = setUp();
    // Neither the token nor the permission needs the stream, so asking for them must leave it
    // unopened.
    await push.getToken();
    await push.requestPermission();
    expect(sources).toHaveLength(0);

    await push.subscribeToTopic('PUSH_RC');
    push.onMessage(() => undefined);
    push.onMessageOpenedApp(() => undefined);
    expect(sources.map((source) => source.url)).toEqual([
      'https://config.vmt.norvale.localhost:8443/v1/push/events',
    ]);
  });

  // A null topic is for everyone and passes with no subscription; a named topic passes only if it
  // was subscribed. In the rows without topics it is `onMessage` that opens the stream.
  it.each<[string, string | null, string[], boolean]>([
    ['a message for everyone', null, [], true],
    ['a message for a subscribed topic', 'PUSH_RC', ['PUSH_RC'], true],
    ['a message for another topic', 'OTHER', ['PUSH_RC'], false],
    ['a topic message with no subscription', 'PUSH_RC', [], false],
  ])('delivers %s: %p with topics %p → %p', async (_name, topic, topics, delivered) => {
    const { push, foreground, latest } = setUp();
    for (const subscribed of topics) await push.subscribeToTopic(subscribed);
    push.onMessage((message) => foreground.push(message));
    latest().push({ topic, messageId: 'x' });
    expect(foreground.map((message) => message.messageId)).toEqual(delivered ? ['x'] : []);
  });

  it('stops delivering a topic once unsubscribed', async () => {
    const { push, foreground, latest } = setUp();
    await push.subscribeToTopic('PUSH_RC');
    push.onMessage((message) => foreground.push(message));
    latest().push({ topic: 'PUSH_RC', messageId: 'before' });
    await push.unsubscribeFromTopic('PUSH_RC');
    // Sent on the same stream as before: unsubscribing changes what is let through, not the
    // connection.
    latest().push({ topic: 'PUSH_RC', messageId: 'after' });
    expect(foreground.map((message) => message.messageId)).toEqual(['before']);
  });

  it('routes foreground messages and opened notifications to their own listeners', () => {
    const { push, foreground, opened, latest } = setUp();
    push.onMessage((message) => foreground.push(message));
    push.onMessageOpenedApp((message) => opened.push(message));

    latest().push({ messageId: 'fg', data: { kind: 'refresh' } });
    latest().push({
      messageId: 'tap',
      opened: true,
      data: { data: '{"TYPE":"VANTIK_SCH_POSTED"}' },
      notification: { title: 'Schedule', body: 'Posted' },
    });

    // The `opened` flag picks the listeners and is not part of the message they get, so it is
    // missing from the expected objects.
    expect(foreground).toEqual([
      { messageId: 'fg', topic: null, data: { kind: 'refresh' }, notification: null },
    ]);
    expect(opened).toEqual([
      {
        messageId: 'tap',
        topic: null,
        data: { data: '{"TYPE":"VANTIK_SCH_POSTED"}' },
        notification: { title: 'Schedule', body: 'Posted' },
      },
    ]);
  });

  it('stops calling a listener once it unsubscribed, leaving the others', () => {
    const { push, latest } = setUp();
    const first: string[] = [];
    const second: string[] = [];
    const unsubscribe = push.onMessage((message) => first.push(message.messageId));
    push.onMessage((message) => second.push(message.messageId));
    latest().push({ messageId: 'a' });
    unsubscribe();
    // The second call must do nothing. A removal by index that did not check for -1 would take out
    // the other listener here, and `second` would miss `b`.
    unsubscribe();
    latest().push({ messageId: 'b' });
    expect(first).toEqual(['a']);
    expect(second).toEqual(['a', 'b']);
  });

  it.each<[string, unknown]>([
    ['text that is not JSON', 'not json'],
    ['no message id', JSON.stringify({ opened: false })],
    ['no opened flag', JSON.stringify({ messageId: 'm' })],
    ['data values that are not text', JSON.stringify({ messageId: 'm', opened: false, data: { n: 1 } })],
    [
      'a notification that is not an object',
      JSON.stringify({ messageId: 'm', opened: false, notification: 'x' }),
    ],
    ['no data at all', undefined],
  ])('ignores an event with %s', (_name, data) => {
    const { push, foreground, latest } = setUp();
    push.onMessage((message) => foreground.push(message));
    latest().fire('push', data);
    // A good message after the bad one shows that the bad one neither threw nor cost the listener
    // its stream.
    latest().push({ messageId: 'good' });
    expect(foreground.map((message) => message.messageId)).toEqual(['good']);
  });

  it('reconnects after a failure with a doubling delay, reset once a stream has stayed open', () => {
    jest.useFakeTimers();
    const { push, sources, foreground, latest } = setUp();
    push.onMessage((message) => foreground.push(message));

    const delays: number[] = [];
    for (let attempt = 0; attempt < 7; attempt += 1) {
      const failing = latest();
      failing.fire('error');
      expect(failing.closed).toBe(true);
      const count = sources.length;
      let waited = 0;
      // Time moves in steps of 250 ms until a new stream is opened. Each expected delay is a
      // multiple of 250, so the count is exact: 1000 ms takes four steps.
      while (sources.length === count) {
        jest.advanceTimersByTime(250);
        waited += 250;
      }
      delays.push(waited);
    }
    // Each step doubles the one before until 16 000, whose double of 32 000 is held at 30 000.
    expect(delays).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);

    latest().fire('open');
    // Ten seconds open is enough to count as a working stream, so the next delay is back at 1000
    // ms and not 30 000.
    jest.advanceTimersByTime(10_000);
    latest().fire('error');
    // One millisecond short of the delay nothing may be opened yet; the last millisecond opens
    // exactly one stream.
    jest.advanceTimersByTime(999);
    const count = sources.length;
    jest.advanceTimersByTime(1);
    expect(sources.length).toBe(count + 1);

    // Events of a stream that was replaced are not delivered.
    sources[0]?.push({ messageId: 'stale' });
    latest().push({ messageId: 'fresh' });
    expect(foreground.map((message) => message.messageId)).toEqual(['fresh']);
  });

  /** How long each reconnection waited, failing every new stream as `fail` says. */
  function reconnectionDelays(
    bed: ReturnType<typeof setUp>,
    attempts: number,
    fail: (source: FakeEventSource) => void,
  ) {
    // Opens the first stream, so there is one to fail. Fake timers must already be on, or the
    // reconnection would wait on the real clock.
    bed.push.onMessage(() => {});
    const delays: number[] = [];
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      fail(bed.latest());
      // Counted after the failure and before time moves, so the loop measures just the wait for
      // the next stream.
      const count = bed.sources.length;
      let waited = 0;
      while (bed.sources.length === count) {
        jest.advanceTimersByTime(50);
        waited += 50;
      }
      delays.push(waited);
    }
    return delays;
  }

  it('keeps backing off when each stream opens and fails at once', () => {
    jest.useFakeTimers();
    // No time passes between `open` and `error`. If opening alone reset the delay, every entry
    // would be 1000 and a failing server would be asked again each second.
    const delays = reconnectionDelays(setUp(), 6, (source) => {
      source.fire('open');
      source.fire('error');
    });
    expect(delays).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000]);
  });

  it('spreads the delays with jitter, between half and all of each step', () => {
    jest.useFakeTimers();
    // A draw of 0 gives half the step and 1 gives all of it: 0 of 1000 is 500, 0.5 of 2000 is
    // 1500, 0 of 4000 is 2000 and 1 of 8000 is 8000. The steps themselves double regardless of the
    // draws.
    const draws = [0, 0.5, 0, 1];
    const delays = reconnectionDelays(setUp({ random: () => draws.shift() ?? 0 }), 4, (source) =>
      source.fire('error'),
    );
    expect(delays).toEqual([500, 1_500, 2_000, 8_000]);
  });

  it('stays closed after close: no reconnection, no delivery', () => {
    jest.useFakeTimers();
    const { push, sources, foreground, latest } = setUp();
    push.onMessage((message) => foreground.push(message));
    const source = latest();
    push.close();
    expect(source.closed).toBe(true);
    // An error normally plans a reconnection; after `close` it must not, and 60 seconds is twice
    // the longest delay.
    source.fire('error');
    jest.advanceTimersByTime(60_000);
    source.push({ messageId: 'late' });
    // A new listener would open a stream on a fresh instance, but closing is final, so there is
    // still just one.
    push.onMessage((message) => foreground.push(message));
    expect(sources).toHaveLength(1);
    expect(foreground).toEqual([]);
  });

  it('keeps one device token per instance', async () => {
    const { push } = setUp();
    const token = await push.getToken();
    expect(token).toMatch(/^token-/);
    await expect(push.getToken()).resolves.toBe(token);
  });

  it.each([
    ['empty', ''],
    ['with a space', 'has space'],
    ['with a slash', 'a/b'],
    ['longer than 900 characters', 'x'.repeat(901)],
  ])('refuses a topic %s', async (_name, topic) => {
    const { push, sources } = setUp();
    await expect(push.subscribeToTopic(topic)).rejects.toThrow('Not a valid push topic');
    // The topic is checked before connecting, so a refused one opens no stream.
    expect(sources).toHaveLength(0);
  });

  it('delivers nothing and does not fail where no event stream can be opened', async () => {
    // A null factory stands for a platform without event streams: subscribing and listening still
    // succeed, and no message ever comes.
    const push = new SandboxPushMessaging({
      configUrl: 'https://config.vmt.norvale.localhost:8443',
      createEventSource: null,
      createToken: () => 'token',
    });
    await push.subscribeToTopic('PUSH_RC');
    expect(() => push.onMessage(() => undefined)).not.toThrow();
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });
});
