import * as Crypto from 'expo-crypto';

/** Random bytes and SHA-256 over bytes, for values derived on the device. */
export interface Hashing {
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

/** expo-crypto: the platform's generator and digest (Web Crypto in a browser). */
export class ExpoHashing implements Hashing {
  randomBytes(count: number): Uint8Array {
    return Crypto.getRandomBytes(count);
  }

  async sha256(data: Uint8Array): Promise<Uint8Array> {
    // A copy of its own: the digest takes an ArrayBuffer-backed view only.
    return new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, new Uint8Array(data)));
  }
}
