/*
 * Builds the signed-in user and the repository that time-off tests start from. The repository is a
 * real one over the real service and client wrapper; the transport beneath them is fake, so paths,
 * bodies and decoding are exercised without a network.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { demoAssociate } from '@fixtures/gateway';
import { BaseClientWrapper } from '@core/services/base_client_wrapper';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { User } from '@models/model/auth/user';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { TimeOffRepository } from '../repositories/time_off_repository';
import { TimeOffServiceImpl } from '../services/time_off_service_impl';

/** A demo associate signed in with their details loaded. */
export function demoUser(ldap: string): User {
  const associate = demoAssociate(ldap);
  // The details are written after the spread, so they win over a claim of the same name.
  return User.fromJson({ ...associate.claims, associateVelmoraUserDetail: associate.userDetails });
}

/** A repository over a scripted gateway, with a signed-in token. */
export function scriptedTimeOffRepository(): {
  transport: FakeGatewayTransport;
  repository: TimeOffRepository;
} {
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'secret-token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  // Returned beside the repository so that the test can queue answers on it and read the requests
  // made.
  const transport = new FakeGatewayTransport();
  const repository = new TimeOffRepository(
    new TimeOffServiceImpl(
      new BaseClientWrapper(transport.transport),
      'relaydeck.vmt.norvale.localhost:8443',
      'v1',
    ),
  );
  return { transport, repository };
}
