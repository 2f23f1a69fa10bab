/*
 * Builds a root state without rendering it, signs out through `resetApplicationSessionState`, and
 * checks the order of the steps, what stays in the secure store and what analytics and crash
 * reports last heard of the user. `signedInRoot` runs start-up and loads the modules, and
 * `recordSteps` then wraps the live objects so that their calls add names to one list. The
 * wrapping has to come after loading and before the reset. Revocation is awaited separately,
 * through the authentication cubit.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { ReportedUser } from '@core/analytics/reported_user';
import { FeatureNavigationController } from '@core/navigation/feature_navigation_controller';
import { coreModule } from '@core/core_module';
import { AuthenticationCubit } from '@core/cubit/authentication_cubit';
import { AuthenticationState } from '@core/cubit/authentication_state';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { RepositoryCubit } from '@core/cubit/repository_cubit';
import { WearableControlCubit } from '@core/wearable/wearable_control_cubit';
import { AppComposition } from '@core/feature_module/app_composition';
import { FeatureDataLayers } from '@core/feature_module/feature_data_layers';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import { User } from '@models/model/auth/user';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';

import { runStartUp } from './start_up';
import {
  answerUserDetailsInEachTest,
  kronosAssociate,
  loadPackagedDefault,
  signedInServices,
} from './testing/root_test_bed';
import { appComposition } from './app_modules';
import { RootState } from './velmora_tools';

answerUserDetailsInEachTest();

/** The modules whose data layers load on demand. */
const onDemandLayers = appComposition.modules
  .filter((module) => module.dataLayer !== undefined)
  .map((module) => module.name);

/** A root after start-up; `withDataLayers` as after every feature has been opened. */
async function signedInRoot({
  onDemand = false,
  withDataLayers = true,
}: { onDemand?: boolean; withDataLayers?: boolean } = {}) {
  const services = signedInServices();
  const result = await runStartUp({
    services,
    environment: new VMTEnvironment(Environment.DEV),
    loadDefault: loadPackagedDefault,
    installErrorHooks: false,
  });
  if (result.kind !== 'ready') throw new Error('start-up failed');
  const props = { ...result, services };
  // On demand, the root begins with the core module and gets the full composition from the loader;
  // otherwise it holds everything from construction.
  const root = onDemand
    ? new RootState(props, new AppComposition([coreModule]), async () => appComposition)
    : new RootState(props, appComposition);
  // Needed before the data layers, because an on-demand root has no features until this resolves.
  // For a root built whole there is nothing to load, so one call serves both cases.
  await root.modules.load();
  if (withDataLayers) await root.values.read(FeatureDataLayers).load(onDemandLayers);
  return { root, services };
}

/** Records, in call order, every step of the sign-out that touches the associate's state. */
function recordSteps(root: RootState): string[] {
  const steps: string[] = [];
  const { values } = root;
  // Puts a recording wrapper on one object's method and still runs the real one. The original is
  // taken and bound before the spy replaces it; looked up inside the wrapper, it would be the
  // wrapper itself and recurse without end. The name is pushed before the call, so the list shows
  // the order in which steps start, not finish.
  const note = <T extends object>(target: T, method: keyof T & string, name: string) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      steps.push(name);
      return original(...args);
    }) as never);
  };
  // The real `logEvent` does not run here. Other events are dropped, since one extra name would
  // break the exact list comparison.
  jest.spyOn(AppAnalytics, 'logEvent').mockImplementation(async (name) => {
    if (name === 'Sign_Out_Attempted') steps.push(name);
  });
  note(values.read(GlobalRepositoryController), 'resetRepositories', 'repositories');
  // Loop order does not matter, as names are added when the methods run. Only objects present now
  // are wrapped, so a data layer loaded later needs another `recordSteps` call.
  for (const holder of root.modules.composition.holders) {
    const value = values.read(holder.type);
    if (value instanceof RepositoryCubit) note(value, 'resetToInitialState', holder.type.name);
    else if (holder.type.name === 'MessageCubit') note(value as object, 'reset' as never, 'MessageCubit');
  }
  note(values.read(FeatureAccessControlCubit), 'resetToInitialState', 'FeatureAccessControlCubit');
  note(values.read(WearableControlCubit), 'cleanWatchData', 'watch');
  note(values.read(FeatureNavigationController), 'reset', 'navigation');
  note(values.read(ReportedUser), 'clear', 'reported user');
  note(values.read(AuthenticationCubit), 'signOut', 'revocation');
  return steps;
}

describe('signing out of everything', () => {
  // The `logEvent` spy sits on a class shared by all tests here, so it would leak into the next
  // one if left in place.
  afterEach(() => jest.restoreAllMocks());

  it('resets in the fixed order before revoking, and clears the session even when revocation fails', async () => {
    const { root, services } = await signedInRoot();
    // Unavailable at every attempt of the revocation's bounded retry.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      services.oauthClient.answerPost({ status: 503, body: 'unavailable' });
    }
    const steps = recordSteps(root);

    await root.applicationController.resetApplicationSessionState();
    // Read before revocation is awaited: the session must be gone from the store once the reset
    // resolves, whatever the server answers.
    expect([...services.secureStore.values.keys()]).toEqual([]);
    await root.values.read(AuthenticationCubit).revocation;

    // An exact match, so a missing, repeated or moved step fails. `revocation` comes last, after
    // the local state has been reset.
    expect(steps).toEqual([
      'Sign_Out_Attempted',
      'repositories',
      'TimeOffRepositoryCubit',
      'AttendanceRepositoryCubit',
      'ScheduleRepositoryCubit',
      'TimecardRepositoryCubit',
      'ShiftExchangeRepositoryCubit',
      'AvailabilityRepositoryCubit',
      'FeatureAccessControlCubit',
      'CallOutRepositoryCubit',
      'MessageCubit',
      'watch',
      'navigation',
      'reported user',
      'revocation',
    ]);
    expect(root.values.read(AuthenticationCubit).state).toBe(AuthenticationState.error);
    // Only the refresh token that could not be revoked waits, apart from the session, for a later try.
    expect([...services.secureStore.values.keys()]).toEqual(['pending_revocations']);
    // The registry outlives the sign-out while the navigation items are emptied. Registering
    // another feature means raising 15 here.
    expect(root.applicationController.features).toHaveLength(15);
    expect(root.values.read(FeatureNavigationController).navigationItems).toEqual([]);
  });

  it('passes over the features whose data layer never loaded, and resets one loaded later', async () => {
    const { root, services } = await signedInRoot({ withDataLayers: false });
    services.oauthClient.answerPost({ status: 200, body: '' });
    // Keeps names such as `TimeOffRepositoryCubit` and drops the likes of `repositories`, `watch`
    // and `FeatureAccessControlCubit`.
    const names = (steps: readonly string[]) => steps.filter((step) => step.endsWith('RepositoryCubit'));
    let steps = recordSteps(root);
    await root.applicationController.resetApplicationSessionState();
    await root.values.read(AuthenticationCubit).revocation;
    expect(names(steps)).toEqual([
      'TimeOffRepositoryCubit',
      'ScheduleRepositoryCubit',
      'TimecardRepositoryCubit',
    ]);
    // Required before recording again: `spyOn` on an already spied method returns the same mock,
    // so the new wrapper would take itself for the original and call itself forever.
    jest.restoreAllMocks();

    // Loads a single layer, so the second list must be the first three names plus
    // `AvailabilityRepositoryCubit`.
    await root.values.read(FeatureDataLayers).load(['availability']);
    steps = recordSteps(root);
    await root.applicationController.resetApplicationSessionState();
    expect(names(steps)).toEqual([
      'TimeOffRepositoryCubit',
      'ScheduleRepositoryCubit',
      'TimecardRepositoryCubit',
      'AvailabilityRepositoryCubit',
    ]);
  });

  it('forgets the associate in the user repository, analytics and crash reports', async () => {
    const { root, services } = await signedInRoot();
    const users = root.globalRepositoryController.userRepository;
    await users.initializeRepository(User.fromJson(kronosAssociate.claims));
    const lookup = root.values;
    const context = {
      lookup,
      idClaims: kronosAssociate.claims,
      crashReporter: services.crashReporter,
      setsCrashReporterUser: true,
      isCurrent: () => true,
    };
    // Runs just the two steps that report the user. They are picked by name, so a renamed step is
    // skipped here and shows up as a failed check before the sign-out.
    for (const step of appComposition.userInitializationSteps) {
      if (step.name === 'analytics user' || step.name === 'crash reporter user') {
        await step.run(users.user!, context);
      }
    }
    // Gives the argument of the last `setUserId` call. `undefined` means it was never called,
    // while `null` means the user was explicitly cleared, which is what the test expects after
    // sign-out.
    const lastUserId = () =>
      services.analytics
        .recordedCalls()
        .flatMap((call) => (call.kind === 'setUserId' ? [call.userId] : []))
        .at(-1);
    // A later call for the same name overwrites the earlier one, so a property set to a value and
    // then to null counts once, as null.
    const userProperties = () =>
      new Map(
        services.analytics
          .recordedCalls()
          .flatMap((call) => (call.kind === 'setUserProperty' ? [[call.name, call.value] as const] : [])),
      );
    const crashReportUser = () =>
      services.crashReporter
        .recordedCalls()
        .flatMap((call) => (call.kind === 'setUserIdentifier' ? [call.identifier] : []))
        .at(-1);
    // Both values are checked before the reset, so the nulls afterwards prove a change.
    expect(lastUserId()).toEqual(expect.any(String));
    expect(crashReportUser()).toBe(kronosAssociate.claims.sub);

    await root.applicationController.resetApplicationSessionState();

    expect(users.user).toBeUndefined();
    expect(lastUserId()).toBeNull();
    // Five distinct properties were reported and each ended as null; one left uncleared, or a
    // sixth, fails.
    expect([...userProperties().values()]).toEqual([null, null, null, null, null]);
    expect(crashReportUser()).toBeNull();
  });

  it('takes the same steps when the features came on demand after the first screen', async () => {
    const signOutSteps = async (onDemand: boolean) => {
      const { root, services } = await signedInRoot({ onDemand });
      services.oauthClient.answerPost({ status: 200, body: '' });
      const steps = recordSteps(root);
      await root.applicationController.resetApplicationSessionState();
      await root.values.read(AuthenticationCubit).revocation;
      jest.restoreAllMocks();
      return steps;
    };
    // The two runs are compared with each other; the order itself is pinned by the first test.
    const everyModule = await signOutSteps(false);
    expect(await signOutSteps(true)).toEqual(everyModule);
  });
});
