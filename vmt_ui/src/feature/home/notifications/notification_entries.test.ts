/*
 * Drives the push registration step and the opening of a feature from a notification through real
 * repositories, navigation and entry tables, with fakes for the transport, push messaging and
 * feature access. signedInApp builds a look-up, runs the navigation set-up, then hands back
 * runStep and openNotification, so a test queues a gateway response, runs the step, opens a
 * notification and reads moves and events(). The recorder that events() reads is shared by the
 * tests and replaced before each one. The last group checks how the entries sort among core's
 * steps and repositories.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { notificationFixtures } from '@fixtures/gateway/notifications';
import { ApplicationController } from '@core/controllers/application_controller';
import { FeatureNavigationController } from '@core/navigation/feature_navigation_controller';
import { coreModule } from '@core/core_module';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { NavigationState } from '@core/navigation/navigation_state';
import { AppComposition } from '@core/feature_module/app_composition';
import type { UserStepContext } from '@core/feature_module/feature_module';
import { ValueLookup } from '@core/feature_module/value_lookup';
import {
  GlobalRepositoryController,
  userRepositoryEntry,
} from '@core/repositories/global_repository_controller';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { testEnvironment } from '@core/services/testing/sign_in_test_bed';
import {
  FakeFeatureAccessControlCubit,
  fakeApplicationController,
  fixtureFeatures,
} from '@core/testing/navigation_fixtures';
import { GlobalLogger } from '@models/util/global_logger';
import { RecordingAnalytics } from '@platform/analytics';
import { RecordingCrashReporter } from '@platform/crash_reporter';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakePushMessaging, pushMessage } from '@platform/testing/fake_push_messaging';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { testAssociate } from '@core/testing/feature_access_test_doubles';

import { notificationData, openFeatureFromNotification } from './notification_data';
import { notificationEntries } from './notification_entries';
import { NotificationRepository } from './repositories/notification_repository';

/**
 * The same body serves the successful and the failing registrations below; the status queued with
 * it, 201 or 200, makes the difference.
 */
const registered = JSON.stringify(notificationFixtures.registered);
// The associate may use neither time off nor the call-outs.
const accessibleIds = ['home', 'schedule', 'timecard', 'shift_exchange', 'more', 'badge'];

let analytics: RecordingAnalytics;
let removeSink: () => void;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  // Kept in a variable because events() reads this very recorder; a fresh one per test keeps event
  // names from carrying over.
  installTestServices({ analytics: analytics });
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'secret-token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  removeSink = GlobalLogger.addSink(() => undefined);
});

afterEach(() => {
  installTestServices({ analytics: null });
  removeSink();
});

/**
 * Calls of another kind than logEvent are dropped, so the expectations compare event names alone.
 */
const events = () =>
  analytics.recordedCalls().flatMap((call) => (call.kind === 'logEvent' ? [call.name] : []));

/** The root's look-up as the sign-in sequence sees it, with the shell built for the accessible features. */
async function signedInApp(ids: readonly string[] = accessibleIds) {
  const push = new FakePushMessaging();
  const transport = new FakeGatewayTransport();
  const repositories = new GlobalRepositoryController({
    // The controller's transport is the one returned to the test, so responses queued there answer
    // the registration request.
    createTransport: () => transport.transport,
    pushMessaging: push,
    platform: 'ios',
    entries: [userRepositoryEntry, ...notificationData.repositories],
  });
  repositories.initialize(testEnvironment());
  // Feature access is in place before initController runs below, and stays changeable through the
  // returned access object.
  const access = new FakeFeatureAccessControlCubit({ featuresWithAccess: fixtureFeatures(ids) });
  const lookup = new ValueLookup();
  lookup.set(ApplicationController, fakeApplicationController());
  lookup.set(GlobalRepositoryController, repositories);
  lookup.set(FeatureAccessControlCubit, access);
  const navigation = lookup.set(
    FeatureNavigationCubit,
    new FeatureNavigationCubit(new FeatureNavigationController()),
  );
  // Analytics are cleared after this and the subscription follows it, so what the set-up itself
  // records or emits does not count towards a test's events and moves.
  await navigation.initController(lookup);
  analytics.clear();
  const moves: NavigationState[] = [];
  // One entry per transition: moves.length is the number of navigations, whatever other states are
  // emitted.
  navigation.subscribe((state) => {
    if (state === NavigationState.transitioning) moves.push(state);
  });
  const context: UserStepContext = {
    lookup,
    idClaims: undefined,
    crashReporter: new RecordingCrashReporter(),
    setsCrashReporterUser: false,
    isCurrent: () => true,
  };
  // The step comes from the production entries, so running it also goes through the loading of the
  // home data layer before the registration.
  const [step] = notificationEntries.userInitializationSteps;
  if (step === undefined) throw new Error('no push registration step');
  const runStep = () => step.run(testAssociate({ ldap: 'avega' }), context);
  // The inner object is turned into text because the routing expects JSON text, or an object,
  // under the "data" key of the message data.
  const openNotification = (type: string) =>
    push.open(pushMessage({ data: { data: JSON.stringify({ TYPE: type }) } }));
  return { push, transport, repositories, access, navigation, moves, lookup, runStep, openNotification };
}

describe('the push registration step', () => {
  // A listener left behind by any earlier cycle would show up here as a second move and a second
  // event for the single notification.
  it('navigates once per opened notification after three sign-in and sign-out cycles', async () => {
    const app = await signedInApp();
    for (let cycle = 0; cycle < 3; cycle += 1) {
      app.transport.respond(201, registered);
      expect(await app.runStep()).toBeNull();
      app.repositories.resetRepositories();
    }
    // One response covers the two runs that follow: the first registers, and the second finds the
    // repository initialized and sends nothing.
    app.transport.respond(201, registered);
    await app.runStep();
    // The sign-in sequence runs again whenever the gate is rebuilt; it must not add a route either.
    await app.runStep();

    // This type maps to "timecard", whose capitalized id ends the event name, and timecard stands
    // at index 2 after home and schedule.
    app.openNotification('KRONOS_MISSED_OUT_PUNCH');
    expect(app.moves).toHaveLength(1);
    expect(events()).toEqual(['Push_Notification_Timecard']);
    expect(app.navigation.controller.currentFeatureIndex).toBe(2);
    expect(app.push.openedListenerCount).toBe(1);
  });

  it('does not stop the sign-in when the registration fails', async () => {
    const app = await signedInApp();
    // The repository takes 201 alone as success in these tests, so 200 fails the registration. The
    // step still returns null, since registerForPush does not pass the result on.
    app.transport.respond(200, registered);
    expect(await app.runStep()).toBeNull();
    expect(app.repositories.repositoryOf(NotificationRepository).isInitialized).toBe(false);
  });

  it('leaves the app where it is for a feature the associate may not use', async () => {
    const app = await signedInApp();
    app.transport.respond(201, registered);
    await app.runStep();
    // The type maps to "timeoff", which accessibleIds lacks, so the search finds no feature and
    // the function returns before logging or navigating.
    app.openNotification('VANTIK_TOR_DECLINE');
    expect(app.moves).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('ignores a notification opened after sign-out', async () => {
    const app = await signedInApp();
    app.transport.respond(201, registered);
    await app.runStep();
    app.repositories.resetRepositories();
    // Schedule is among the accessible features, so the silence comes from the reset and not from
    // feature access.
    app.openNotification('VANTIK_SCH_POSTED');
    expect(app.moves).toEqual([]);
    expect(events()).toEqual([]);
  });
});

describe('openFeatureFromNotification', () => {
  it.each<[string, string, number]>([
    ['schedule', 'Push_Notification_Schedule', 1],
    ['timecard', 'Push_Notification_Timecard', 2],
    ['timeoff', 'Push_Notification_Timeoff', 4],
  ])('opens %s and logs %s', async (featureId, event, index) => {
    // Time off is added here so that the third case finds it. Its expected index is 4 although it
    // stands last, at 5, in this list, so an index must not be read off the order of these ids.
    const app = await signedInApp(['home', 'schedule', 'timecard', 'shift_exchange', 'more', 'timeoff']);
    openFeatureFromNotification(app.lookup, featureId);
    expect(events()).toEqual([event]);
    expect(app.moves).toHaveLength(1);
    expect(app.navigation.controller.currentFeatureIndex).toBe(index);
  });

  it('does nothing while the associate has no feature access', async () => {
    const app = await signedInApp();
    // Access is taken away after the set-up, which shows that it is read at the moment of opening
    // and not remembered from sign-in.
    app.access.access = null;
    openFeatureFromNotification(app.lookup, 'schedule');
    expect(app.moves).toEqual([]);
    expect(events()).toEqual([]);
  });
});

describe('notificationEntries', () => {
  // Push registration, at order 30, runs before the feature access step, so the callback it
  // registers has to look access up later, when a notification is opened.
  it('fit the fixed orders beside core', () => {
    // The repositories are spread straight into the module here, so the composition lists them
    // without loading a data layer.
    const composition = new AppComposition([
      coreModule,
      { name: 'home', ...notificationEntries, ...notificationData },
    ]);
    expect(composition.userInitializationSteps.map((step) => step.name)).toEqual([
      'analytics user',
      'remote configuration',
      'push registration',
      'crash reporter user',
      'feature access',
    ]);
    expect(
      composition.repositories.map((entry) => [entry.type.name, entry.creationOrder, entry.listOrder]),
    ).toEqual([
      ['UserRepository', 10, 10],
      ['NotificationRepository', 60, 50],
    ]);
  });
});
