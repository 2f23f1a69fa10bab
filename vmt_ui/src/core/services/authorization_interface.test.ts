/*
 * Checks how JWT claims are read and how expiry is judged, with the clock fixed so that the
 * boundary second can be tested exactly. Unreadable tokens must give null or count as expired
 * instead of throwing, and their content must stay out of the log.
 */
import { DateTime } from '@models/util/date_time';
import { GlobalLogger, type LogEntry } from '@models/util/global_logger';
import { fakeJwt } from '@platform/testing/fake_oauth_client';

import { AuthorizationInterface } from './authorization_interface';

/**
 * A whole number of seconds, so that now / 1000 is an integer and can serve as an "exp" claim.
 */
const now = Date.UTC(2026, 2, 8, 7, 30, 0);

beforeEach(() => DateTime.setClock({ nowMilliseconds: () => now }));
afterEach(() => DateTime.resetClock());

describe('decodeToken', () => {
  it('reads the second part of a three-part token, URL-safe and unpadded', () => {
    // Characters outside ASCII make the test depend on the UTF-8 step, not only on base64.
    const token = fakeJwt({ sub: 'avega', name: 'Zoë ~ ¿?>' });
    expect(token.split('.')[1]).not.toContain('=');
    expect(AuthorizationInterface.decodeToken(token)).toEqual({ sub: 'avega', name: 'Zoë ~ ¿?>' });
  });

  it('reads a token of two parts', () => {
    const claims = Buffer.from('{"sub":"x"}').toString('base64url');
    expect(AuthorizationInterface.decodeToken(`header.${claims}`)).toEqual({ sub: 'x' });
  });

  // Each row fails at a different step: splitting, base64, JSON, the object check, and UTF-8,
  // where the byte 0xff is never valid.
  it.each([
    ['one part', 'opaque-access-token'],
    ['claims that are not base64', 'a.%%%.c'],
    ['claims that are not JSON', `a.${Buffer.from('not json').toString('base64url')}.c`],
    ['claims that are a JSON array', `a.${Buffer.from('[1]').toString('base64url')}.c`],
    ['claims that are not UTF-8', `a.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.c`],
  ])('answers null for %s, logging no part of the token', (_, token) => {
    const logs: LogEntry[] = [];
    const remove = GlobalLogger.addSink((entry) => logs.push(entry));
    try {
      expect(AuthorizationInterface.decodeToken(token)).toBeNull();
    } finally {
      remove();
    }
    expect(logs.map((entry) => entry.message)).toEqual([
      expect.stringMatching(/^There was an error decoding a JWT token\nError:/),
    ]);
    // A token without a dot has no second part, so the whole text is looked for instead.
    const secretPart = token.split('.')[1] ?? token;
    for (const entry of logs) expect(entry.message).not.toContain(secretPart);
    // The decoded text matters too, since a JSON parser's error may quote what it read.
    expect(logs[0]!.message).not.toContain('not json');
  });
});

describe('isTokenExpired', () => {
  const seconds = now / 1000;

  // The comparison is strict: a token whose "exp" equals the current second still counts as valid,
  // and one second later it does not.
  it.each<[string, unknown, boolean]>([
    ['a second in the future', seconds + 1, false],
    ['exactly now', seconds, false],
    ['a second ago', seconds - 1, true],
    ['not a whole number', seconds + 0.5, true],
    ['text', String(seconds + 60), true],
    ['missing', undefined, true],
  ])('with "exp" %s', (_, exp, expired) => {
    expect(AuthorizationInterface.isTokenExpired(fakeJwt({ sub: 'a', exp }))).toBe(expired);
  });

  it('counts a text that is not a JWT as expired', () => {
    expect(AuthorizationInterface.isTokenExpired('opaque')).toBe(true);
  });
});
