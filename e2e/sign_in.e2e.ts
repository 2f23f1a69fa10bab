/*
 * Drives the app in a browser through sign-in, reload, token refresh, denial, a change of
 * associate and a gateway fault, and checks each outcome on screen, on the network and in browser
 * storage. A new traffic recorder is attached before each test navigates, so its lists start empty
 * and include the first request. Token answers are read asynchronously, which is why tests await
 * settled() before they compare recorded calls with the tokens in sessionStorage. Some tests
 * change the sandbox through admin calls, and the hooks passed to useAppPage undo the gateway
 * faults and the short token lifetime.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page, Request, Response } from 'playwright-core';

import { recordShownTexts, shownTexts, useAppPage } from './support/app_page';
import {
  associateLoginButton,
  offlineText,
  signedInView,
  waitForSignedIn,
  waitForSignInPage,
} from './support/app_screens';
import { adminDelete, adminPost, adminPut, e2eSettings, saveScreenshot } from './support/browser';
import {
  claimsOf,
  identityEndpoints,
  openAppSignedIn,
  openIdentityLogin,
  refreshAtIdentityServer,
  revocationEndpointUrl,
  signInThroughIdentityServer,
  submitIdentityLogin,
  tokenEndpointUrl,
} from './support/identity';

const accessDeniedText = 'You do not have the proper permissions in order to login.';
const genericErrorText = 'An error has occurred, please try again later';
const failedSignInText = 'Failed to login. Please try again.';
const userDetailsPath = '/v1/user/details/';
/**
 * Long enough for a sign-in and a reload while the token is valid, short enough to wait out:
 * waitPastExpiry takes at most about 21 seconds with it, well inside the suite's timeout.
 */
const shortAccessTokenTtlSeconds = 20;

interface TokenCall {
  /**
   * Null when the posted form has no grant_type field.
   */
  readonly grantType: string | null;
  readonly status: number;
  /** The answer's tokens (empty for a failed call). */
  readonly tokens: readonly string[];
}

interface DetailsCall {
  /**
   * Everything after the details path in the URL, percent-decoded.
   */
  readonly ldap: string;
  readonly status: number;
  /** The subject of the bearer token it was sent with. */
  readonly bearerSubject: unknown;
}

/** What the app's page sent to the identity server and the gateway. */
class SessionTraffic {
  readonly tokenCalls: TokenCall[] = [];
  readonly detailsCalls: DetailsCall[] = [];
  readonly revocations: URLSearchParams[] = [];
  readonly authorizations: URL[] = [];
  /**
   * One promise per token answer still being read. The page's event emitter does not wait for
   * asynchronous handlers, so settled() needs them kept here.
   */
  private readonly pending: Promise<void>[] = [];

  /**
   * Must run before the page navigates, as earlier requests are not replayed. Authorization
   * requests are watched on the whole context because the login opens in a page of its own; the
   * other calls are watched on the app's page only, so a second tab or the popup adds nothing to
   * them.
   */
  constructor(context: BrowserContext, page: Page) {
    const settings = e2eSettings();
    const authorizationUrl = `${identityEndpoints().issuer}${identityEndpoints().authorizationPath}`;
    context.on('request', (request: Request) => {
      // Only the app's request: the identity server resumes it under longer paths.
      const url = new URL(request.url());
      // The query is left out of the comparison but stays in the stored URL, where the tests read
      // prompt, state and the other parameters.
      if (`${url.origin}${url.pathname}` === authorizationUrl) this.authorizations.push(url);
    });
    page.on('request', (request: Request) => {
      // Noted when sent, not when answered, so an entry here does not yet mean that the server
      // accepted the revocation.
      if (request.method() === 'POST' && request.url() === revocationEndpointUrl()) {
        this.revocations.push(new URLSearchParams(request.postData() ?? ''));
      }
    });
    // Listens for responses, so a request that fails on the network leaves no entry. A details
    // call is pushed at once, while a token call appears only after its body has been read.
    page.on('response', (response: Response) => {
      const request = response.request();
      const url = request.url();
      if (request.method() === 'POST' && url === tokenEndpointUrl()) {
        this.pending.push(this.noteTokenCall(response));
      } else if (request.method() === 'GET' && url.startsWith(`${settings.gatewayUrl}${userDetailsPath}`)) {
        // Playwright gives header names in lower case. A request without the header leaves an
        // empty string to decode.
        const bearer = (request.headers()['authorization'] ?? '').replace(/^Bearer /, '');
        this.detailsCalls.push({
          ldap: decodeURIComponent(url.slice(`${settings.gatewayUrl}${userDetailsPath}`.length)),
          status: response.status(),
          bearerSubject: claimsOf(bearer)?.sub,
        });
      }
    });
  }

  /** Waits for the answers already seen to be read. */
  async settled(): Promise<void> {
    // Covers only the answers that had arrived when it is called, so wait for the screen that
    // follows the calls first. An answer that could not be read rejects here and fails the test.
    await Promise.all(this.pending);
  }

  /** Every token the identity server handed this page. */
  issuedTokens(): string[] {
    return this.tokenCalls.flatMap((call) => call.tokens);
  }

  /**
   * Pushes its entry last, after the body is read, so the order of tokenCalls is the order in
   * which reading finished. A failed call is still recorded, with its status and no tokens.
   */
  private async noteTokenCall(response: Response): Promise<void> {
    const grantType = new URLSearchParams(response.request().postData() ?? '').get('grant_type');
    let tokens: string[] = [];
    if (response.ok()) {
      const body = (await response.json()) as Record<string, unknown>;
      // The tests compare this list by position, as access, refresh, id. A token missing from the
      // answer is dropped, which moves the later ones forward and makes such a comparison fail.
      tokens = ['access_token', 'refresh_token', 'id_token']
        .map((key) => body[key])
        .filter((value): value is string => typeof value === 'string');
    }
    this.tokenCalls.push({ grantType, status: response.status(), tokens });
  }
}

/**
 * The three named tokens come from sessionStorage and are undefined when no key matches, which is
 * how the tests recognise a cleared session.
 */
interface StoredTokens {
  readonly access?: string;
  readonly id?: string;
  readonly refresh?: string;
  /** Every value of the tab's sessionStorage and of localStorage. */
  readonly sessionValues: readonly string[];
  readonly localValues: readonly string[];
}

async function storedTokens(page: Page): Promise<StoredTokens> {
  // The script is sent as text with the storage's name put into it, so one reader serves both
  // storages. The entries come back as key and value pairs.
  const read = async (storage: string) =>
    JSON.parse((await page.evaluate(`JSON.stringify(Object.entries(${storage}))`)) as string) as [
      string,
      string,
    ][];
  const session = await read('sessionStorage');
  // Matches the end of the key, so a prefix before the name does not matter; the first matching
  // key wins.
  const find = (name: string) => session.find(([key]) => key.endsWith(name))?.[1];
  return {
    access: find('access_token'),
    id: find('id_token'),
    refresh: find('refresh_token'),
    sessionValues: session.map(([, value]) => value),
    localValues: (await read('localStorage')).map(([, value]) => value),
  };
}

/**
 * Meant for the recorded texts of shownTexts, not just what is on screen now: a sign-in page that
 * flashed up and went away again counts as shown.
 */
function showsSignInPage(texts: readonly string[]): boolean {
  return texts.some((text) => text.includes(associateLoginButton) || text.includes('Terms of Service'));
}

/** Waits until the signed token has expired by the wall clock, with a second to spare. */
async function waitPastExpiry(token: string): Promise<void> {
  const exp = claimsOf(token)?.exp;
  assert.equal(typeof exp, 'number', 'the access token carries its expiry');
  // The exp claim is in seconds and Date.now() in milliseconds. With exp 1000 and the clock at
  // 985000 the wait is 1000000 + 1000 - 985000 = 16000 ms; a negative result means the token is
  // already past expiry and nothing is waited for.
  const wait = (exp as number) * 1000 + 1_000 - Date.now();
  if (wait > 0) await new Promise((done) => setTimeout(done, wait));
}

describe('sign-in and session against the identity server', { timeout: 150_000 }, () => {
  const settings = e2eSettings();
  const app = useAppPage({
    initScripts: [recordShownTexts],
    beforeOpen: async () => {
      // A planted fault that no request used up would otherwise hit the next test's sign-in.
      await adminDelete('/admin/gateway/faults');
    },
    afterClose: async () => {
      // Two tests shorten the lifetime to 20 seconds; null takes that back, so later sign-ins do
      // not get tokens that expire in the middle of a test.
      await adminPut('/admin/identity/settings', { accessTokenTtlSeconds: null });
      await adminDelete('/admin/gateway/faults');
    },
  });
  let context: BrowserContext;
  let page: Page;
  let traffic: SessionTraffic;
  let pageErrors: Error[];
  beforeEach(() => {
    // Read before each test because the suite's body runs before any page can be open. The new
    // recorder belongs to this page, so counts never carry over between tests.
    ({ context, page, pageErrors } = app);
    traffic = new SessionTraffic(context, page);
  });

  // A function, because page is assigned anew for each test. Without exact, Playwright would match
  // any button whose name contains "ok" in either case.
  const okButton = () => page.getByRole('button', { name: 'Ok', exact: true });

  it('signs a Kronos associate in through the login page and loads the user details', async () => {
    await page.goto(settings.appUrl);
    await waitForSignInPage(page);
    await saveScreenshot(page, 'sign_in_page');

    const login = await openIdentityLogin(page);
    assert.ok(login.url().startsWith(`${settings.identityUrl}/interaction/`), login.url());
    await saveScreenshot(login, 'identity_login_page');
    await submitIdentityLogin(login, 'avega');
    await waitForSignedIn(page);
    await traffic.settled();

    const [authorization] = traffic.authorizations;
    assert.equal(traffic.authorizations.length, 1, traffic.authorizations.map(String).join('\n'));
    // prompt=login asks the identity server for a fresh login even where it still has a session,
    // so the next associate at the same browser is not signed in as the last one.
    assert.equal(authorization?.searchParams.get('prompt'), 'login');
    assert.equal(authorization?.searchParams.get('redirect_uri'), `${settings.appUrl}/oauth/callback`);
    assert.equal(authorization?.searchParams.get('code_challenge_method'), 'S256');
    assert.ok((authorization?.searchParams.get('state') ?? '').length > 0);
    assert.deepEqual(
      traffic.tokenCalls.map((call) => [call.grantType, call.status]),
      [['authorization_code', 200]],
    );
    // Comparing the whole list also proves that there was a single details call, sent with the
    // token of the associate it asks about.
    assert.deepEqual(traffic.detailsCalls, [{ ldap: 'avega', status: 200, bearerSubject: 'avega' }]);

    const stored = await storedTokens(page);
    assert.equal(claimsOf(stored.id ?? '')?.sub, 'avega');
    // Same order as noteTokenCall collects them: access, refresh, id.
    assert.deepEqual(
      [stored.access, stored.refresh, stored.id],
      traffic.tokenCalls[0]?.tokens,
      "the answer's own tokens are stored",
    );
    for (const token of traffic.issuedTokens()) {
      // Looks for the token inside each value, so a copy wrapped in a larger JSON text is found as
      // well.
      assert.ok(!stored.localValues.some((value) => value.includes(token)), 'no token in localStorage');
    }
    // The stored refresh token is the identity server's live one (this rotates it: the test ends here).
    const refreshed = await refreshAtIdentityServer(stored.refresh ?? '');
    assert.equal(refreshed.status, 200, JSON.stringify(refreshed.body));
    assert.deepEqual(pageErrors, []);
  });

  it('answers the popup from a callback page of its own, and refuses an answer of another sign-in', async () => {
    await page.goto(settings.appUrl);
    // An answer that is not this sign-in's (a planted link): handed over, then refused by its state.
    const planted = await openIdentityLogin(page);
    // Registered before the navigation that makes the popup close, since the event could otherwise
    // pass unnoticed.
    const plantedClosed = planted.waitForEvent('close', { timeout: 15_000 });
    // Sent there from the login page itself: the popup closes before a navigation of the test would end.
    await planted.evaluate(
      `location.assign(${JSON.stringify(`${settings.appUrl}/oauth/callback?code=planted-code&state=planted-state`)})`,
    );
    await plantedClosed;
    await page.getByText(failedSignInText).waitFor({ timeout: 10_000 });
    assert.equal(traffic.tokenCalls.length, 0, 'no code of another sign-in is exchanged');
    assert.equal(await signedInView(page).count(), 0);
    await okButton().click();

    // The real answer: the popup loads the callback page and its one script, none of the app's.
    const login = await openIdentityLogin(page);
    const appLoads: string[] = [];
    // Attached once the login page is open, so it sees only what the popup loads from then on. The
    // origin filter drops the identity server's own requests.
    login.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === settings.appUrl) appLoads.push(url.pathname);
    });
    await submitIdentityLogin(login, 'avega');
    await waitForSignedIn(page);
    // Two loads are the callback document and its script; a third would mean that the popup had
    // started to load the app itself.
    assert.equal(appLoads.length, 2, appLoads.join('\n'));
    assert.equal(appLoads[0], '/oauth/callback');
    assert.match(appLoads[1] ?? '', /^\/_expo\/static\/js\/web\/oauth_callback-[0-9a-f]{32}\.js$/);
    assert.deepEqual(
      traffic.tokenCalls.map((call) => [call.grantType, call.status]),
      [['authorization_code', 200]],
    );

    // The address visited outside a sign-in starts the app at its root, without the code in it.
    const visit = await context.newPage();
    await visit.goto(`${settings.appUrl}/oauth/callback?code=stale-code&state=stale-state`);
    await visit.waitForURL(`${settings.appUrl}/`);
    // sessionStorage belongs to one tab, so this tab shows the sign-in page although the first
    // page of the same context is signed in.
    await waitForSignInPage(visit);
    await visit.close();
    assert.deepEqual(pageErrors, []);
  });

  it('keeps the session over a reload, then refreshes the expired access token silently', async () => {
    // Set before the sign-in, because the lifetime is written into a token when it is issued.
    await adminPut('/admin/identity/settings', { accessTokenTtlSeconds: shortAccessTokenTtlSeconds });
    await openAppSignedIn(page, 'avega');
    const first = await storedTokens(page);
    const firstClaims = claimsOf(first.access ?? '');
    assert.equal(
      (firstClaims?.exp as number) - (firstClaims?.iat as number),
      shortAccessTokenTtlSeconds,
      'the short lifetime applies',
    );
    // Later checks count from here, so the authorization_code call of the sign-in is left out.
    const tokenCallsAtSignIn = traffic.tokenCalls.length;

    await page.reload();
    await waitForSignedIn(page);
    assert.equal(showsSignInPage(await shownTexts(page)), false, 'no sign-in page after the reload');
    // The login page would be a second page in this context.
    assert.equal(context.pages().length, 1, 'no login page opened');
    await traffic.settled();
    // Holds while the reload finishes within the token's 20 seconds; after that the app would have
    // reason to refresh.
    assert.equal(traffic.tokenCalls.length, tokenCallsAtSignIn, 'a valid token needs no token request');

    // The session check runs at start and every few minutes: a reload past the expiry triggers it now.
    await waitPastExpiry(first.access ?? '');
    await page.reload();
    await waitForSignedIn(page);
    await traffic.settled();
    assert.deepEqual(
      traffic.tokenCalls.slice(tokenCallsAtSignIn).map((call) => [call.grantType, call.status]),
      [['refresh_token', 200]],
    );
    assert.equal(showsSignInPage(await shownTexts(page)), false, 'the refresh showed no sign-in page');
    assert.equal(context.pages().length, 1, 'no login page opened');

    const renewed = await storedTokens(page);
    assert.deepEqual(
      [renewed.access, renewed.refresh, renewed.id],
      traffic.tokenCalls.at(-1)?.tokens,
      'the rotated tokens are stored',
    );
    // The refresh token is rotated on use, so keeping the first one would leave the app with a
    // spent token at the next refresh.
    assert.notEqual(renewed.refresh, first.refresh);
    assert.equal(traffic.detailsCalls.at(-1)?.status, 200);
    assert.deepEqual(pageErrors, []);
  });

  it('shows the access-denied dialog and, confirmed, revokes the tokens and shows the sign-in page', async () => {
    await page.goto(settings.appUrl);
    await signInThroughIdentityServer(page, 'mkeller');
    await page.getByText(accessDeniedText).waitFor({ timeout: 20_000 });
    // The gateway answered 200, so the denial comes from what the app reads in the details and not
    // from a failed call.
    assert.deepEqual(traffic.detailsCalls, [{ ldap: 'mkeller', status: 200, bearerSubject: 'mkeller' }]);
    assert.equal(await signedInView(page).count(), 0);
    await saveScreenshot(page, 'access_denied_dialog');
    // Read before Ok is pressed: confirming clears the storage, and the revocation check below
    // needs both values.
    const { refresh, access } = await storedTokens(page);
    assert.ok(refresh !== undefined, 'signed in with a refresh token');

    // Waiting starts before the click, as the answer could arrive before a later wait was set up.
    const revoked = page.waitForResponse(
      (response) => response.url() === revocationEndpointUrl() && response.request().method() === 'POST',
    );
    await okButton().click();
    assert.equal((await revoked).status(), 200);
    await waitForSignInPage(page, { timeout: 10_000 });

    // The refresh token first, then the access token, so that the gateway refuses it too.
    for (let waited = 0; traffic.revocations.length < 2 && waited < 10_000; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.deepEqual(
      traffic.revocations.map((form) => [
        form.get('token_type_hint'),
        form.get('token'),
        form.get('client_id'),
      ]),
      [
        ['refresh_token', refresh, identityEndpoints().clientId],
        ['access_token', access, identityEndpoints().clientId],
      ],
    );
    const after = await storedTokens(page);
    assert.deepEqual([after.access, after.id, after.refresh], [undefined, undefined, undefined]);

    // An empty storage only shows that the app forgot the token. Using it directly at the server
    // shows that it is dead there too.
    const reuse = await refreshAtIdentityServer(refresh);
    assert.equal(reuse.status, 400, JSON.stringify(reuse.body));
    assert.equal(reuse.body.error, 'invalid_grant');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a second associate nothing of the first one after the first session ended', async () => {
    await adminPut('/admin/identity/settings', { accessTokenTtlSeconds: shortAccessTokenTtlSeconds });
    await openAppSignedIn(page, 'avega');
    const avega = await storedTokens(page);

    // The identity server ends the session (as at a password change); the app learns it at its next
    // check after the access token expired. A gate rebuilt after the network comes back runs that check
    // without a reload, so whatever the page holds in memory stays.
    await adminDelete('/admin/identity/sessions/avega');
    // Until the access token expires, the app has no need of a token request and would not notice
    // the ended session.
    await waitPastExpiry(avega.access ?? '');
    await context.setOffline(true);
    // The offline text has to be seen before the network returns, otherwise the gate may never
    // have been taken down and no new check would run.
    await page.getByText(offlineText).waitFor({ timeout: 10_000 });
    await context.setOffline(false);
    await waitForSignInPage(page);
    await traffic.settled();
    assert.deepEqual(traffic.tokenCalls.at(-1)?.grantType, 'refresh_token');
    assert.equal(traffic.tokenCalls.at(-1)?.status, 400, 'the ended session cannot be refreshed');
    // Taken before the second sign-in, because the recorder goes on collecting and would mix
    // jcarter's tokens into this list.
    const avegaTokens = traffic.issuedTokens();
    const detailsBefore = traffic.detailsCalls.length;

    await signInThroughIdentityServer(page, 'jcarter');
    await waitForSignedIn(page);
    await traffic.settled();
    assert.deepEqual(traffic.detailsCalls.slice(detailsBefore), [
      { ldap: 'jcarter', status: 200, bearerSubject: 'jcarter' },
    ]);

    const jcarter = await storedTokens(page);
    assert.equal(claimsOf(jcarter.id ?? '')?.sub, 'jcarter');
    assert.equal(claimsOf(jcarter.access ?? '')?.sub, 'jcarter');
    for (const token of avegaTokens) {
      assert.ok(!jcarter.sessionValues.some((value) => value.includes(token)), 'no token of avega is kept');
      assert.ok(!jcarter.localValues.some((value) => value.includes(token)), 'no token in localStorage');
    }
    // The end of the chain opened the session history of the associate it holds in memory.
    const history = jcarter.localValues.find((value) => value.includes('"ldap"'));
    // Entries of earlier associates may stay in the history; only the last has to be jcarter. A
    // history with avega and then jcarter gives ['avega', 'jcarter']. If no value holds an ldap,
    // the list is empty, at(-1) is undefined and the check fails.
    const ldaps = [...(history ?? '').matchAll(/"ldap":"([^"]*)"/g)].map((match) => match[1]);
    assert.equal(ldaps.at(-1), 'jcarter', `session history: ${history}`);
    assert.deepEqual(pageErrors, []);
  });

  it('shows the session error dialog for a gateway fault during sign-in, and the sign-in page after it', async () => {
    // Planted before the page opens, so the single faulty answer goes to the details call of the
    // first sign-in.
    await adminPost('/admin/gateway/faults', {
      route: 'user_details',
      times: 1,
      kind: 'status',
      status: 500,
      errorGroup: true,
    });
    await page.goto(settings.appUrl);
    await signInThroughIdentityServer(page, 'avega');
    await page.getByText(genericErrorText).waitFor({ timeout: 20_000 });
    // One entry with status 500 shows that the app did not repeat the call by itself; a repeat
    // would have got a good answer and hidden the dialog.
    assert.deepEqual(traffic.detailsCalls, [{ ldap: 'avega', status: 500, bearerSubject: 'avega' }]);
    assert.equal(await signedInView(page).count(), 0);
    await saveScreenshot(page, 'sign_in_gateway_fault_dialog');

    await okButton().click();
    await waitForSignInPage(page, { timeout: 10_000 });
    const after = await storedTokens(page);
    // The identity server had issued tokens before the gateway failed, so leaving the dialog has
    // to remove them from the tab.
    assert.deepEqual([after.access, after.id, after.refresh], [undefined, undefined, undefined]);

    // The fault was for one answer: the next sign-in goes through.
    await signInThroughIdentityServer(page, 'avega');
    await waitForSignedIn(page);
    assert.equal(traffic.detailsCalls.at(-1)?.status, 200);
    assert.deepEqual(pageErrors, []);
  });
});
