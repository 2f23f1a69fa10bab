import { type KeyObject, verify } from 'node:crypto';

export interface AccessTokenExpectations {
  readonly issuer: string;
  /** The resource the token must be issued for: the gateway's origin. */
  readonly audience: string;
  readonly clientId: string;
  readonly kid: string;
  readonly publicKey: KeyObject;
  readonly now?: () => number;
}

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const base64url = /^[A-Za-z0-9_-]+$/;

/** The claims of an access token that passed every check of `verifyAccessToken`. */
export interface AccessTokenClaims {
  readonly sub: string;
  readonly jti: string;
  /** Seconds since the epoch. */
  readonly exp: number;
  readonly clientId: string;
}

/**
 * The subject of a signed access token of the identity server, or null unless the token is well
 * formed, signed with the server's key, issued by it to the app's client for the given resource, and
 * not expired.
 */
export function verifyAccessToken(token: string, expected: AccessTokenExpectations): string | null {
  return accessTokenClaims(token, expected)?.sub ?? null;
}

/** The claims of an access token that `verifyAccessToken` takes, else null. */
export function accessTokenClaims(
  token: string,
  expected: AccessTokenExpectations,
): AccessTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => base64url.test(part))) return null;
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
  const header = decodePart(headerPart);
  if (header === null || header.alg !== 'RS256' || header.typ !== 'at+jwt' || header.kid !== expected.kid) {
    return null;
  }
  const signed = verify(
    'sha256',
    Buffer.from(`${headerPart}.${payloadPart}`),
    expected.publicKey,
    Buffer.from(signaturePart, 'base64url'),
  );
  if (!signed) return null;

  const payload = decodePart(payloadPart);
  if (payload === null) return null;
  const { iss, aud, exp, sub, jti, client_id: clientId } = payload;
  const audiences = Array.isArray(aud) ? aud : [aud];
  const nowSeconds = Math.floor((expected.now ?? Date.now)() / 1000);
  if (
    iss !== expected.issuer ||
    !audiences.includes(expected.audience) ||
    clientId !== expected.clientId ||
    typeof exp !== 'number' ||
    nowSeconds >= exp ||
    typeof sub !== 'string' ||
    sub === '' ||
    typeof jti !== 'string' ||
    jti === ''
  ) {
    return null;
  }
  return { sub, jti, exp, clientId: clientId as string };
}
