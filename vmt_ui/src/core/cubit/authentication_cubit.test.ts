/*
 * Drives `AuthenticationCubit` through sign-in, session checks and sign-out against a test bed
 * with a replaceable OAuth client, secure store, analytics and crash reporter. Each test gets a
 * new bed and cubit, records the emitted states, and moves time by changing a shared clock
 * variable. Tests arrange a server answer or a store failure, call the cubit, then compare states,
 * stored tokens and events. Some replace a bed method with one that waits, to fix the order in
 * which a refresh, a wipe and a revocation overlap. Sign-out resolves before its revocation ends,
 * so tests that look at the outcome await `cubit.revocation` as well.
 */
import { DateTime } from '@models/util/date_time';
import { PlatformException } from '@platform/oauth_client';

import { signInTestBed, type SignInTestBed } from '../services/testing/sign_in_test_bed';
import { AuthenticationCubit } from './authentication_cubit';
import { AuthenticationState, authenticationStateText } from './authentication_state';

let bed: SignInTestBed;
let cubit: AuthenticationCubit;
/**
 * Holds the states emitted after the subscription; the initial standby is not among them.
 */
let states: AuthenticationState[];
/**
 * Current time in milliseconds for code that reads `DateTime`; adding to it lets tokens age
 * without real waiting.
 */
let clock: number;

beforeEach(async () => {
  // Months count from zero in `Date.UTC`, so 10 is November: the clock starts at noon UTC on 1
  // November 2026.
  clock = Date.UTC(2026, 10, 1, 12, 0, 0);
  // The arrow reads the variable at each call, so a later `clock += ...` takes effect without
  // setting the clock again. It is set before the bed is built, so both start from the same time.
  DateTime.setClock({ nowMilliseconds: () => clock });
  bed = await signInTestBed();
  cubit = new AuthenticationCubit(bed.authorization, bed.crashReporter);
  states = [];
  cubit.subscribe((state) => states.push(state));
});

afterEach(() => {
  bed.dispose();
  // The clock belongs to `DateTime` and not to the bed, so disposing of the bed is not enough to
  // restore it.
  DateTime.resetClock();
});

/**
 * Builds a new object at each call, so a result taken earlier can be compared with the store after
 * a change.
 */
const stored = () => Object.fromEntries(bed.secureStore.values);
/** The refresh-token revocation posts (the access token's follow them). */
const refreshRevocations = () =>
  bed.oauth.formPosts.filter((post) =>
    post.fields.some(([key, value]) => key === 'token_type_hint' && value === 'refresh_token'),
  );
/** The tokens kept for a later revocation, by kind. */
const pendingHints = () =>
  (JSON.parse(stored()['pending_revocations'] ?? '[]') as { hint: string }[]).map((entry) => entry.hint);
const reasons = () =>
  bed.crashReporter.recordedCalls().flatMap((call) => (call.kind === 'recordError' ? [call.reason] : []));
/**
 * Has the same code as `rejection` and differs in its message, yet this one must leave the session
 * in `timeout` while a rejection must end it.
 */
const networkFailure = () => new PlatformException('token_failed', 'Network error: no route to host');
const rejection = () =>
  new PlatformException('token_failed', 'The identity server rejected the token request (invalid_grant)');

/** Signs in, then lets the access token expire. */
async function signedInWithExpiredAccessToken() {
  await cubit.signIn();
  // Two hours, 7,200,000 ms, which is past the lifetime of the access token issued by the sign-in.
  clock += 2 * 3600 * 1000;
  // Drops the events of the sign-in, and the next line its states, so that a test can compare the
  // whole list its own check produces.
  bed.analytics.clear();
  states.length = 0;
}

it('writes its states as the enumeration does', () => {
  expect(authenticationStateText(AuthenticationState.timeout)).toBe('AuthenticationState.timeout');
  // Standby comes from the constructor; nothing has been emitted yet.
  expect(cubit.state).toBe(AuthenticationState.standby);
});

describe('sign-in', () => {
  it('signs in and reads the claims', async () => {
    await cubit.signIn();
    expect(states).toEqual([AuthenticationState.processing, AuthenticationState.authenticated]);
    expect(cubit.idClaims).toMatchObject({ sub: 'avega', first_name: 'Ana' });
    expect(bed.events()).toEqual(['Sign_In_Attempted', 'Sign_In_Successful']);
  });

  it('goes back to standby without an error when the associate closes the browser', async () => {
    // A cancel gives a result without a token response but with `didCancelSignIn` set, which
    // `_signIn` answers with standby and no failure event.
    bed.oauth.browser = () => ({ type: 'cancel' });
    await cubit.signIn();
    expect(states).toEqual([AuthenticationState.processing, AuthenticationState.standby]);
    expect(bed.events()).not.toContain('Sign_In_Failed');
  });

  it('fails when the identity server does not give its tokens', async () => {
    bed.oauth.failExchange(rejection());
    await cubit.signIn();
    expect(states.at(-1)).toBe(AuthenticationState.failed);
    expect(bed.events()).toContain('Sign_In_Failed');
    // An exact comparison with an empty object: a failed exchange must not leave even one of the
    // tokens behind.
    expect(stored()).toEqual({});
  });

  it('starts one sign-in for two taps', async () => {
    // The second call comes while `_signingIn` is still set, so it gets the same promise and no
    // second browser request starts.
    await Promise.all([cubit.signIn(), cubit.signIn()]);
    expect(bed.oauth.authorizations).toHaveLength(1);
    expect(cubit.state).toBe(AuthenticationState.authenticated);
  });
});

describe('session check', () => {
  it('finds nothing on a first start: standby, tokens flushed', async () => {
    expect(await cubit.isAuthenticated()).toBe(false);
    expect(states).toEqual([AuthenticationState.processing, AuthenticationState.standby]);
    // The reset logs its default event first; the flush then adds `Sign_Out_Successful`, because
    // removing the access and ID tokens counts as done even when none was stored.
    expect(bed.events()).toEqual(['Sign_Out_Failed_Inconclusive', 'Sign_Out_Successful']);
    expect(bed.logLines()).toContain(
      'Failed to authenticate session because the accessToken and the idClaims are null',
    );
  });

  // With an unexpired token the flag does not force a refresh; it just chooses which event is
  // logged.
  it.each([
    [false, 'Sign_In_Successful_Token_Valid'],
    [true, 'Token_Data_Refresh_Success'],
  ])('passes a valid token (refreshing: %p) without a refresh', async (shouldRefreshToken, event) => {
    await cubit.signIn();
    bed.analytics.clear();
    expect(await cubit.isAuthenticated([], { shouldRefreshToken })).toBe(true);
    expect(cubit.state).toBe(AuthenticationState.success);
    expect(bed.events()).toEqual([event]);
    expect(bed.oauth.refreshes).toEqual([]);
  });

  it('refreshes an expired access token and keeps the rotated tokens', async () => {
    await signedInWithExpiredAccessToken();
    expect(await cubit.isAuthenticated([], { shouldRefreshToken: true })).toBe(true);
    expect(states).toEqual([AuthenticationState.processing, AuthenticationState.success]);
    // The sign-in issued the first three tokens, so the entries from index 3 on are those of the
    // refresh, in the order access, ID, refresh.
    const [accessToken, idToken, refreshToken] = bed.oauth.issuedTokens.slice(3);
    expect(stored()).toEqual({ access_token: accessToken, id_token: idToken, refresh_token: refreshToken });
    expect(bed.events()).toEqual(['Token_Data_Refresh_Success']);
  });

  it('makes one refresh for two concurrent checks', async () => {
    await signedInWithExpiredAccessToken();
    // Unlike `signIn`, `isAuthenticated` keeps no shared promise, so both checks run in full. That
    // they end in one refresh depends on the authorization layer beneath the cubit.
    const answers = await Promise.all([
      cubit.isAuthenticated([], { shouldRefreshToken: true }),
      cubit.isAuthenticated(),
    ]);
    expect(answers).toEqual([true, true]);
    expect(bed.oauth.refreshes).toHaveLength(1);
    expect(cubit.state).toBe(AuthenticationState.success);
  });

  it('keeps the session on a network failure (timeout), tokens untouched', async () => {
    await signedInWithExpiredAccessToken();
    const before = stored();
    bed.oauth.failRefresh(networkFailure());
    // The answer is true although nothing was refreshed: an unreachable server says nothing about
    // whether the session is still good.
    expect(await cubit.isAuthenticated([], { shouldRefreshToken: true })).toBe(true);
    expect(cubit.state).toBe(AuthenticationState.timeout);
    expect(stored()).toEqual(before);
  });

  it('ends the session when the refresh is rejected, calling the failure callbacks of a periodic check', async () => {
    await signedInWithExpiredAccessToken();
    const calls: string[] = [];
    bed.oauth.failRefresh(rejection());
    const answer = await cubit.isAuthenticated(
      [
        async () => {
          calls.push('first');
        },
        () => calls.push('second'),
      ],
      { shouldRefreshToken: true },
    );
    expect(answer).toBe(false);
    expect(calls).toEqual(['first', 'second']);
    expect(cubit.state).toBe(AuthenticationState.expired);
    expect(stored()).toEqual({});
    // The first event is logged inside the authorization layer. The cubit adds the next two before
    // it runs the callbacks, and the reset and its flush add the last two.
    expect(bed.events()).toEqual([
      'SignIn_Refresh_Exception',
      'Refresh_token_invalid',
      'Token_Data_Refresh_Failed',
      'Sign_Out_Failed_Inconclusive',
      'Sign_Out_Successful',
    ]);
    expect(bed.logLines()).toContain('Refresh token no longer valid');
  });

  it('calls no failure callback for a rejection met by the check of a build', async () => {
    await signedInWithExpiredAccessToken();
    const callback = jest.fn();
    bed.oauth.failRefresh(rejection());
    // Without `shouldRefreshToken` the callbacks are skipped, but the session is reset to
    // `expired` all the same.
    await cubit.isAuthenticated([callback]);
    expect(callback).not.toHaveBeenCalled();
    expect(cubit.state).toBe(AuthenticationState.expired);
  });

  it('stops at a failure callback that throws and still ends the session', async () => {
    await signedInWithExpiredAccessToken();
    const later = jest.fn();
    bed.oauth.failRefresh(rejection());
    await cubit.isAuthenticated(
      [
        () => {
          // `_runFailureCallbacks` reports this error and returns, so the rest of the list is
          // skipped while the check goes on to its reset.
          throw new Error('gone');
        },
        later,
      ],
      { shouldRefreshToken: true },
    );
    expect(later).not.toHaveBeenCalled();
    expect(reasons()).toContain(
      'The widget tree is no longer in valid state calls contained within the [onFailureCallBacks] list will not work. The Failure authenticate state is the ideal solution',
    );
    expect(cubit.state).toBe(AuthenticationState.expired);
  });

  it.each([
    [true, 'Token_Data_Refresh_Failed'],
    [false, 'Sign_In_Failed_With_Refresh'],
  ])(
    'ends in error when the token expired and no refresh token is kept (periodic: %p)',
    async (periodic, event) => {
      await signedInWithExpiredAccessToken();
      // The access token and claims stay in the store, so the check passes its first test and
      // reaches the expiry branch with a null refresh token.
      bed.secureStore.values.delete('refresh_token');
      expect(await cubit.isAuthenticated([], { shouldRefreshToken: periodic })).toBe(false);
      expect(cubit.state).toBe(AuthenticationState.error);
      // The reset logs the name it was given before it flushes, so this event comes ahead of
      // `Sign_Out_Successful`.
      expect(bed.events()[0]).toBe(event);
      expect(stored()).toEqual({});
    },
  );

  it('ends in error, not in an exception, when the secure store fails', async () => {
    await cubit.signIn();
    // Set after the sign-in, so the failure meets the session check, whose catch block turns it
    // into the error state and a false answer.
    bed.secureStore.failure = new Error('keychain locked');
    expect(await cubit.isAuthenticated()).toBe(false);
    expect(cubit.state).toBe(AuthenticationState.error);
  });

  it('delivers nothing of a check whose refresh ends after a sign-out', async () => {
    await signedInWithExpiredAccessToken();
    // Does nothing until the replaced refresh runs and puts its own resolver here.
    let answer: () => void = () => {};
    const issue = bed.oauth.issue.bind(bed.oauth);
    bed.oauth.refresh = async (request) => {
      bed.oauth.refreshes.push(request);
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return issue({});
    };
    const check = cubit.isAuthenticated([], { shouldRefreshToken: true });
    // Lets the check run on until it waits inside the refresh. Without this turn the sign-out
    // could come first, and `answer` could still be the empty function.
    await new Promise((resolve) => setImmediate(resolve));
    await cubit.signOut();
    answer();
    // The sign-out raised the session number, so the check finds itself outdated after the refresh
    // and returns without emitting.
    expect(await check).toBe(false);
    expect(cubit.state).toBe(AuthenticationState.standby);
    expect(stored()).toEqual({});
    expect(cubit.idClaims).toBeUndefined();
  });

  it('leaves no token behind when the sign-out wipes while the refresh is storing its answer', async () => {
    await signedInWithExpiredAccessToken();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Binds the original before it is replaced, so the stalled write still reaches the real store
    // of the bed.
    const setItem = bed.secureStore.setItem.bind(bed.secureStore);
    let writes = 0;
    bed.secureStore.setItem = async (key, value) => {
      // The first write of the refresh stalls, as a slow keychain would.
      if ((writes += 1) === 1) await held;
      return setItem(key, value);
    };
    const check = cubit.isAuthenticated([], { shouldRefreshToken: true });
    // Waits until the refresh has reached its first write; a sign-out started earlier would not
    // overlap with the storing.
    while (writes === 0) await new Promise((resolve) => setImmediate(resolve));
    // Not awaited yet, because the first write is still held and the wipe may have to wait for it;
    // awaiting here could block before `release` is called.
    const signingOut = cubit.signOut();
    // Gives the sign-out a turn to begin its wipe while the write is still stalled.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await Promise.all([check, signingOut]);
    expect(stored()).toEqual({});
    expect(cubit.state).toBe(AuthenticationState.standby);
  });
});

describe('an access token that is not a readable JWT', () => {
  beforeEach(() => {
    const exchange = bed.oauth.exchangeCode.bind(bed.oauth);
    // Swaps in a token whose expiry cannot be decoded, leaving `expiresIn`, in seconds, as the
    // source of its lifetime.
    bed.oauth.exchangeCode = async (request) => ({
      ...(await exchange(request)),
      accessToken: 'opaque-access-token',
      expiresIn: 3600,
    });
  });

  // The lifetime is 3600 s, or 3,600,000 ms. Thirty minutes is 1,800,000 ms, so no refresh is due;
  // two hours is 7,200,000 ms, so one is.
  it.each<[string, number, number]>([
    ['is kept within the lifetime the answer gave', 30 * 60 * 1000, 0],
    ['is refreshed once that lifetime has passed', 2 * 3600 * 1000, 1],
  ])('%s', async (_, elapsed, refreshes) => {
    await cubit.signIn();
    clock += elapsed;
    expect(await cubit.isAuthenticated()).toBe(true);
    expect(bed.oauth.refreshes).toHaveLength(refreshes);
  });

  it('leaves no expiry behind at sign-out', async () => {
    await cubit.signIn();
    await cubit.signOut();
    // Comparing the whole store also catches an expiry entry kept beside the three tokens.
    expect(stored()).toEqual({});
  });
});

describe('sign-out', () => {
  it('revokes the refresh and access tokens, runs the callbacks in order and flushes everything', async () => {
    await cubit.signIn();
    // Read before the sign-out, since the store is empty by the time the posts are compared.
    const { refresh_token: refreshToken, access_token: accessToken } = stored();
    states.length = 0;
    const order: string[] = [];
    await cubit.signOut({
      onCompleteCallBacks: [
        async () => {
          await Promise.resolve();
          order.push('first');
        },
        () => order.push('second'),
      ],
    });
    // `signOut` resolves once the local state is gone; the posts belong to this separate promise.
    await cubit.revocation;
    // Leaves out the first field of each form and compares the rest, including the order: refresh
    // token first, then access token.
    expect(bed.oauth.formPosts.map((post) => post.fields.slice(1))).toEqual([
      [
        ['token_type_hint', 'refresh_token'],
        ['token', refreshToken],
      ],
      [
        ['token_type_hint', 'access_token'],
        ['token', accessToken],
      ],
    ]);
    expect(order).toEqual(['first', 'second']);
    expect(states).toEqual([AuthenticationState.processing, AuthenticationState.standby]);
    expect(stored()).toEqual({});
    expect(cubit.idClaims).toBeUndefined();
    expect(bed.authorization.codeVerifier).toBeUndefined();
  });

  // A refusal is an answer, so nothing stays pending; a request that could not be sent leaves both
  // tokens pending.
  it.each<[string, () => void, string[]]>([
    ['answers with an error status', () => bed.oauth.answerPost({ status: 400, body: 'bad' }), []],
    [
      'cannot be sent',
      () => {
        // Six failures are enough for three attempts on each of the two tokens.
        for (let attempt = 0; attempt < 6; attempt += 1) {
          bed.oauth.failPost(new TypeError('Network request failed'));
        }
      },
      ['refresh_token', 'access_token'],
    ],
  ])('deletes the tokens even when the revocation %s, and shows the error', async (_, arrange, pending) => {
    await cubit.signIn();
    arrange();
    await cubit.signOut();
    await cubit.revocation;
    // Only a token the server could not be reached for waits for a later revocation.
    const { pending_revocations: _kept, ...tokens } = stored();
    expect(tokens).toEqual({});
    expect(pendingHints()).toEqual(pending);
    expect(cubit.idClaims).toBeUndefined();
    // Standby was emitted at the end of `signOut`; the failed revocation replaces it with the
    // error state because no other session has begun.
    expect(cubit.state).toBe(AuthenticationState.error);
    expect(bed.events()).toContain('Refresh_token_revoke_failed');
    // Confirming the error signs out again: nothing is left to revoke now.
    const posts = bed.oauth.formPosts.length;
    await cubit.signOut();
    await cubit.revocation;
    expect(cubit.state).toBe(AuthenticationState.standby);
    // In the second case two revocations are still pending, yet this sign-out sends no post for
    // them.
    expect(bed.oauth.formPosts).toHaveLength(posts);
  });

  it('wipes the tokens before the revocation is answered, and revokes the token it held', async () => {
    await cubit.signIn();
    const refreshToken = stored()['refresh_token'];
    let answer: () => void = () => {};
    // Records each post and then holds its answer, so the store can be inspected while the
    // revocation is still open.
    bed.oauth.postForm = async (request) => {
      bed.oauth.formPosts.push(request);
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return { status: 200, body: '' };
    };
    const signingOut = cubit.signOut();
    while (bed.oauth.formPosts.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The post has gone out but has no answer yet, which shows that the wipe does not depend on
    // the server.
    expect(stored()).toEqual({});
    expect(bed.oauth.formPosts[0]!.fields).toContainEqual(['token', refreshToken]);
    answer();
    // Each post puts its own resolver into `answer`. Calling it again before the second post
    // exists would resolve the first promise twice and leave the second one waiting.
    while (bed.oauth.formPosts.length === 1) await new Promise((resolve) => setImmediate(resolve));
    answer();
    await signingOut;
    await cubit.revocation;
    expect(cubit.state).toBe(AuthenticationState.standby);
  });

  // The columns are the queued statuses, the expected posts for the refresh token, the final state
  // and the tokens kept. In the second case three 503 answers use up the refresh token's attempts
  // and the 200 goes to the access token, so just `refresh_token` stays pending.
  it.each<[string, number[], number, AuthenticationState, string[]]>([
    [
      'retries an unavailable server and ends well once it answers',
      [503, 503, 200],
      3,
      AuthenticationState.standby,
      [],
    ],
    [
      'gives up after three attempts and keeps the token for later',
      [503, 503, 503, 200],
      3,
      AuthenticationState.error,
      ['refresh_token'],
    ],
    ['does not retry a refused revocation', [400, 200], 1, AuthenticationState.error, []],
  ])('%s', async (_, statuses, attempts, state, pending) => {
    await cubit.signIn();
    const refreshToken = stored()['refresh_token'];
    for (const status of statuses) bed.oauth.answerPost({ status, body: '' });
    await cubit.signOut();
    await cubit.revocation;
    expect(refreshRevocations()).toHaveLength(attempts);
    // Each retry must carry the token held in memory, as the store was wiped before the first
    // attempt.
    for (const post of refreshRevocations()) expect(post.fields).toContainEqual(['token', refreshToken]);
    expect(cubit.state).toBe(state);
    const { pending_revocations: _kept, ...tokens } = stored();
    expect(tokens).toEqual({});
    expect(pendingHints()).toEqual(pending);
  });

  it('ends in error, tokens deleted, when a callback throws', async () => {
    await cubit.signIn();
    await cubit.signOut({
      onCompleteCallBacks: [
        () => {
          // The catch block of `signOut` runs the list a second time, so this throws twice; the
          // second error is reported too, and the flush after it still takes place.
          throw new Error('callback failed');
        },
      ],
    });
    expect(cubit.state).toBe(AuthenticationState.error);
    expect(stored()).toEqual({});
    expect(reasons()).toContain('An Error occurred during the sign out process');
    expect(bed.events()).toContain('Sign_Out_Failed_Inconclusive');
  });
});

describe('secrets', () => {
  // Walks one cubit through its success and failure paths in a row, then searches all that was
  // written for anything secret. The steps depend on each other: each clock jump expires the token
  // stored before it.
  it('never puts a token, code or verifier into a log line, an analytics parameter or a crash report', async () => {
    await cubit.signIn();
    await cubit.isAuthenticated([], { shouldRefreshToken: true });
    clock += 2 * 3600 * 1000;
    await cubit.isAuthenticated([], { shouldRefreshToken: true });
    clock += 2 * 3600 * 1000;
    bed.oauth.failRefresh(networkFailure());
    await cubit.isAuthenticated([], { shouldRefreshToken: true });
    // Makes the server refuse a revocation, so the error path that handles a token is part of what
    // is searched.
    bed.oauth.answerPost({ status: 400, body: 'unsupported_token_type' });
    await cubit.signOut();
    bed.oauth.setup.issueRefreshToken = false;
    await cubit.signIn();
    bed.oauth.setup.issueRefreshToken = true;
    // An answer with a nonce that does not belong to the request, for the next sign-in; the one
    // after it gets a normal answer and a session that the rejected refresh can end.
    bed.oauth.answerExchange(bed.oauth.issue({ nonce: 'replayed' }));
    await cubit.signIn();
    await cubit.signIn();
    clock += 2 * 3600 * 1000;
    bed.oauth.failRefresh(rejection());
    await cubit.isAuthenticated([], { shouldRefreshToken: true });

    // The third dot-separated part of a JWT is its signature. Searching for it alone also finds a
    // token written in part; a token without three parts is searched for whole.
    const secrets = [
      ...bed.oauth.issuedTokens,
      ...bed.oauth.issuedTokens.map((token) => token.split('.')[2] ?? token),
      ...bed.oauth.codeExchanges.flatMap((exchange) => [exchange.code, exchange.codeVerifier]),
    ];
    // Confirms that the renewed, unreachable and rejected refreshes were really requested, so
    // their paths are covered by the search.
    expect(bed.oauth.refreshes.length).toBeGreaterThanOrEqual(3);
    const written = [
      ...bed.logs.map((entry) => [entry.message, String(entry.error), entry.stack ?? ''].join('\n')),
      ...bed.analytics.recordedCalls().map((call) => JSON.stringify(call)),
      ...bed.crashReporter
        .recordedCalls()
        .map((call) =>
          call.kind === 'recordError'
            ? [call.message, call.reason, call.stack, ...call.information, String(call.error)].join('\n')
            : JSON.stringify(call),
        ),
    ];
    // Without a minimum, the loop below would pass on an empty list and prove nothing.
    expect(written.length).toBeGreaterThan(20);
    for (const text of written) {
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
  });
});
