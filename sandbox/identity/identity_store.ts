import type { Adapter, AdapterPayload } from 'oidc-provider';

interface Entry {
  readonly payload: AdapterPayload;
  /** Milliseconds since the epoch; Infinity when the provider gave no lifetime. */
  readonly expiresAt: number;
}

/** How many writes between sweeps of expired entries. */
const sweepEvery = 200;

/**
 * The identity server's storage, in memory until restart. Unlike the provider's own memory adapter it
 * never evicts a live entry, and it can drop everything an associate holds at once (for tests).
 */
export class IdentityStore {
  private readonly models = new Map<string, Map<string, Entry>>();
  private writes = 0;

  constructor(private readonly now: () => number = Date.now) {}

  readonly adapterFor = (model: string): Adapter => {
    const entries = this.entriesOf(model);
    const live = (id: string): Entry | undefined => {
      const entry = entries.get(id);
      if (entry !== undefined && entry.expiresAt <= this.now()) {
        entries.delete(id);
        return undefined;
      }
      return entry;
    };
    const findWhere = (key: string, value: string): AdapterPayload | undefined => {
      for (const [id, entry] of entries) {
        if (entry.payload[key] === value && live(id) !== undefined) return structuredClone(entry.payload);
      }
      return undefined;
    };
    return {
      upsert: async (id, payload, expiresIn) => {
        const expiresAt = typeof expiresIn === 'number' ? this.now() + expiresIn * 1000 : Infinity;
        entries.set(id, { payload: structuredClone(payload), expiresAt });
        this.writes += 1;
        if (this.writes % sweepEvery === 0) this.sweep();
      },
      find: async (id) => {
        const entry = live(id);
        return entry === undefined ? undefined : structuredClone(entry.payload);
      },
      findByUid: async (uid) => findWhere('uid', uid),
      findByUserCode: async (userCode) => findWhere('userCode', userCode),
      consume: async (id) => {
        const entry = live(id);
        if (entry !== undefined) entry.payload.consumed = Math.floor(this.now() / 1000);
      },
      destroy: async (id) => {
        entries.delete(id);
      },
      revokeByGrantId: async (grantId) => {
        for (const [id, entry] of entries) {
          if (entry.payload.grantId === grantId) entries.delete(id);
        }
      },
    };
  };

  /**
   * Drops every grant, token, code and sign-in session of the account. Access tokens are signed
   * tokens that the store never holds, so those already issued stay valid until they expire.
   */
  revokeAccount(accountId: string): { grants: number; sessions: number } {
    const grantIds = new Set<string>();
    for (const [id, entry] of this.entriesOf('Grant')) {
      if (entry.payload.accountId === accountId) grantIds.add(id);
    }
    let sessions = 0;
    for (const [model, entries] of this.models) {
      for (const [id, entry] of entries) {
        const { accountId: owner, grantId } = entry.payload;
        if (owner === accountId || (typeof grantId === 'string' && grantIds.has(grantId))) {
          entries.delete(id);
          if (model === 'Session') sessions += 1;
        }
      }
    }
    return { grants: grantIds.size, sessions };
  }

  private entriesOf(model: string): Map<string, Entry> {
    let entries = this.models.get(model);
    if (entries === undefined) {
      entries = new Map();
      this.models.set(model, entries);
    }
    return entries;
  }

  private sweep(): void {
    const now = this.now();
    for (const entries of this.models.values()) {
      for (const [id, entry] of entries) {
        if (entry.expiresAt <= now) entries.delete(id);
      }
    }
  }
}
