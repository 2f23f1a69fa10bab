import { randomBytes } from 'node:crypto';

/** Tells the subject of a bearer token, or null when the token is unknown. */
export type TokenVerifier = (token: string) => string | null | Promise<string | null>;

/**
 * Opaque bearer tokens the sandbox issues itself through its admin API, kept in memory until restart.
 * The gateway takes its verifier as an option; the sandbox also accepts the identity server's tokens.
 */
export class GatewayTokenStore {
  private readonly subjects = new Map<string, string>();

  issue(subject: string): string {
    const token = randomBytes(32).toString('base64url');
    this.subjects.set(token, subject);
    return token;
  }

  subjectOf(token: string): string | null {
    return this.subjects.get(token) ?? null;
  }

  revokeAll(): number {
    const count = this.subjects.size;
    this.subjects.clear();
    return count;
  }

  readonly verify: TokenVerifier = (token) => this.subjectOf(token);
}

/** Asks each verifier in turn; the first subject found wins. */
export function anyTokenVerifier(...verifiers: readonly TokenVerifier[]): TokenVerifier {
  return async (token) => {
    for (const verifier of verifiers) {
      const subject = await verifier(token);
      if (subject !== null) return subject;
    }
    return null;
  };
}

/**
 * The bearer tokens the gateway has taken, so that an admin call can end them all early (as a revoked or
 * shortened access token would be): an ended token is refused from then on, a later one is taken.
 */
export class AcceptedTokens {
  private readonly accepted = new Set<string>();
  private readonly ended = new Set<string>();

  /** Notes a token that verified; false once it has been ended. */
  admit(token: string): boolean {
    if (this.ended.has(token)) return false;
    this.accepted.add(token);
    return true;
  }

  endAll(): number {
    for (const token of this.accepted) this.ended.add(token);
    const count = this.accepted.size;
    this.accepted.clear();
    return count;
  }
}
