/**
 * Converts between bytes and base64url text, and turns bytes into text by strict UTF-8 rules. To
 * read a JWT part, base64UrlDecode comes first and its bytes go to utf8Decode. Malformed input
 * throws one of the two error classes here, so no partial result is returned.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * The reverse of the alphabet: a character's position is its six-bit value.
 */
const valueOf: ReadonlyMap<string, number> = new Map(
  [...alphabet].map((character, index) => [character, index] as const),
);

/** Base64 with the URL-safe alphabet and no padding (RFC 4648 §5), as JWTs and PKCE use it. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index]!;
    const b = bytes[index + 1];
    const c = bytes[index + 2];
    // Missing bytes count as zero here. The single byte 0x4D gives 0x4D0000, whose top two six-bit
    // groups are 19 and 16, hence "TQ".
    const bits = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += alphabet[(bits >> 18) & 63]! + alphabet[(bits >> 12) & 63]!;
    // One input byte yields two characters, two yield three and three yield four; the shorter
    // length stands in for padding.
    if (b !== undefined) text += alphabet[(bits >> 6) & 63]!;
    if (c !== undefined) text += alphabet[bits & 63]!;
  }
  return text;
}

export class Base64UrlFormatError extends Error {
  constructor(reason: string) {
    super(`Not base64url text: ${reason}`);
    this.name = 'Base64UrlFormatError';
  }
}

/** Reads base64url, and the standard alphabet too, with or without padding. */
export function base64UrlDecode(text: string): Uint8Array {
  const unpadded = text.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  // One character left over holds six bits, too few for a byte.
  if (unpadded.length % 4 === 1) throw new Base64UrlFormatError('its length cannot be decoded');
  const bytes: number[] = [];
  let bits = 0;
  let bitCount = 0;
  for (const character of unpadded) {
    const value = valueOf.get(character);
    if (value === undefined) throw new Base64UrlFormatError('it holds a character outside the alphabet');
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    // At most 12 bits are pending here. For "TQ", 19 then 16 make 1232 in 12 bits; shifting by 4
    // gives 77 (0x4D), and the last four bits are dropped.
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes.push((bits >> bitCount) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

export class Utf8FormatError extends Error {
  constructor() {
    super('Not UTF-8 text');
    this.name = 'Utf8FormatError';
  }
}

/** Strict UTF-8 (no overlong forms, no surrogates); the engines' decoders differ in what they accept. */
export function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index]!;
    let length: number;
    let codePoint: number;
    let minimum: number;
    if (first < 0x80) {
      text += String.fromCharCode(first);
      index += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      // The minimum is the smallest code point that needs this length. Lead bytes 0xC0 and 0xC1
      // are left out because they could only start overlong forms.
      [length, codePoint, minimum] = [2, first & 0x1f, 0x80];
    } else if (first >= 0xe0 && first <= 0xef) {
      [length, codePoint, minimum] = [3, first & 0x0f, 0x800];
    } else if (first >= 0xf0 && first <= 0xf4) {
      [length, codePoint, minimum] = [4, first & 0x07, 0x10000];
    } else {
      throw new Utf8FormatError();
    }
    // A sequence cut off by the end of the input is an error.
    if (index + length > bytes.length) throw new Utf8FormatError();
    for (let next = 1; next < length; next += 1) {
      const byte = bytes[index + next]!;
      if ((byte & 0xc0) !== 0x80) throw new Utf8FormatError();
      // Each continuation byte adds six bits: C3 A9 starts as 3 and becomes 0xE9.
      codePoint = (codePoint << 6) | (byte & 0x3f);
    }
    // The lead byte alone does not rule these out: E0 80 80 gives 0, below 0x800, and F4 90 80 80
    // gives 0x110000, above the last code point.
    if (codePoint < minimum || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new Utf8FormatError();
    }
    // fromCodePoint, unlike fromCharCode, writes code points above 0xFFFF as a surrogate pair.
    text += String.fromCodePoint(codePoint);
    index += length;
  }
  return text;
}
