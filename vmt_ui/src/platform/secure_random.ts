import * as Crypto from 'expo-crypto';

/** Cryptographically strong random bytes, from the platform's generator. */
export function secureRandomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}

/** SHA-256 of the bytes. */
export async function sha256Digest(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  return new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes));
}

/** A random version-4 UUID. */
export function randomUuid(): string {
  return Crypto.randomUUID();
}
