/*
 * Runs the sign-in code against in-memory fakes: browser step, code exchange, refresh, renewal
 * after a 401, revocation with its waiting list, and step-up. One bed holds the authorization
 * object with its fake OAuth client, secure store, analytics, crash reporter and biometrics, and
 * is rebuilt before each test. A test first scripts the fakes, then calls the method, then reads
 * the recorded requests, events, logs and stored tokens. The list of issued tokens grows by
 * access, ID and refresh token in that order, so a position in it tells which grant a stored token
 * came from. Some groups also set the global clock of DateTime and reset it afterwards.
 */
import { createHash } from 'node:crypto';

import { User } from '@models/model/auth/user';
import { Environment } from '@models/model/environment/environment';
import { DateTime } from '@models/util/date_time';
import { PlatformException } from '@platform/oauth_client';
import { fakeJwt } from '@platform/testing/fake_oauth_client';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { DataCollectionState } from '@shared/cubit/data_collection_state';

import { StorageRepository } from '../repositories/storage_repository';
import { AuthorizationInterface } from './authorization_interface';
import { signInTestBed, testDevice, testEnvironment, type SignInTestBed } from './testing/sign_in_test_bed';

/**
 * Assigned only once a hook has run, so table rows must reach it through functions; reading it
 * while the tests are being declared would find undefined.
 */
let bed: SignInTestBed;

/**
 * A test may call this again for another environment after the hook has built the default bed, so
 * the earlier bed is disposed first. The optional call covers the first run, when there is none.
 */
async function setUp(options: Parameters<typeof signInTestBed>[0] = {}) {
  bed?.dispose();
  bed = await signInTestBed(options);
  return bed;
}

// Outer hooks run before those of inner groups, some of which sign in and so need the bed to
// exist.
beforeEach(() => setUp());
afterEach(() => bed.dispose());

/**
 * The S256 transformation of PKCE: the SHA-256 of the verifier in base64url without padding. It
 * uses Node's own hash, so the app's result is compared with an independent one.
 */
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');
/**
 * Keeps the order of the recorded errors and skips other kinds of call. An error recorded without
 * a reason stays in the list as null, so the length still counts the errors.
 */
const reasons = () =>
  bed.crashReporter.recordedCalls().flatMap((call) => (call.kind === 'recordError' ? [call.reason] : []));
/**
 * Builds a new object on every call, so a copy taken before an action is not changed by what the
 * action writes.
 */
const stored = () => Object.fromEntries(bed.secureStore.values);

describe('MobileAuthorization.signIn', () => {
  it('authorizes with PKCE, state and nonce, exchanges the code and stores the three tokens', async () => {
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });

    expect(wrapper.success).toBe(true);
    expect(wrapper.tokenResponse).toBeDefined();
    const [authorization] = bed.oauth.authorizations;
    expect(authorization).toMatchObject({
      authorizationEndpoint: 'https://idp.norvale.localhost:8443/as/authorization.oauth2',
      clientId: 'velmora-tools',
      redirectUrl: 'https://app.vmt.norvale.localhost:8443/oauth/callback',
      scopes: ['openid', 'profile', 'offline_access'],
      promptLogin: true,
    });
    const [exchange] = bed.oauth.codeExchanges;
    expect(exchange).toMatchObject({
      tokenEndpoint: 'https://idp.norvale.localhost:8443/as/token.oauth2',
      clientId: 'velmora-tools',
      clientSecret: null,
      code: 'code-1',
      redirectUrl: 'https://app.vmt.norvale.localhost:8443/oauth/callback',
    });
    // 43 characters is 32 bytes in base64url without padding: 256 bits at 6 per character is 42.7,
    // rounded up. It is also the shortest verifier PKCE allows.
    expect(exchange!.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(challengeOf(exchange!.codeVerifier)).toBe(authorization!.codeChallenge);
    const [accessToken, idToken, refreshToken] = bed.oauth.issuedTokens;
    // Compares the whole store, so a verifier, code or nonce written beside the three tokens would
    // fail here.
    expect(stored()).toEqual({ access_token: accessToken, id_token: idToken, refresh_token: refreshToken });
    // me() reads the stored ID token, so finding the nonce of the recorded request in it ties that
    // token to this very sign-in.
    expect(await bed.authorization.me()).toMatchObject({ sub: 'avega', nonce: authorization!.nonce });
    // A successful sign-in adds no event, which is what lets the failure tests compare the
    // complete list.
    expect(bed.events()).toEqual([]);
    expect(bed.logLines()).toContain('Current Session SignIn Status: true');
  });

  it('asks for no login prompt unless forced', async () => {
    await bed.authorization.signIn();
    expect(bed.oauth.authorizations[0]!.promptLogin).toBe(false);
  });

  it('uses a fresh verifier, state and nonce for every attempt', async () => {
    await bed.authorization.signIn({ forcePrompt: true });
    await bed.authorization.signIn({ forcePrompt: true });
    const [first, second] = bed.oauth.authorizations;
    expect(first!.state).not.toBe(second!.state);
    expect(first!.nonce).not.toBe(second!.nonce);
    expect(first!.codeChallenge).not.toBe(second!.codeChallenge);
    // Hashing each verifier pairs each exchange with its own authorization, in order. A verifier
    // kept from the first attempt would fail on the second entry.
    expect(bed.oauth.codeExchanges.map((exchange) => challengeOf(exchange.codeVerifier))).toEqual([
      first!.codeChallenge,
      second!.codeChallenge,
    ]);
  });

  // The rows are functions because the state is made during signIn, and the browser fake is the
  // first place a test can see it. The error rows carrying the right state show that a matching
  // state is not enough: an error counts even next to a code.
  it.each<[string, (state: string) => Record<string, string>]>([
    ['a wrong state', () => ({ code: 'stolen-code', state: 'someone-else' })],
    ['no state', () => ({ code: 'stolen-code' })],
    ['an error with its state', (state) => ({ error: 'access_denied', state })],
    ['an error without a state', () => ({ error: 'server_error' })],
    ['an error next to a code', (state) => ({ error: 'access_denied', code: 'c', state })],
  ])('never sends a redirect with %s to the token endpoint', async (_, parameters) => {
    bed.oauth.browser = (request) => ({ type: 'redirect', parameters: parameters(request.state) });

    const wrapper = await bed.authorization.signIn({ forcePrompt: true });

    expect(bed.oauth.codeExchanges).toEqual([]);
    // didCancelSignIn stays false, because a refused redirect is a failure and must be told apart
    // from a browser the user closed.
    expect(wrapper).toMatchObject({ success: false, tokenResponse: undefined, didCancelSignIn: false });
    expect(reasons()).toEqual(['An error occurred when requesting authorization']);
    // The events run from the inner step outwards: the authorization answer, saving the tokens,
    // the whole method. The first one varies with the cause, _Exception for something thrown and
    // _Failed for nothing returned, while the other two close every full failure list in this
    // group.
    expect(bed.events()).toEqual([
      'SignIn_Auth_Resp_Exception',
      'SignIn_SaveTkn_Failed',
      'SignIn_Method_Failed',
    ]);
    expect(stored()).toEqual({});
  });

  it('treats a redirect without a code as nothing returned', async () => {
    // The state matches, so this redirect passes that check and lacks only the code. That counts
    // as an ordinary failure: the first event ends in _Failed, and the crash reporter hears
    // nothing.
    bed.oauth.browser = (request) => ({ type: 'redirect', parameters: { state: request.state } });
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    expect(wrapper.success).toBe(false);
    expect(bed.oauth.codeExchanges).toEqual([]);
    expect(bed.events()).toEqual([
      'SignIn_Auth_Resp_Failed',
      'SignIn_SaveTkn_Failed',
      'SignIn_Method_Failed',
    ]);
    expect(reasons()).toEqual([]);
  });

  it('reports a closed browser as a cancellation, without an exception', async () => {
    bed.oauth.browser = () => ({ type: 'cancel' });
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    expect(wrapper).toMatchObject({ success: false, didCancelSignIn: true, tokenResponse: undefined });
    // A cancellation has no SignIn_Auth_Resp event of its own; only the two outer steps report
    // that they did not finish.
    expect(bed.events()).toEqual(['SignIn_SaveTkn_Failed', 'SignIn_Method_Failed']);
    expect(reasons()).toEqual([]);
    expect(bed.logLines()).toContain('Current Session SignIn Status: false');
  });

  it('reports a browser step that could not run', async () => {
    bed.oauth.browser = () => ({ type: 'error', message: 'Popup window was blocked' });
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    // The browser's message travels through to the wrapper, where the caller can read it.
    expect(wrapper).toMatchObject({ success: false, errorMessage: 'Popup window was blocked' });
    expect(bed.events()).toEqual([
      'SignIn_Auth_Resp_Exception',
      'SignIn_SaveTkn_Failed',
      'SignIn_Method_Failed',
    ]);
  });

  it('sends the device map with every event', async () => {
    bed.oauth.browser = () => ({ type: 'cancel' });
    await bed.authorization.signIn();
    const calls = bed.analytics.recordedCalls();
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) {
      expect(call).toMatchObject({
        kind: 'logEvent',
        parameters: { brand: testDevice.brand, version_sdkInt: 35 },
      });
    }
  });

  // The last two columns are the expected events and crash reasons. An answer without an access
  // token is an ordinary failure with no crash report, while the other rows end in a recorded
  // error. A wrong nonce is caught in the exchange step, but a missing ID token comes to light
  // only when the tokens are saved, hence the different first event.
  it.each<[string, () => void, string[], (string | null)[]]>([
    [
      'a failed exchange',
      () => bed.oauth.failExchange(new PlatformException('token_failed', 'rejected (invalid_grant)')),
      ['SignIn_Exchange_Exception', 'SignIn_SaveTkn_Failed', 'SignIn_Method_Failed'],
      ['An error occurred during auth code exchange'],
    ],
    [
      'an answer without an access token',
      () => bed.oauth.answerExchange({ accessToken: null, refreshToken: 'r', idToken: 'i' }),
      ['SignIn_Exchange_Failed', 'SignIn_SaveTkn_Failed', 'SignIn_Method_Failed'],
      [],
    ],
    [
      'an ID token with another nonce',
      () => bed.oauth.answerExchange(bed.oauth.issue({ nonce: 'replayed' })),
      ['SignIn_Exchange_Exception', 'SignIn_SaveTkn_Failed', 'SignIn_Method_Failed'],
      ['An error occurred during auth code exchange'],
    ],
    [
      'an answer without an ID token',
      () => bed.oauth.answerExchange({ ...bed.oauth.issue({}), idToken: null }),
      ['SignIn_SaveTkn_Exception', 'SignIn_SaveTkn_Failed', 'SignIn_Method_Failed'],
      ['An error occurred while saving access and id tokens'],
    ],
  ])('fails with %s and keeps no token of it', async (_, arrange, events, crashReasons) => {
    arrange();
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    expect(wrapper.tokenResponse).toBeUndefined();
    expect(bed.events()).toEqual(events);
    expect(reasons()).toEqual(crashReasons);
    // The last row's answer did hold an access token, so this also shows that no part of an
    // incomplete answer stays behind.
    expect(stored()).toEqual({});
  });

  // Each row overrides claims of an otherwise acceptable ID token. The authorized-party row is the
  // subtle one: the audience list does include this client, but azp names another, and that alone
  // refuses the token. An exp of 1 is one second after the Unix epoch.
  it.each<[string, Record<string, unknown>]>([
    ['another issuer', { iss: 'https://idp.evil.example' }],
    ['no issuer', { iss: undefined }],
    ['another audience', { aud: 'other-client' }],
    ['an audience list without this client', { aud: ['other-client'] }],
    ['another authorized party', { aud: ['velmora-tools', 'other'], azp: 'other' }],
    ['an expired ID token', { exp: 1 }],
    ['no expiry', { exp: undefined }],
    ['no nonce', { nonce: undefined }],
  ])('refuses an ID token with %s after the code exchange', async (_, changes) => {
    bed.oauth.setup.idTokenChanges = changes;
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    expect(wrapper.tokenResponse).toBeUndefined();
    expect(stored()).toEqual({});
    // The same reason for every row shows that claims are checked within the exchange step, before
    // anything is saved.
    expect(reasons()).toEqual(['An error occurred during auth code exchange']);
  });

  // The counterpart of the refused azp row: the same two audiences pass once azp names this
  // client.
  it('accepts an audience list naming this client as its authorized party', async () => {
    bed.oauth.setup.idTokenChanges = { aud: ['velmora-tools', 'other'], azp: 'velmora-tools' };
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    expect(wrapper.tokenResponse).toBeDefined();
  });

  it('does not count a refresh token kept from before when the answer has none', async () => {
    // A check that looked for a refresh token in the store after saving would find this one and
    // count the sign-in as complete, mixing two associates' sessions. What counts is the answer
    // itself, and afterwards the old token is gone as well.
    bed.secureStore.values.set('refresh_token', 'refresh-of-the-associate-before');
    bed.oauth.setup.issueRefreshToken = false;

    const wrapper = await bed.authorization.signIn({ forcePrompt: true });

    expect(wrapper.tokenResponse).toBeUndefined();
    expect(stored()).toEqual({});
    const malformed = bed.crashReporter.recordedCalls().find((call) => call.kind === 'recordError');
    // The recorded message says which tokens were present or absent but never shows a value, so it
    // can go into a crash report.
    expect(malformed).toMatchObject({
      message:
        'Error: The _token object is malformed: TokenResponse{accessToken: present, refreshToken: absent, idToken: present}',
    });
    // An error is recorded here, yet no _Exception event is logged: the missing refresh token is
    // noted while saving, without the exception path of the missing ID token.
    expect(bed.events()).toEqual(['SignIn_SaveTkn_Failed', 'SignIn_Method_Failed']);
  });

  it('replaces the refresh token of an earlier associate with its own', async () => {
    bed.secureStore.values.set('refresh_token', 'refresh-of-the-associate-before');
    await bed.authorization.signIn({ forcePrompt: true });
    // Index 2 is the refresh token of the first grant, after its access and ID tokens.
    expect(stored()['refresh_token']).toBe(bed.oauth.issuedTokens[2]);
  });

  it('fails without throwing when the secure store fails', async () => {
    bed.secureStore.failure = new Error('keychain locked');
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    // The rejection from the store must end in a returned wrapper; callers of signIn get a result
    // to inspect and no exception.
    expect(wrapper.tokenResponse).toBeUndefined();
    expect(bed.events()).toContain('SignIn_SaveTkn_Exception');
  });

  it('sends a client secret only where the environment gives one', async () => {
    await setUp({ environment: testEnvironment(Environment.DEV, { clientSecret: 'configured-secret' }) });
    await bed.authorization.signIn();
    expect(bed.oauth.codeExchanges[0]!.clientSecret).toBe('configured-secret');
    // The new bed brings a new OAuth fake, so index 0 below is the exchange of this second sign-in
    // and not the earlier one.
    await setUp({ environment: testEnvironment(Environment.DEV, { clientSecret: '' }) });
    await bed.authorization.signIn();
    expect(bed.oauth.codeExchanges[0]!.clientSecret).toBeNull();
  });

  // Two conditions must hold together for plain http: the environment is DEV and the flag is set.
  // In PROD and QA the flag has no effect, so a wrong setting there cannot open an http
  // connection.
  it.each<[string, Environment, boolean, boolean]>([
    ['DEV with insecure connections allowed', Environment.DEV, true, true],
    ['DEV without', Environment.DEV, false, false],
    ['PROD even when allowed', Environment.PROD, true, false],
    ['QA even when allowed', Environment.QA, true, false],
  ])('reaches an http identity server in %s: %p', async (_, environment, allow, reaches) => {
    await setUp({
      environment: testEnvironment(environment, {
        issuer: 'http://idp.localhost',
        authorizationEndpoint: 'http://idp.localhost/as/authorization.oauth2',
        tokenEndpoint: 'http://idp.localhost/as/token.oauth2',
        allowInsecureConnections: allow,
      }),
    });
    const wrapper = await bed.authorization.signIn();
    // Zero authorizations shows that the refusal comes before the browser step and not only at the
    // token endpoint.
    expect(bed.oauth.authorizations).toHaveLength(reaches ? 1 : 0);
    expect(wrapper.tokenResponse !== undefined).toBe(reaches);
  });

  it('survives an unexpected failure of the OAuth client', async () => {
    // Raised inside the OAuth client rather than returned by the browser or the server. signIn
    // still resolves with an unsuccessful wrapper and counts it as an authorization exception.
    bed.oauth.randomBytes = () => {
      throw new Error('no entropy');
    };
    const wrapper = await bed.authorization.signIn();
    expect(wrapper.success).toBe(false);
    expect(bed.events()).toContain('SignIn_Auth_Resp_Exception');
  });
});

describe('MobileAuthorization.signInWithRefresh', () => {
  // Each test here starts signed in, with the first grant at indexes 0 to 2 of the issued tokens.
  // Clearing the analytics leaves only what the refresh adds.
  beforeEach(async () => {
    await bed.authorization.signIn({ forcePrompt: true });
    bed.analytics.clear();
  });

  it('stores the rotated refresh, ID and access tokens of the answer', async () => {
    const before = stored();
    const result = await bed.authorization.signInWithRefresh(before['refresh_token']!);
    expect(result).toBe(DataCollectionState.completed);
    // Skips the three tokens of the sign-in, so these belong to the refresh. Storing the new
    // refresh token matters because a server that rotates them may no longer accept the old one.
    const [accessToken, idToken, refreshToken] = bed.oauth.issuedTokens.slice(3);
    expect(stored()).toEqual({ access_token: accessToken, id_token: idToken, refresh_token: refreshToken });
    expect(bed.oauth.refreshes[0]).toMatchObject({
      clientId: 'velmora-tools',
      clientSecret: null,
      refreshToken: before['refresh_token'],
    });
    expect(bed.logLines()).toContain('Current Session SignIn Status w/RefreshTkn: true');
  });

  it('keeps the stored refresh and ID tokens when the answer carries none', async () => {
    const before = stored();
    // JWT times are in seconds, hence the division by 1000. The hour ahead keeps the token from
    // being refused as expired.
    const accessToken = fakeJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }, 'new');
    bed.oauth.answerRefresh({ accessToken, refreshToken: null, idToken: null });
    await bed.authorization.signInWithRefresh(before['refresh_token']!);
    // OAuth lets a server leave the refresh token out of a refresh answer, and the client then
    // goes on using the one it has. Writing null over it would leave nothing for the next refresh.
    expect(stored()).toEqual({ ...before, access_token: accessToken });
  });

  // The sign-in is already done when a row is arranged, so the stored session is in order and only
  // the refresh answer is wrong. The new ID token gets the same checks as at sign-in and must also
  // keep the subject, or a refresh could switch the session to someone else.
  it.each<[string, () => void]>([
    ['an ID token of another subject', () => (bed.oauth.setup.idTokenChanges = { sub: 'someone-else' })],
    [
      'an ID token of another issuer',
      () => (bed.oauth.setup.idTokenChanges = { iss: 'https://idp.evil.example' }),
    ],
    [
      'an access token that has already expired at the server',
      () => {
        // A minute past its end by the time it arrives. Counting this as a renewal would report
        // success with a token that is already of no use.
        const expired = fakeJwt({ sub: 'avega', exp: Math.floor(Date.now() / 1000) - 60 }, 'expired');
        bed.oauth.answerRefresh({ ...bed.oauth.issue({}), accessToken: expired });
      },
    ],
    ['an ID token for another client', () => (bed.oauth.setup.idTokenChanges = { aud: 'other-client' })],
    ['an expired ID token', () => (bed.oauth.setup.idTokenChanges = { exp: 1 })],
    ['an ID token without an expiry', () => (bed.oauth.setup.idTokenChanges = { exp: undefined })],
  ])('does not count a refresh answer with %s as renewed, and stores none of it', async (_, arrange) => {
    const before = stored();
    arrange();
    expect(await bed.authorization.signInWithRefresh(before['refresh_token']!)).toBe(
      DataCollectionState.failed,
    );
    // A refused answer must not cost the associate the tokens already held, so the store is
    // compared as a whole.
    expect(stored()).toEqual(before);
  });

  // After the error come the resulting state, the event and the crash reason. Timeout covers what
  // may pass by itself: network errors, time-outs, temporarily_unavailable and server_error.
  // Failed covers refusals that a repeat would meet again. The message text decides between them,
  // also in lower case, but only under the code token_failed: the same network text under another
  // code fails. A null reason means the error is recorded without one.
  it.each<[string, unknown, DataCollectionState, string, string | null]>([
    [
      'a network failure',
      new PlatformException('token_failed', 'Network error: the identity server could not be reached'),
      DataCollectionState.timeout,
      'SignIn_Refresh_Timeout',
      null,
    ],
    [
      'a time-out',
      new PlatformException('token_failed', 'The request timed out'),
      DataCollectionState.timeout,
      'SignIn_Refresh_Timeout',
      null,
    ],
    [
      'a rejected refresh token',
      new PlatformException('token_failed', 'The identity server rejected the token request (invalid_grant)'),
      DataCollectionState.failed,
      'SignIn_Refresh_Exception',
      'A PlatformException occurred on method MobileAuthorization::_authorize() ',
    ],
    [
      'a network text in lower case',
      new PlatformException('token_failed', 'network error'),
      DataCollectionState.timeout,
      'SignIn_Refresh_Timeout',
      null,
    ],
    ...[
      'invalid_client',
      'unauthorized_client',
      'invalid_request',
      'invalid_scope',
      'unsupported_grant_type',
    ].map<[string, unknown, DataCollectionState, string, string | null]>((code) => [
      `a refusal (${code})`,
      new PlatformException('token_failed', `The identity server rejected the token request (${code})`),
      DataCollectionState.failed,
      'SignIn_Refresh_Exception',
      'A PlatformException occurred on method MobileAuthorization::_authorize() ',
    ]),
    ...['temporarily_unavailable', 'server_error'].map<
      [string, unknown, DataCollectionState, string, string | null]
    >((code) => [
      `a server failure (${code})`,
      new PlatformException('token_failed', `The identity server rejected the token request (${code})`),
      DataCollectionState.timeout,
      'SignIn_Refresh_Timeout',
      null,
    ]),
    [
      'a platform failure of another code',
      new PlatformException('other', 'Network error'),
      DataCollectionState.failed,
      'SignIn_Refresh_Exception',
      null,
    ],
    [
      'any other error',
      new TypeError('boom'),
      DataCollectionState.failed,
      'SignIn_Refresh_Exception',
      'An error occurred during sign in with refresh',
    ],
  ])('answers %s with %p', async (_, error, state, event, reason) => {
    const before = stored();
    bed.oauth.failRefresh(error);
    expect(await bed.authorization.signInWithRefresh(before['refresh_token']!)).toBe(state);
    expect(bed.events()).toEqual([event]);
    expect(reasons()).toEqual([reason]);
    // Even a rejected refresh token stays in the store: this method reports the state and leaves
    // ending the session to its caller.
    expect(stored()).toEqual(before);
  });

  it('fails an answer without an access token', async () => {
    // The answer does bring a new refresh token, so the test shows that only an access token makes
    // a refresh count.
    bed.oauth.answerRefresh({ accessToken: null, refreshToken: 'r2', idToken: null });
    expect(await bed.authorization.signInWithRefresh(stored()['refresh_token']!)).toBe(
      DataCollectionState.failed,
    );
  });

  it('shares one request between concurrent callers', async () => {
    const refreshToken = stored()['refresh_token']!;
    // Both calls start before an answer exists, so the second joins the request of the first. Two
    // requests would present the same refresh token twice, which a server that rotates tokens can
    // take for reuse and answer by ending the session.
    const answers = await Promise.all([
      bed.authorization.signInWithRefresh(refreshToken),
      bed.authorization.signInWithRefresh(refreshToken),
    ]);
    expect(answers).toEqual([DataCollectionState.completed, DataCollectionState.completed]);
    expect(bed.oauth.refreshes).toHaveLength(1);
    // A later caller that still holds the rotated-away token sends nothing either.
    expect(await bed.authorization.signInWithRefresh(refreshToken)).toBe(DataCollectionState.completed);
    expect(bed.oauth.refreshes).toHaveLength(1);
  });

  it('drops an answer that arrives after the session was flushed', async () => {
    // Replaced with the real resolver once the refresh is under way; until then, calling it does
    // nothing.
    let answer: () => void = () => {};
    bed.oauth.refresh = async (request) => {
      // The override takes over the whole refresh call, so it records the request itself.
      bed.oauth.refreshes.push(request);
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return bed.oauth.issue({});
    };
    const refreshing = bed.authorization.signInWithRefresh(stored()['refresh_token']!);
    // Gives signInWithRefresh time to reach the override and set answer. Without this turn,
    // answer() could run while still empty and the refresh would never finish.
    await new Promise((resolve) => setImmediate(resolve));
    bed.secureStore.values.clear();
    // The flush happens while the request is out, so the order matters: clear, flush, then answer.
    // Tokens that arrive afterwards must not bring back a session that has ended.
    bed.authorization.flushData();
    answer();
    expect(await refreshing).toBe(DataCollectionState.failed);
    expect(stored()).toEqual({});
  });
});

describe('MobileAuthorization.renewAccessToken', () => {
  beforeEach(() => bed.authorization.signIn({ forcePrompt: true }));

  it('shares one refresh among the calls that met a 401, and sends none for a token already renewed', async () => {
    // The argument is the access token that met the 401, which lets an old failure be told from a
    // new one. After the first renewal the store holds a different token, so the third call
    // answers true without a request.
    const sent = stored()['access_token']!;
    const answers = await Promise.all([
      bed.authorization.renewAccessToken(sent),
      bed.authorization.renewAccessToken(sent),
    ]);
    expect(answers).toEqual([true, true]);
    expect(bed.oauth.refreshes).toHaveLength(1);
    expect(stored()['access_token']).not.toBe(sent);
    expect(await bed.authorization.renewAccessToken(sent)).toBe(true);
    expect(bed.oauth.refreshes).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    [
      'a rejected refresh',
      () =>
        bed.oauth.failRefresh(
          new PlatformException(
            'token_failed',
            'The identity server rejected the token request (invalid_grant)',
          ),
        ),
    ],
    ['no stored refresh token', () => bed.secureStore.values.delete('refresh_token')],
  ])('answers false after %s', async (_, arrange) => {
    arrange();
    // In BaseClientWrapper.send, a renewal that answers false leaves the first 401 as the result
    // instead of sending the call again.
    expect(await bed.authorization.renewAccessToken(stored()['access_token']!)).toBe(false);
  });
});

describe('MobileAuthorization.revokeRefresh', () => {
  // This group has no sign-in hook, so the new bed's store is empty here.
  it('sends nothing and succeeds when no refresh token is stored', async () => {
    const result = await bed.authorization.revokeRefresh();
    expect(result.hasError).toBe(false);
    expect(bed.oauth.formPosts).toEqual([]);
  });

  it('posts the form to the issuer and leaves the stored tokens alone', async () => {
    await bed.authorization.signIn();
    const before = stored();
    bed.oauth.answerPost({ status: 200, body: 'revoked' });
    const result = await bed.authorization.revokeRefresh();
    // Two tokens are posted, but the result carries the body of the first answer, the one for the
    // refresh token.
    expect(result).toMatchObject({ hasError: false, successMessage: 'revoked' });
    const url = 'https://idp.norvale.localhost:8443/as/revoke_token.oauth2';
    // The fields are an ordered list of pairs, so their order is compared too. The refresh token
    // goes first, and each post names its kind in token_type_hint, as OAuth token revocation
    // defines it.
    expect(bed.oauth.formPosts).toEqual([
      {
        url,
        fields: [
          ['client_id', 'velmora-tools'],
          ['token_type_hint', 'refresh_token'],
          ['token', before['refresh_token']],
        ],
      },
      {
        url,
        fields: [
          ['client_id', 'velmora-tools'],
          ['token_type_hint', 'access_token'],
          ['token', before['access_token']],
        ],
      },
    ]);
    // Revoking does not empty the store; wipeTokens is the separate step for that.
    expect(stored()).toEqual(before);
  });

  it('sends the configured secret in its place', async () => {
    // Seeding the store with a refresh token alone gives the revocation something to send without
    // a sign-in first.
    await setUp({
      environment: testEnvironment(Environment.DEV, { clientSecret: 'configured-secret' }),
      secureStore: new FakeSecureStore({ refresh_token: 'refresh' }),
    });
    await bed.authorization.revokeRefresh();
    // Only the names are compared: the secret stands directly after the client id, and the
    // remaining fields keep their order.
    expect(bed.oauth.formPosts[0]!.fields.map(([key]) => key)).toEqual([
      'client_id',
      'client_secret',
      'token_type_hint',
      'token',
    ]);
  });

  it('fails with the status and the default group on another status', async () => {
    bed.secureStore.values.set('refresh_token', 'refresh');
    // Each attempt of the bounded retry meets the same answer.
    for (let attempt = 0; attempt < 3; attempt += 1)
      bed.oauth.answerPost({ status: 503, body: 'unavailable' });
    const result = await bed.authorization.revokeRefresh();
    // Only a refresh token is stored, so all three posts are attempts at that one token.
    expect(bed.oauth.formPosts).toHaveLength(3);
    // The last body is kept in successMessage although the result is a failure, and the status
    // comes back as text.
    expect(result).toMatchObject({ hasError: true, statusCode: '503', successMessage: 'unavailable' });
    expect(result.relaydeckErrorResponse?.message).toBe('Network error on revocation of auth token');
    expect(result.relaydeckErrorResponse?.errorGroupResponse.id).toBe('err_group_000');
    expect(bed.logLines()).toContain('An error occurred on MobileAuthorization::revokeRefresh');
  });

  it('fails, logs and reports a request that could not be sent', async () => {
    bed.secureStore.values.set('refresh_token', 'refresh');
    for (let attempt = 0; attempt < 3; attempt += 1)
      bed.oauth.failPost(new TypeError('Network request failed'));
    const result = await bed.authorization.revokeRefresh();
    expect(result.hasError).toBe(true);
    expect(bed.logLines()).toContain('A critical exception occurred on MobileAuthorization::revokeRefresh.');
    // Three attempts fail but one error is recorded: the report belongs to the outcome of the call
    // and not to each attempt.
    expect(bed.crashReporter.recordedCalls()).toHaveLength(1);
  });
});

describe('MobileAuthorization with a device clock that is wrong', () => {
  // The clock is shared by everything that uses DateTime, so an offset left in place would shift
  // the times of later tests.
  afterEach(() => DateTime.resetClock());
  const hour = 3600_000;

  /** The device's clock runs `offsetMs` ahead of the identity server's (behind when negative). */
  function deviceClockOff(offsetMs: number) {
    // Read once and kept, so neither clock moves during a test and the offset stays exact.
    const server = Date.now();
    bed.oauth.now = () => server;
    DateTime.setClock({ nowMilliseconds: () => server + offsetMs });
  }

  // An hour ahead, a token living no longer than an hour would look expired on arrival by the
  // device's clock; three hours behind, a new ID token would look issued in the future. The middle
  // row withholds the answer's date, leaving the time in the ID token as the reference.
  it.each<[string, number, boolean]>([
    ['an hour ahead, the answer giving its date', hour, true],
    ['an hour ahead, the ID token giving the time', hour, false],
    ['three hours behind', -3 * hour, true],
  ])('signs in and refreshes with a device clock %s', async (_, offset, readableDate) => {
    bed.oauth.setup.readableDate = readableDate;
    deviceClockOff(offset);
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    expect(wrapper.tokenResponse).toBeDefined();
    // The fresh access token is judged by the server's clock, not taken for expired.
    expect(await bed.authorization.isAccessTokenExpired(stored()['access_token']!)).toBe(false);
    // The refresh goes through the time checks again, so the correction has to hold beyond the
    // first sign-in.
    expect(await bed.authorization.signInWithRefresh(stored()['refresh_token']!)).toBe(
      DataCollectionState.completed,
    );
    expect(await bed.authorization.isAccessTokenExpired(stored()['access_token']!)).toBe(false);
  });

  // The shifts are seconds from the server's time, and the rows place the leeway between 240 and
  // 360 seconds. The device runs two hours ahead, so by its own clock the first token would be two
  // hours and four minutes past its end, and an iat six minutes ahead would lie in the past.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['expired four minutes ago (within the leeway)', { exp: -240 }, true],
    ['expired six minutes ago', { exp: -360 }, false],
    ['issued four minutes ahead (within the leeway)', { iat: 240 }, true],
    ['issued six minutes ahead', { iat: 360 }, false],
  ])('judges an ID token %s by the server clock', async (_, shifts, accepted) => {
    deviceClockOff(2 * hour);
    const serverSeconds = Math.floor(bed.oauth.now() / 1000);
    // Turns each shift into an absolute claim: { exp: -240 } becomes an exp 240 seconds before the
    // server's present time.
    bed.oauth.setup.idTokenChanges = Object.fromEntries(
      Object.entries(shifts).map(([claim, seconds]) => [claim, serverSeconds + (seconds as number)]),
    );
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    expect(wrapper.tokenResponse !== undefined).toBe(accepted);
  });

  it('takes an access token for expired once the server clock has passed its end', async () => {
    deviceClockOff(-hour);
    await bed.authorization.signIn({ forcePrompt: true });
    const access = stored()['access_token']!;
    const server = bed.oauth.now();
    // An hour and a minute later by both clocks.
    DateTime.setClock({ nowMilliseconds: () => server - hour + hour + 60_000 });
    // The device started an hour behind, so after 61 minutes it shows only server + 60 s. Taken at
    // face value that is far from the end of an hour-long token; with the correction it is 61
    // minutes after issue, and the token has expired.
    expect(await bed.authorization.isAccessTokenExpired(access)).toBe(true);
  });
});

describe('MobileAuthorization and the issuer of an authorization answer', () => {
  const issuer = 'https://idp.norvale.localhost:8443';
  const metadataUrl = `${issuer}/.well-known/openid-configuration`;
  // The code and the state are right in every answer, so acceptance turns on iss alone. For
  // undefined the parameter is left out entirely instead of being sent without a value.
  const answeringWith = (iss: string | undefined) => {
    bed.oauth.browser = (request) => ({
      type: 'redirect',
      parameters: { code: 'code', state: request.state, ...(iss === undefined ? {} : { iss }) },
    });
  };

  // After the issuer in the answer come the server's metadata document and whether the answer is
  // accepted. A named issuer must equal the configured one, apart from a trailing slash. A missing
  // one is refused only if metadata naming this very issuer says the server supports the
  // parameter; metadata that is absent, unreadable or of another server does not block the
  // sign-in.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['its own issuer', issuer, undefined, true],
    ['its own issuer with a trailing slash', `${issuer}/`, undefined, true],
    ['another issuer', 'https://idp.evil.example', undefined, false],
    ['another issuer, the server not naming itself', 'https://idp.evil.example', { issuer }, false],
    [
      'no issuer from a server that always names it',
      undefined,
      { issuer, authorization_response_iss_parameter_supported: true },
      false,
    ],
    [
      'no issuer from a server that does not',
      undefined,
      { issuer, authorization_response_iss_parameter_supported: false },
      true,
    ],
    [
      'no issuer, the metadata being of another server',
      undefined,
      { issuer: 'https://idp.evil.example', authorization_response_iss_parameter_supported: true },
      true,
    ],
    ['no issuer, the metadata unreadable', undefined, '<html>', true],
    ['no issuer and no metadata', undefined, undefined, true],
  ])('takes an answer naming %s: %p', async (_, iss, metadata, accepted) => {
    // With undefined nothing is registered, so the fake has no document under that address at all.
    if (metadata !== undefined) bed.oauth.documents.set(metadataUrl, metadata);
    answeringWith(iss);
    const wrapper = await bed.authorization.signIn({ forcePrompt: true });
    expect(wrapper.tokenResponse !== undefined).toBe(accepted);
    // A refused answer never reaches the token endpoint.
    expect(bed.oauth.codeExchanges).toHaveLength(accepted ? 1 : 0);
  });

  it('reads the metadata once, and only for an answer that names no issuer', async () => {
    bed.oauth.documents.set(metadataUrl, { issuer, authorization_response_iss_parameter_supported: false });
    answeringWith(issuer);
    await bed.authorization.signIn({ forcePrompt: true });
    expect(bed.oauth.documentRequests).toEqual([]);
    answeringWith(undefined);
    await bed.authorization.signIn({ forcePrompt: true });
    await bed.authorization.signIn({ forcePrompt: true });
    // Three sign-ins give one request: the first answer names its issuer and needs no metadata,
    // the second fetches it, and the third reuses what the same authorization object has kept.
    expect(bed.oauth.documentRequests.map((request) => request.url)).toEqual([metadataUrl]);
  });
});

describe('MobileAuthorization pending revocations', () => {
  afterEach(() => DateTime.resetClock());
  // The waiting list is one JSON text under its own key in the secure store, and a missing key
  // reads as an empty list. Only the hint and the token of each entry are compared.
  const pending = () =>
    (JSON.parse(stored()['pending_revocations'] ?? '[]') as { hint: string; token: string }[]).map(
      (entry) => [entry.hint, entry.token],
    );
  // The token of each post in sending order, which shows both which tokens were tried and how
  // often.
  const tokensPosted = () =>
    bed.oauth.formPosts.map((post) => post.fields.find(([key]) => key === 'token')?.[1]);

  /** Signs in and out while the identity server is unavailable: both tokens wait. */
  async function signOutWhileUnavailable() {
    await bed.authorization.signIn();
    // Taken before the wipe, since the session keys are gone afterwards.
    const tokens = stored();
    // Two tokens with three attempts each use up six answers.
    for (let attempt = 0; attempt < 6; attempt += 1) bed.oauth.answerPost({ status: 503, body: '' });
    // The wipe comes first, so the revocation after it works from the tokens set aside and not
    // from the session.
    await bed.authorization.wipeTokens({ keepForRevocation: true });
    expect((await bed.authorization.revokeRefresh()).hasError).toBe(true);
    // Emptied in place so that the tests count only the posts of later retries.
    bed.oauth.formPosts.length = 0;
    return { refresh: tokens['refresh_token']!, access: tokens['access_token']! };
  }

  it('keeps the tokens apart from the session, where no sign-in reads them', async () => {
    const { refresh, access } = await signOutWhileUnavailable();
    expect(pending()).toEqual([
      ['refresh_token', refresh],
      ['access_token', access],
    ]);
    // The list shares the secure store with the session but not its keys, so neither getter can
    // return a waiting token.
    expect(await StorageRepository.getRefreshToken()).toBeNull();
    expect(await StorageRepository.getAccessToken()).toBeNull();
    expect(bed.logLines().join('\n')).not.toContain(refresh);
  });

  it('revokes them at the next start, and forgets each once the server answered', async () => {
    const { refresh, access } = await signOutWhileUnavailable();
    // One answer for each token: 200 lets the refresh token go, and 503 keeps the access token
    // waiting. A retry run makes a single attempt per token, unlike the three of revokeRefresh.
    bed.oauth.answerPost({ status: 200, body: '' }).answerPost({ status: 503, body: '' });
    // The failed sign-out has just started a waiting time, which this option skips.
    await bed.authorization.retryPendingRevocations({ ignoreBackOff: true });
    expect(tokensPosted()).toEqual([refresh, access]);
    expect(pending()).toEqual([['access_token', access]]);
    // A refusal is an answer too: a repeat would meet it again.
    bed.oauth.answerPost({ status: 400, body: '{"error":"unsupported_token_type"}' });
    await bed.authorization.retryPendingRevocations({ ignoreBackOff: true });
    expect(pending()).toEqual([]);
    // The key goes with the last entry, so no empty list stays in the store.
    expect(stored()['pending_revocations']).toBeUndefined();
  });

  it('waits longer after each failure before a retry when the network returns', async () => {
    const { refresh } = await signOutWhileUnavailable();
    // Stops the clock at its present reading plus ms, so successive calls add up and no real time
    // slips in between.
    const advance = (ms: number) => {
      const at = DateTime.now().millisecondsSinceEpoch + ms;
      DateTime.setClock({ nowMilliseconds: () => at });
    };
    // The access token is of no use once it has expired: it is dropped, not sent.
    advance(2 * 3600_000);
    bed.oauth.answerPost({ status: 503, body: '' });
    await bed.authorization.retryPendingRevocations();
    expect(tokensPosted()).toEqual([refresh]);
    expect(pending()).toEqual([['refresh_token', refresh]]);

    // The second failure waits 30 s.
    advance(29_000);
    await bed.authorization.retryPendingRevocations();
    // 29 s after the failure the wait is one second short, so the count stays at one.
    expect(tokensPosted()).toHaveLength(1);
    // 29 + 1 reaches exactly 30 s, and a wait that has just run out already counts as due.
    advance(1_000);
    // A post that could not be sent counts as a failure just like a 503, and the wait doubles from
    // 30 to 60 seconds.
    bed.oauth.failPost(new TypeError('Network request failed'));
    await bed.authorization.retryPendingRevocations();
    expect(tokensPosted()).toHaveLength(2);
    // The third, 60 s.
    advance(59_000);
    await bed.authorization.retryPendingRevocations();
    expect(tokensPosted()).toHaveLength(2);
    advance(1_000);
    await bed.authorization.retryPendingRevocations();
    expect(tokensPosted()).toEqual([refresh, refresh, refresh]);
    expect(pending()).toEqual([]);
  });

  it('runs one retry at a time and keeps at most eight tokens', async () => {
    await bed.authorization.signIn();
    // Ten additions to a list of eight push out the oldest two, refresh-0 and refresh-1.
    for (let index = 0; index < 10; index += 1) {
      await bed.authorization.pendingRevocations.add(`refresh-${index}`, 'refresh_token');
    }
    expect(pending().map(([, token]) => token)).toEqual([2, 3, 4, 5, 6, 7, 8, 9].map((n) => `refresh-${n}`));
    await Promise.all([
      bed.authorization.retryPendingRevocations({ ignoreBackOff: true }),
      bed.authorization.retryPendingRevocations({ ignoreBackOff: true }),
    ]);
    // The calls overlap, yet each token is posted once: eight posts and not sixteen, so the second
    // call started no run of its own.
    expect(bed.oauth.formPosts).toHaveLength(8);
    expect(pending()).toEqual([]);
  });
});

describe('MobileAuthorization.stepUpAuthentication', () => {
  const user = User.fromJson({ sub: 'avega' });

  it('answers with the biometric prompt when biometrics are set up', async () => {
    bed.biometrics.setup = { ...bed.biometrics.setup, hasHardware: true, isEnrolled: true };
    bed.biometrics.setup.outcome = { success: false, error: 'user_cancel' };
    // A prompt the user cancels is a final no: the login is not offered instead, as the empty list
    // of authorizations shows. Only a prompt that throws goes on to the login.
    expect(await bed.authorization.stepUpAuthentication(user)).toBe(false);
    expect(bed.biometrics.reasons).toEqual(['Please re-authenticate to view this page']);
    expect(bed.oauth.authorizations).toEqual([]);
  });

  // Subjects are compared without regard to letter case or surrounding spaces, so '  AVega '
  // counts as avega while dpatel does not.
  it.each<[string, string, boolean]>([
    ['the same subject', 'avega', true],
    ['the subject in other letter case and spaces', '  AVega ', true],
    ['another subject', 'dpatel', false],
  ])('signs in again through the step-up client and accepts %s: %p', async (_, subject, confirmed) => {
    // This sign-in takes index 0 of the recorded requests, so those of the step-up are at index 1.
    await bed.authorization.signIn();
    const before = stored();
    // Set after the ordinary sign-in, so only the step-up's ID token carries this subject.
    bed.oauth.setup.claims = { sub: subject };
    expect(await bed.authorization.stepUpAuthentication(user)).toBe(confirmed);
    expect(bed.oauth.authorizations[1]).toMatchObject({
      clientId: 'velmora-tools-step-up',
      promptLogin: true,
    });
    expect(bed.oauth.codeExchanges[1]).toMatchObject({
      clientId: 'velmora-tools-step-up',
      clientSecret: null,
    });
    // A step-up only confirms who is present. Its tokens come from another client and are not
    // stored, so the session stays as it was, even on success.
    expect(stored()).toEqual(before);
  });

  it('goes on to the login when the biometric prompt throws', async () => {
    bed.biometrics.setup = { ...bed.biometrics.setup, hasHardware: true, isEnrolled: true };
    bed.biometrics.setup.failure = new Error('sensor fault');
    // The true comes from the login that follows, whose ID token has the user's subject, and not
    // from the prompt.
    expect(await bed.authorization.stepUpAuthentication(user)).toBe(true);
    expect(bed.logLines()).toContain('An exception occurred when trying to use biometrics');
    // The parameters are compared exactly, so this event goes out without the device map that the
    // sign-in events carry.
    expect(bed.analytics.recordedCalls()).toContainEqual({
      kind: 'logEvent',
      name: 'An error occurred while re-authorizing with Biometrics.',
      parameters: {},
    });
  });

  it('answers false for a closed browser and for an unreadable ID token', async () => {
    bed.oauth.browser = () => ({ type: 'cancel' });
    expect(await bed.authorization.stepUpAuthentication(user)).toBe(false);
    // Closing the browser is an answer and not an error, so nothing is recorded; the unreadable
    // token below is recorded.
    expect(reasons()).toEqual([]);

    bed.oauth.browser = (request) => ({ type: 'redirect', parameters: { code: 'c', state: request.state } });
    bed.oauth.answerExchange({ accessToken: 'a', refreshToken: null, idToken: null });
    expect(await bed.authorization.stepUpAuthentication(user)).toBe(false);
    expect(reasons()).toEqual(['An error occurred while re-authorizing with PingFed.']);
  });
});

describe('MobileAuthorization.me and flushData', () => {
  it('reads the stored ID token, and nothing once it is gone', async () => {
    expect(await bed.authorization.me()).toBeNull();
    await bed.authorization.signIn();
    expect(await bed.authorization.me()).toMatchObject({ sub: 'avega' });
    bed.authorization.flushData();
    expect(bed.authorization.authorizationCode).toBeUndefined();
    expect(bed.authorization.codeVerifier).toBeUndefined();
    // The flush drops the code and verifier of the attempt but keeps a nonce. The last check shows
    // that the stored tokens stay too, because wiping them is a separate step.
    expect(bed.authorization.nonce).toBeDefined();
    expect(AuthorizationInterface.decodeToken(stored()['id_token']!)).toMatchObject({ sub: 'avega' });
  });
});
