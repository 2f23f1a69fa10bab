import type { ProviderLookup } from '@models/model/feature/provider_lookup';

/**
 * The features' data layers that load on demand (a module's `dataLayer`): a feature's pages and its
 * refresh ask for them before they read its holders. The root provides the one instance.
 */
export abstract class FeatureDataLayers {
  /** True when the module's data layer is composed, or it has none. */
  abstract isLoaded(name: string): boolean;
  /** Loads the modules' data layers that are not composed yet; requests of one layer share its load. */
  abstract load(names: readonly string[]): Promise<void>;
  /** Called whenever a data layer has joined the composition; answers the unsubscribe. */
  abstract readonly subscribe: (listener: () => void) => () => void;
}

/**
 * Loads the named modules' data layers before their holders are read outside rendering. Without a
 * loader above (a test bed that provides the holders itself) there is nothing to load.
 */
export function loadDataLayers(lookup: ProviderLookup, names: readonly string[]): Promise<void> {
  return lookup.maybeRead(FeatureDataLayers)?.load(names) ?? Promise.resolve();
}
