// The browser's Web Crypto, which the app's https origin always has: no crypto library loads for it.

/** Cryptographically strong random bytes, from the browser's generator. */
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

/** SHA-256 of the bytes. */
export async function sha256Digest(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes));
}

/** A random version-4 UUID. */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
