import type { Hashing } from '@platform/hashing';

import { StorageRepository } from '../repositories/storage_repository';

const blockSize = 64;
const saltByteCount = 32;
const utf8 = new TextEncoder();

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array {
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** HMAC-SHA256 (RFC 2104) over the platform's SHA-256. */
export async function hmacSha256(
  key: Uint8Array,
  message: Uint8Array,
  sha256: (data: Uint8Array) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  const block = new Uint8Array(blockSize);
  block.set(key.length > blockSize ? await sha256(key) : key);
  const padded = (pad: number, tail: Uint8Array) => {
    const data = new Uint8Array(blockSize + tail.length);
    for (let index = 0; index < blockSize; index += 1) data[index] = block[index]! ^ pad;
    data.set(tail, blockSize);
    return data;
  };
  const inner = await sha256(padded(0x36, message));
  return sha256(padded(0x5c, inner));
}

/**
 * The id analytics knows an associate by: an HMAC of the associate id under a random salt made once per
 * install. It is stable for one associate on one install, differs between installs, and cannot be turned
 * back into the login without the salt, which never leaves the device.
 */
export class AnalyticsUserId {
  private salt: Promise<Uint8Array> | null = null;

  constructor(private readonly hashing: Hashing) {}

  async of(associateId: string): Promise<string> {
    const key = await this.installSalt();
    const mac = await hmacSha256(key, utf8.encode(associateId.trim().toLowerCase()), (data) =>
      this.hashing.sha256(data),
    );
    return hex(mac);
  }

  /** One salt for concurrent first calls; a failed read is tried again at the next call. */
  private installSalt(): Promise<Uint8Array> {
    this.salt ??= this.readOrCreateSalt().catch((error: unknown) => {
      this.salt = null;
      throw error;
    });
    return this.salt;
  }

  private async readOrCreateSalt(): Promise<Uint8Array> {
    const stored = await StorageRepository.getAnalyticsUserSalt();
    if (stored !== null && new RegExp(`^[0-9a-f]{${saltByteCount * 2}}$`).test(stored))
      return fromHex(stored);
    const salt = this.hashing.randomBytes(saltByteCount);
    await StorageRepository.setAnalyticsUserSalt(hex(salt));
    return salt;
  }
}
