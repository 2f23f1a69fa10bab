import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoAssociate, demoLdaps } from '@fixtures/gateway';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';

const defaultsFolder = join(__dirname, '../../../../assets/remote_config_defaults');

/** Reads a packaged remote-configuration default, as the bundle would give it. */
export const loadPackagedDefault = async (stem: string) =>
  readFileSync(join(defaultsFolder, `${stem}.json`), 'utf8');

/** The Kronos demo associate of the sandbox fixtures. */
export const kronosAssociate = demoAssociate(demoLdaps.kronos);

/** The services of a device that kept the Kronos associate's session from an earlier run. */
export function signedInServices(overrides: Partial<FakePlatformServices> = {}): FakePlatformServices {
  const services = createFakePlatformServices(overrides);
  const tokens = services.oauthClient.issue({ claims: kronosAssociate.claims });
  services.secureStore.values.set('access_token', tokens.accessToken!);
  services.secureStore.values.set('id_token', tokens.idToken!);
  services.secureStore.values.set('refresh_token', tokens.refreshToken!);
  return services;
}

/** Answers the gateway's user-details call of the session gate with the Kronos associate's details. */
export function answerUserDetailsInEachTest(): void {
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    globalThis.fetch = jest.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify(kronosAssociate.userDetails),
    })) as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
}
