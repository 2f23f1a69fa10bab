import type { IFeature } from '@models/model/feature/feature_interface';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { GlobalLogger } from '@models/util/global_logger';

import type {
  DashboardTileEntry,
  DescriptorEntry,
  FeatureDataLayer,
  FeatureModule,
  HolderEntry,
  RefreshCallbackEntry,
  SessionResetStep,
  SignOutStep,
  UserInitializationStep,
} from './feature_module';
import type { RepositoryEntry } from '../repositories/repository_entry';
import type { FeatureDataLayers } from './feature_data_layers';

type Ordered = Readonly<{ order: number }>;

type ComposedData = Readonly<{
  repositories: readonly RepositoryEntry[];
  holders: readonly HolderEntry[];
  sessionResets: readonly SessionResetStep[];
}>;

/** Makes a root's loader of data layers over its composition in force; `compose` makes their parts. */
export type DataLayersFactory = (
  composition: () => AppComposition,
  compose: (layer: FeatureDataLayer) => void,
) => FeatureDataLayers;

/** The entries of one kind from every module, by `order`; a number taken twice is a wiring mistake. */
function ordered<T>(
  modules: readonly FeatureModule[],
  kind: string,
  pick: (module: FeatureModule) => readonly T[] | undefined,
  orderOf: (entry: T) => number = (entry) => (entry as Ordered).order,
): readonly T[] {
  const taken = new Map<number, string>();
  const entries: T[] = [];
  for (const module of modules) {
    for (const entry of pick(module) ?? []) {
      const order = orderOf(entry);
      const owner = taken.get(order);
      if (owner !== undefined) {
        throw new Error(`${kind} order ${order} is taken by both ${owner} and ${module.name}`);
      }
      taken.set(order, module.name);
      entries.push(entry);
    }
  }
  return entries.sort((a, b) => orderOf(a) - orderOf(b));
}

/** Keys are compared as they are: types by identity (a minified build may give two types one name). */
function unique<T>(
  entries: readonly T[],
  kind: string,
  keyOf: (entry: T) => unknown,
  nameOf: (key: unknown) => string = String,
): void {
  const seen = new Set<unknown>();
  for (const entry of entries) {
    const key = keyOf(entry);
    if (seen.has(key)) throw new Error(`${kind} ${nameOf(key)} is declared twice`);
    seen.add(key);
  }
}

const typeName = (type: unknown) => (type as { name: string }).name;

/**
 * The app's modules put together: every kind of entry in its fixed order. Core reads the app only
 * through this; the app makes one from its module list. A module's on-demand data layer joins it once
 * loaded (`addDataLayer`): its repositories, holders and resets then take their places in the orders.
 */
export class AppComposition {
  readonly descriptors: readonly DescriptorEntry[];
  readonly refreshCallbacks: readonly RefreshCallbackEntry[];
  readonly userInitializationSteps: readonly UserInitializationStep[];
  readonly signOutSteps: readonly SignOutStep[];
  private data: ComposedData;
  private readonly tiles: ReadonlyMap<string, DashboardTileEntry>;
  /** The data layers added so far, as parts of the module that declares each. */
  private layers: readonly FeatureModule[] = [];

  constructor(
    readonly modules: readonly FeatureModule[],
    /** Makes the loader of the modules' data layers; the signed-in part's composition brings it. */
    readonly createDataLayers?: DataLayersFactory,
  ) {
    unique(modules, 'module', (module) => module.name);
    this.descriptors = ordered(modules, 'registry', (module) => module.descriptors);
    this.data = this.dataOf([]);
    this.refreshCallbacks = ordered(modules, 'refresh callback', (module) => module.refreshCallbacks);
    unique(this.refreshCallbacks, 'refresh callback', (entry) => entry.key);
    this.userInitializationSteps = ordered(
      modules,
      'initialization step',
      (module) => module.userInitializationSteps,
    );
    this.signOutSteps = ordered(modules, 'sign-out step', (module) => module.signOutSteps);
    const tiles = modules.flatMap((module) => module.dashboardTiles ?? []);
    unique(tiles, 'dashboard tile', (entry) => entry.featureId);
    this.tiles = new Map(tiles.map((entry) => [entry.featureId, entry]));
  }

  /** In creation order. */
  get repositories(): readonly RepositoryEntry[] {
    return this.data.repositories;
  }

  get holders(): readonly HolderEntry[] {
    return this.data.holders;
  }

  get sessionResets(): readonly SessionResetStep[] {
    return this.data.sessionResets;
  }

  /** The entries a data layer can bring, from the modules and the given layers. */
  private dataOf(layers: readonly FeatureModule[]): ComposedData {
    const parts = [...this.modules, ...layers];
    const repositories = ordered(
      parts,
      'repository creation',
      (module) => module.repositories,
      (entry) => entry.creationOrder,
    );
    // The list order is checked the same way; the controller sorts by it.
    ordered(
      parts,
      'repository list',
      (module) => module.repositories,
      (entry) => entry.listOrder,
    );
    unique(repositories, 'repository', (entry) => entry.type, typeName);
    const holders = ordered(parts, 'holder', (module) => module.holders);
    unique(holders, 'holder', (entry) => entry.type, typeName);
    const sessionResets = ordered(parts, 'session reset', (module) => module.sessionResets);
    return { repositories, holders, sessionResets };
  }

  /**
   * Adds the loaded data layer of the module `name` (its loader adds each once). An entry whose place
   * is taken is refused, and the composition is left as it was.
   */
  addDataLayer(name: string, layer: FeatureDataLayer): void {
    const layers = [...this.layers, { name, ...layer }];
    this.data = this.dataOf(layers);
    this.layers = layers;
  }

  /** New descriptor objects, in registry order. */
  createDescriptors(): IFeature[] {
    return this.descriptors.map((entry) => entry.create());
  }

  dashboardTile(featureId: string): DashboardTileEntry | undefined {
    return this.tiles.get(featureId);
  }

  /**
   * Clears what belongs to the signed-in associate, step by step in order. A failing step is logged and
   * the others still run: nothing of one associate may be left for the next.
   */
  resetSessionState(lookup: ProviderLookup): void {
    for (const step of this.sessionResets) {
      try {
        step.reset(lookup);
      } catch (error) {
        GlobalLogger.error(`The session reset step "${step.name}" failed`, error);
      }
    }
  }
}
