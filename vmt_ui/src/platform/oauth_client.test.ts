/*
 * Checks `ExpoOAuthClient` and `completeAuthorizationRedirect` with the browser library mocked and
 * the global `fetch` replaced, so no window opens and nothing reaches a network. A test sets how
 * the mocked session or `respond` behaves, calls the client, and then looks at the outcome or at
 * the requests collected in `sent`. The hooks reset that shared state before a test and put the
 * real `fetch` back after it. One client serves most tests; those about queued work create their
 * own, because the queue belongs to the instance.
 */
import * as WebBrowser from 'expo-web-browser';

import { completeAuthorizationRedirect, ExpoOAuthClient, PlatformException } from './oauth_client';

// Jest hoists this call above the imports, so `oauth_client` already receives these mocks when it
// loads.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
  dismissAuthSession: jest.fn(),
}));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const maybeComplete = WebBrowser.maybeCompleteAuthSession as jest.Mock;

type Sent = {
  url: string;
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal };
};

function answer(status: number, body: string, contentType = 'application/json') {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // Parsing happens on the call, so a body such as `oops` rejects here as a real response's
    // would, and the client takes its unreadable-answer path.
    json: async () => JSON.parse(body),
    text: async () => body,
  };
}

let sent: Sent[];
let respond: (request: Sent) => Promise<unknown>;
/**
 * Taken while the module loads, before `beforeEach` puts the fake in place; taken any later it
 * could capture the fake itself.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  // Clears recorded calls, so `mock.calls[0]` is the current test's first call, but keeps
  // implementations. A test that opens a session must therefore set its own result.
  jest.clearAllMocks();
  sent = [];
  respond = async () => answer(200, '{}');
  globalThis.fetch = jest.fn(async (url: string, init: Sent['init']) => {
    const request = { url: String(url), init };
    // Recorded before `respond` runs, so a request that fails or never settles can still be
    // inspected.
    sent.push(request);
    return respond(request);
  }) as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

const client = new ExpoOAuthClient();
const formOf = (request: Sent) => new URLSearchParams(request.init.body ?? '');

const authorization = {
  authorizationEndpoint: 'https://idp.localhost/as/authorization.oauth2',
  clientId: 'velmora-tools',
  redirectUrl: 'https://app.localhost/oauth/callback',
  scopes: ['openid', 'offline_access'],
  state: 'state-1',
  codeVerifier: 'verifier-1',
  codeChallenge: 'challenge-1',
  nonce: 'nonce-1',
  promptLogin: true,
};

describe('ExpoOAuthClient.authorize', () => {
  it('opens the authorization address with our PKCE challenge, state, nonce and the login prompt', async () => {
    openAuthSession.mockResolvedValue({
      type: 'success',
      url: 'https://app.localhost/oauth/callback?code=abc&state=state-1',
    });
    const outcome = await client.authorize(authorization);
    expect(outcome).toEqual({ type: 'redirect', parameters: { code: 'abc', state: 'state-1' } });
    const [address, returnUrl] = openAuthSession.mock.calls[0] as [string, string];
    expect(returnUrl).toBe('https://app.localhost/oauth/callback');
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe('https://idp.localhost/as/authorization.oauth2');
    // The whole parameter set is compared, so an extra one fails the test. In particular the code
    // verifier must stay out of the address; only its challenge travels.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: 'velmora-tools',
      redirect_uri: 'https://app.localhost/oauth/callback',
      scope: 'openid offline_access',
      state: 'state-1',
      code_challenge: 'challenge-1',
      code_challenge_method: 'S256',
      nonce: 'nonce-1',
      prompt: 'login',
    });
  });

  it('hands back the parameters of a redirect with another state for the caller to refuse', async () => {
    openAuthSession.mockResolvedValue({
      type: 'success',
      url: 'https://app.localhost/oauth/callback?code=abc&state=forged',
    });
    // The client passes the forged state through unjudged, since comparing it with the one sent is
    // the caller's task.
    expect(await client.authorize({ ...authorization, promptLogin: false })).toEqual({
      type: 'redirect',
      parameters: { code: 'abc', state: 'forged' },
    });
    expect(new URL(openAuthSession.mock.calls[0][0] as string).searchParams.has('prompt')).toBe(false);
  });

  // Dismissing and cancelling both end as `cancel`, while a thrown error is caught inside
  // `authorize` and becomes an outcome carrying its message, so the promise resolves in all three
  // cases.
  it.each([
    ['a dismissed browser', async () => ({ type: 'dismiss' }), { type: 'cancel' }],
    ['a cancelled browser', async () => ({ type: 'cancel' }), { type: 'cancel' }],
    [
      'a blocked popup',
      async () => {
        throw new Error('Popup window was blocked');
      },
      { type: 'error', message: 'Popup window was blocked' },
    ],
  ])('ends %s as it should', async (_, open, outcome) => {
    openAuthSession.mockImplementation(open);
    expect(await client.authorize(authorization)).toEqual(outcome);
  });
});

describe('ExpoOAuthClient work waiting for the browser step', () => {
  it('runs after the window opened, while it is still open, and once only', async () => {
    const events: string[] = [];
    let close: (result: { type: string }) => void = () => undefined;
    let windowOpened: () => void = () => undefined;
    // Resolves when the mocked session is called. `authorize` first awaits the loading of the
    // browser step, so the test waits for this signal instead of guessing a delay.
    const opening = new Promise<void>((resolve) => {
      windowOpened = resolve;
    });
    openAuthSession.mockImplementation(() => {
      events.push('window opened');
      windowOpened();
      // Stays pending until the test calls `close`, which keeps the window open while the order of
      // events is checked.
      return new Promise((resolve) => {
        close = resolve;
      });
    });
    const opened = new ExpoOAuthClient();
    opened.prepareAuthorization();
    opened.afterAuthorizationOpens(() => events.push('work'));
    const outcome = opened.authorize(authorization);
    await opening;
    // Only microtasks have run since the window opened, so the zero-delay timer in `authorize` has
    // not fired and the work is still queued.
    expect(events).toEqual(['window opened']);
    // `authorize` queued its own zero-delay timer before this one, so by the time this one
    // resolves the work has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['window opened', 'work']);
    close({ type: 'dismiss' });
    expect(await outcome).toEqual({ type: 'cancel' });
    // Closing makes the `finally` in `authorize` drain the queue again; the first drain emptied it
    // with `splice`, so the work does not repeat.
    expect(events).toEqual(['window opened', 'work']);
  });

  it('runs when the step ends without a window, and a failing work keeps the sign-in going', async () => {
    openAuthSession.mockImplementation(async () => {
      throw new Error('Popup window was blocked');
    });
    const blocked = new ExpoOAuthClient();
    const ran: string[] = [];
    // Queued first on purpose: its throw must neither stop the second piece of work nor replace
    // the outcome of the step.
    blocked.afterAuthorizationOpens(() => {
      throw new Error('work failed');
    });
    blocked.afterAuthorizationOpens(() => ran.push('second'));
    expect(await blocked.authorize(authorization)).toEqual({
      type: 'error',
      message: 'Popup window was blocked',
    });
    expect(ran).toEqual(['second']);
  });
});

describe('ExpoOAuthClient token requests', () => {
  const exchange = {
    tokenEndpoint: 'https://idp.localhost/as/token.oauth2',
    clientId: 'velmora-tools',
    clientSecret: null,
    code: 'abc',
    codeVerifier: 'verifier-1',
    redirectUrl: 'https://app.localhost/oauth/callback',
  };

  it('exchanges the code with the verifier as a public client', async () => {
    respond = async () =>
      answer(
        200,
        JSON.stringify({ access_token: 'A', refresh_token: 'R', id_token: 'I', token_type: 'Bearer' }),
      );
    expect(await client.exchangeCode(exchange)).toEqual({
      accessToken: 'A',
      refreshToken: 'R',
      idToken: 'I',
    });
    const [request] = sent;
    expect(request!.url).toBe('https://idp.localhost/as/token.oauth2');
    expect(request!.init.method).toBe('POST');
    // With a null secret the client identifies itself by `client_id` in the form and sends no
    // Basic credentials.
    expect(request!.init.headers).not.toHaveProperty('Authorization');
    expect(Object.fromEntries(formOf(request!))).toEqual({
      grant_type: 'authorization_code',
      client_id: 'velmora-tools',
      code: 'abc',
      redirect_uri: 'https://app.localhost/oauth/callback',
      code_verifier: 'verifier-1',
    });
  });

  it('refuses redirects for token requests and form posts, which carry a code or a token', async () => {
    respond = async () => answer(200, JSON.stringify({ access_token: 'A' }));
    await client.refresh({ ...exchange, refreshToken: 'R' });
    await client.postForm({ url: 'https://idp.localhost/as/revoke_token.oauth2', fields: [] });
    // With `redirect: 'error'` fetch rejects on a redirect instead of following it, so the form
    // body cannot be sent on to another address.
    expect(sent.map((request) => (request.init as { redirect?: string }).redirect)).toEqual([
      'error',
      'error',
    ]);
  });

  it('hands on the lifetime the answer gives', async () => {
    respond = async () => answer(200, JSON.stringify({ access_token: 'opaque', expires_in: 600 }));
    expect(await client.refresh({ ...exchange, refreshToken: 'R' })).toMatchObject({ expiresIn: 600 });
  });

  // An empty secret counts as none, just like null; otherwise a Basic header with an empty
  // password would be sent.
  it.each([
    [null, false],
    ['', false],
    ['configured-secret', true],
  ])('authenticates with the secret %p only when there is one', async (clientSecret, authenticates) => {
    respond = async () => answer(200, JSON.stringify({ access_token: 'A' }));
    await client.refresh({ ...exchange, clientSecret, refreshToken: 'R' });
    const headers = sent[0]!.init.headers ?? {};
    expect('Authorization' in headers).toBe(authenticates);
    expect(Object.fromEntries(formOf(sent[0]!))).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: 'R',
    });
  });

  // The replies echo the refresh token `R-123` to show that server text is dropped.
  // `invalid_grant` fits the pattern of lower-case letters and underscores and is named, whereas
  // `R-123 <script>` does not fit and becomes `unknown_error`.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a rejection',
      async () =>
        answer(400, JSON.stringify({ error: 'invalid_grant', error_description: 'grant R-123 revoked' })),
      'The identity server rejected the token request (invalid_grant)',
    ],
    [
      'an error code that is not one',
      async () => answer(400, JSON.stringify({ error: 'R-123 <script>' })),
      'The identity server rejected the token request (unknown_error)',
    ],
    [
      'no network',
      async () => {
        throw new TypeError('Network request failed');
      },
      'Network error: the identity server could not be reached or gave no readable answer',
    ],
    [
      "a proxy's page",
      async () => answer(502, '<html>Bad gateway</html>', 'text/html'),
      'Network error: the identity server could not be reached or gave no readable answer',
    ],
  ])('reports %s as a failed token request naming no server text', async (_, reply, message) => {
    respond = reply;
    // Turns the rejection into a value to inspect; if the call resolved instead, the token answer
    // would fail the `PlatformException` check.
    const failure = await client
      .refresh({ ...exchange, refreshToken: 'R-123' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'token_failed', message });
  });

  // The body is examined before the status: a 503 with an `error` field counts as the server's own
  // rejection, while a 503 with `{}` or a 500 with unparsable text is reported as a network error.
  it.each<[string, number, string, string]>([
    ['a rejected grant', 400, '{"error":"invalid_grant"}', '(invalid_grant)'],
    ['an unavailable server', 503, '{"error":"temporarily_unavailable"}', '(temporarily_unavailable)'],
    ['a 5xx without an OAuth error', 503, '{}', 'Network error'],
    ['a 5xx whose body is not JSON', 500, 'oops', 'Network error'],
  ])('tells %s from a readable answer', async (_, status, body, fragment) => {
    respond = async () => answer(status, body);
    const failure = await client.refresh({ ...exchange, refreshToken: 'R' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as Error).message).toContain(fragment);
  });

  it.each([
    ['code exchange', () => client.exchangeCode({ ...exchange, timeoutMs: 20 })],
    ['refresh', () => client.refresh({ ...exchange, refreshToken: 'R', timeoutMs: 20 })],
  ])('aborts a %s that does not answer in time, so a late answer cannot land', async (_, send) => {
    // This request ends only through its abort signal, with the message `aborted`; the caller must
    // still see the time-out's message.
    respond = (request) =>
      new Promise((_resolve, reject) =>
        request.init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    await expect(send()).rejects.toMatchObject({ message: 'The request timed out' });
    // A timed-out request is not tried again, as a repeat could spend the code or refresh token
    // twice.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.init.signal?.aborted).toBe(true);
  });

  it('gives up on a token request after its time-out', async () => {
    // Never settles and ignores the signal, so the wait has to end by the time-out itself and not
    // by the request failing.
    respond = () => new Promise(() => {});
    const failure = await client
      .refresh({ ...exchange, refreshToken: 'R', timeoutMs: 20 })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'token_failed', message: 'The request timed out' });
  });
});

describe('ExpoOAuthClient.postForm', () => {
  // Unlike a token request, a 400 is returned and not thrown. The token `a+b/c==` must become
  // `a%2Bb%2Fc%3D%3D`, because a bare `+` in a form body is read as a space.
  it('posts the fields URL-encoded in their order and returns any status', async () => {
    respond = async () => answer(400, 'bad', 'text/plain');
    const result = await client.postForm({
      url: 'https://idp.localhost/as/revoke_token.oauth2',
      fields: [
        ['client_id', 'velmora-tools'],
        ['token', 'a+b/c=='],
      ],
    });
    expect(result).toEqual({ status: 400, body: 'bad' });
    expect(sent[0]!.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'client_id=velmora-tools&token=a%2Bb%2Fc%3D%3D',
    });
  });

  it('aborts a request that does not answer in time', async () => {
    respond = (request) =>
      new Promise((_, reject) =>
        request.init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    // `postForm` does not wrap its failures in a `PlatformException`, so only the message is
    // checked here.
    await expect(
      client.postForm({ url: 'https://idp.localhost/x', fields: [], timeoutMs: 20 }),
    ).rejects.toThrow('The request timed out');
    expect(sent[0]!.init.signal?.aborted).toBe(true);
  });
});

describe('completeAuthorizationRedirect', () => {
  // Only a `success` result answers true. A throw from the library counts as false, so start-up is
  // not broken by a popup that has lost its opener.
  it.each<[string, () => unknown, boolean]>([
    ['the sign-in popup', () => ({ type: 'success', message: 'Attempting to complete auth' }), true],
    [
      'any other window',
      () => ({ type: 'failed', message: 'No auth session is currently in progress' }),
      false,
    ],
    [
      'a popup whose opener is gone',
      () => {
        throw new Error('ERR_WEB_BROWSER_REDIRECT');
      },
      false,
    ],
  ])('answers for %s', (_, completion, completed) => {
    maybeComplete.mockImplementation(completion);
    expect(completeAuthorizationRedirect()).toBe(completed);
  });
});
