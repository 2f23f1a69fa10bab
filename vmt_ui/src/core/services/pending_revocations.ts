import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';

import { StorageRepository } from '../repositories/storage_repository';
import { AuthorizationInterface } from './authorization_interface';

/** The kinds of token the app revokes, as the revocation form's `token_type_hint` names them. */
export type RevocationHint = 'refresh_token' | 'access_token';

/**
 * What became of one revocation request: the identity server answered it (whatever it said, a repeat
 * would get the same), or it was unavailable or unreachable and the token is still live.
 */
export type RevocationOutcome = 'answered' | 'unavailable';

interface PendingRevocation {
  readonly token: string;
  readonly hint: RevocationHint;
  /** Failed attempts so far. */
  readonly attempts: number;
  /** Milliseconds since the epoch before which a retry after a reconnection waits. */
  readonly notBefore: number;
}

/** The wait after the first failed attempt; it doubles with each further one, up to the longest. */
export const firstRevocationBackOffMs = 15_000;
export const longestRevocationBackOffMs = 60 * 60_000;
/** The list stays small: the oldest token is given up past this many. */
export const maxPendingRevocations = 8;

function backOffMs(attempts: number): number {
  return Math.min(longestRevocationBackOffMs, firstRevocationBackOffMs * 2 ** Math.max(0, attempts - 1));
}

function nowMs(): number {
  return DateTime.now().millisecondsSinceEpoch;
}

function isEntry(value: unknown): value is PendingRevocation {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry['token'] === 'string' &&
    entry['token'] !== '' &&
    (entry['hint'] === 'refresh_token' || entry['hint'] === 'access_token') &&
    typeof entry['attempts'] === 'number' &&
    typeof entry['notBefore'] === 'number'
  );
}

/** An access token past its "exp" is refused everywhere: revoking it is moot. */
function isMoot(entry: PendingRevocation, now: number): boolean {
  if (entry.hint !== 'access_token') return false;
  const exp = AuthorizationInterface.decodeToken(entry.token)?.['exp'];
  return typeof exp === 'number' && exp * 1000 <= now;
}

/**
 * The tokens whose revocation at sign-out found the identity server unavailable (RFC 7009 §2.2.1 lets
 * the client try again later). They are kept in the secure store under their own entry, which nothing
 * signs in with, and retried at the next start and when the network returns, with back-off, until the
 * server answers.
 */
export class PendingRevocations {
  private running: Promise<void> | null = null;

  constructor(private readonly revoke: (token: string, hint: RevocationHint) => Promise<RevocationOutcome>) {}

  /** Keeps a token whose revocation failed. */
  async add(token: string, hint: RevocationHint): Promise<void> {
    const entries = (await this.read()).filter((entry) => entry.token !== token);
    entries.push({ token, hint, attempts: 1, notBefore: nowMs() + backOffMs(1) });
    if (entries.length > maxPendingRevocations) {
      GlobalLogger.error('Too many tokens wait for their revocation; the oldest is given up');
    }
    await this.write(entries.slice(-maxPendingRevocations));
  }

  /**
   * Tries each kept token once: all of them at a start (`ignoreBackOff`), those whose wait has passed
   * otherwise. One run at a time; a call during a run joins it.
   */
  retry({ ignoreBackOff = false }: { ignoreBackOff?: boolean } = {}): Promise<void> {
    if (this.running === null) {
      this.running = this.retryOnce(ignoreBackOff)
        .catch((error: unknown) => GlobalLogger.error('Retrying the pending revocations failed', error))
        .finally(() => {
          this.running = null;
        });
    }
    return this.running;
  }

  /** How many tokens wait (for tests and diagnostics; never the tokens themselves). */
  async count(): Promise<number> {
    return (await this.read()).length;
  }

  private async retryOnce(ignoreBackOff: boolean): Promise<void> {
    const entries = await this.read();
    if (entries.length === 0) return;
    const kept: PendingRevocation[] = [];
    for (const entry of entries) {
      const now = nowMs();
      if (isMoot(entry, now)) continue;
      if (!ignoreBackOff && entry.notBefore > now) {
        kept.push(entry);
        continue;
      }
      let outcome: RevocationOutcome;
      try {
        outcome = await this.revoke(entry.token, entry.hint);
      } catch {
        outcome = 'unavailable';
      }
      if (outcome === 'unavailable') {
        const attempts = entry.attempts + 1;
        kept.push({ ...entry, attempts, notBefore: nowMs() + backOffMs(attempts) });
      }
    }
    // A token added while this run went on is kept too.
    const added = (await this.read()).filter(
      (entry) => !entries.some((known) => known.token === entry.token),
    );
    await this.write([...kept, ...added].slice(-maxPendingRevocations));
  }

  private async read(): Promise<PendingRevocation[]> {
    const text = await StorageRepository.getPendingRevocations();
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isEntry) : [];
    } catch {
      return [];
    }
  }

  private write(entries: readonly PendingRevocation[]): Promise<void> {
    return StorageRepository.setPendingRevocations(entries.length === 0 ? null : JSON.stringify(entries));
  }
}
