import type { IFeature } from '@models/model/feature/feature_interface';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { GlobalLogger } from '@models/util/global_logger';

import type {
  DashboardTileEntry,
  DescriptorEntry,
  FeatureModule,
  HolderEntry,
  RefreshCallbackEntry,
  SessionResetStep,
  SignOutStep,
  UserInitializationStep,
} from './feature_module';
import type { RepositoryEntry } from '../repositories/repository_entry';

type Ordered = Readonly<{ order: number }>;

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
 * through this; the app makes one from its module list.
 */
export class AppComposition {
  readonly descriptors: readonly DescriptorEntry[];
  /** In creation order. */
  readonly repositories: readonly RepositoryEntry[];
  readonly holders: readonly HolderEntry[];
  readonly refreshCallbacks: readonly RefreshCallbackEntry[];
  readonly userInitializationSteps: readonly UserInitializationStep[];
  readonly sessionResets: readonly SessionResetStep[];
  readonly signOutSteps: readonly SignOutStep[];
  private readonly tiles: ReadonlyMap<string, DashboardTileEntry>;

  constructor(readonly modules: readonly FeatureModule[]) {
    unique(modules, 'module', (module) => module.name);
    this.descriptors = ordered(modules, 'registry', (module) => module.descriptors);
    this.repositories = ordered(
      modules,
      'repository creation',
      (module) => module.repositories,
      (entry) => entry.creationOrder,
    );
    // The list order is checked the same way; the controller sorts by it.
    ordered(
      modules,
      'repository list',
      (module) => module.repositories,
      (entry) => entry.listOrder,
    );
    unique(this.repositories, 'repository', (entry) => entry.type, typeName);
    this.holders = ordered(modules, 'holder', (module) => module.holders);
    unique(this.holders, 'holder', (entry) => entry.type, typeName);
    this.refreshCallbacks = ordered(modules, 'refresh callback', (module) => module.refreshCallbacks);
    unique(this.refreshCallbacks, 'refresh callback', (entry) => entry.key);
    this.userInitializationSteps = ordered(
      modules,
      'initialization step',
      (module) => module.userInitializationSteps,
    );
    this.sessionResets = ordered(modules, 'session reset', (module) => module.sessionResets);
    this.signOutSteps = ordered(modules, 'sign-out step', (module) => module.signOutSteps);
    const tiles = modules.flatMap((module) => module.dashboardTiles ?? []);
    unique(tiles, 'dashboard tile', (entry) => entry.featureId);
    this.tiles = new Map(tiles.map((entry) => [entry.featureId, entry]));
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
