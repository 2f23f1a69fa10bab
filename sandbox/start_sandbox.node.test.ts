/*
 * Checks the running sandbox from outside: its addresses, certificate, host routing, network
 * binding and admin access rules. One sandbox with a one-word web page serves the tests, and real
 * HTTPS, HTTP and raw TCP connections are made to it. The last test starts a second sandbox to
 * compare secrets.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { after, before, describe, it } from 'node:test';

import { sandboxHosts } from './core/sandbox_hosts';
import { adminCall, httpsCall, startFixture, type SandboxFixture } from './test_support/sandbox_fixture';

/**
 * Resolves to false on failure rather than rejecting, so a refused connection can be asserted as
 * an expected result.
 */
function connects(host: string, port: number): Promise<boolean> {
  return new Promise((resolveConnect) => {
    const socket = connect({ host, port, timeout: 1000 });
    socket.once('connect', () => {
      socket.destroy();
      resolveConnect(true);
    });
    socket.once('error', () => resolveConnect(false));
    // Node's timeout event does not close the socket. Without the destroy and the false result
    // here, an address that silently drops packets would keep the test waiting.
    socket.once('timeout', () => {
      socket.destroy();
      resolveConnect(false);
    });
  });
}

describe('sandbox', () => {
  let fixture: SandboxFixture;

  before(async () => {
    fixture = await startFixture({ 'web/index.html': 'app' });
  });
  after(() => fixture.stop());

  it('names its addresses by the ports it got', () => {
    const { urls } = fixture.sandbox;
    assert.ok(urls.port > 0 && urls.adminPort > 0);
    assert.equal(urls.app, `https://app.vmt.norvale.localhost:${urls.port}`);
    assert.equal(urls.pages, `https://pages.vmt.norvale.localhost:${urls.port}`);
    assert.equal(urls.config, `https://config.vmt.norvale.localhost:${urls.port}`);
    assert.equal(urls.gateway, `https://relaydeck.vmt.norvale.localhost:${urls.port}`);
    assert.equal(urls.identity, `https://idp.norvale.localhost:${urls.port}`);
    assert.equal(urls.admin, `http://127.0.0.1:${urls.adminPort}`);
  });

  it('presents a certificate valid for every sandbox host', async () => {
    // httpsCall checks the certificate chain and the name against the SNI host.
    for (const host of Object.values(sandboxHosts)) {
      await httpsCall(fixture.sandbox, { path: '/', host });
    }
  });

  it('answers an unknown host with a JSON error', async () => {
    for (const host of ['localhost', 'other.localhost', '127.0.0.1', 'idp.other.localhost']) {
      const answer = await httpsCall(fixture.sandbox, {
        path: '/',
        host: 'localhost',
        headers: { Host: `${host}:${fixture.sandbox.urls.port}` },
      });
      assert.equal(answer.status, 421, host);
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      assert.deepEqual(answer.json(), { error: `unknown host: ${host}` });
    }
  });

  it('tells hosts apart case-insensitively, whatever the port in the Host header', async () => {
    // The name is in mixed case and port 1 is not the real port, yet the body "app" from the
    // fixture's index.html shows that the app host answered.
    const answer = await httpsCall(fixture.sandbox, {
      path: '/',
      host: sandboxHosts.app,
      headers: { Host: 'APP.vmt.norvale.localhost:1' },
    });
    assert.equal(answer.text, 'app');
  });

  it('binds both ports to 127.0.0.1 only', async () => {
    const { port, adminPort } = fixture.sandbox.urls;
    assert.equal(await connects('127.0.0.1', adminPort), true);
    // Collects the machine's other addresses, IPv4 and IPv6, since a server bound to every
    // interface would accept connections there.
    const others = Object.values(networkInterfaces())
      .flat()
      .filter((entry) => entry !== undefined && entry.address !== '127.0.0.1')
      .map((entry) => entry!.address);
    // The IPv6 loopback is listed explicitly, so the loop checks something even on a machine
    // without other interfaces. A duplicate from the interface list merely repeats the check.
    for (const address of ['::1', ...others]) {
      assert.equal(await connects(address, adminPort), false, `admin reachable on ${address}`);
      assert.equal(await connects(address, port), false, `https reachable on ${address}`);
    }
  });

  it('keeps the admin API to local tools', async () => {
    const health = await adminCall(fixture.sandbox, { method: 'GET', path: '/admin/health' });
    assert.equal(health.status, 200);
    assert.deepEqual(health.json(), { ok: true });

    // The helper adds the valid secret to these calls, so the 403 is caused by the Origin or Host
    // header alone.
    const refused: [string, Record<string, string>][] = [
      ['a browser page', { Origin: fixture.sandbox.urls.app }],
      ['a rebound host name', { Host: `attacker.example:${fixture.sandbox.urls.adminPort}` }],
    ];
    for (const [what, headers] of refused) {
      const answer = await adminCall(fixture.sandbox, {
        method: 'POST',
        path: '/admin/push',
        body: {},
        headers,
      });
      assert.equal(answer.status, 403, what);
    }
    // An unknown path gives 404, while a known path with an unsupported method gives 405 and names
    // the supported methods in Allow.
    assert.equal((await adminCall(fixture.sandbox, { method: 'GET', path: '/admin/nothing' })).status, 404);
    const wrongMethod = await adminCall(fixture.sandbox, { method: 'PATCH', path: '/admin/remote-config' });
    assert.equal(wrongMethod.status, 405);
    assert.equal(wrongMethod.headers.allow, 'GET, PUT, DELETE');
  });

  it('answers only callers that send the secret of this start', async () => {
    const secret = fixture.sandbox.adminSecret;
    // At least 32 characters from the URL-safe Base64 alphabet, which fit in a header without
    // escaping.
    assert.match(secret, /^[A-Za-z0-9_-]{32,}$/);
    // Each case rules out a different shortcut. Dropping the first character and appending "x"
    // keeps the length, so a length check alone would pass it; the doubled secret begins with the
    // real one, so a prefix match would accept it.
    const refused: [string, Record<string, string>][] = [
      ['no secret', { Authorization: '' }],
      ['another secret', { Authorization: `Bearer ${secret.slice(1)}x` }],
      ['the secret in another scheme', { Authorization: `Basic ${secret}` }],
      ['a longer secret', { Authorization: `Bearer ${secret}${secret}` }],
    ];
    for (const [what, headers] of refused) {
      const answer = await adminCall(fixture.sandbox, {
        method: 'GET',
        path: '/admin/remote-config',
        headers,
      });
      assert.equal(answer.status, 401, what);
      assert.equal(answer.headers['www-authenticate'], 'Bearer');
    }
    // The fixture's helper sends the secret itself; the health check needs none.
    assert.equal(
      (await adminCall(fixture.sandbox, { method: 'GET', path: '/admin/remote-config' })).status,
      200,
    );
    // The empty header replaces the one the helper would send, which shows that the health check
    // answers without a secret.
    const health = await adminCall(fixture.sandbox, {
      method: 'GET',
      path: '/admin/health',
      headers: { Authorization: '' },
    });
    assert.equal(health.status, 200);
  });

  it('makes a new secret at every start', async () => {
    // Runs beside the shared sandbox, so both secrets exist at the same time; the finally block
    // stops it even when the assertion fails.
    const other = await startFixture({ 'web/index.html': 'app' });
    try {
      assert.notEqual(other.sandbox.adminSecret, fixture.sandbox.adminSecret);
    } finally {
      await other.stop();
    }
  });
});
