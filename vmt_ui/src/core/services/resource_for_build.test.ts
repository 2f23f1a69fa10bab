/*
 * Checks the addresses built from a host, a path and query parameters. The first table compares
 * the exact text; the second parses the result with URL, because what counts there is how a parser
 * splits the address and not only how it is spelled. The remaining tests cover the segments that
 * are refused with an error.
 */
import { InvalidPathSegmentError, resourceForBuild } from './resource_for_build';

const host = 'relaydeck.vmt.norvale.localhost:8443';

describe('resourceForBuild', () => {
  // The form encoding row shows both sides of the rule: a space becomes "+" and the quote,
  // brackets and tilde are escaped, while "*" stays as it is.
  it.each<[string, string | string[], Parameters<typeof resourceForBuild>[2], string]>([
    ['a text path', 'v1/user/details/avega', undefined, `https://${host}/v1/user/details/avega`],
    ['a text path with a leading slash', '/v1/schedule', undefined, `https://${host}/v1/schedule`],
    ['segments', ['v1', 'user', 'details', 'avega'], undefined, `https://${host}/v1/user/details/avega`],
    ['an empty last segment', ['v1', 'user', 'details', ''], undefined, `https://${host}/v1/user/details/`],
    [
      'query parameters in map order, form-encoded',
      ['v1', 'schedule'],
      {
        queryParameters: new Map([
          ['start', '2026-12-20'],
          ['end', '2027-01-16'],
          ['datasource', 'kronos-central'],
        ]),
      },
      `https://${host}/v1/schedule?start=2026-12-20&end=2027-01-16&datasource=kronos-central`,
    ],
    [
      'form encoding of keys and values',
      ['v1'],
      { queryParameters: { 'a b': 'c&d=e', note: "it's (ok)~", star: '*' } },
      `https://${host}/v1?a+b=c%26d%3De&note=it%27s+%28ok%29%7E&star=*`,
    ],
    [
      'a key without a value',
      ['v1'],
      {
        queryParameters: new Map([
          ['flag', null],
          ['x', '1'],
        ]),
      },
      `https://${host}/v1?flag&x=1`,
    ],
    ['an empty map', ['v1'], { queryParameters: {} }, `https://${host}/v1`],
  ])('builds %s', (_, path, options, expected) => {
    expect(resourceForBuild(host, path, options)).toBe(expected);
  });

  it.each<[string, string]>([
    ['a slash', 'a/b'],
    ['an encoded slash', 'a%2Fb'],
    ['a dot-dot after a slash', '../admin'],
    ['a query', 'a?b=c'],
    ['a fragment', 'a#b'],
    ['a backslash', 'a\\..'],
    ['an encoded dot-dot', '%2e%2e'],
    ['spaces and accents', 'Amélie Dupré'],
  ])('keeps a value with %s as one segment under the same prefix', (_, value) => {
    const address = new URL(resourceForBuild(host, ['v1', 'user', 'details', value]));
    // URL keeps the port in its host because 8443 is not the https default.
    expect(address.host).toBe(host);
    expect(address.search).toBe('');
    expect(address.hash).toBe('');
    const segments = address.pathname.split('/');
    expect(segments.slice(0, 4)).toEqual(['', 'v1', 'user', 'details']);
    // The leading slash yields an empty first piece, so the count is '', v1, user, details and the
    // value. An unescaped "a/b" would make it six.
    expect(segments).toHaveLength(5);
    // A percent sign in the value is itself escaped: "a%2Fb" travels as "a%252Fb", and decoding
    // once gives back "a%2Fb".
    expect(decodeURIComponent(segments[4]!)).toBe(value);
  });

  it.each(['.', '..'])('refuses %p as a segment', (value) => {
    expect(() => resourceForBuild(host, ['v1', 'user', 'details', value])).toThrow(InvalidPathSegmentError);
    // A text path is split at "/" first, so the dots become a segment of their own and meet the
    // same check.
    expect(() => resourceForBuild(host, `v1/user/${value}/x`)).toThrow(InvalidPathSegmentError);
  });

  it('refuses text that cannot be encoded', () => {
    // A lone surrogate makes encodeURIComponent throw, and the error is turned into
    // InvalidPathSegmentError.
    expect(() => resourceForBuild(host, ['v1', '\uD800'])).toThrow(InvalidPathSegmentError);
  });
});
