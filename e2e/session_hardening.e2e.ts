/*
 * Checks how the app's session behaves when access tokens end early, when a refresh is answered
 * after sign-out, and when the identity server fails. The tests steer the sandbox through its
 * admin routes, act in the page, then compare three views: the answers gathered by `recordCalls`,
 * the tokens in session storage and what the page shows. Order matters throughout: token lifetimes
 * are set before sign-in, faults after it, and listeners before the action they observe. Faults
 * and settings live on the server, so the suite clears them itself once the page is closed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { recordShownTexts, shownTexts, useAppPage } from './support/app_page';
import {
  associateLoginButton,
  signInButton,
  waitForSignedIn,
  waitForSignInPage,
} from './support/app_screens';
import {
  adminDelete,
  adminGet,
  adminPost,
  adminPut,
  e2eSettings,
  gatewayGet,
  saveScreenshot,
} from './support/browser';
import {
  claimsOf,
  openAppSignedIn,
  refreshAtIdentityServer,
  revocationEndpointUrl,
  tokenEndpointUrl,
} from './support/identity';

/**
 * Has to outlast the sign-in, yet bounds how long `waitPastExpiry` sleeps: about 21 seconds at
 * most for a token just issued.
 */
const shortAccessTokenTtlSeconds = 20;

/**
 * One answered request. `grantType` is null when the request body has no such field, as with a
 * request that has no body.
 */
interface Call {
  readonly url: string;
  readonly status: number;
  readonly grantType: string | null;
}

/** The token and gateway answers the page got, in order. */
function recordCalls(page: Page): { token: Call[]; gateway: Call[] } {
  // The arrays handed back are the ones the listener keeps filling, so a test can note a length,
  // act, and slice from there to get just the later calls.
  const calls = { token: [] as Call[], gateway: [] as Call[] };
  const gatewayUrl = e2eSettings().gatewayUrl;
  page.on('response', (response: Response) => {
    const request = response.request();
    const call = {
      url: request.url(),
      status: response.status(),
      grantType: new URLSearchParams(request.postData() ?? '').get('grant_type'),
    };
    // Preflight OPTIONS requests are left out, since they would otherwise count as gateway calls
    // that passed. Answers from other addresses are dropped.
    if (request.method() === 'POST' && call.url === tokenEndpointUrl()) calls.token.push(call);
    else if (call.url.startsWith(gatewayUrl) && request.method() !== 'OPTIONS') calls.gateway.push(call);
  });
  return calls;
}

/** The three tokens in the tab's session storage (undefined where none is kept). */
async function storedTokens(page: Page): Promise<(string | undefined)[]> {
  const entries = JSON.parse(
    (await page.evaluate('JSON.stringify(Object.entries(sessionStorage))')) as string,
  ) as [string, string][];
  // Keys are matched by their ending, so whatever precedes the token's name doesn't matter. The
  // order is fixed as access, refresh, id; callers destructure by position.
  return ['access_token', 'refresh_token', 'id_token'].map(
    (name) => entries.find(([key]) => key.endsWith(name))?.[1],
  );
}

/**
 * The condition is tried before the clock is looked at, so it runs at least once. An error thrown
 * by the condition ends the wait at once instead of being retried.
 */
async function waitFor(condition: () => Promise<boolean> | boolean, what: string, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** How many requests the identity server holds open, per endpoint. */
async function heldRequests(): Promise<{ token: number; revocation: number }> {
  return (
    (await adminGet('/admin/identity/token-faults')) as { heldBy: { token: number; revocation: number } }
  ).heldBy;
}

/** Waits until the access token the app holds has expired at the identity server's clock. */
async function waitPastExpiry(accessToken: string | undefined): Promise<void> {
  const exp = claimsOf(accessToken ?? '')?.exp;
  assert.equal(typeof exp, 'number', 'the access token names its expiry');
  // `exp` counts seconds and the timer milliseconds, with one second added as margin. With an
  // `exp` of 1,000 and a clock at 985,000 ms, the wait is 1,001,000 - 985,000 = 16,000 ms. A token
  // already past that point gives 0, not a negative delay.
  await new Promise((resolve) =>
    setTimeout(resolve, Math.max(0, (exp as number) * 1000 + 1_000 - Date.now())),
  );
}

describe('session hardening against the sandbox', { timeout: 240_000 }, () => {
  const app = useAppPage({
    initScripts: [recordShownTexts],
    // A leftover fault or short token lifetime would reach whatever uses the sandbox next; null
    // withdraws the lifetime set by the tests.
    afterClose: async () => {
      await adminDelete('/admin/identity/token-faults');
      await adminPut('/admin/identity/settings', { accessTokenTtlSeconds: null });
    },
  });
  let page: Page;
  let calls: ReturnType<typeof recordCalls>;
  // Recording starts before the test signs in, so the sign-in's own authorization_code exchange is
  // the first token call in the list.
  beforeEach(() => {
    page = app.page;
    calls = recordCalls(page);
  });

  const showsSignInPage = async () =>
    (await shownTexts(page)).some((text) => text.includes(associateLoginButton));

  it('renews the access token once after a gateway 401 and loads the page', async () => {
    await openAppSignedIn(page, 'avega');
    const [accessBefore] = await storedTokens(page);
    const { ended } = (await adminPost('/admin/gateway/tokens/end', {})) as { ended: number };
    assert.ok(ended >= 1, 'the gateway had taken the access token');
    const gatewayCallsBefore = calls.gateway.length;

    // The start-up reads the user details again with the token the gateway now refuses.
    await page.reload();
    await waitForSignedIn(page);
    await waitFor(() => calls.token.some((call) => call.grantType === 'refresh_token'), 'the refresh');
    await waitFor(
      () => calls.gateway.slice(gatewayCallsBefore).some((call) => call.status === 200),
      'a gateway call that passed',
    );
    const later = calls.gateway.slice(gatewayCallsBefore);
    const refused = later.filter((call) => call.status === 401);
    assert.ok(refused.length >= 1, 'the ended token met a 401');
    // Two 401s for one URL would mean that the app repeated the call without a working token. A
    // 401 followed by a 200 counts as one and passes.
    for (const call of refused) {
      assert.equal(
        later.filter((other) => other.url === call.url && other.status === 401).length,
        1,
        call.url,
      );
    }
    // Compares the whole list since sign-in, so a second refresh fails the test even when several
    // gateway calls were refused together.
    assert.deepEqual(
      calls.token.map((call) => [call.grantType, call.status]),
      [
        ['authorization_code', 200],
        ['refresh_token', 200],
      ],
    );
    const [accessAfter] = await storedTokens(page);
    assert.notEqual(accessAfter, accessBefore);
    assert.equal(await showsSignInPage(), false);
    assert.deepEqual(app.pageErrors, []);
  });

  it('stays signed out when a refresh held open at sign-out is answered afterwards', async () => {
    // Must precede the sign-in, because the token issued there is the one that has to expire.
    await adminPut('/admin/identity/settings', { accessTokenTtlSeconds: shortAccessTokenTtlSeconds });
    await openAppSignedIn(page, 'jcarter');
    const [oldAccess] = await storedTokens(page);
    const bearers: { url: string; at: number }[] = [];
    // Listens for requests, not responses, so a call sent with a token counts even if it is never
    // answered.
    page.on('request', (request) => {
      if (request.url().startsWith(e2eSettings().gatewayUrl) && request.headers()['authorization']) {
        bearers.push({ url: request.url(), at: Date.now() });
      }
    });
    // Started here and awaited much later, so the answer can't slip by unseen. The 60 seconds have
    // to cover the token's expiry as well as the time the refresh is held.
    const lateRefresh = page.waitForResponse(
      (response) =>
        response.url() === tokenEndpointUrl() &&
        new URLSearchParams(response.request().postData() ?? '').get('grant_type') === 'refresh_token',
      { timeout: 60_000 },
    );
    const revocation = page.waitForResponse((response) => response.url() === revocationEndpointUrl(), {
      timeout: 60_000,
    });
    await waitPastExpiry(oldAccess);
    // Holding starts after the sign-in, which needs the token endpoint itself.
    await adminPost('/admin/identity/token-faults', { kind: 'hold' });
    await adminPost('/admin/identity/token-faults', { kind: 'hold', endpoint: 'revocation' });

    // The schedule preferences are read at every opening: the gateway refuses the ended token, and the
    // app asks the identity server for a new one, which waits.
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByText('Schedule Preferences').first().click();
    // Without this wait the sign-out could come before the refresh was under way, and the late
    // answer would not be put to the test.
    await waitFor(async () => (await heldRequests()).token === 1, 'the refresh held open');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await saveScreenshot(page, 'session_refresh_held');
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    const signedOutAt = Date.now();
    await waitForSignInPage(page);
    assert.deepEqual(await storedTokens(page), [undefined, undefined, undefined], 'wiped at sign-out');
    await waitFor(async () => (await heldRequests()).revocation === 1, 'the revocation held open');

    // The identity server renews the grant for the held refresh; the app keeps none of it.
    await adminPost('/admin/identity/token-faults/release', { endpoint: 'token' });
    const late = await lateRefresh;
    assert.equal(late.status(), 200, 'the late refresh was answered with new tokens');
    const lateTokens = (await late.json()) as { refresh_token?: string };
    // Tokens that stay away give no event to wait for, so the app gets two seconds in which it
    // could wrongly store them.
    await page.waitForTimeout(2_000);
    assert.deepEqual(await storedTokens(page), [undefined, undefined, undefined], 'no token came back');
    assert.equal(await showsSignInPage(), true);

    await adminPost('/admin/identity/token-faults/release', { endpoint: 'revocation' });
    assert.equal((await revocation).status(), 200);
    await page.reload();
    await waitForSignInPage(page);
    await page.waitForTimeout(2_000);
    assert.deepEqual(
      await storedTokens(page),
      [undefined, undefined, undefined],
      'signed out after a reload',
    );
    await signInButton(page).focus();
    await saveScreenshot(page, 'session_signed_out_after_late_refresh');
    // Covers the reload too, as the listener stays on the page across navigations.
    assert.deepEqual(
      bearers.filter((request) => request.at >= signedOutAt),
      [],
      'no gateway call with a token after sign-out',
    );
    // The revocation ended the whole grant, the late answer's refresh token with it.
    const reuse = await refreshAtIdentityServer(lateTokens.refresh_token ?? '');
    assert.equal(reuse.status, 400, JSON.stringify(reuse.body));
    assert.equal(reuse.body.error, 'invalid_grant');
    assert.deepEqual(app.pageErrors, []);
  });

  it('revokes both tokens at the next start when the identity server was down at sign-out', async () => {
    await openAppSignedIn(page, 'avega');
    // Copied before sign-out wipes the storage; the test needs both later to ask the servers
    // whether they still work.
    const [accessToken, refreshToken] = await storedTokens(page);
    const detailsPath = '/v1/user/details/avega';
    await adminPost('/admin/identity/token-faults', {
      kind: 'unavailable',
      times: 6,
      endpoint: 'revocation',
    });
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    // The failed revocation is still shown; its OK ends on the sign-in page.
    await page.getByText('An error has occurred, please try again later', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await waitForSignInPage(page);
    assert.deepEqual(await storedTokens(page), [undefined, undefined, undefined], 'wiped at sign-out');
    // Both tokens are still live at the servers, and kept for a later revocation.
    assert.ok(await gatewayGet(detailsPath, accessToken ?? ''));

    await adminDelete('/admin/identity/token-faults');
    const revocations: string[] = [];
    // Counts just the answers with status 200, noting which kind of token each request named.
    page.on('response', (response) => {
      if (response.url() === revocationEndpointUrl() && response.status() === 200) {
        revocations.push(
          new URLSearchParams(response.request().postData() ?? '').get('token_type_hint') ?? '',
        );
      }
    });
    await page.reload();
    await waitForSignInPage(page);
    await waitFor(() => revocations.length === 2, 'both revocations at the start');
    // Sorted because the two answers may arrive in either order.
    assert.deepEqual(revocations.sort(), ['access_token', 'refresh_token']);
    await assert.rejects(gatewayGet(detailsPath, accessToken ?? ''), /answered 401/);
    const reuse = await refreshAtIdentityServer(refreshToken ?? '');
    assert.equal(reuse.body.error, 'invalid_grant');
    assert.deepEqual(app.pageErrors, []);
  });

  // Each row holds the words for the test's title, how to start the outage and how to end it. The
  // functions read `page` when called, since the table is built before the hook has assigned it.
  const outages: [string, () => Promise<void>, () => Promise<void>][] = [
    [
      'answers 503',
      () =>
        adminPost('/admin/identity/token-faults', { kind: 'unavailable', times: 20 }).then(() => undefined),
      () => adminDelete('/admin/identity/token-faults').then(() => undefined),
    ],
    [
      'cannot be reached',
      async () => {
        // Fails the request inside the browser, so no response event fires and `calls.token`
        // records nothing, unlike the 503 row.
        await page.route(tokenEndpointUrl(), (route) => route.abort('internetdisconnected'));
      },
      () => page.unroute(tokenEndpointUrl()),
    ],
  ];
  for (const [name, goDown, comeBack] of outages) {
    it(`keeps the session on a start whose refresh the identity server ${name}, and signs in on Retry`, async () => {
      await adminPut('/admin/identity/settings', { accessTokenTtlSeconds: shortAccessTokenTtlSeconds });
      await openAppSignedIn(page, 'avega');
      const before = await storedTokens(page);
      await waitPastExpiry(before[0]);
      // Comes after sign-in and expiry, so the reload is the first start that needs the missing
      // server.
      await goDown();

      const gatewayCallsBefore = calls.gateway.length;
      await page.reload();
      const retry = page.getByRole('button', { name: 'RETRY', exact: true });
      await retry.waitFor({ timeout: 20_000 });
      await page.getByText('An error has occurred, please try again later', { exact: true }).waitFor();
      // Turns the title's words into a file name: 'cannot be reached' becomes 'cannot_be_reached'.
      await saveScreenshot(page, `session_unavailable_${name.replace(/\W+/g, '_')}`);
      // It stays so: no dialog that signs out, no sign-in page, no refused gateway call; the tokens are kept.
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      assert.equal(await page.getByRole('button', { name: 'Ok', exact: true }).count(), 0);
      assert.equal(await showsSignInPage(), false, 'no sign-in page');
      assert.deepEqual(
        calls.gateway.slice(gatewayCallsBefore),
        [],
        'nothing asked of the gateway without a valid token',
      );
      assert.deepEqual(await storedTokens(page), before, 'the tokens are kept');

      // Retry while still down keeps the page; once the server is back it renews the session.
      await retry.click();
      await retry.waitFor({ timeout: 20_000 });
      assert.deepEqual(await storedTokens(page), before);
      await comeBack();
      await retry.click();
      await waitForSignedIn(page);
      assert.equal(await showsSignInPage(), false, 'signed in without the sign-in page');
      // The status is checked as well, because refreshes answered with 503 during the outage are
      // in the same list.
      assert.ok(calls.token.some((call) => call.grantType === 'refresh_token' && call.status === 200));
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
