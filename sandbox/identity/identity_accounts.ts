import { createHash, timingSafeEqual } from 'node:crypto';

import type { Account } from 'oidc-provider';

import type { DemoAssociate } from '../../fixtures/gateway';

/** The associate's claims as the ID token carries them; a claim without a value is left out. */
export type IdentityClaims = Readonly<Record<string, string>> & { readonly sub: string };

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** The demo associates as the identity server's accounts, all signing in with the one demo password. */
export class IdentityAccounts {
  private readonly byLdap = new Map<string, DemoAssociate>();
  private readonly passwordDigest: Buffer;

  constructor(
    readonly associates: readonly DemoAssociate[],
    demoPassword: string,
  ) {
    if (demoPassword === '') throw new Error('the demo password must not be empty');
    for (const associate of associates) this.byLdap.set(associate.ldap, associate);
    this.passwordDigest = digest(demoPassword);
  }

  /** Every claim name the associates carry besides "sub": what the "profile" scope releases. */
  get profileClaimNames(): string[] {
    const names = new Set<string>();
    for (const associate of this.associates) {
      for (const name of Object.keys(associate.claims)) if (name !== 'sub') names.add(name);
    }
    return [...names];
  }

  has(ldap: string): boolean {
    return this.byLdap.has(ldap);
  }

  /** The account id for a sign-in name and password, or null. Names are matched ignoring case and blanks. */
  authenticate(username: string, password: string): string | null {
    const associate = this.byLdap.get(username.trim().toLowerCase());
    // Compare digests in constant time, and always, so a wrong name costs as much as a wrong password.
    const matches = timingSafeEqual(digest(password), this.passwordDigest);
    return associate !== undefined && matches ? associate.ldap : null;
  }

  claimsOf(ldap: string): IdentityClaims | undefined {
    const associate = this.byLdap.get(ldap);
    if (associate === undefined) return undefined;
    const claims: Record<string, string> = {};
    for (const [name, value] of Object.entries(associate.claims)) {
      if (value !== null) claims[name] = value;
    }
    return { ...claims, sub: associate.ldap };
  }

  account(ldap: string): Account | undefined {
    const claims = this.claimsOf(ldap);
    return claims === undefined ? undefined : { accountId: claims.sub, claims: () => ({ ...claims }) };
  }
}
