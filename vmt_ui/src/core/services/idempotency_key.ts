import { randomUuid } from '@platform/secure_random';

// Services take the key by type only: the random source is the platform's, and the sandbox's node
// tests load services without the platform.

/**
 * The key of one submission of a create, sent as the "Idempotency-Key" header. Every send of that submission (a retry after a time-out, a
 * second press of Submit on the same input) carries the same key, so the gateway stores it once and
 * answers a repeat with its first answer.
 */
export class IdempotencyKey {
  private constructor(readonly value: string) {}

  /** A key no other submission has. */
  static create(): IdempotencyKey {
    return new IdempotencyKey(randomUuid());
  }

  toString(): string {
    return this.value;
  }
}

/**
 * Kept by the holder of a form: the key of what the form submits now. It stays the same while the input
 * is unchanged, so that Submit, Retry, or Back and Submit again all resend one submission; changed input
 * is another submission and gets a new key.
 */
export class IdempotencyKeyHolder<T> {
  private current: { readonly input: T; readonly key: IdempotencyKey } | null = null;

  /** `isSameInput` tells whether two inputs submit the same thing; identity by default. */
  constructor(private readonly isSameInput: (a: T, b: T) => boolean = Object.is) {}

  keyFor(input: T): IdempotencyKey {
    if (this.current === null || !this.isSameInput(this.current.input, input)) {
      this.current = { input, key: IdempotencyKey.create() };
    }
    return this.current.key;
  }
}
