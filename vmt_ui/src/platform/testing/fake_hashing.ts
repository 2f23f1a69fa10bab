import { createHash, randomBytes } from 'node:crypto';

import type { Hashing } from '../hashing';

/** Node's generator and digest, with a count of the random draws. */
export class FakeHashing implements Hashing {
  randomDraws = 0;

  randomBytes(count: number): Uint8Array {
    this.randomDraws += 1;
    return new Uint8Array(randomBytes(count));
  }

  async sha256(data: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(createHash('sha256').update(data).digest());
  }
}
