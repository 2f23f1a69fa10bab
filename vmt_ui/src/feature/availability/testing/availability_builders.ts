/*
 * Builds what the feature's tests run on: a demo user, and the real service and repository over a
 * fake transport. The fake stores go in before the client and service are constructed, and a
 * signed-in token sits in the secure store from the start.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { demoAssociate } from '@fixtures/gateway';
import { BaseClientWrapper } from '@core/services/base_client_wrapper';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { User } from '@models/model/auth/user';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import type { CrashReporter } from '@platform/crash_reporter';

import { AvailabilityRepository } from '../repositories/availability_repository';
import { AvailabilityService } from '../services/availability_service';

export const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';

/** A demo associate signed in with their details loaded. */
export function demoUser(ldap: string): User {
  const associate = demoAssociate(ldap);
  // The details are written after the spread claims, so they win over a claim of the same name.
  return User.fromJson({ ...associate.claims, associateVelmoraUserDetail: associate.userDetails });
}

/** The service and its repository over a scripted gateway, with a signed-in token. */
export function scriptedAvailability(crashReporter: CrashReporter | null = null): {
  transport: FakeGatewayTransport;
  service: AvailabilityService;
  repository: AvailabilityRepository;
} {
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'secret-token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  const transport = new FakeGatewayTransport();
  const service = new AvailabilityService(new BaseClientWrapper(transport.transport), gatewayHost, 'v1', {
    crashReporter,
  });
  // The transport handed back is the one the client wraps, so answers scripted on it are the ones
  // this service and repository get.
  return { transport, service, repository: new AvailabilityRepository(service) };
}
