import type { DemoAssociate } from '../../fixtures/gateway';
import type { DemoCalendar } from './demo_time';

/** What a feature's demo data is built from at each start of the emulator. */
export interface FeatureSeedContext {
  readonly associates: readonly DemoAssociate[];
  /** Today at the store, for data relative to it (shifts, punches, requests). */
  readonly calendar: DemoCalendar;
}

/**
 * A feature's in-memory state: built from the demo associates when the emulator starts, changed by
 * the feature's routes, gone at restart. The definition itself is the key a route looks its store up by.
 */
export interface FeatureData<Store> {
  /** Names the store in failures. */
  readonly name: string;
  seed(context: FeatureSeedContext): Store;
}

export function defineFeatureData<Store>(
  name: string,
  seed: (context: FeatureSeedContext) => Store,
): FeatureData<Store> {
  return { name, seed };
}

/** A feature's state per associate; an associate without a record has none. */
export interface AssociateStore<Entry> {
  of(ldap: string): Entry | undefined;
}

/** Feature data with one record per demo associate, seeded from that associate. */
export function defineAssociateData<Entry>(
  name: string,
  seed: (associate: DemoAssociate, context: FeatureSeedContext) => Entry | undefined,
): FeatureData<AssociateStore<Entry>> {
  return defineFeatureData(name, (context) => {
    const records = new Map<string, Entry>();
    for (const associate of context.associates) {
      const record = seed(associate, context);
      if (record !== undefined) records.set(associate.ldap, record);
    }
    return { of: (ldap) => records.get(ldap) };
  });
}

/** What the emulator serves: every feature's store, built once per start. */
export class GatewayData {
  private readonly stores = new Map<FeatureData<unknown>, unknown>();

  constructor(definitions: readonly FeatureData<unknown>[], context: FeatureSeedContext) {
    for (const definition of definitions) {
      if (this.stores.has(definition)) throw new Error(`feature data ${definition.name} is listed twice`);
      this.stores.set(definition, definition.seed(context));
    }
  }

  /** The store of a feature's data; a route of a feature that is not listed is a fault of the sandbox. */
  of<Store>(definition: FeatureData<Store>): Store {
    if (!this.stores.has(definition)) throw new Error(`feature data ${definition.name} is not listed`);
    return this.stores.get(definition) as Store;
  }
}
