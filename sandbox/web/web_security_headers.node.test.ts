/*
 * Checks the security headers the web app's host answers with, and the functions that build them.
 * The first suite starts one sandbox fixture, calls it over https and reads the headers of its
 * answers; the second calls the builders directly with a small environment. The tests of the first
 * suite share the fixture's web root, and one of them rewrites index.html there, so order matters:
 * the test expecting 'self' as the sole script source has to come before it. Policies are compared
 * as parsed directives, with their sources in order.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { sandboxHosts } from '../core/sandbox_hosts';
import { httpsCall, startFixture, type SandboxFixture } from '../test_support/sandbox_fixture';
import { contentSecurityPolicy, inlineScriptHashes } from './web_security_headers';

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // "script-src 'self' 'sha256-x'" becomes the key script-src with the list ['self',
      // 'sha256-x'], inner quotes kept. A directive without sources gets an empty list, and of two
      // with the same name the later one would win.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const inlineScript = 'window.__started = Date.now();';
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the web app host headers', () => {
  let fixture: SandboxFixture;
  let port: number;
  // Reads the port when called, so it works only inside tests, after the before hook has set it.
  const origin = (host: string) => `https://${host}:${port}`;

  before(async () => {
    fixture = await startFixture({
      'web/index.html': '<html><head><script src="/app.js" defer></script></head><body>app</body></html>',
    });
    port = fixture.sandbox.urls.port;
  });
  after(() => fixture.stop());

  it('allows only the app, its configured hosts and web views, and no framing', async () => {
    // The last path names no file given to the fixture. The host sets its headers before it looks
    // for a file, so they are expected there as well.
    for (const path of ['/', '/oauth/callback?code=c&state=s', '/missing.js']) {
      const answer = await httpsCall(fixture.sandbox, { path, host: sandboxHosts.app });
      const policy = directives(String(answer.headers['content-security-policy']));
      assert.deepEqual(policy.get('script-src'), ["'self'"], path);
      // Order counts: gateway, configuration, identity. The issuer and the token endpoint both
      // feed this list and fold into one entry when their origins are equal.
      assert.deepEqual(policy.get('connect-src'), [
        "'self'",
        origin(sandboxHosts.gateway),
        origin(sandboxHosts.config),
        origin(sandboxHosts.identity),
      ]);
      assert.deepEqual(policy.get('frame-src'), [origin(sandboxHosts.pages)]);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      assert.deepEqual(policy.get('default-src'), ["'self'"]);
      assert.equal(answer.headers['referrer-policy'], 'no-referrer');
      assert.equal(answer.headers['x-frame-options'], 'DENY');
    }
  });

  it('lets the inline scripts of the page run by their hash, and only those', async () => {
    // The host keeps the hashes until the page's modification time changes; this write changes it,
    // so the next call has to hash the new page.
    await writeFile(
      join(fixture.webRoot, 'index.html'),
      `<html><head><script>${inlineScript}</script><script src="/app.js"></script></head></html>`,
    );
    const answer = await httpsCall(fixture.sandbox, { path: '/', host: sandboxHosts.app });
    const policy = directives(String(answer.headers['content-security-policy']));
    assert.deepEqual(policy.get('script-src'), ["'self'", sha256(inlineScript)]);
  });

  it('keeps the browser on https at every host', async () => {
    for (const host of Object.values(sandboxHosts)) {
      const answer = await httpsCall(fixture.sandbox, { path: '/', host });
      assert.equal(answer.headers['strict-transport-security'], 'max-age=31536000', host);
    }
  });
});

describe('contentSecurityPolicy', () => {
  // Covers the address forms the policy must sort out: a host without a scheme, a token endpoint
  // on another host than its issuer, two views on one origin, plain http, and text that does not
  // parse as a URL.
  const environment = {
    relaydeckConfiguration: { networkUrl: 'relaydeck.norvale.com' },
    pingFedConfiguration: {
      issuer: 'https://idp.norvale.com',
      authorizationEndpoint: 'https://idp.norvale.com/as/authorization.oauth2',
      tokenEndpoint: 'https://tokens.norvale.com/as/token.oauth2',
    },
    webViewUrls: {
      payslips: 'https://workday.norvale.com/payslips',
      contact: 'https://workday.norvale.com/contact',
      plain: 'http://insecure.norvale.com/',
      broken: 'not an address',
    },
  };

  it('names each https origin once, and no address that is not https', () => {
    const policy = directives(contentSecurityPolicy(environment, 'https://config.norvale.com/v1'));
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'https://relaydeck.norvale.com',
      'https://config.norvale.com',
      'https://idp.norvale.com',
      'https://tokens.norvale.com',
    ]);
    assert.deepEqual(policy.get('frame-src'), ['https://workday.norvale.com']);
  });

  it('frames nothing without web views', () => {
    // With no views the directive says 'none' outright; left out, framing would fall back to
    // default-src, which allows 'self'.
    const policy = directives(
      contentSecurityPolicy({ ...environment, webViewUrls: {} }, 'https://config.norvale.com'),
    );
    assert.deepEqual(policy.get('frame-src'), ["'none'"]);
  });

  it('hashes inline scripts only, not scripts loaded by address or empty ones', () => {
    // The upper-case tag shows that matching ignores case, and its hash covers a() alone, without
    // the attributes.
    const html = `<script>${inlineScript}</script><script src="/a.js"></script><script></script><SCRIPT type="module">a()</SCRIPT>`;
    assert.deepEqual(inlineScriptHashes(html), [sha256(inlineScript), sha256('a()')]);
  });
});
