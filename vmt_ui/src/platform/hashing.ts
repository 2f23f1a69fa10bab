import { secureRandomBytes, sha256Digest } from './secure_random';

/** Random bytes and SHA-256 over bytes, for values derived on the device. */
export interface Hashing {
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

/** The platform's generator and digest: expo-crypto on phones, Web Crypto in a browser. */
export class ExpoHashing implements Hashing {
  randomBytes(count: number): Uint8Array {
    return secureRandomBytes(count);
  }

  async sha256(data: Uint8Array): Promise<Uint8Array> {
    // A copy of its own: the digest takes an ArrayBuffer-backed view only.
    return sha256Digest(new Uint8Array(data));
  }
}
