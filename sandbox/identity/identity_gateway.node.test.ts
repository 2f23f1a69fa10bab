/*
 * Checks that the gateway and the identity server agree on which access tokens count, using tokens
 * from real sign-ins against one shared sandbox. Tokens are obtained through the login flow and
 * then presented to the gateway's user-details route, whose status tells whether they were
 * accepted. Admin calls change the token lifetime or end sessions on the running server, so the
 * lifetime is put back after every test. The last suite covers those admin routes themselves.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync, sign } from 'node:crypto';
import { after, afterEach, before, describe, it } from 'node:test';

import { demoLdaps, gatewayErrors } from '../../fixtures/gateway';
import { adminCall, startFixture, type SandboxFixture } from '../test_support/sandbox_fixture';
import { AppClient, claimsOf, loginFormAction, SandboxBrowser } from './identity_test_client';

/**
 * Has to match the password the fixture's identity server accepts.
 */
const password = 'Velmora-demo-1';

let fixture: SandboxFixture;
let app: AppClient;
/**
 * Both the base address of the gateway requests and the audience the identity server writes into
 * access tokens for the app.
 */
let gateway: string;

function freshApp(): AppClient {
  return new AppClient(new SandboxBrowser(fixture.sandbox), fixture.sandbox);
}

/**
 * An empty answer becomes an undefined body, because parsing an empty text as JSON would throw.
 */
async function admin(method: string, path: string, body?: unknown) {
  const answer = await adminCall(fixture.sandbox, { method, path, body });
  return {
    status: answer.status,
    body: answer.text === '' ? undefined : (answer.json() as Record<string, unknown>),
  };
}

/**
 * Goes through the shared browser, but the bearer token alone says who is calling. The name in the
 * path and the token's subject are set separately, so that tests can make them differ.
 */
function userDetails(ldap: string, token: string) {
  return app.browser.request(`${gateway}/v1/user/details/${encodeURIComponent(ldap)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The order matters: the client needs the running fixture, and the gateway address is read from
// the client.
before(async () => {
  fixture = await startFixture();
  app = freshApp();
  gateway = app.endpoints.gatewayResource;
});

after(() => fixture.stop());

// Runs after failed tests too, so a lifetime of one second cannot leak into the next test. Null
// puts the default back, which the settings test below reads as 3600.
afterEach(async () => {
  await admin('PUT', '/admin/identity/settings', { accessTokenTtlSeconds: null });
});

describe('the gateway with tokens of the identity server', () => {
  it("serves the token's own associate and refuses another associate's path", async () => {
    const { access_token: token } = await freshApp().tokensFor(demoLdaps.kronos, password);
    const own = await userDetails(demoLdaps.kronos, token);
    assert.equal(own.status, 200, own.text);
    assert.equal(own.json().ldapId, demoLdaps.kronos);

    const other = await userDetails(demoLdaps.dimensions, token);
    // A 403 and not a 401: the token is genuine, but it belongs to someone other than the
    // associate in the path.
    assert.equal(other.status, 403);
    assert.deepEqual(other.json(), gatewayErrors.forbidden);
  });

  it('takes the access token of a refresh', async () => {
    const tokens = await freshApp().tokensFor(demoLdaps.vantikUS, password);
    const refreshed = (await app.refresh(tokens.refresh_token!)).json();
    assert.equal((await userDetails(demoLdaps.vantikUS, refreshed.access_token as string)).status, 200);
  });

  it('refuses a token that was altered, signed by another key or not issued for it', async () => {
    const tokens = await freshApp().tokensFor(demoLdaps.kronos, password);
    // A signed token is three parts joined by dots. Splitting it lets the cases below swap one
    // part and keep the others.
    const [header, payload, signature] = tokens.access_token.split('.') as [string, string, string];
    const claims = claimsOf(tokens.access_token);
    const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // A throwaway key of the same type, unknown to the server.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    // Keeps the genuine header and signs properly over header, dot and body. The result is well
    // formed in every respect, and just the key behind the signature is wrong.
    const signedByStranger = (body: unknown) => {
      const input = `${header}.${encode(body)}`;
      return `${input}.${sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
    };
    // The first two rows change the body under the old signature. With an expiry of 1000 the
    // second row claims 4600, which a check that skipped the signature would accept as still
    // valid.
    const cases: [string, string][] = [
      [
        'another subject under the same signature',
        `${header}.${encode({ ...claims, sub: demoLdaps.dimensions })}.${signature}`,
      ],
      [
        'a later expiry under the same signature',
        `${header}.${encode({ ...claims, exp: Number(claims.exp) + 3600 })}.${signature}`,
      ],
      ['a signature of another key', signedByStranger(claims)],
      ['no signature', `${header}.${payload}.`],
      ['the ID token', tokens.id_token],
      ['the refresh token', tokens.refresh_token!],
    ];
    for (const [name, token] of cases) {
      // The path keeps the genuine subject in every row. For the row with another subject, a
      // gateway that believed the token would answer 403 for the mismatch, so the 401 shows that
      // the signature was checked first.
      const answer = await userDetails(String(claims.sub), token);
      assert.equal(answer.status, 401, name);
      assert.deepEqual(answer.json(), gatewayErrors.unauthorized, name);
    }
  });

  it("refuses the step-up client's access token", async () => {
    const client = freshApp();
    const stepUp = client.endpoints.stepUpClientId;
    const { code, pkce } = await client.signIn(demoLdaps.kronos, password, { clientId: stepUp });
    const tokens = (await client.exchange(code, pkce.verifier, stepUp)).json();
    // The token is genuine and names the right person, but it was issued to the step-up client and
    // not to the app for the gateway.
    assert.equal((await userDetails(demoLdaps.kronos, tokens.access_token as string)).status, 401);
  });

  it('refuses an access token once it has expired', async () => {
    // Set before the sign-in, because the lifetime is fixed in the token when it is issued.
    const set = await admin('PUT', '/admin/identity/settings', { accessTokenTtlSeconds: 1 });
    assert.deepEqual(set, { status: 200, body: { accessTokenTtlSeconds: 1 } });
    const tokens = await freshApp().tokensFor(demoLdaps.kronos, password);
    assert.equal(tokens.expires_in, 1);
    const exp = Number(claimsOf(tokens.access_token).exp);
    assert.equal(exp - Number(claimsOf(tokens.access_token).iat), 1);
    // Waits until just past the expiry, which is in seconds while the clock is in milliseconds.
    // With an expiry of 100 and a clock at 99,400 the wait is 600 plus a margin of 50. If the
    // moment has already passed, the negative delay fires at once.
    await sleep(exp * 1000 - Date.now() + 50);
    const answer = await userDetails(demoLdaps.kronos, tokens.access_token);
    assert.equal(answer.status, 401);

    // The refresh token outlives it and brings a working access token.
    await admin('PUT', '/admin/identity/settings', { accessTokenTtlSeconds: 600 });
    const refreshed = (await app.refresh(tokens.refresh_token!)).json();
    // The refresh picks up the new setting, so a changed lifetime also reaches sign-ins that began
    // before the change.
    assert.equal(refreshed.expires_in, 600);
    assert.equal((await userDetails(demoLdaps.kronos, refreshed.access_token as string)).status, 200);
  });

  it('refuses an access token once the app has revoked it, and only that one', async () => {
    const tokens = await freshApp().tokensFor(demoLdaps.kronos, password);
    // A second sign-in of the same associate. It shows at the end that revocation goes by token
    // and not by person.
    const other = await freshApp().tokensFor(demoLdaps.kronos, password);
    // Makes sure that the token works beforehand; otherwise the later 401 would prove nothing.
    assert.equal((await userDetails(demoLdaps.kronos, tokens.access_token)).status, 200);

    // Another client cannot end it: the server answers as the protocol asks and keeps the token.
    const foreign = await app.revoke(tokens.access_token, 'access_token', app.endpoints.stepUpClientId);
    assert.equal(foreign.status, 200);
    // The 200 just before says nothing about the effect, so the token has to be tried at the
    // gateway.
    assert.equal((await userDetails(demoLdaps.kronos, tokens.access_token)).status, 200);

    const revoked = await app.revoke(tokens.access_token, 'access_token');
    assert.equal(revoked.status, 200);
    assert.equal(revoked.text, '');
    assert.equal(revoked.headers['access-control-allow-origin'], app.endpoints.appOrigin);
    const refused = await userDetails(demoLdaps.kronos, tokens.access_token);
    assert.equal(refused.status, 401);
    assert.deepEqual(refused.json(), gatewayErrors.unauthorized);
    assert.equal((await userDetails(demoLdaps.kronos, other.access_token)).status, 200);

    // The refresh token goes on to the identity server as before, whatever hint it comes with.
    assert.equal((await app.revoke(tokens.refresh_token!, 'access_token')).status, 200);
    // The hint named the wrong kind of token, yet the refresh token is ended. The access-token
    // step has to let such a request pass on to the provider.
    assert.equal((await app.refresh(tokens.refresh_token!)).json().error, 'invalid_grant');
    assert.equal((await app.refresh(other.refresh_token!)).status, 200);
  });

  it('still takes the tokens the admin API issues', async () => {
    // This token comes from the admin API without any sign-in, so the gateway has to accept it
    // beside those of the identity server.
    const issued = await admin('POST', '/admin/gateway/token', { sub: demoLdaps.salaried });
    // If the admin call failed, this would send the text "undefined" as the token, and the status
    // check below would fail.
    const answer = await userDetails(demoLdaps.salaried, String(issued.body?.access_token));
    assert.equal(answer.status, 200);
  });
});

describe('identity admin routes', () => {
  it('reads and validates the access-token lifetime', async () => {
    // Relies on the reset after each test, since earlier tests set the lifetime to 1 and 600.
    assert.deepEqual(await admin('GET', '/admin/identity/settings'), {
      status: 200,
      body: { accessTokenTtlSeconds: 3600 },
    });
    // One row for each way to be wrong: zero, a fraction, a number as text, one second more than a
    // day, an unknown field, and an array in place of an object.
    for (const body of [
      { accessTokenTtlSeconds: 0 },
      { accessTokenTtlSeconds: 1.5 },
      { accessTokenTtlSeconds: '60' },
      { accessTokenTtlSeconds: 86_401 },
      { other: 1 },
      [60],
    ]) {
      assert.equal((await admin('PUT', '/admin/identity/settings', body)).status, 400, JSON.stringify(body));
    }
    // None of the refused bodies may have changed the setting.
    assert.equal((await admin('GET', '/admin/identity/settings')).body?.accessTokenTtlSeconds, 3600);
  });

  it("ends an associate's grants and sign-in sessions, and no one else's", async () => {
    // Kept in a variable because the end of the test needs the cookies of this very browser.
    const client = freshApp();
    const ended = await client.tokensFor(demoLdaps.kronos, password);
    const kept = await freshApp().tokensFor(demoLdaps.dimensions, password);

    const answer = await admin('DELETE', `/admin/identity/sessions/${demoLdaps.kronos}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.body?.sub, demoLdaps.kronos);
    // A lower bound, because other tests in this run sign the same associate in on the same server
    // and their grants may be counted too.
    assert.ok(Number(answer.body?.revokedGrants) >= 1);
    assert.ok(Number(answer.body?.endedSessions) >= 1);

    const refused = await app.refresh(ended.refresh_token!);
    assert.equal(refused.status, 400);
    assert.equal(refused.json().error, 'invalid_grant');
    assert.equal((await app.refresh(kept.refresh_token!)).status, 200);

    // The browser's session is gone too: even an authorization without the prompt asks for a login.
    const { page } = await client.browser.follow(
      await client.authorize({ extra: { prompt: undefined } }),
      client.endpoints.redirectUri,
    );
    // With a live session this request would have ended in a code, so the login form proves that
    // the session is gone.
    assert.ok(page !== undefined && loginFormAction(page) !== undefined);
  });

  it('answers 404 for someone who is not a demo associate, and 400 for a malformed name', async () => {
    assert.equal((await admin('DELETE', '/admin/identity/sessions/nobody')).status, 404);
    assert.equal((await admin('DELETE', `/admin/identity/sessions/${demoLdaps.kronos}%2Fx`)).status, 404);
    // The last escape is cut short, so the name cannot be percent-decoded at all. That is a
    // malformed request and not an unknown name.
    assert.equal((await admin('DELETE', '/admin/identity/sessions/%E0%A4%A')).status, 400);
    assert.equal((await admin('DELETE', '/admin/identity/sessions/')).status, 404);
    // The path exists but takes DELETE only, hence 405 and not 404.
    assert.equal((await admin('GET', `/admin/identity/sessions/${demoLdaps.kronos}`)).status, 405);
  });
});
