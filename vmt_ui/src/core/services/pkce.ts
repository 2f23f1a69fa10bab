import { base64UrlEncode } from './base64_url';

/** 32 random bytes give the 43-character verifier that RFC 7636 recommends. */
export const codeVerifierByteCount = 32;

/** A fresh code verifier, state or nonce: random bytes as base64url text. */
export function randomUrlSafeText(randomBytes: (count: number) => Uint8Array, byteCount: number): string {
  return base64UrlEncode(randomBytes(byteCount));
}

/** The S256 code challenge of a verifier: base64url of the SHA-256 of its ASCII text (RFC 7636 §4.2). */
export async function codeChallengeS256(
  codeVerifier: string,
  sha256: (text: string) => Promise<Uint8Array>,
): Promise<string> {
  if (!/^[A-Za-z0-9\-._~]{43,128}$/.test(codeVerifier)) {
    throw new Error('A code verifier is 43 to 128 unreserved characters');
  }
  return base64UrlEncode(await sha256(codeVerifier));
}
