import { installTestServices } from '@platform/testing/test_app_services';
import { FeatureNavigationController } from '@core/navigation/feature_navigation_controller';
import { ApplicationController } from '@core/controllers/application_controller';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { ValueLookup } from '@core/feature_module/value_lookup';
import {
  GlobalRepositoryController,
  userRepositoryEntry,
} from '@core/repositories/global_repository_controller';
import { testEnvironment } from '@core/services/testing/sign_in_test_bed';
import {
  FakeFeatureAccessControlCubit,
  fakeApplicationController,
  fixtureFeatures,
} from '@core/testing/navigation_fixtures';
import { User } from '@models/model/auth/user';
import { RecordingCrashReporter } from '@platform/crash_reporter';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { MessageCubit } from '../cubit/message_cubit';
import { messageData } from '../message_data';
import { messageEntries } from '../message_entries';
import { MessageRepository } from '../repositories/message_repository';
import { FakeInboxGateway } from './fake_inbox_gateway';

const shellFeatures = ['home', 'schedule', 'timecard', 'shift_exchange', 'more'];

/**
 * The inbox as the app composes it: its repository among the app's, its holder, a settled navigation
 * shell, all over a fake gateway; signing in and out runs the inbox's own sign-in step and reset.
 */
export async function inboxTestBed() {
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'secret-token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  const gateway = new FakeInboxGateway();
  const repositories = new GlobalRepositoryController({
    createTransport: () => gateway.transport,
    entries: [userRepositoryEntry, ...messageData.repositories],
  });
  repositories.initialize(testEnvironment());

  const shellLookup = new ValueLookup();
  shellLookup.set(ApplicationController, fakeApplicationController());
  const features = fixtureFeatures(shellFeatures);
  shellLookup.set(
    FeatureAccessControlCubit,
    new FakeFeatureAccessControlCubit({ featuresWithAccess: features }),
  );
  const navigation = new FeatureNavigationCubit(new FeatureNavigationController());

  const lookup = new ValueLookup();
  lookup.set(GlobalRepositoryController, repositories);
  lookup.set(FeatureNavigationCubit, navigation);
  const cubit = lookup.set(MessageCubit, messageEntries.holders[0].create() as MessageCubit);
  const repository = repositories.repositoryOf(MessageRepository);
  const [step] = messageEntries.userInitializationSteps;
  const [reset] = messageData.sessionResets;

  const feature = (id: string) => features.find((candidate) => candidate.id === id)!;

  return {
    gateway,
    repositories,
    repository,
    cubit,
    navigation,
    lookup,
    /** The shell's first draw after sign-in: it settles on home. */
    buildShell: () => navigation.initController(shellLookup),
    signIn: (ldap: string) =>
      step.run(User.fromJson({ sub: ldap }), {
        lookup,
        idClaims: { sub: ldap },
        crashReporter: new RecordingCrashReporter(),
        setsCrashReporterUser: false,
        isCurrent: () => true,
      }),
    /** The session reset as the sign-out runs it: every repository, then the inbox's own step. */
    signOut: () => {
      repositories.resetRepositories();
      reset.reset(lookup);
    },
    goTo: (id: string) => navigation.navigateToFeature(feature(id)),
    goHome: () => navigation.navigateToHome(),
  };
}

/** Lets the requests that are under way finish (the token read and the fake gateway answer asynchronously). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
