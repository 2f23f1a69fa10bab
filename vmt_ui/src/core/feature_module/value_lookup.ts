import { provide, type ProvidedValue } from '@common/bloc/cubit_react';
import type { ProvidedType, ProviderLookup } from '@models/model/feature/provider_lookup';

/**
 * Values registered by type, in registration order: the root state's holders and controllers. It
 * answers look-ups for work outside rendering and gives the root's providers.
 */
export class ValueLookup implements ProviderLookup {
  private readonly values = new Map<ProvidedType<unknown>, unknown>();

  set<T>(type: ProvidedType<T>, value: T): T {
    if (this.values.has(type)) throw new Error(`${type.name} is registered twice`);
    this.values.set(type, value);
    return value;
  }

  maybeRead<T>(type: ProvidedType<T>): T | null {
    return this.values.has(type) ? (this.values.get(type) as T) : null;
  }

  read<T>(type: ProvidedType<T>): T {
    if (!this.values.has(type)) throw new Error(`No ${type.name} is registered`);
    return this.values.get(type) as T;
  }

  /** One provider per value, giving the registered instance. */
  providers(): ProvidedValue[] {
    return [...this.values].map(([type, value]) => provide.value(type, value));
  }
}
