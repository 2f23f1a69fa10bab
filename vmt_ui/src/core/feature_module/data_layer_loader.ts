import type { FeatureDataLayer, FeatureModule } from './feature_module';
import { FeatureDataLayers } from './feature_data_layers';

/** What the loader reads and adds to: the root's own composition in force (an `AppComposition`). */
export type DataLayerTarget = Readonly<{
  modules: readonly FeatureModule[];
  addDataLayer(name: string, layer: FeatureDataLayer): void;
}>;

/**
 * Fetches each module's data layer once, adds it to the composition and hands it to `compose` (which
 * makes its repositories and holders). A failed fetch is forgotten, so the next request tries again.
 * The root makes one over its own composition, which no other root shares.
 */
export class DataLayerLoader extends FeatureDataLayers {
  private readonly loaded = new Set<string>();
  private readonly loads = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly composition: () => DataLayerTarget,
    private readonly compose: (layer: FeatureDataLayer) => void,
  ) {
    super();
  }

  isLoaded(name: string): boolean {
    return this.moduleNamed(name).dataLayer === undefined || this.loaded.has(name);
  }

  load(names: readonly string[]): Promise<void> {
    return Promise.all(names.map((name) => this.loadOne(name))).then(() => undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private moduleNamed(name: string): FeatureModule {
    const module = this.composition().modules.find((candidate) => candidate.name === name);
    if (module === undefined) throw new Error(`No module ${name} is composed`);
    return module;
  }

  private async loadOne(name: string): Promise<void> {
    const module = this.moduleNamed(name);
    if (module.dataLayer === undefined || this.loaded.has(name)) return;
    let load = this.loads.get(name);
    if (load === undefined) {
      load = module.dataLayer().then(
        (layer) => {
          this.loads.delete(name);
          this.composition().addDataLayer(name, layer);
          this.loaded.add(name);
          this.compose(layer);
          for (const listener of [...this.listeners]) listener();
        },
        (error: unknown) => {
          // The next request fetches again.
          this.loads.delete(name);
          throw error;
        },
      );
      this.loads.set(name, load);
    }
    await load;
  }
}
