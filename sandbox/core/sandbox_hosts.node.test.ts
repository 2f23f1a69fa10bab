/*
 * Checks, one table row at a time, how *.localhost addresses inside a text are moved to another
 * port while the text around them stays the same.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withSandboxPort } from './sandbox_hosts';

describe('withSandboxPort', () => {
  // Each row holds the test's name, the text, the port and the expected text. Port 443 drops the
  // number, as https implies it, and "localhost" must end the host name, so localhost.example.com
  // keeps its 8443.
  const cases: readonly [string, string, number, string][] = [
    [
      'an address with a port',
      'https://idp.norvale.localhost:8443/as/token',
      9443,
      'https://idp.norvale.localhost:9443/as/token',
    ],
    [
      'a host and port without a scheme',
      'relaydeck.vmt.norvale.localhost:8443',
      9443,
      'relaydeck.vmt.norvale.localhost:9443',
    ],
    [
      'an address without a port',
      'https://app.vmt.norvale.localhost/oauth/callback',
      9443,
      'https://app.vmt.norvale.localhost:9443/oauth/callback',
    ],
    ['the https port, left out', 'https://idp.norvale.localhost:8443', 443, 'https://idp.norvale.localhost'],
    [
      'every address of a text',
      '"a.localhost:1", "b.c.localhost:2"',
      7,
      '"a.localhost:7", "b.c.localhost:7"',
    ],
    [
      'addresses outside *.localhost, untouched',
      'https://idp.norvale.com:8443 https://localhost.example.com:8443',
      9443,
      'https://idp.norvale.com:8443 https://localhost.example.com:8443',
    ],
  ];
  // Each row becomes a test of its own, so one failure does not hide the others.
  for (const [name, text, port, expected] of cases) {
    it(`rewrites ${name}`, () => assert.equal(withSandboxPort(text, port), expected));
  }
});
