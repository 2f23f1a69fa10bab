/*
 * Drives the token and revocation fault switches through the admin API while a simulated app
 * refreshes and revokes real tokens. The tests share one sandbox and one client, set up before the
 * first test, so queued faults would carry over without the cleanup after each test. A last test
 * covers the gateway, where accepted access tokens can be ended without touching the refresh
 * token.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { demoLdaps } from '../../fixtures/gateway';
import { adminCall, startFixture, type SandboxFixture } from '../test_support/sandbox_fixture';
import { AppClient, SandboxBrowser } from './identity_test_client';

const password = 'Velmora-demo-1';

let fixture: SandboxFixture;
let app: AppClient;

async function admin(method: string, path: string, body?: unknown) {
  const answer = await adminCall(fixture.sandbox, { method, path, body });
  // An empty answer has nothing to parse, so its body becomes undefined instead of a JSON error.
  return { status: answer.status, body: answer.text === '' ? undefined : answer.json() };
}

function userDetails(ldap: string, token: string) {
  return app.browser.request(`${app.endpoints.gatewayResource}/v1/user/details/${encodeURIComponent(ldap)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
}

before(async () => {
  fixture = await startFixture();
  app = new AppClient(new SandboxBrowser(fixture.sandbox), fixture.sandbox);
});

after(() => fixture.stop());

// Besides emptying the queue, DELETE releases held requests, so a test that fails midway leaves
// neither a fault for the next one nor a request hanging.
afterEach(async () => {
  await admin('DELETE', '/admin/identity/token-faults');
});

describe('token-endpoint faults', () => {
  it('answer 503 temporarily_unavailable the given number of times, then the real answer', async () => {
    // Tokens are fetched before the fault is queued, because the next request to the token
    // endpoint takes it, whatever its purpose.
    const tokens = await app.tokensFor(demoLdaps.kronos, password);
    const set = await admin('POST', '/admin/identity/token-faults', { kind: 'unavailable', times: 2 });
    assert.equal(set.status, 200);
    // The entry counts down 2, 1, 0 and is then removed, so the third refresh finds no fault. The
    // refusals are sent before the identity server sees the request, which leaves the same refresh
    // token usable.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const refused = await app.refresh(tokens.refresh_token!);
      assert.equal(refused.status, 503);
      assert.deepEqual(refused.json(), { error: 'temporarily_unavailable' });
    }
    const refreshed = await app.refresh(tokens.refresh_token!);
    assert.equal(refreshed.status, 200, refreshed.text);
  });

  it('hold a request open until released, then let it through', async () => {
    const tokens = await app.tokensFor(demoLdaps.vantikUS, password);
    await admin('POST', '/admin/identity/token-faults', { kind: 'hold' });
    let settled = false;
    // Not awaited here: the promise cannot settle until the release below, and awaiting it now
    // would block the test.
    const refreshing = app.refresh(tokens.refresh_token!).finally(() => {
      settled = true;
    });
    let held = 0;
    // The refresh reaches the sandbox at its own pace, so the held count is polled, for up to 50
    // rounds of 20 ms, about one second plus the calls themselves.
    for (let round = 0; round < 50 && held === 0; round += 1) {
      held = ((await admin('GET', '/admin/identity/token-faults')).body as { held: number }).held;
      if (held === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.equal(held, 1);
    assert.equal(settled, false);
    assert.deepEqual((await admin('POST', '/admin/identity/token-faults/release')).body, { released: 1 });
    assert.equal((await refreshing).status, 200);
  });

  it('hold the revocation and the token endpoint each on its own, and release them one at a time', async () => {
    const tokens = await app.tokensFor(demoLdaps.kronos, password);
    await admin('POST', '/admin/identity/token-faults', { kind: 'hold' });
    await admin('POST', '/admin/identity/token-faults', { kind: 'hold', endpoint: 'revocation' });
    // Records the order in which the two requests settle, which shows that releasing one endpoint
    // leaves the other waiting.
    const order: string[] = [];
    const refreshing = app.refresh(tokens.refresh_token!).finally(() => order.push('refresh'));
    const revoking = app.revoke(tokens.refresh_token!).finally(() => order.push('revocation'));
    const heldBy = async () =>
      ((await admin('GET', '/admin/identity/token-faults')).body as { heldBy: Record<string, number> })
        .heldBy;
    // Both requests must be held before anything is released; a release lets go just those already
    // waiting. If the time runs out, the assertion after the loop reports the real counts.
    for (let round = 0; round < 50; round += 1) {
      const held = await heldBy();
      if (held.token === 1 && held.revocation === 1) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.deepEqual(await heldBy(), { token: 1, revocation: 1 });

    const release = (endpoint: string) => admin('POST', '/admin/identity/token-faults/release', { endpoint });
    assert.deepEqual((await release('token')).body, { released: 1 });
    const refreshed = await refreshing;
    assert.equal(refreshed.status, 200, refreshed.text);
    // The refresh has settled and the revocation is still open, so the list holds a single entry.
    assert.deepEqual(order, ['refresh']);
    assert.deepEqual((await release('revocation')).body, { released: 1 });
    assert.equal((await revoking).status, 200);
    // Revoking the rotated refresh token ends the whole grant, the late refresh's tokens with it.
    const reuse = await app.refresh(refreshed.json().refresh_token as string);
    assert.equal(reuse.status, 400);
    assert.equal(reuse.json().error, 'invalid_grant');
  });

  it('refuse an unknown kind, count or endpoint', async () => {
    // One body per check: an unlisted kind, a count below 1, a fraction, and an unlisted endpoint.
    // The endpoint is checked before the fault is added, so a refused body queues nothing.
    for (const body of [
      { kind: 'boom' },
      { kind: 'hold', times: 0 },
      { kind: 'unavailable', times: 1.5 },
      { kind: 'hold', endpoint: 'userinfo' },
    ]) {
      assert.equal(
        (await admin('POST', '/admin/identity/token-faults', body)).status,
        400,
        JSON.stringify(body),
      );
    }
  });
});

describe('ending accepted access tokens early', () => {
  it('makes the gateway refuse every token it took so far, and take a refreshed one', async () => {
    const tokens = await app.tokensFor(demoLdaps.kronos, password);
    assert.equal((await userDetails(demoLdaps.kronos, tokens.access_token)).status, 200);
    // The count is 1 because the gateway has accepted one token so far, in the call just above. An
    // earlier gateway call with another token in this suite would change it.
    assert.deepEqual((await admin('POST', '/admin/gateway/tokens/end')).body, { ended: 1 });
    const refused = await userDetails(demoLdaps.kronos, tokens.access_token);
    assert.equal(refused.status, 401);
    // Ending tokens at the gateway leaves the refresh token valid at the identity server, so the
    // app recovers with a plain refresh.
    const refreshed = (await app.refresh(tokens.refresh_token!)).json();
    assert.equal((await userDetails(demoLdaps.kronos, refreshed.access_token as string)).status, 200);
  });
});
