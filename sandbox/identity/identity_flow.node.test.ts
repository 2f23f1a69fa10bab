/*
 * Exercises a running sandbox's identity server over HTTP as the app would, from discovery and the
 * login form through the PKCE code exchange to refresh and revocation. One server is started for
 * the whole run and shared by the tests, so their isolation comes from new browsers with their own
 * cookies. A sign-in yields a code and its verifier, which are then traded for tokens. That trade
 * may go through the signing-in client or through the shared client, because the token endpoint
 * goes by the form fields and needs no session cookie. The refusal cases change one thing in an
 * otherwise good request, so a failure points at the rule under test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAssociates, demoLdaps } from '../../fixtures/gateway';
import { startFixture, type SandboxFixture } from '../test_support/sandbox_fixture';
import {
  AppClient,
  claimsOf,
  loginFormAction,
  newPkce,
  SandboxBrowser,
  type TokenAnswer,
} from './identity_test_client';

/**
 * Must equal the password the fixture's identity server was built with, or the sign-ins below stop
 * at the login form.
 */
const password = 'Velmora-demo-1';
/**
 * The associate used where the test does not care who signs in. Two tests expect the first_name
 * "Ana" for it, so switching to another associate means changing those as well.
 */
const ldap = demoLdaps.kronos;

/**
 * Filled in by the before hook. The case tables further down are built while the suites are being
 * declared, when this is still undefined, so they hold constants and functions and leave reading
 * the fixture to the test bodies.
 */
let fixture: SandboxFixture;
/**
 * Shared client for calls that need no session, such as discovery, exchange, refresh and
 * revocation. No test signs in with it, so its cookie jar carries no login from one test into
 * another.
 */
let app: AppClient;

/** A new browser (empty cookie jar) driving the app's client. */
function freshApp(): AppClient {
  // Just the cookies are new here. The server, its accounts and its grants are the same for all
  // clients, so a test may redeem or refresh through one client what another one obtained.
  return new AppClient(new SandboxBrowser(fixture.sandbox), fixture.sandbox);
}

// The order matters: freshApp reads the fixture, so the server has to be up before the shared
// client is made.
before(async () => {
  fixture = await startFixture();
  app = freshApp();
});

// Wrapped in a function so that the fixture is looked up after the tests; at this point in loading
// the module it is still undefined.
after(() => fixture.stop());

describe('discovery', () => {
  it('names the endpoints the app is configured with, on the sandbox port', async () => {
    const answer = await app.browser.request(app.url('/.well-known/openid-configuration'));
    assert.equal(answer.status, 200);
    // The port is taken from the running sandbox, since every address has to carry it. With port
    // 9443 the issuer ends in ":9443" and the token endpoint is that issuer followed by
    // /as/token.oauth2.
    const port = fixture.sandbox.urls.port;
    const issuer = `https://idp.norvale.localhost:${port}`;
    const document = answer.json();
    assert.equal(document.issuer, issuer);
    assert.equal(document.authorization_endpoint, `${issuer}/as/authorization.oauth2`);
    assert.equal(document.token_endpoint, `${issuer}/as/token.oauth2`);
    assert.equal(document.revocation_endpoint, `${issuer}/as/revoke_token.oauth2`);
    assert.equal(document.jwks_uri, `${issuer}/as/jwks`);
    assert.equal(document.userinfo_endpoint, `${issuer}/as/userinfo`);
    // The whole list is compared, so advertising the plain method next to S256 would fail here.
    // The refusal of plain itself is tested with the authorization requests below.
    assert.deepEqual(document.code_challenge_methods_supported, ['S256']);
    assert.deepEqual(document.response_types_supported, ['code']);
    // RFC 9207: every authorization answer names the issuer, and the metadata says so.
    assert.equal(document.authorization_response_iss_parameter_supported, true);
    // Signs in for real, so the iss parameter is read from an actual authorization answer and not
    // just promised by the metadata.
    assert.equal((await freshApp().signIn(demoLdaps.kronos, password)).iss, issuer);
    // Checks membership, not equality: the server may list further scopes without breaking this
    // test.
    for (const scope of ['openid', 'profile', 'offline_access']) {
      assert.ok((document.scopes_supported as string[]).includes(scope), scope);
    }
    // The address the sandbox hands out for the identity host must be the issuer character for
    // character, because token checks compare issuers as plain strings.
    assert.equal(fixture.sandbox.urls.identity, issuer);
  });

  it('publishes the public signing key only', async () => {
    const answer = await app.browser.request(app.url('/as/jwks'));
    assert.equal(answer.status, 200);
    const { keys } = answer.json() as { keys: Record<string, unknown>[] };
    // Exactly one key is expected, so publishing a second one, for instance to rotate keys, needs
    // a change here.
    assert.equal(keys.length, 1);
    assert.equal(keys[0]!.kty, 'RSA');
    assert.equal(keys[0]!.alg, 'RS256');
    // These are the private members of an RSA key in JWK form: the private exponent, the two
    // primes and the values derived from them. A single one of them in the answer would be enough
    // to give the signing key away.
    for (const secret of ['d', 'p', 'q', 'dp', 'dq', 'qi']) assert.equal(keys[0]![secret], undefined, secret);
  });
});

describe('the sign-in page', () => {
  it('asks for the username and the password', async () => {
    const page = await freshApp().openLoginPage();
    assert.equal(page.status, 200);
    // Matches the beginning only, so a charset after the media type is allowed.
    assert.match(String(page.headers['content-type']), /^text\/html/);
    // The label's target has to be the id of the input, which the next test pins down; together
    // they tie the visible label to its field.
    assert.match(page.text, /<label for="username">Username<\/label>/);
    assert.match(page.text, /<label for="password">Password<\/label>/);
    assert.match(page.text, /<button type="submit">Sign in<\/button>/);
  });

  it('lets password managers fill the sign-in in', async () => {
    const page = await freshApp().openLoginPage();
    // The pattern cannot cross a closing bracket, so the id and the autocomplete value must sit in
    // the same tag, while other attributes may stand between them.
    assert.match(page.text, /<input id="username"[^>]* autocomplete="username"/);
    assert.match(page.text, /<input id="password"[^>]* type="password" autocomplete="current-password"/);
    assert.doesNotMatch(page.text, /autocomplete="off"/);
  });

  // Each row holds the case name, the username and the password. In the second row the password is
  // the right one, so the unknown name is the sole reason for the refusal.
  const refusals: [string, string, string][] = [
    ['a wrong password', ldap, 'not-the-password'],
    ['an unknown username', 'nobody', password],
    ['an empty password', ldap, ''],
  ];
  for (const [name, username, wrong] of refusals) {
    it(`stays on the form with an error for ${name}`, async () => {
      const client = freshApp();
      const page = await client.openLoginPage();
      // A submitted form ends either in a page or in a redirect to the app. A refusal has to give
      // the page and no redirect, so that no code can reach the app.
      const { page: again, redirect } = await client.submitLogin(page, username, wrong);
      assert.equal(redirect, undefined);
      assert.ok(again !== undefined);
      // The same sentence is expected for all three rows, so the page does not reveal whether the
      // name or the password was wrong.
      assert.match(again.text, /The username or password is incorrect\./);
      assert.equal(loginFormAction(again), loginFormAction(page), 'the same sign-in goes on');
      // The same form then takes the right password.
      const { redirect: done } = await client.submitLogin(again, ldap, password);
      // A code after the second attempt shows that a failed try does not use up the pending
      // sign-in.
      assert.ok(done?.searchParams.get('code'));
    });
  }

  it('escapes what was typed when it shows it again', async () => {
    const client = freshApp();
    // The typed name starts with a quote and a closing bracket, which would end the value
    // attribute and the input tag if it were written back unescaped.
    const { page } = await client.submitLogin(await client.openLoginPage(), '"><script>x()</script>', 'x');
    assert.ok(page !== undefined);
    assert.doesNotMatch(page.text, /<script>x\(\)/);
    // Expects numeric references: the quote becomes 34, the closing bracket 62 and the opening
    // bracket 60. Checking for them also proves that the name is shown again, which the absence
    // check alone would not.
    assert.match(page.text, /&#34;&#62;&#60;script&#62;/);
  });

  it('takes the username in any case and with blanks around it', async () => {
    const client = freshApp();
    // IdentityAccounts trims and lower-cases the name before its lookup, so this padded,
    // upper-case form finds the same account.
    const tokens = await client.tokensFor(` ${ldap.toUpperCase()} `, password);
    // The subject is the stored spelling, not the typed one. Otherwise the same person could end
    // up with several subjects.
    assert.equal(claimsOf(tokens.id_token).sub, ldap);
  });

  it('shows the form again with prompt=login although a session exists', async () => {
    const client = freshApp();
    // Leaves a session cookie in this client's browser, which the rest of the test depends on.
    await client.tokensFor(ldap, password);
    const page = await client.openLoginPage();
    assert.ok(loginFormAction(page));
    // Without the prompt the session alone would do: the prompt is what brings the form back.
    const silent = await client.browser.follow(
      await client.authorize({ extra: { prompt: undefined } }),
      client.endpoints.redirectUri,
    );
    // A code without a form shows that the session from the first sign-in was live, so the form
    // seen before can only be due to the prompt.
    assert.ok(silent.redirect?.searchParams.get('code'));
  });

  it('refuses a stale or foreign sign-in page', async () => {
    const client = freshApp();
    const page = await client.openLoginPage();
    // Resolving against the issuer works whether the form's action is a path or a full address.
    const action = new URL(loginFormAction(page)!, client.endpoints.issuer);
    // This browser has no cookies. It posts the right name and password to a genuine address, so
    // the missing tie to the browser that opened the page is what gets it refused.
    const stranger = new SandboxBrowser(fixture.sandbox);
    const answer = await stranger.request(action, { form: { username: ldap, password } });
    assert.equal(answer.status, 400);
    assert.equal(answer.location, undefined);
    // The reverse case: the browser has its cookies, but the sign-in named in the path does not
    // exist.
    const unknown = await client.browser.request(client.url('/interaction/not-a-real-one'));
    assert.equal(unknown.status, 400);
  });
});

describe('the authorization-code flow with PKCE', () => {
  // Drops the claims whose value is null, as IdentityAccounts.claimsOf does, and keeps the rest.
  // An associate with locale "fr_CA" and a null second claim is expected to show just the locale.
  const expectedClaims = (associateLdap: string) =>
    Object.fromEntries(
      Object.entries(demoAssociates.find((associate) => associate.ldap === associateLdap)!.claims).filter(
        ([, value]) => value !== null,
      ),
    );

  it('gives every demo associate an ID token with their claims, an access token and a refresh token', async () => {
    // Each associate gets a new browser, so no session is carried over. The messages name the
    // associate because all of them run inside one test.
    for (const associate of demoAssociates) {
      const client = freshApp();
      const { code, state, pkce } = await client.signIn(associate.ldap, password);
      assert.ok(state);
      const answer = await client.exchange(code, pkce.verifier);
      assert.equal(answer.status, 200, answer.text);
      // Without this header on the answer itself a browser would keep the tokens from the app
      // page, even though the request succeeded.
      assert.equal(answer.headers['access-control-allow-origin'], client.endpoints.appOrigin);
      const tokens = answer.json() as unknown as TokenAnswer;
      assert.equal(tokens.token_type, 'Bearer');
      assert.ok(tokens.refresh_token, 'a refresh token although the login was forced');

      const idClaims = claimsOf(tokens.id_token);
      for (const [name, value] of Object.entries(expectedClaims(associate.ldap))) {
        assert.equal(idClaims[name], value, `${associate.ldap} ${name}`);
      }
      // The other half of the comparison above: a claim that is null in the fixture has to be
      // missing altogether. Testing with "in" also catches a claim that is present with a null
      // value.
      for (const [name, value] of Object.entries(associate.claims)) {
        if (value === null) assert.equal(name in idClaims, false, `${associate.ldap} ${name} left out`);
      }
      // The two tokens of one answer have different audiences: the ID token is for the client,
      // while the access token further down is for the gateway, which is what lets the gateway
      // tell them apart.
      assert.equal(idClaims.aud, client.endpoints.clientId);
      assert.equal(idClaims.iss, client.endpoints.issuer);

      const accessClaims = claimsOf(tokens.access_token);
      assert.equal(accessClaims.sub, associate.ldap);
      assert.equal(accessClaims.aud, client.endpoints.gatewayResource);
      assert.equal(typeof accessClaims.exp, 'number');
    }
  });

  it('carries the nonce of the request into the ID token', async () => {
    const client = freshApp();
    // Made here and passed in, so that the exchange can present the verifier belonging to the
    // challenge that signIn sends.
    const pkce = newPkce();
    const { code } = await client.signIn(ldap, password, { pkce, extra: { nonce: 'n-0S6_WzA2Mj' } });
    const tokens = (await client.exchange(code, pkce.verifier)).json() as unknown as TokenAnswer;
    // The nonce has to come back unchanged, since a client compares it to tie the ID token to its
    // own request.
    assert.equal(claimsOf(tokens.id_token).nonce, 'n-0S6_WzA2Mj');
  });

  // The second column is a function because the genuine verifier exists only after the sign-in.
  // One row returns an unrelated verifier, the other none at all.
  const exchangeRefusals: [string, (verifier: string) => string | undefined][] = [
    ['a wrong verifier', () => newPkce().verifier],
    ['no verifier', () => undefined],
  ];
  for (const [name, verifierFor] of exchangeRefusals) {
    it(`refuses the code with ${name}`, async () => {
      // Signs in anew for each row, so that a code spent or voided by one case cannot explain the
      // refusal in the next.
      const { code, pkce } = await freshApp().signIn(ldap, password);
      const refused = await app.exchange(code, verifierFor(pkce.verifier));
      assert.equal(refused.status, 400);
      assert.equal(refused.json().error, 'invalid_grant');
      assert.equal(refused.json().access_token, undefined);
    });
  }

  it('uses a code once', async () => {
    const { code, pkce } = await freshApp().signIn(ldap, password);
    assert.equal((await app.exchange(code, pkce.verifier)).status, 200);
    // The same code and verifier as in the successful call before, so the repetition is the only
    // difference.
    assert.equal((await app.exchange(code, pkce.verifier)).status, 400);
  });

  // A null pkce sends the request without a challenge, while the second row keeps the challenge
  // and overrides its method.
  const authorizationRefusals: [string, Parameters<AppClient['authorize']>[0]][] = [
    ['without PKCE', { pkce: null }],
    ['with the plain method', { extra: { code_challenge_method: 'plain' } }],
  ];
  for (const [name, request] of authorizationRefusals) {
    it(`refuses an authorization ${name} before any sign-in`, async () => {
      const client = freshApp();
      const { redirect, page } = await client.browser.follow(
        await client.authorize(request),
        client.endpoints.redirectUri,
      );
      // No page means that the login form was not reached. The error travels back to the app's own
      // redirect address, because that address is a registered one.
      assert.equal(page, undefined);
      assert.equal(redirect?.searchParams.get('error'), 'invalid_request');
      // URLSearchParams.get gives null for a missing parameter, so this asserts that no code came
      // along with the error.
      assert.equal(redirect?.searchParams.get('code'), null);
    });
  }

  it('never redirects to an address it does not know', async () => {
    const client = freshApp();
    // Unlike the refusals above, this error cannot be sent by redirect, since the address itself
    // is what is not accepted. The server has to answer directly, with no Location header.
    const answer = await client.authorize({ extra: { redirect_uri: 'https://evil.example/callback' } });
    assert.equal(answer.status, 400);
    assert.equal(answer.location, undefined);
  });

  it('lets only the app page call the token endpoint from a browser', async () => {
    const preflight = await app.browser.request(app.url(app.endpoints.tokenPath), {
      method: 'OPTIONS',
      headers: {
        Origin: app.endpoints.appOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 204);
    // An exact match with the app's origin, so a wildcard answer would fail here.
    assert.equal(preflight.headers['access-control-allow-origin'], app.endpoints.appOrigin);

    // A valid code and verifier, so that the foreign origin in the next call is the one thing
    // wrong with it.
    const { code, pkce } = await freshApp().signIn(ldap, password);
    const foreign = await app.token(
      {
        grant_type: 'authorization_code',
        client_id: app.endpoints.clientId,
        code,
        redirect_uri: app.endpoints.redirectUri,
        code_verifier: pkce.verifier,
      },
      'https://evil.example',
    );
    // Leaving out the CORS header would merely hide the answer from the page. The 400 and the
    // missing access token show that the request itself is refused.
    assert.equal(foreign.status, 400);
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    assert.equal(foreign.json().access_token, undefined);
  });

  it('gives the second associate of a browser their own tokens', async () => {
    const client = freshApp();
    // Leaves the first associate's session in the browser; the second sign-in has to replace that
    // person and not reuse them.
    await client.tokensFor(demoLdaps.kronos, password);
    const second = await client.tokensFor(demoLdaps.vantikCanada, password);
    assert.equal(claimsOf(second.id_token).sub, demoLdaps.vantikCanada);
    // Checks a profile claim as well as the subject, to catch tokens that mix the new subject with
    // the previous person's claims.
    assert.equal(claimsOf(second.id_token).locale, 'fr_CA');
    assert.equal(claimsOf(second.access_token).sub, demoLdaps.vantikCanada);
  });

  it('signs the step-up client in without a refresh token, beside the app sign-in', async () => {
    const client = freshApp();
    // The app's own sign-in comes first, and its refresh token is kept until the last assertion,
    // which proves that none of the step-up sign-ins in between ended it.
    const signedIn = await client.tokensFor(ldap, password);
    const stepUp = client.endpoints.stepUpClientId;
    const { code, pkce } = await client.signIn(ldap, password, { clientId: stepUp });
    const answer = await client.exchange(code, pkce.verifier, stepUp);
    assert.equal(answer.status, 200, answer.text);
    const tokens = answer.json() as unknown as TokenAnswer;
    assert.equal(claimsOf(tokens.id_token).sub, ldap);
    assert.equal(claimsOf(tokens.id_token).aud, stepUp);
    // Its access token is only good at the identity server, yet the ID token still carries the profile.
    assert.equal(claimsOf(tokens.id_token).first_name, 'Ana');
    assert.equal(tokens.refresh_token, undefined);
    // A code is bound to the client it was issued to.
    const other = await client.signIn(ldap, password, { clientId: stepUp });
    // Leaves the client id out, so the exchange goes out under the app's client while the code
    // belongs to the step-up client.
    assert.equal((await client.exchange(other.code, other.pkce.verifier)).status, 400);

    // Another person confirming at the step-up gets their own subject, and the app's sign-in goes on.
    const { code: strangerCode, pkce: strangerPkce } = await client.signIn(demoLdaps.dimensions, password, {
      clientId: stepUp,
    });
    const stranger = (await client.exchange(strangerCode, strangerPkce.verifier, stepUp)).json();
    assert.equal(claimsOf(stranger.id_token as string).sub, demoLdaps.dimensions);
    assert.equal((await client.refresh(signedIn.refresh_token!)).status, 200);
  });
});

describe('refresh and revocation', () => {
  it('rotates the refresh token at every use and refuses the used one', async () => {
    const first = await freshApp().tokensFor(ldap, password);
    // Refreshes through the shared client, whose browser did not take part in the sign-in: the
    // refresh token alone is enough.
    const refreshed = await app.refresh(first.refresh_token!);
    assert.equal(refreshed.status, 200, refreshed.text);
    assert.equal(refreshed.headers['access-control-allow-origin'], app.endpoints.appOrigin);
    const second = refreshed.json() as unknown as TokenAnswer;
    assert.ok(second.refresh_token);
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.notEqual(second.access_token, first.access_token);
    assert.equal(claimsOf(second.id_token).sub, ldap);
    // The profile claims have to survive a refresh too, not just the subject.
    assert.equal(claimsOf(second.id_token).first_name, 'Ana');
    assert.equal(claimsOf(second.access_token).sub, ldap);

    // This use has to come before the replay below, since the replay also ends the tokens that
    // descend from the same sign-in.
    const third = await app.refresh(second.refresh_token!);
    assert.equal(third.status, 200, 'the rotated token works');

    const replay = await app.refresh(first.refresh_token!);
    assert.equal(replay.status, 400);
    assert.equal(replay.json().error, 'invalid_grant');
    // A replayed token ends the whole sign-in: the newest token is revoked with it.
    const afterReplay = await app.refresh((third.json() as unknown as TokenAnswer).refresh_token!);
    assert.equal(afterReplay.status, 400);
  });

  it("refuses a refresh by another client than the token's", async () => {
    const tokens = await freshApp().tokensFor(ldap, password);
    // Builds the form by hand in order to name the step-up client; the refresh token itself is
    // valid and unused.
    const answer = await app.token({
      grant_type: 'refresh_token',
      client_id: app.endpoints.stepUpClientId,
      refresh_token: tokens.refresh_token!,
    });
    assert.equal(answer.status, 400);
  });

  it('revokes the refresh token by a form POST to the issuer', async () => {
    const client = freshApp();
    const tokens = await client.tokensFor(ldap, password);
    const revoked = await app.revoke(tokens.refresh_token!);
    assert.equal(revoked.status, 200);
    // Success is an empty body, so callers must not try to parse the answer as JSON.
    assert.equal(revoked.text, '');
    assert.equal(revoked.headers['access-control-allow-origin'], app.endpoints.appOrigin);

    const refused = await app.refresh(tokens.refresh_token!);
    assert.equal(refused.status, 400);
    assert.equal(refused.json().error, 'invalid_grant');

    // The same browser signs in again afterwards.
    const again = await client.tokensFor(ldap, password);
    // Revoking ended one sign-in, not the account: the tokens of the later sign-in can be
    // refreshed.
    assert.equal((await app.refresh(again.refresh_token!)).status, 200);
  });

  it('answers 200 for a token it does not know, and keeps other sign-ins', async () => {
    const kept = await freshApp().tokensFor(demoLdaps.dimensions, password);
    // An unknown token gets the same status as a known one, so the app can treat a repeated
    // sign-out as done.
    assert.equal((await app.revoke('not-a-token')).status, 200);
    assert.equal((await app.refresh(kept.refresh_token!)).status, 200);
  });
});
