/*
 * Builds the attendance route for tests, with the real cubit, repository and service on top of a
 * fake transport. The setup function installs the test services, signs in a demo associate, wires
 * the layers from the transport upwards and returns the transport, the cubit and a render
 * function. Nothing is drawn until render is called, so a test can queue its gateway answers
 * first.
 */
import { provide } from '@common/bloc/cubit_react';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { UserRepository } from '@core/repositories/user_repository';
import { BaseClientWrapper } from '@core/services/base_client_wrapper';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { demoAssociate } from '@fixtures/gateway';
import { User } from '@models/model/auth/user';
import type { IFeature } from '@models/model/feature/feature_interface';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { RecordingAnalytics } from '@platform/analytics';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { installTestServices } from '@platform/testing/test_app_services';
import { NavigationContainer } from '@react-navigation/native';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';

import { AttendanceRepositoryCubit } from '../cubit/attendance_repository_cubit';
import { attendanceModule } from '../module';
import { AttendanceRepository } from '../repositories/attendance_repository';
import { AttendanceServiceImpl } from '../services/attendance_service_impl';

/**
 * Both resets do nothing, so a screen that asks for a session reset in a test leaves the prepared
 * state as it was.
 */
class QuietSessionReset extends ApplicationSessionReset {
  async resetApplicationSessionState(): Promise<void> {}
  resetSessionState(): void {}
}

/** A demo associate signed in with their details loaded. */
export function signedInAssociate(ldap: string): User {
  const associate = demoAssociate(ldap);
  // The user details are written after the claims, so they replace an entry of the same name in
  // the claims.
  return User.fromJson({ ...associate.claims, associateVelmoraUserDetail: associate.userDetails });
}

/**
 * Taken from the constructor's own parameter, so it follows that class when its fields change;
 * Partial lets a test name just the fields it cares about.
 */
export type LandingFields = Partial<ConstructorParameters<typeof FeatureLandingPageArguments>[0]>;

/**
 * The attendance route of a signed-in demo associate, on the real repository and service over a fake
 * gateway transport whose answers the test queues.
 */
export function showAttendanceRoute(
  ldap: string,
  {
    name = 'attendance',
    fields = {},
    feature,
    analytics = new RecordingAnalytics(),
  }: Readonly<{
    name?: string;
    fields?: LandingFields;
    /**
     * Takes the place of the attendance module's first descriptor, which is created when this is
     * left out.
     */
    feature?: IFeature;
    /**
     * A test that wants to inspect the recorded events passes its own recorder and keeps the
     * reference, since the returned object doesn't include it.
     */
    analytics?: RecordingAnalytics;
  }> = {},
) {
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'secret-token' }),
      preferences: new FakePreferencesStore(),
    },
    analytics,
  });
  const transport = new FakeGatewayTransport();
  // The empty object stands in for the constructor's dependency, which holds as long as no test
  // path calls into it.
  const users = new UserRepository({} as never);
  // In the app the details load sets the user; here it is simply there.
  Object.defineProperty(users, 'user', { value: signedInAssociate(ldap) });
  const repository = new AttendanceRepository(
    new AttendanceServiceImpl(
      new BaseClientWrapper(transport.transport),
      'relaydeck.vmt.norvale.localhost',
      'v1',
    ),
  );
  const cubit = new AttendanceRepositoryCubit(users, repository);
  const descriptor = feature ?? attendanceModule.descriptors![0]!.create();
  // The caller's fields are spread last and win over the defaults above them: fields of {
  // isUnderMaintenance: true } changes that one flag and leaves the other two false.
  const argument = new FeatureLandingPageArguments({
    feature: descriptor,
    isUnderMaintenance: false,
    sendFirstLaunchAnalytics: false,
    hasLeadingAction: false,
    ...fields,
  });
  // The providers hand out the same cubit and user repository that were built above, so what a
  // test does to the returned cubit shows in the rendered route.
  const render = () =>
    renderWithHarness(
      <NavigationContainer>
        {descriptor.navigationBuilder.fetchRoute({ name }, argument)}
      </NavigationContainer>,
      {
        providers: [
          provide.value(AttendanceRepositoryCubit, cubit),
          provide.value(UserRepository, users),
          provide.value(ServiceErrorController, errorConfigurationFixture()),
          provide.value(ApplicationSessionReset, new QuietSessionReset()),
        ],
      },
    );
  return { transport, cubit, render };
}
