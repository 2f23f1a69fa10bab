/*
 * Checks which browser origins may read the sandbox's hosts, first with real requests to a running
 * sandbox and then by calling the origin check directly. The request tests share one fixture and
 * take the app's origin from it, because that origin includes the port in use. Nothing here
 * changes the sandbox's state, so the tests do not depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sandboxHosts } from './sandbox_hosts';
import {
  httpsCall,
  openEventStream,
  startFixture,
  type SandboxFixture,
} from '../test_support/sandbox_fixture';
import { isAllowedOrigin } from './cors';

describe('config host CORS', () => {
  let fixture: SandboxFixture;
  let appOrigin: string;

  before(async () => {
    fixture = await startFixture();
    appOrigin = fixture.sandbox.urls.app;
  });
  after(() => fixture.stop());

  // Access-Control-Request-Method is what makes this a preflight: an OPTIONS request without it is
  // passed on to the host's handler.
  const preflight = (origin: string) =>
    httpsCall(fixture.sandbox, {
      method: 'OPTIONS',
      path: '/v1/remote-config',
      host: sandboxHosts.config,
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type, x-request-id',
      },
    });

  it('answers the preflight of the app origin', async () => {
    const answer = await preflight(appOrigin);
    assert.equal(answer.status, 204);
    assert.equal(answer.headers['access-control-allow-origin'], appOrigin);
    assert.match(String(answer.headers['access-control-allow-methods']), /\bGET\b/);
    // The requested names are echoed after being split, trimmed and joined again with ", ".
    assert.equal(answer.headers['access-control-allow-headers'], 'content-type, x-request-id');
    // The answer depends on the Origin header, so a cache must not reuse it for another origin.
    assert.match(String(answer.headers.vary), /Origin/);
  });

  it('lets the app origin read the configuration and the event stream', async () => {
    const config = await httpsCall(fixture.sandbox, {
      path: '/v1/remote-config',
      host: sandboxHosts.config,
      headers: { Origin: appOrigin },
    });
    assert.equal(config.status, 200);
    assert.equal(config.headers['access-control-allow-origin'], appOrigin);

    const stream = await openEventStream(fixture.sandbox, sandboxHosts.config, { Origin: appOrigin });
    // Closed before the checks, so that a failed one does not leave the stream open while the
    // fixture stops.
    stream.close();
    assert.equal(stream.status, 200);
    assert.equal(stream.headers['access-control-allow-origin'], appOrigin);
  });

  it('refuses a foreign origin', async () => {
    const refused = await preflight('https://evil.example');
    assert.equal(refused.status, 403);
    assert.equal(refused.headers['access-control-allow-origin'], undefined);

    const read = await httpsCall(fixture.sandbox, {
      path: '/v1/remote-config',
      host: sandboxHosts.config,
      headers: { Origin: 'https://evil.example' },
    });
    // A plain read is not refused with 403; the missing header is what makes a browser withhold
    // the answer from the page. That is why no status is checked here.
    assert.equal(read.headers['access-control-allow-origin'], undefined);
  });

  it('refuses other *.localhost pages on the config and gateway hosts', async () => {
    // Sharing the .localhost ending gives no access: the origin must equal the app's in full.
    for (const host of [sandboxHosts.config, sandboxHosts.gateway]) {
      const answer = await httpsCall(fixture.sandbox, {
        method: 'OPTIONS',
        path: '/v1/remote-config',
        host,
        headers: { Origin: 'https://tools.localhost:9000', 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(answer.status, 403, host);
      assert.equal(answer.headers['access-control-allow-origin'], undefined, host);
    }
  });

  it("allows the app's origin only", () => {
    const app = 'https://app.vmt.norvale.localhost:8443';
    // Scheme, host and port must all match. An origin without a port means 443 and so differs from
    // 8443, a real origin never carries a path, and browsers send the text "null" for pages with
    // an opaque origin.
    const cases: [string, boolean][] = [
      [app, true],
      ['https://app.vmt.norvale.localhost', false],
      ['https://app.vmt.norvale.localhost:9443', false],
      ['https://tools.localhost:9000', false],
      ['http://app.vmt.norvale.localhost:8443', false],
      ['https://localhost.evil.example', false],
      ['https://evil.example', false],
      ['https://.localhost', false],
      ['https://app.vmt.norvale.localhost:8443/path', false],
      ['null', false],
      ['', false],
    ];
    for (const [origin, allowed] of cases) {
      assert.equal(isAllowedOrigin(origin, app), allowed, origin);
    }
  });
});
