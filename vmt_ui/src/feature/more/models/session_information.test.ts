/*
 * Checks the rows built from stored tokens, and what reaches the log while they are built. A sink
 * added before each test collects the log entries, and errorLines narrows them to the error
 * messages. Good tokens must give an expiry and no error entry. Bad or absent access tokens must
 * give the ERROR row and exactly one builder line, without token text in it.
 */
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';

import { refreshTokenMask, sessionInformationRows } from './session_information';

/** A signed token with the given claims (the signature is not read). */
function tokenWith(claims: Record<string, unknown>): string {
  // Header and claims are base64url JSON joined by dots, as in a real signed token, while the
  // third part is a fixed text.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.c2lnbmF0dXJl`;
}

const refreshToken = 'rT-9f3a1c7e-refresh-secret';

let logs: LogEntry[];
let removeSink: () => void;
beforeEach(() => {
  logs = [];
  removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
});
// The sink reads the logs variable when it runs, so one left in place would add each later entry
// twice and break the single-line expectation.
afterEach(() => removeSink());

const errorLines = () => logs.filter((entry) => entry.level === LogLevel.error).map((entry) => entry.message);

describe('the session rows of the developer page', () => {
  // Under TZ=America/Toronto.
  it.each<[string, string | null, string | null, readonly [string, string, string]]>([
    [
      'a good token, with the refresh token masked',
      tokenWith({ sub: 'avega', exp: 1_781_539_200 }),
      refreshToken,
      ['Jun 15, 2026 12:00 PM', refreshTokenMask, 'ERROR'],
    ],
    [
      'an expired token still shows when it expired',
      tokenWith({ sub: 'avega', exp: 0 }),
      refreshToken,
      ['Dec 31, 1969 7:00 PM', refreshTokenMask, 'ERROR'],
    ],
    [
      'no stored refresh token',
      tokenWith({ sub: 'avega', exp: 1_781_539_200 }),
      null,
      ['Jun 15, 2026 12:00 PM', 'NOT FOUND', 'ERROR'],
    ],
  ])('%s', (_case, access, refresh, [expiration, shownRefresh, refreshExpiration]) => {
    expect(sessionInformationRows(access, refresh)).toEqual([
      ['Access Token Expiration', expiration],
      ['Refresh Token', shownRefresh],
      ['Refresh Token Expiration', refreshExpiration],
    ]);
    // The third row's ERROR is a fixed text rather than a caught failure, so no error entry goes
    // with it.
    expect(errorLines()).toEqual([]);
  });

  it.each<[string, string | null]>([
    ['a malformed token', 'not-a-token'],
    ['claims that are not JSON', `x.${Buffer.from('{exp:').toString('base64url')}.y`],
    ['an "exp" that is not a whole number', tokenWith({ exp: '1781539200' })],
    ['a fractional "exp"', tokenWith({ exp: 1.5 })],
    ['no stored access token', null],
  ])('shows "ERROR" and logs the builder line for %s, quoting no token', (_case, access) => {
    const rows = sessionInformationRows(access, refreshToken);
    expect(rows[0]).toEqual(['Access Token Expiration', 'ERROR']);
    expect(errorLines()).toEqual(['An error occurred building the DeveloperMode session builder']);
    const logged = logs.map((entry) => `${entry.message} ${String(entry.error)}`).join('\n');
    // The null access case becomes an empty text and is filtered out, because every string
    // contains the empty string and the check would fail.
    for (const secret of [access ?? '', refreshToken].filter((value) => value.length > 0)) {
      expect(logged).not.toContain(secret);
    }
  });

  it('never shows any part of the refresh token', () => {
    const shown = sessionInformationRows(tokenWith({ exp: 0 }), refreshToken).map(([, value]) => value);
    for (const value of shown) {
      // Slides a window of four characters over the token, so even a short fragment such as its
      // last four characters would be caught.
      for (let start = 0; start + 4 <= refreshToken.length; start += 1) {
        expect(value).not.toContain(refreshToken.slice(start, start + 4));
      }
    }
  });
});
