import type { GatewayAnswer } from './gateway_routes';

/** The request header that names one submission of a create. */
export const idempotencyKeyHeader = 'idempotency-key';

/** Printable ASCII without blanks, as a header value that names something can be. */
const keyForm = /^[\x21-\x7e]{1,255}$/;

/** Whether a header value may serve as a key. */
export function isIdempotencyKey(value: string): boolean {
  return keyForm.test(value);
}

export type IdempotentOutcome =
  | { readonly kind: 'first' | 'repeat'; readonly answer: GatewayAnswer }
  /** The key was used before for another request: another route, query or body. */
  | { readonly kind: 'conflict' };

interface Entry {
  readonly request: string;
  readonly answer: Promise<GatewayAnswer>;
}

/** Keys kept before the oldest is forgotten; a sandbox run never comes near it. */
const maxEntries = 10_000;

/**
 * The first answer of every submission, per associate and key: a repeat of the same request gets that
 * answer again without running the route, also while the first is still being worked out. A route that
 * fails (throws) keeps nothing, so the repeat runs it again.
 */
export class IdempotentAnswers {
  private readonly entries = new Map<string, Entry>();

  /**
   * Answers `request` (what identifies it: method, path, query and body) sent by `subject` under `key`:
   * by running `work` the first time, from the stored answer after that.
   */
  async answer(
    subject: string,
    key: string,
    request: string,
    work: () => Promise<GatewayAnswer>,
  ): Promise<IdempotentOutcome> {
    const id = JSON.stringify([subject, key]);
    const known = this.entries.get(id);
    if (known !== undefined) {
      if (known.request !== request) return { kind: 'conflict' };
      return { kind: 'repeat', answer: await known.answer };
    }
    const answer = work();
    this.entries.set(id, { request, answer });
    if (this.entries.size > maxEntries) this.entries.delete(this.entries.keys().next().value!);
    try {
      return { kind: 'first', answer: await answer };
    } catch (error) {
      this.entries.delete(id);
      throw error;
    }
  }

  /** How many submissions are kept. */
  get size(): number {
    return this.entries.size;
  }
}
