import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AccessTokenClaims } from './access_token_verifier';

/** The identity server reads no larger revocation form. */
const maxFormBytes = 56 * 1024;

/**
 * The access tokens revoked before their expiry, by id. The server's access tokens are signed
 * documents that it keeps no record of, so a revocation is remembered here and the gateway asks.
 */
export class RevokedAccessTokens {
  private readonly expiries = new Map<string, number>();

  constructor(private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000)) {}

  revoke(claims: AccessTokenClaims): void {
    this.forgetExpired();
    this.expiries.set(claims.jti, claims.exp);
  }

  has(jti: string): boolean {
    return this.expiries.has(jti);
  }

  /** An expired token is refused anyway. */
  private forgetExpired(): void {
    const now = this.nowSeconds();
    for (const [jti, exp] of this.expiries) if (exp <= now) this.expiries.delete(jti);
  }
}

async function readForm(req: IncomingMessage): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size <= maxFormBytes) chunks.push(buffer);
  }
  return size > maxFormBytes ? null : Buffer.concat(chunks).toString('utf8');
}

/**
 * The revocation endpoint's part for the server's own access tokens (RFC 7009 §2): a token issued to the
 * client that names itself is revoked; one of another client is left alone; either way the answer is an
 * empty 200, readable by the app's page. Any other token goes on to the identity server with the form
 * read here. True when the request has been answered.
 */
export async function revokeAccessToken(
  req: IncomingMessage,
  res: ServerResponse,
  {
    appOrigin,
    claimsOf,
    revoked,
  }: {
    appOrigin: string;
    claimsOf: (token: string) => AccessTokenClaims | null;
    revoked: RevokedAccessTokens;
  },
): Promise<boolean> {
  if (!/^application\/x-www-form-urlencoded\s*(;|$)/i.test(req.headers['content-type'] ?? '')) return false;
  const text = await readForm(req);
  // The identity server takes the form as read; a form over its limit it refuses itself.
  (req as IncomingMessage & { body?: string }).body = text ?? '';
  if (text === null) return false;
  const form = new URLSearchParams(text);
  const token = form.get('token');
  const claims = token === null ? null : claimsOf(token);
  if (claims === null) return false;
  if (form.get('client_id') === claims.clientId) revoked.revoke(claims);
  if (req.headers.origin === appOrigin) res.setHeader('Access-Control-Allow-Origin', appOrigin);
  res.setHeader('Vary', 'Origin');
  res.writeHead(200, { 'Content-Length': 0, 'Cache-Control': 'no-store' });
  res.end();
  return true;
}
