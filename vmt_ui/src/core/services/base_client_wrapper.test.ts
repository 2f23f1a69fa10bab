/*
 * Pins down how the client wrapper sends requests: when the stored access token goes along as a
 * bearer header, when a request is given up, and what a 401 from the gateway sets off. Each test
 * starts with a fake secure store holding token-1, a scripted transport and a client whose gateway
 * host is set. Tests change the store or the host between calls to show which of them a request
 * depends on. The 401 tests add a renewal callback that writes the next token into the same store.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { RequestTimeoutError } from '@platform/request_timeout_error';

import { BaseClientWrapper, type TransportInit } from './base_client_wrapper';
import { FakeGatewayTransport } from './testing/fake_gateway_transport';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
let secureStore: FakeSecureStore;
let transport: FakeGatewayTransport;
let client: BaseClientWrapper;

beforeEach(() => {
  secureStore = new FakeSecureStore({ access_token: 'token-1' });
  // The client is not handed the store; it reads the token through the installed services, so
  // these must be in place before a request is sent.
  installTestServices({ storage: { secureStore, preferences: new FakePreferencesStore() } });
  transport = new FakeGatewayTransport();
  client = new BaseClientWrapper(transport.transport);
  client.gatewayHost = gatewayHost;
});

/**
 * Sends one GET and gives back the bearer header it carried, or undefined if there was none. It
 * queues its own answer, so callers need not script the transport.
 */
async function authorizationFor(url: string): Promise<string | undefined> {
  transport.respond(200, '{}');
  await client.get(url);
  return transport.lastRequest.headers['Authorization'];
}

describe('the bearer header', () => {
  // Scheme and host compare without regard to case, and the address may end right after the port
  // or go on with a query.
  it.each([
    `https://${gatewayHost}/v1/user/details/avega`,
    `https://RELAYDECK.VMT.Norvale.localhost:8443/v1`,
    `HTTPS://${gatewayHost}`,
    `https://${gatewayHost}?q=1`,
  ])('goes to the gateway host and port: %s', async (url) => {
    expect(await authorizationFor(url)).toBe('Bearer token-1');
  });

  // Each address resembles the gateway's but differs in scheme, host or port, or names no host at
  // all. Text before "@" is user info, so the host in that row is evil.example. In the backslash
  // row URL parsing treats the backslash as a slash, which makes the rest a path.
  it.each([
    ['another host', 'https://idp.norvale.localhost:8443/as/token.oauth2'],
    ['another port', 'https://relaydeck.vmt.norvale.localhost:9443/v1'],
    ['the default port', 'https://relaydeck.vmt.norvale.localhost/v1'],
    ['plain http', `http://${gatewayHost}/v1`],
    ['a look-alike suffix', 'https://relaydeck.vmt.norvale.localhost.evil.example:8443/v1'],
    ['a look-alike prefix', 'https://evilrelaydeck.vmt.norvale.localhost:8443/v1'],
    ['the host in the path', `https://evil.example/${gatewayHost}/v1`],
    ['the host as user info', `https://${gatewayHost}@evil.example/v1`],
    ['the host as user info behind a backslash', `https://evil.example\\@${gatewayHost}/v1`],
    ['a trailing dot', 'https://relaydeck.vmt.norvale.localhost.:8443/v1'],
    ['a relative address', '/v1/user/details/avega'],
    ['a host that matches the old pattern', 'https://relaydeck-vmt-norvale-x.example/v1'],
  ])('does not go to %s', async (_, url) => {
    expect(await authorizationFor(url)).toBeUndefined();
  });

  // Port 443 is implied by https, so a host configured without a port matches :443 and not :8443.
  it('compares a host configured without a port against the default https port', async () => {
    client.gatewayHost = 'relaydeck.norvale.com';
    expect(await authorizationFor('https://relaydeck.norvale.com:443/v1')).toBe('Bearer token-1');
    expect(await authorizationFor('https://relaydeck.norvale.com:8443/v1')).toBeUndefined();
  });

  it('is left off without a token and without a configured gateway', async () => {
    secureStore.values.clear();
    expect(await authorizationFor(`https://${gatewayHost}/v1`)).toBeUndefined();
    // The token is put back so that the missing gateway host is the only reason left for the
    // header to be absent.
    secureStore.values.set('access_token', 'token-1');
    client.gatewayHost = null;
    expect(await authorizationFor(`https://${gatewayHost}/v1`)).toBeUndefined();
  });

  // Header names are case-insensitive, so a lower-case "authorization" left in place would send
  // two values for one header.
  it('replaces a header the request already had, in any case', async () => {
    transport.respond(200);
    await client.send({
      method: 'PUT',
      url: `https://${gatewayHost}/v1/x`,
      headers: { authorization: 'Bearer stale', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    // Compares the full set of headers, which would reveal a leftover "authorization" entry.
    expect(transport.lastRequest.headers).toEqual({
      Authorization: 'Bearer token-1',
      'Content-Type': 'application/json',
    });
    expect(transport.lastRequest.body).toBe('{"a":1}');
  });

  // The token is not cached in the client, so a renewed one takes effect with the next request.
  it('is read when each request starts', async () => {
    expect(await authorizationFor(`https://${gatewayHost}/v1`)).toBe('Bearer token-1');
    secureStore.values.set('access_token', 'token-2');
    expect(await authorizationFor(`https://${gatewayHost}/v1`)).toBe('Bearer token-2');
  });

  // With the store failing, a request to another host still succeeds, which shows that the token
  // is not read for it. A gateway request rejects with the store's error instead of going out
  // without a header.
  it('does not keep requests for other hosts waiting on the store', async () => {
    secureStore.failure = new Error('keychain locked');
    transport.respond(204);
    await expect(client.get('https://idp.norvale.localhost:8443/x')).resolves.toMatchObject({
      statusCode: 204,
    });
    await expect(client.get(`https://${gatewayHost}/v1`)).rejects.toThrow('keychain locked');
  });
});

describe('send', () => {
  // An error status is an answer, not a rejection; callers must look at statusCode themselves.
  it('answers the status and the whole body', async () => {
    transport.respond(404, '{"message":"none"}');
    const response = await client.get(`https://${gatewayHost}/v1`);
    expect(response.statusCode).toBe(404);
    expect(response.body).toBe('{"message":"none"}');
  });

  it('lets transport failures through', async () => {
    transport.fail(new TypeError('Network request failed'));
    await expect(client.get(`https://${gatewayHost}/v1`)).rejects.toThrow('Network request failed');
  });

  describe('with a time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The second row shows that the limit covers reading the body too, not just waiting for the
    // status.
    it.each([
      ['an answer that never comes', (fake: FakeGatewayTransport) => fake.hang()],
      ['a body that never ends', (fake: FakeGatewayTransport) => fake.stallBody()],
    ])('gives up on %s after 30 s and aborts the request', async (_, script) => {
      script(transport);
      const sent = client.get(`https://${gatewayHost}/v1`);
      // The handlers are attached before the clock moves, so the rejection is never unhandled. The
      // outcome is then either the word or the error itself.
      const outcome = sent.then(
        () => 'answered',
        (error: unknown) => error,
      );
      // One millisecond short of the limit nothing may be aborted yet; the next step reaches
      // 30,000 ms.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(transport.lastRequest.signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(RequestTimeoutError);
      expect(transport.lastRequest.signal.aborted).toBe(true);
    });

    it('takes its time-out from the constructor', async () => {
      const quick = new BaseClientWrapper(transport.hang().transport, { timeoutMs: 500 });
      const outcome = quick.get('https://elsewhere.example/').catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(500);
      expect(await outcome).toEqual(new RequestTimeoutError(500));
      // No timer may be left behind once the request has settled.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('a gateway 401', () => {
  // Holds the token passed to each renewal, so its length is also the number of renewals; the flag
  // below decides whether a renewal succeeds.
  let renewals: string[];
  let renewed: boolean;

  // Runs after the outer beforeEach and adds the renewal to the services installed there; the
  // tokens still come from that secure store.
  beforeEach(() => {
    renewals = [];
    renewed = true;
    installTestServices({
      accessRenewal: async (sentToken) => {
        renewals.push(sentToken);
        // The list has already grown here, so the first renewal stores token-2. A failed renewal
        // leaves the stored token as it was.
        if (renewed) secureStore.values.set('access_token', `token-${renewals.length + 1}`);
        return renewed;
      },
    });
  });
  // Takes the callback out again, so a 401 in tests outside this block does not start a renewal.
  afterEach(() => {
    installTestServices({ accessRenewal: null });
  });

  const gatewayUrl = `https://${gatewayHost}/v1/user/details/avega`;
  // One entry per request sent, in order, which makes a retry visible as a second entry.
  const authorizations = () => transport.requests.map((request) => request.headers['Authorization']);

  // The renewal receives the token that was refused, the retry reads the new one from the store,
  // and the caller sees only the second answer.
  it('renews the access token once and sends the call again with the new one', async () => {
    transport.respond(401, '{}').respond(200, '{"ok":true}');
    const response = await client.get(gatewayUrl);
    expect(response).toMatchObject({ statusCode: 200, body: '{"ok":true}' });
    expect(renewals).toEqual(['token-1']);
    expect(authorizations()).toEqual(['Bearer token-1', 'Bearer token-2']);
  });

  // The last column counts the requests sent: two when the renewal worked and the retry was
  // refused, one when the renewal failed and no retry followed.
  it.each<[string, () => void, number]>([
    ['a second 401', () => transport.respond(401, '{}').respond(401, '{"again":1}'), 2],
    [
      'a renewal that fails',
      () => {
        renewed = false;
        transport.respond(401, '{"again":1}');
      },
      1,
    ],
  ])('ends as that 401 after %s, without a loop', async (_, arrange, sent) => {
    arrange();
    const response = await client.get(gatewayUrl);
    expect(response.statusCode).toBe(401);
    // In the first row this is the body of the retry's answer, not that of the first 401.
    expect(response.body).toBe('{"again":1}');
    expect(renewals).toHaveLength(1);
    expect(transport.requests).toHaveLength(sent);
  });

  // A null address stands for the gateway URL with the token deleted from the store. With no
  // bearer sent there is nothing to renew, so the 401 is returned as it came.
  it.each([
    ['another host', 'https://idp.norvale.localhost:8443/x'],
    ['a request without a token', null],
  ])('is only an answer for %s', async (_, url) => {
    if (url === null) secureStore.values.delete('access_token');
    transport.respond(401, '{}');
    expect((await client.get(url ?? gatewayUrl)).statusCode).toBe(401);
    expect(renewals).toEqual([]);
  });
});

describe('redirects', () => {
  it('are refused, so a bearer never follows one', async () => {
    const inits: TransportInit[] = [];
    // A transport written out here, because the test needs the init object itself with its
    // redirect setting; the reply has just a status and a text method.
    const recording = new BaseClientWrapper(async (_url, init) => {
      inits.push(init);
      return { status: 200, text: async () => '' };
    });
    recording.gatewayHost = gatewayHost;
    await recording.get(`https://${gatewayHost}/v1`);
    await recording.get('https://other.localhost/v1');
    // With "error", fetch rejects on a redirect instead of following it. The setting applies to
    // the other host as well, not only to requests that carry a bearer.
    expect(inits.map((init) => init.redirect)).toEqual(['error', 'error']);
  });
});
