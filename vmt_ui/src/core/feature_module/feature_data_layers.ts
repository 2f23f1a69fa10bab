import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import type { FeatureDataLayer, FeatureModule } from './feature_module';

/** What the loader reads and adds to: the root's composition in force (an `AppComposition`). */
export type DataLayerTarget = Readonly<{
  modules: readonly FeatureModule[];
  lacksDataLayer(name: string): boolean;
  addDataLayer(name: string, layer: FeatureDataLayer): boolean;
}>;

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

/**
 * Fetches each module's data layer once, adds it to the composition and hands it to `compose` (which
 * makes its repositories and holders). A failed fetch is forgotten, so the next request tries again.
 */
export class DataLayerLoader extends FeatureDataLayers {
  private readonly loads = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();
  private joined = 0;

  constructor(
    private readonly composition: () => DataLayerTarget,
    private readonly compose: (layer: FeatureDataLayer) => void,
  ) {
    super();
  }

  isLoaded(name: string): boolean {
    return !this.composition().lacksDataLayer(name);
  }

  load(names: readonly string[]): Promise<void> {
    return Promise.all(names.map((name) => this.loadOne(name))).then(() => undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** How many data layers have joined: a snapshot that changes with each. */
  readonly version = (): number => this.joined;

  private loadOne(name: string): Promise<void> {
    const composition = this.composition();
    let lacks: boolean;
    try {
      lacks = composition.lacksDataLayer(name);
    } catch (error) {
      return Promise.reject(error);
    }
    if (!lacks) return Promise.resolve();
    const loading = this.loads.get(name);
    if (loading !== undefined) return loading;
    const module = composition.modules.find((candidate) => candidate.name === name)!;
    const load = module.dataLayer!().then(
      (layer) => {
        this.loads.delete(name);
        // The composition in force now: the signed-in part's may have replaced the one asked.
        if (this.composition().addDataLayer(name, layer)) {
          this.compose(layer);
          this.joined += 1;
          for (const listener of [...this.listeners]) listener();
        }
      },
      (error: unknown) => {
        this.loads.delete(name);
        throw error;
      },
    );
    this.loads.set(name, load);
    return load;
  }
}
