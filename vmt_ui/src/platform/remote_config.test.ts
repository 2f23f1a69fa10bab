/*
 * Checks how SandboxRemoteConfig fetches, activates, stores and reads values, with the transport
 * and the preferences store replaced by in-memory fakes. Fetched values wait until an activation
 * puts them in force and stores them; readers then look at activated values first, defaults next
 * and an empty answer last. Two configs built on one FakePreferencesStore act as two runs of the
 * app, which is how the tests show what survives a restart.
 */
import {
  activatedRemoteConfigPreferenceKey,
  RemoteConfigFetchError,
  SandboxRemoteConfig,
  type HttpFetch,
  type HttpResponseLike,
} from './remote_config';
import { FakePreferencesStore } from './testing/fake_preferences_store';

/**
 * The trailing slash is deliberate: the request address expected further down has a single slash
 * before v1.
 */
const configUrl = 'https://config.vmt.norvale.localhost:8443/';
const settings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 };

/**
 * Sets ok as the fetch standard does, true for 200 to 299, so a 503 gives ok: false without
 * throwing.
 */
function answer(status: number, body: string): HttpResponseLike {
  return { ok: status >= 200 && status < 300, status, text: async () => body };
}

/**
 * Builds the body the config accepts: values that are all text, plus a version. The failure table
 * shows that a body lacking either one is refused.
 */
function served(values: Record<string, string>, version = 1): HttpResponseLike {
  return answer(200, JSON.stringify({ values, version }));
}

/** A fake transport answering from a queue of answers (the last one repeats). */
function transport(...answers: (HttpResponseLike | Error)[]) {
  const calls: { url: string; signal: AbortSignal }[] = [];
  const fetch: HttpFetch = async (url, init) => {
    calls.push({ url, signal: init.signal });
    // Takes answers off the front until one is left, then keeps giving that one: prepared with A
    // and B, successive calls get A, B, B.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next === undefined) throw new Error('no answer prepared');
    // Throwing inside an async function rejects the promise, which is how a real fetch reports a
    // network failure.
    if (next instanceof Error) throw next;
    return next;
  };
  return { fetch, calls };
}

/**
 * Pass the same preferences to two calls to let the second config see what the first one stored;
 * without them each config gets an empty store of its own.
 */
function setUp(options: { preferences?: FakePreferencesStore; fetch: HttpFetch; now?: () => number }) {
  const preferences = options.preferences ?? new FakePreferencesStore();
  const config = new SandboxRemoteConfig({ configUrl, preferences, fetch: options.fetch, now: options.now });
  return { config, preferences };
}

describe('SandboxRemoteConfig readers', () => {
  it('reads the activated value, else the default, else empty text and false', async () => {
    const { fetch, calls } = transport(served({ maintenanceModeIsOn: 'true', featureConfig: '{"a":1}' }));
    const { config } = setUp({ fetch });
    await config.setConfigSettings(settings);
    await config.setDefaults({ featureConfig: '{}', environmentConfig: '{"env":1}' });

    expect(config.getString('featureConfig')).toBe('{}');
    await config.fetch();
    // Fetched values wait for the activation.
    expect(config.getString('featureConfig')).toBe('{}');
    // The fetched 'true' is not activated yet and this key has no default, so the reader answers
    // false.
    expect(config.getBoolean('maintenanceModeIsOn')).toBe(false);

    await expect(config.activate()).resolves.toBe(true);
    expect(calls.map((call) => call.url)).toEqual([
      'https://config.vmt.norvale.localhost:8443/v1/remote-config',
    ]);
    expect(config.getString('featureConfig')).toBe('{"a":1}');
    expect(config.getBoolean('maintenanceModeIsOn')).toBe(true);
    // The fetched values do not contain this key; activating them must leave its default readable.
    expect(config.getString('environmentConfig')).toBe('{"env":1}');
    expect(config.getString('maintenanceMessage')).toBe('');
    expect(config.getBoolean('maintenanceMessage')).toBe(false);
    // Plain objects inherit a toString member, so a lookup that did not check for own keys would
    // find a function here instead of nothing.
    expect(config.getString('toString')).toBe('');
    // Both layers are merged and the activated value wins: featureConfig shows the fetched text,
    // not its default '{}'.
    expect(config.getAll()).toEqual({
      featureConfig: '{"a":1}',
      environmentConfig: '{"env":1}',
      maintenanceModeIsOn: 'true',
    });
  });

  // Each text is set as a default, so no fetch is needed. Letter case does not matter for 'TRUE',
  // and text that is not recognised reads as false instead of throwing.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['maybe', false],
  ])('reads %p as the boolean %p', async (text, expected) => {
    const { config } = setUp({ fetch: transport(served({})).fetch });
    await config.setDefaults({ flag: text });
    expect(config.getBoolean('flag')).toBe(expected);
  });

  it('answers false to an activation with nothing newly fetched', async () => {
    const { config } = setUp({ fetch: transport(served({ a: '1' })).fetch });
    // The three activations cover nothing fetched yet, newly fetched values, and the same values
    // already used up by the activation before.
    await expect(config.activate()).resolves.toBe(false);
    await config.fetch();
    await expect(config.activate()).resolves.toBe(true);
    await expect(config.activate()).resolves.toBe(false);
  });
});

describe('SandboxRemoteConfig failures', () => {
  it.each<[string, HttpResponseLike | Error, string]>([
    ['a network failure', new TypeError('Network request failed'), 'network'],
    ['a failed status', answer(503, '{"error":"down"}'), 'status'],
    ['a body that is not JSON', answer(200, '<html>'), 'body'],
    ['a body without values', answer(200, '{"version":2}'), 'body'],
    ['a value that is not text', answer(200, '{"values":{"maintenanceModeIsOn":true},"version":2}'), 'body'],
    ['a body without a version', answer(200, '{"values":{"a":"1"}}'), 'body'],
    ['a body that is an array', answer(200, '[]'), 'body'],
    [
      'a body cut off while read',
      {
        ok: true,
        status: 200,
        // The status was fine but the body never arrived whole, so this counts as a network
        // failure and not as a bad body.
        text: () => Promise.reject(new Error('connection reset')),
      },
      'network',
    ],
  ])('rejects %s and keeps the values in force', async (_name, failure, kind) => {
    // The first config leaves a = 'old' in the shared store. Reading 'old' at the end, not
    // 'default', shows that the failed fetch neither removed the stored value nor let the default
    // outrank it.
    const preferences = new FakePreferencesStore();
    const first = setUp({ preferences, fetch: transport(served({ a: 'old' })).fetch });
    await first.config.fetchAndActivate();

    const { config } = setUp({ preferences, fetch: transport(failure).fetch });
    await config.setDefaults({ a: 'default' });
    const outcome = config.fetchAndActivate();
    await expect(outcome).rejects.toBeInstanceOf(RemoteConfigFetchError);
    await expect(outcome).rejects.toMatchObject({ kind });
    expect(config.getString('a')).toBe('old');
  });

  it('rejects with a time-out and aborts the request when the service does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetch: HttpFetch = (_url, init) => {
        signal = init.signal;
        // Never settles, even when the signal aborts, so only the config's own timer can end this
        // fetch.
        return new Promise(() => {});
      };
      const { config } = setUp({ fetch });
      await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
      await config.setDefaults({ a: 'default' });
      const outcome = config.fetchAndActivate();
      // The rejection happens while the timers are advanced, before the expectation below is
      // attached; without this handler it would count as unhandled. The outcome itself still
      // rejects for that later check.
      outcome.catch(() => undefined);

      // Stops one millisecond short of the 10,000 ms limit, then steps onto it, which fixes the
      // exact moment of the abort.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toMatchObject({ kind: 'timeout' });
      expect(signal?.aborted).toBe(true);
      expect(config.getString('a')).toBe('default');
    } finally {
      // Later tests need real timers: the one on shared requests waits for a real setTimeout.
      jest.useRealTimers();
    }
  });

  it('changes nothing when the activated values cannot be stored', async () => {
    const preferences = new FakePreferencesStore();
    const { config } = setUp({ preferences, fetch: transport(served({ a: 'new' })).fetch });
    await config.setDefaults({ a: 'default' });
    // Loads the store while it still works, so the failure set next strikes when the activated
    // values are written and not at the first read.
    await config.ensureInitialized();
    preferences.failure = new Error('disk full');
    await expect(config.fetchAndActivate()).rejects.toThrow('disk full');
    expect(config.getString('a')).toBe('default');
  });

  // NaN needs its own row because every ordering comparison with it is false, so a plain check for
  // values below zero would let it through.
  it.each([
    ['negative', { fetchTimeoutMs: -1, minimumFetchIntervalMs: 0 }],
    ['not a number', { fetchTimeoutMs: Number.NaN, minimumFetchIntervalMs: 0 }],
  ])('refuses %s settings', async (_name, bad) => {
    const { config } = setUp({ fetch: transport(served({})).fetch });
    await expect(config.setConfigSettings(bad)).rejects.toBeInstanceOf(RangeError);
  });
});

describe('SandboxRemoteConfig minimum fetch interval', () => {
  it('answers fetches within the interval after a success without the network', async () => {
    let now = 1_000_000;
    const { fetch, calls } = transport(served({ a: '1' }, 1), served({ a: '2' }, 2));
    const { config } = setUp({ fetch, now: () => now });
    await config.setConfigSettings(settings);

    await expect(config.fetchAndActivate()).resolves.toBe(true);
    // At 9,999 ms after the success the interval still holds: no request goes out and, with
    // nothing new to activate, the answer is false.
    now += 9_999;
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(calls).toHaveLength(1);
    expect(config.getString('a')).toBe('1');

    // Exactly 10,000 ms after the success the interval is over, so the second prepared answer is
    // fetched.
    now += 1;
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(calls).toHaveLength(2);
    expect(config.getString('a')).toBe('2');
  });

  it('does not start the interval on a failed fetch', async () => {
    // The clock stands still, so the second request can go out only because the failed one did not
    // start the interval.
    const now = 1_000_000;
    const { fetch, calls } = transport(answer(500, ''), served({ a: '1' }));
    const { config } = setUp({ fetch, now: () => now });
    await config.setConfigSettings(settings);

    await expect(config.fetch()).rejects.toMatchObject({ kind: 'status', status: 500 });
    await config.fetchAndActivate();
    expect(calls).toHaveLength(2);
    expect(config.getString('a')).toBe('1');
  });

  it('shares one request between fetches made at the same time', async () => {
    let release: (response: HttpResponseLike) => void = () => undefined;
    let requests = 0;
    const fetch: HttpFetch = () => {
      requests += 1;
      return new Promise((resolve) => {
        release = resolve;
      });
    };
    const { config } = setUp({ fetch });
    // With a zero interval, the single request can only come from sharing the one in flight.
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    const first = config.fetchAndActivate();
    const second = config.fetchAndActivate();
    // Gives both calls a turn of the event loop to reach the transport. Released too early, the
    // placeholder would run instead of the real resolve and the request would stay open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(served({ a: '1' }));
    const outcomes = await Promise.all([first, second]);
    expect(requests).toBe(1);
    // One call activates the shared answer and the other finds nothing new. Sorting removes the
    // dependence on which of them comes first.
    expect(outcomes.sort()).toEqual([false, true]);
  });
});

describe('SandboxRemoteConfig persistence', () => {
  it('reads the values activated on an earlier run when the fetch fails', async () => {
    const preferences = new FakePreferencesStore();
    const earlier = setUp({ preferences, fetch: transport(served({ a: 'remote', b: 'remote-b' })).fetch });
    await earlier.config.fetchAndActivate();

    const { config } = setUp({ preferences, fetch: transport(new TypeError('offline')).fetch });
    await config.setDefaults({ a: 'default', c: 'default-c' });
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ kind: 'network' });
    expect(config.getString('a')).toBe('remote');
    expect(config.getString('c')).toBe('default-c');
  });

  it('keeps only activated values: a fetch without activation is not carried to the next run', async () => {
    const preferences = new FakePreferencesStore();
    const earlier = setUp({ preferences, fetch: transport(served({ a: 'fetched' })).fetch });
    // Fetches without activating, so nothing may be written; the check on the preference key at
    // the end confirms it.
    await earlier.config.fetch();

    const { config } = setUp({ preferences, fetch: transport(served({})).fetch });
    await config.setDefaults({ a: 'default' });
    await config.ensureInitialized();
    expect(config.getString('a')).toBe('default');
    expect(preferences.values.has(activatedRemoteConfigPreferenceKey)).toBe(false);
  });

  // Text that cannot be parsed, a value that is not text, and values that are not an object: each
  // is treated as nothing stored, without a rejection.
  it.each(['not json', '{"values":{"a":1},"version":1}', '{"values":"x","version":1}'])(
    'ignores unreadable stored values %p',
    async (stored) => {
      const preferences = new FakePreferencesStore({ [activatedRemoteConfigPreferenceKey]: stored });
      const { config } = setUp({ preferences, fetch: transport(served({})).fetch });
      await config.setDefaults({ a: 'default' });
      await config.ensureInitialized();
      expect(config.getString('a')).toBe('default');
    },
  );

  it('tries the store again after it could not be read', async () => {
    const preferences = new FakePreferencesStore({
      [activatedRemoteConfigPreferenceKey]: JSON.stringify({ values: { a: 'stored' }, version: 3 }),
    });
    preferences.failure = new Error('locked');
    const { config } = setUp({ preferences, fetch: transport(served({})).fetch });
    await expect(config.ensureInitialized()).rejects.toThrow('locked');
    // The failed read must not be remembered: if the first rejected promise were kept and reused,
    // the next call would fail too, although the store works again.
    preferences.failure = null;
    await config.ensureInitialized();
    expect(config.getString('a')).toBe('stored');
  });
});
