import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
  randomBytes,
  randomUUID,
} from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** A private signing key as a JSON Web Key, with its id, algorithm and use. */
export type SigningJwk = Record<string, unknown> & { kid: string; alg: 'RS256'; use: 'sig' };

export interface IdentityKeys {
  readonly signingKey: SigningJwk;
  /** Keys that sign the identity server's cookies, newest first. */
  readonly cookieKeys: readonly string[];
}

const fileName = 'identity_keys.json';

function isUsable(value: unknown): value is IdentityKeys {
  if (typeof value !== 'object' || value === null) return false;
  const { signingKey, cookieKeys } = value as Partial<IdentityKeys>;
  if (
    !Array.isArray(cookieKeys) ||
    cookieKeys.length === 0 ||
    !cookieKeys.every((key) => typeof key === 'string' && key.length >= 32)
  ) {
    return false;
  }
  if (typeof signingKey !== 'object' || signingKey === null) return false;
  if (typeof signingKey.kid !== 'string' || signingKey.alg !== 'RS256' || signingKey.use !== 'sig')
    return false;
  try {
    const key = createPrivateKey({ key: signingKey, format: 'jwk' });
    return key.asymmetricKeyType === 'rsa' && (key.asymmetricKeyDetails?.modulusLength ?? 0) >= 2048;
  } catch {
    return false;
  }
}

function createKeys(): IdentityKeys {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    signingKey: { ...privateKey.export({ format: 'jwk' }), kid: randomUUID(), alg: 'RS256', use: 'sig' },
    cookieKeys: [randomBytes(32).toString('base64url')],
  };
}

/**
 * The identity server's signing and cookie keys, kept in the state folder beside the certificate so
 * that access tokens signed before a restart still pass at the gateway; made again when missing or
 * unreadable.
 */
export async function loadOrCreateIdentityKeys(stateDir: string): Promise<IdentityKeys> {
  const path = join(stateDir, fileName);
  try {
    const stored = JSON.parse(await readFile(path, 'utf8')) as unknown;
    if (isUsable(stored)) return stored;
  } catch {
    // Missing or unreadable: make new ones.
  }
  const keys = createKeys();
  await mkdir(stateDir, { recursive: true, mode: 0o700 });
  // Through a temporary file, so a concurrent start never reads half a file.
  const temporary = `${path}.${randomUUID()}.tmp`;
  await writeFile(temporary, JSON.stringify(keys), { mode: 0o600 });
  await rename(temporary, path);
  return keys;
}

/** The public half of the signing key, for checking the tokens it signed. */
export function publicKeyOf(signingKey: SigningJwk): KeyObject {
  return createPublicKey({ key: signingKey, format: 'jwk' });
}
