/*
 * Follows the cubit that owns the signed-in associate's feature access through sign-in,
 * remote-configuration changes, failures and sign-out. Remote values are installed first, because
 * building or rebuilding the controller reads them. The tests then compare two things: the
 * sequence of emitted states and the controller the cubit holds afterwards. That controller
 * decides what a refresh may do: with one present it is rebuilt in place, and without one the
 * refresh has no effect.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { Datasource } from '@models/model/enum/datasource';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { DataCollectionState } from '@shared/cubit/data_collection_state';
import {
  configureRemoteValues,
  remoteTexts,
  testAssociate,
  testRegistry,
} from '@core/testing/feature_access_test_doubles';

import { RemoteConfigController } from '../controllers/remote_config_controller';
import { FeatureAccessControlCubit } from './feature_access_control_cubit';

/**
 * Records from the moment of the call onwards; the state the cubit already has is not in the list.
 * Tests therefore call it right before the step they want to observe.
 */
function watch(cubit: FeatureAccessControlCubit): DataCollectionState[] {
  const states: DataCollectionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * The sink stays attached until stop is called. The tests stop it before their assertions, so a
 * failed expectation does not leave it collecting entries from later tests.
 */
function captureLogs(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = GlobalLogger.addSink((entry) => entries.push(entry));
  return { entries, stop };
}

/** Remote configuration that lost its packaged defaults: every build raises. */
function withoutDefaults(): void {
  installTestServices({
    remoteConfig: { remoteConfig: new FakeRemoteConfig(), push: new FakePushMessaging() },
  });
}

/**
 * A missing controller reads as an empty list, so an assertion that an id is absent proves
 * something only when the controller's presence is checked as well.
 */
const accessibleIds = (cubit: FeatureAccessControlCubit): string[] =>
  cubit.featureAccessController?.featuresWithAccess.map((feature) => feature.id) ?? [];

describe('FeatureAccessControlCubit', () => {
  it('starts in standby without a controller, and builds one on initialize', async () => {
    await configureRemoteValues();
    const cubit = new FeatureAccessControlCubit();
    expect(cubit.state).toBe(DataCollectionState.standby);
    expect(cubit.featureAccessController).toBeNull();
    const states = watch(cubit);
    const registry = testRegistry();
    const user = testAssociate();
    cubit.initialize(registry, user);
    // The build is synchronous, so both states have been delivered by the time initialize returns.
    expect(states).toEqual([DataCollectionState.loading, DataCollectionState.completed]);
    expect(cubit.featureAccessController?.user).toBe(user);
    // The controller keeps the very array it was given. Its descriptors are shared with the caller
    // and receive the remote values.
    expect(cubit.featureAccessController?.features).toBe(registry);
    expect(accessibleIds(cubit)).toContain('schedule');
  });

  it.each<[DataCollectionState, boolean]>([
    [DataCollectionState.standby, true],
    [DataCollectionState.loading, false],
    [DataCollectionState.completed, false],
    [DataCollectionState.failed, true],
    [DataCollectionState.timeout, true],
  ])('in %s asks to be initialized: %s', (state, expected) => {
    // The constructor accepts a starting state, which lets each state be tested without driving
    // the cubit into it. Loading and completed answer false, so a build that is under way or done
    // is not started again.
    expect(new FeatureAccessControlCubit(state).shouldInitialize).toBe(expected);
  });

  it('ends a failed build in failed, logs it, and succeeds on a later initialize', async () => {
    withoutDefaults();
    const cubit = new FeatureAccessControlCubit();
    const states = watch(cubit);
    const logs = captureLogs();
    cubit.initialize(testRegistry(), testAssociate());
    logs.stop();
    expect(states).toEqual([DataCollectionState.loading, DataCollectionState.failed]);
    expect(cubit.featureAccessController).toBeNull();
    expect(cubit.shouldInitialize).toBe(true);
    const error = logs.entries.find((entry) => entry.level === LogLevel.error);
    // The text comes from the caught error attached to the log entry, not from the entry's
    // message, which is a general one.
    expect(String(error?.error)).toContain(
      'No Default Firebase Remote Config Value provided for scheduleConfig',
    );

    await configureRemoteValues();
    cubit.initialize(testRegistry(), testAssociate());
    expect(cubit.state).toBe(DataCollectionState.completed);
    expect(accessibleIds(cubit)).toContain('schedule');
  });

  it('does not keep the previous associate when the next build fails', async () => {
    await configureRemoteValues();
    const cubit = new FeatureAccessControlCubit();
    cubit.initialize(testRegistry(), testAssociate({ ldap: 'first' }));
    withoutDefaults();
    // The first associate's controller is dropped before the second build is tried, so its failure
    // leaves null rather than the access of the first associate.
    cubit.initialize(testRegistry(), testAssociate({ ldap: 'second' }));
    expect(cubit.state).toBe(DataCollectionState.failed);
    expect(cubit.featureAccessController).toBeNull();
    const states = watch(cubit);
    // Remote configuration works again from here, so a rebuild could succeed if a controller were
    // still held. The empty state list shows that refreshCubit returned early because there was
    // none.
    await RemoteConfigController.initializeController();
    cubit.refreshCubit();
    expect(states).toEqual([]);
  });

  it('gives a new associate a new controller of their own', async () => {
    await configureRemoteValues();
    const cubit = new FeatureAccessControlCubit();
    const registry = testRegistry();
    cubit.initialize(registry, testAssociate({ ldap: 'first', datasource: Datasource.VantikUS }));
    const first = cubit.featureAccessController;
    cubit.resetToInitialState();
    cubit.initialize(registry, testAssociate({ ldap: 'second', datasource: Datasource.Kronos }));
    expect(cubit.featureAccessController).not.toBe(first);
    expect(cubit.featureAccessController?.user.ldap).toBe('second');
    // The second associate is on Kronos, which has no row for shift exchange, while the first
    // one's data source has it. Its absence shows that the new list was not carried over from the
    // first.
    expect(accessibleIds(cubit)).not.toContain('shift_exchange');
  });

  describe('refreshCubit', () => {
    it('rebuilds the stored controller in place through loading and completed', async () => {
      const remoteConfig = await configureRemoteValues();
      const cubit = new FeatureAccessControlCubit();
      cubit.initialize(testRegistry(), testAssociate());
      const controller = cubit.featureAccessController;
      // Held from before the refresh, to prove below that the same array object was refilled and
      // not replaced.
      const list = controller?.featuresWithAccess;
      const states = watch(cubit);

      remoteConfig.serverValues = remoteTexts({ timecardConfig: { isEnabled: false } });
      // The new values have to be fetched before refreshCubit runs; the cubit does not fetch
      // anything itself and rebuilds from what remote configuration holds at that time.
      await RemoteConfigController.refreshRemoteConfig();
      const logs = captureLogs();
      cubit.refreshCubit();
      logs.stop();

      expect(states).toEqual([DataCollectionState.loading, DataCollectionState.completed]);
      expect(cubit.featureAccessController).toBe(controller);
      expect(cubit.featureAccessController?.featuresWithAccess).toBe(list);
      expect(accessibleIds(cubit)).not.toContain('timecard');
      // The first line is written by the cubit and the other two by the controller, so their order
      // shows that the rebuild ran inside refreshCubit.
      expect(logs.entries.map((entry) => entry.message)).toEqual([
        '[Event fired and FeatureAccessControl Responding]',
        '[[Rebuilding FeatureAccessController properties]]',
        '[[Completed Rebuild of FeatureAccessController properties]]',
      ]);
    });

    it('does nothing before any associate has signed in', async () => {
      await configureRemoteValues();
      const cubit = new FeatureAccessControlCubit();
      const states = watch(cubit);
      cubit.refreshCubit();
      expect(states).toEqual([]);
      expect(cubit.shouldInitialize).toBe(true);
    });

    it('does not bring the signed-out associate back while the sign-in page shows', async () => {
      const remoteConfig = await configureRemoteValues();
      const cubit = new FeatureAccessControlCubit();
      cubit.initialize(testRegistry(), testAssociate({ ldap: 'first' }));
      cubit.resetToInitialState();
      expect(cubit.featureAccessController).toBeNull();
      const states = watch(cubit);

      remoteConfig.serverValues = remoteTexts({ scheduleConfig: { customPosition: 1 } });
      await RemoteConfigController.refreshRemoteConfig();
      cubit.refreshCubit();

      // No state at all is emitted. A passing loading or completed here would make
      // shouldInitialize false, and the next sign-in could be skipped.
      expect(states).toEqual([]);
      expect(cubit.state).toBe(DataCollectionState.standby);
      expect(cubit.featureAccessController).toBeNull();
      expect(cubit.shouldInitialize).toBe(true);
    });

    it('ends a failed rebuild in failed, from which a later refresh recovers', async () => {
      await configureRemoteValues();
      const cubit = new FeatureAccessControlCubit();
      cubit.initialize(testRegistry(), testAssociate());
      const controller = cubit.featureAccessController;
      const states = watch(cubit);

      withoutDefaults();
      cubit.refreshCubit();
      expect(states).toEqual([DataCollectionState.loading, DataCollectionState.failed]);
      // Unlike a failed initialize, a failed rebuild keeps its controller. The refresh below needs
      // it, since refreshCubit does nothing when the controller is null.
      expect(cubit.featureAccessController).toBe(controller);

      await RemoteConfigController.initializeController();
      cubit.refreshCubit();
      expect(cubit.state).toBe(DataCollectionState.completed);
      expect(accessibleIds(cubit)).toContain('schedule');
    });
  });

  it('resets to standby, ready for the next sign-in', async () => {
    await configureRemoteValues();
    const cubit = new FeatureAccessControlCubit();
    cubit.initialize(testRegistry(), testAssociate());
    const states = watch(cubit);
    cubit.resetToInitialState();
    expect(states).toEqual([DataCollectionState.standby]);
    expect(cubit.shouldInitialize).toBe(true);
  });
});
