/*
 * Checks the PKCE helpers, and the base64url and UTF-8 code next to them, against fixed vectors
 * and against Node's own hash and Buffer. The helpers take their random source and hash as
 * arguments, so the first test can feed in the RFC's octets and expect one exact verifier and
 * challenge.
 */
import { createHash } from 'node:crypto';

import { base64UrlDecode, base64UrlEncode, utf8Decode } from './base64_url';
import { codeChallengeS256, randomUrlSafeText } from './pkce';

const sha256 = async (text: string) => new Uint8Array(createHash('sha256').update(text, 'utf8').digest());

// RFC 7636, Appendix B.
const rfcVerifierOctets = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105, 214, 191,
  240, 91, 88, 5, 88, 83, 132, 141, 121,
];
const rfcVerifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const rfcChallenge = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

describe('PKCE', () => {
  it('makes the verifier and the S256 challenge of the RFC 7636 example', async () => {
    // 32 octets are 256 bits, which at 6 bits a character give 43 characters without padding.
    const verifier = randomUrlSafeText(() => Uint8Array.from(rfcVerifierOctets), 32);
    expect(verifier).toBe(rfcVerifier);
    expect(await codeChallengeS256(verifier, sha256)).toBe(rfcChallenge);
  });

  // Lengths 5, 42 and 129 fall outside 43 to 128; the last value has 43 characters, so only its
  // "+" gets it refused.
  it.each(['short', 'a'.repeat(42), 'a'.repeat(129), `${'a'.repeat(42)}+`])(
    'refuses the verifier %p',
    async (verifier) => {
      await expect(codeChallengeS256(verifier, sha256)).rejects.toThrow();
    },
  );
});

describe('base64url', () => {
  it.each([
    [[], ''],
    [[0xff], '_w'],
    [[0xfb, 0xff], '-_8'],
    [[1, 2, 3], 'AQID'],
    [[1, 2, 3, 4], 'AQIDBA'],
  ])('encodes %p as %p and reads it back', (bytes, text) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(text);
    expect([...base64UrlDecode(text)]).toEqual(bytes);
  });

  it('reads padded and standard-alphabet text and refuses foreign characters', () => {
    expect([...base64UrlDecode('+/8=')]).toEqual([0xfb, 0xff]);
    expect(() => base64UrlDecode('ab$d')).toThrow();
    // Five characters leave one over after a group of four, and its 6 bits cannot fill a byte.
    expect(() => base64UrlDecode('abcde')).toThrow();
  });

  it('agrees with the platform encoder on random bytes', () => {
    // The round is also the length, so 0 to 49 bytes cover each remainder modulo 3.
    for (let round = 0; round < 50; round += 1) {
      const bytes = Uint8Array.from({ length: round }, () => Math.floor(Math.random() * 256));
      expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
  });
});

describe('utf8Decode', () => {
  it('decodes every width of character', () => {
    // The first four characters take 1, 2, 3 and 4 bytes.
    const text = 'Aé€😀 Montréal';
    expect(utf8Decode(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses %s', (_, bytes) => {
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow();
  });
});
