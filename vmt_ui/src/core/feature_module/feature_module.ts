import type { User } from '@models/model/auth/user';
import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { ProvidedType, ProviderLookup } from '@models/model/feature/provider_lookup';
import type { RequestStatus } from '@models/model/service/request_status';
import type { CrashReporter } from '@platform/crash_reporter';
import type { PlatformServices } from '@platform/platform_services';
import type { ComponentType } from 'react';

import type { GlobalRepositoryController } from '../repositories/global_repository_controller';
import type { RepositoryEntry } from '../repositories/repository_entry';

/**
 * What a feature brings to the app, declared once in its folder's `module.ts`. The app composes the
 * modules of one ordered list; core reads only this contract. Every `order` places an entry in one of the
 * app's fixed orders (the tables in docs/adding_a_feature.md); two entries of one order never share a
 * number, which the composition checks.
 */
export interface FeatureModule {
  /** The folder's name ("schedule"); it names the module in errors. */
  readonly name: string;
  /** Descriptors of the registry, made anew on every initialization of the application controller. */
  readonly descriptors?: readonly DescriptorEntry[];
  readonly repositories?: readonly RepositoryEntry[];
  /** App-wide holders and controllers, made once with the root state and provided to every view. */
  readonly holders?: readonly HolderEntry[];
  /** Run after every remote-configuration refresh, in `order`. */
  readonly refreshCallbacks?: readonly RefreshCallbackEntry[];
  /** Steps of the initialization for a signed-in associate, after the user details, in `order`. */
  readonly userInitializationSteps?: readonly UserInitializationStep[];
  /** What the session reset clears, in `order`, synchronously. */
  readonly sessionResets?: readonly SessionResetStep[];
  /** What sign-out starts together once the session reset is done; it waits for all of them. */
  readonly signOutSteps?: readonly SignOutStep[];
  /** Home dashboard tiles by feature id, loaded on demand. */
  readonly dashboardTiles?: readonly DashboardTileEntry[];
  /**
   * The feature's data layer where nothing the home tab shows reads it: fetched with the feature's pages
   * or its refresh (`FeatureDataLayers`), then composed like the entries above. Until then its holders
   * are not provided and its session resets have nothing to clear.
   */
  readonly dataLayer?: () => Promise<FeatureDataLayer>;
}

/** What a module's on-demand data layer brings: entries of the same orders as a module's own. */
export type FeatureDataLayer = Readonly<{
  repositories?: readonly RepositoryEntry[];
  holders?: readonly HolderEntry[];
  sessionResets?: readonly SessionResetStep[];
}>;

export type DescriptorEntry = Readonly<{
  /** The place in the registry's list. */
  order: number;
  create: () => IFeature;
}>;

/** What an app-wide holder is made from. Holders made earlier in the list can be read through `lookup`. */
export type HolderContext = Readonly<{
  environment: VMTEnvironment;
  repositories: GlobalRepositoryController;
  services: PlatformServices;
  lookup: ProviderLookup;
}>;

export type HolderEntry = Readonly<{
  /** The place among the root's holders; holders are made in this order. */
  order: number;
  type: ProvidedType<unknown>;
  create: (context: HolderContext) => unknown;
}>;

export type RefreshCallbackEntry = Readonly<{
  /** Unique among the registered callbacks. */
  key: string;
  order: number;
  callback: (lookup: ProviderLookup) => Promise<void>;
}>;

/** What an initialization step of the signed-in associate works with. */
export type UserStepContext = Readonly<{
  lookup: ProviderLookup;
  /** The claims of the signed-in associate's ID token. */
  idClaims: Readonly<Record<string, unknown>> | undefined;
  crashReporter: CrashReporter;
  /** False under the test runner, where the crash reporter's user is left alone. */
  setsCrashReporterUser: boolean;
  /** False once the session that asked for this initialization has ended or the gate is gone. */
  isCurrent: () => boolean;
}>;

export type UserInitializationStep = Readonly<{
  name: string;
  order: number;
  /**
   * The modules whose data layers the step reads (it loads them itself first): their loads start with
   * the request of the user's details, so the step does not wait for them after it.
   */
  dataLayers?: readonly string[];
  /** A failed result stops the initialization with it. */
  run: (user: User, context: UserStepContext) => Promise<RequestStatus<unknown> | null>;
}>;

export type SessionResetStep = Readonly<{
  name: string;
  order: number;
  reset: (lookup: ProviderLookup) => void;
}>;

export type SignOutStep = Readonly<{
  name: string;
  order: number;
  run: (lookup: ProviderLookup) => Promise<void>;
}>;

/**
 * What a dashboard tile is drawn with: its descriptor (for its title and refresh) and the home page's
 * move to the feature, for its "View" action.
 */
export type DashboardTileProps = Readonly<{ feature: IFeature; onNavigate: () => void }>;

export type DashboardTileEntry = Readonly<{
  featureId: string;
  load: () => Promise<ComponentType<DashboardTileProps>>;
}>;
