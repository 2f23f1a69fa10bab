/*
 * Declares what core contributes to the app's life cycle as one plain object of ordered entries.
 * Refresh callbacks update the environment, feature access, kill switch, navigation, application
 * and repositories; the other lists cover preparing a user, resetting a session and signing out.
 * The entries keep no state here: each works on a holder or function that it reaches through the
 * lookup or an import. Order matters between entries, because the application and repository
 * refreshes read the environment that order 5 may just have changed. The two local functions turn
 * a failure into a log line or a status instead of throwing it.
 */
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import type { User } from '@models/model/auth/user';

import { ReportedUser } from './analytics/reported_user';
import { ApplicationController } from './controllers/application_controller';
import { FeatureNavigationController } from './navigation/feature_navigation_controller';
import { RemoteConfigController } from './controllers/remote_config_controller';
import { AuthenticationCubit } from './cubit/authentication_cubit';
import { FeatureAccessControlCubit } from './feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from './navigation/feature_navigation_cubit';
import { KillSwitchControlCubit } from './kill_switch/kill_switch_control_cubit';
import { WearableControlCubit } from './wearable/wearable_control_cubit';
import type { FeatureModule, UserStepContext } from './feature_module/feature_module';
import { GlobalRepositoryController, userRepositoryEntry } from './repositories/global_repository_controller';
import { featureAccessControlScopedViewKey } from './feature_access/feature_access_control_scoped_view';
import { killSwitchControlScopedViewKey } from './kill_switch/kill_switch_control_scoped_view';
import {
  refreshRemoteConfiguration,
  setAnalyticsUser,
  setCrashReporterUser,
} from './scopes/initialize_application_for_user';

/**
 * Names the environment's entry in `refreshCallbacks`; it is exported so that other modules can
 * refer to that entry by the same key.
 */
export const environmentRefreshKey = 'VMTEnvironment';

/**
 * Re-reads "environmentConfig" into the environment everyone holds, before any other callback reads it,
 * so a changed gateway host or version reaches the next request. A value that does not decode keeps the
 * settings in force.
 */
async function refreshEnvironment(lookup: ProviderLookup): Promise<void> {
  // The argument is parsed before `refreshEnvironment` is entered, so text that is not JSON throws
  // while the environment is still untouched.
  try {
    lookup
      .read(VMTEnvironment)
      .refreshEnvironment(JSON.parse(RemoteConfigController.getString('environmentConfig')));
  } catch (error) {
    // The error is logged and not rethrown, so the returned promise still resolves and a bad value
    // does not reject this refresh.
    GlobalLogger.error('Unable to read the refreshed "environmentConfig"; the settings in force stay', error);
  }
}

/**
 * Builds the associate's feature access from the registry unless it is already built or being built.
 * A build that fails stops the sign-in with a failure (the error dialog), never a page that loads forever.
 */
async function initializeFeatureAccess(
  user: User,
  { lookup }: UserStepContext,
): Promise<RequestStatus | null> {
  const featureAccess = lookup.read(FeatureAccessControlCubit);
  // Guards against a second build when the step runs again for a user whose access already exists.
  if (featureAccess.shouldInitialize) {
    featureAccess.initialize(lookup.read(ApplicationController).features, user);
  }
  // Reads the controller itself and not a result of `initialize`, so the check also covers a run
  // in which the guard skipped the build. Null means that this step found no reason to stop.
  return featureAccess.featureAccessController === null ? new RequestStatus({ hasError: true }) : null;
}

/** What core itself brings, in the same orders as the features' modules. */
export const coreModule: FeatureModule = {
  name: 'core',
  repositories: [userRepositoryEntry],
  refreshCallbacks: [
    { key: environmentRefreshKey, order: 5, callback: refreshEnvironment },
    {
      key: featureAccessControlScopedViewKey,
      order: 10,
      // `async` turns an error thrown by the lookup or the cubit into a rejected promise.
      callback: async (lookup) => lookup.read(FeatureAccessControlCubit).refreshCubit(),
    },
    {
      key: killSwitchControlScopedViewKey,
      order: 20,
      callback: (lookup) => lookup.read(KillSwitchControlCubit).checkCurrentState(),
    },
    {
      key: 'FeatureNavigationController',
      order: 30,
      callback: (lookup) => lookup.read(FeatureNavigationCubit).refreshController(lookup),
    },
    {
      key: 'ApplicationController',
      order: 40,
      // The environment is looked up when the callback runs, not when the module is created, so
      // settings applied at order 5 are seen here at order 40.
      callback: (lookup) => lookup.read(ApplicationController).refresh(lookup.read(VMTEnvironment)),
    },
    {
      key: 'GlobalRepositoryController',
      order: 50,
      callback: (lookup) => lookup.read(GlobalRepositoryController).refresh(lookup.read(VMTEnvironment)),
    },
  ],
  userInitializationSteps: [
    { name: 'analytics user', order: 10, run: setAnalyticsUser },
    { name: 'remote configuration', order: 20, run: refreshRemoteConfiguration },
    { name: 'crash reporter user', order: 60, run: setCrashReporterUser },
    { name: 'feature access', order: 70, run: initializeFeatureAccess },
  ],
  sessionResets: [
    {
      name: 'repositories',
      order: 20,
      reset: (lookup) => lookup.read(GlobalRepositoryController).resetRepositories(),
    },
    {
      name: 'feature access',
      order: 90,
      reset: (lookup) => lookup.read(FeatureAccessControlCubit).resetToInitialState(),
    },
    { name: 'watch', order: 120, reset: (lookup) => lookup.read(WearableControlCubit).cleanWatchData() },
    {
      name: 'navigation',
      order: 130,
      // `void` drops whatever `reset` returns, so the caller gets undefined and has nothing to
      // wait for.
      reset: (lookup) => void lookup.read(FeatureNavigationController).reset(),
    },
    {
      name: 'analytics and crash reporter user',
      order: 140,
      reset: (lookup) => lookup.read(ReportedUser).clear(),
    },
  ],
  signOutSteps: [
    { name: 'revocation', order: 20, run: (lookup) => lookup.read(AuthenticationCubit).signOut() },
  ],
};
