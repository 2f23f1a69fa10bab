/*
 * Runs the core module's refresh callbacks against a real environment, repository controller and
 * remote-configuration controller, with fakes for the platform services and the gateway transport.
 * The set-up starts the app on one gateway; each test then changes the server's value, refreshes
 * through the cubit and looks at which settings are in force. What matters is the order: the
 * environment has to be read again before anything that copies its gateway settings.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import environmentDefaults from '../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { GlobalLogger } from '@models/util/global_logger';

import { RemoteConfigController } from './controllers/remote_config_controller';
import { coreModule, environmentRefreshKey } from './core_module';
import { RemoteConfigurationCubit } from './cubit/remote_configuration_cubit';
import { AppComposition } from './feature_module/app_composition';
import { ValueLookup } from './feature_module/value_lookup';
import { KillSwitchControlCubit } from './kill_switch/kill_switch_control_cubit';
import { GlobalRepositoryController } from './repositories/global_repository_controller';
import { FakeGatewayTransport } from './services/testing/fake_gateway_transport';
import { RemoteConfigRefreshCallBack } from '@models/model/firebase/remote_config_refresh_call_back';

type EnvironmentDocument = Record<
  string,
  { relaydeckConfiguration: { networkUrl: string; networkVersion: string } }
>;

function documentWithGateway(networkUrl: string, networkVersion: string): EnvironmentDocument {
  // The round trip through JSON makes a deep copy. The imported defaults are one object shared by
  // the whole test file, so changing them directly would carry over into later calls.
  const document = JSON.parse(JSON.stringify(environmentDefaults)) as EnvironmentDocument;
  // Only DEV is changed, which is the environment the set-up creates.
  document.DEV!.relaydeckConfiguration = { networkUrl, networkVersion };
  return document;
}

async function setUp() {
  const remoteConfig = new FakeRemoteConfig({
    serverValues: {
      environmentConfig: JSON.stringify(documentWithGateway('relaydeck.first.localhost:8443', 'v1')),
    },
  });
  installTestServices({
    remoteConfig: {
      remoteConfig,
      push: new FakePushMessaging(),
      // Each packaged default is an empty object, so the gateway settings read below can only come
      // from the server values.
      loadDefault: async () => '{}',
    },
  });
  // Has to finish before the environment is read, since it fetches and activates the server
  // values.
  await RemoteConfigController.initializeController();
  // RemoteConfigController ties its state to the installed remote-configuration services, so the
  // getString call below depends on this second installation leaving them in place.
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  const environment = new VMTEnvironment(Environment.DEV);
  environment.initializeEnvironment(JSON.parse(RemoteConfigController.getString('environmentConfig')));
  const transport = new FakeGatewayTransport();
  const repositories = new GlobalRepositoryController({ createTransport: () => transport.transport });
  // The repositories take their first gateway settings here, so the environment must be
  // initialized beforehand.
  repositories.initialize(environment);
  const values = new ValueLookup();
  values.set(VMTEnvironment, environment);
  values.set(GlobalRepositoryController, repositories);
  // A stub with one method. A refresh callback that used anything else of this cubit would fail in
  // this test.
  values.set(KillSwitchControlCubit, {
    checkCurrentState: async () => {},
  } as unknown as KillSwitchControlCubit);
  const cubit = new RemoteConfigurationCubit();
  // The module's callbacks expect the value lookup, while the cubit calls its own without one, so
  // each is wrapped. Key and order are kept, and the first test depends on both.
  cubit.addOnRemoteConfigUpdateCallBack(
    new AppComposition([coreModule]).refreshCallbacks.map(
      (entry) => new RemoteConfigRefreshCallBack(entry.key, () => entry.callback(values)),
    ),
  );
  return { remoteConfig, environment, repositories, transport, cubit };
}

describe('the refresh of remote configuration', () => {
  it('re-reads the environment before the gateway settings are rewritten, so the next request goes to the new host', async () => {
    const { remoteConfig, repositories, transport, cubit } = await setUp();
    // The environment's callback must be first; if the gateway settings were rewritten before it,
    // they would be copied from the old values and requests would still go to the first host.
    expect(cubit.registeredCallbacks.map((callback) => callback.key)[0]).toBe(environmentRefreshKey);
    // Changes the server side only; the app sees it once refresh has fetched and activated it.
    remoteConfig.serverValues.environmentConfig = JSON.stringify(
      documentWithGateway('relaydeck.second.localhost:8443', 'v2'),
    );
    await cubit.refresh();
    // The response is prepared before the request is made. A 404 is enough, because the test looks
    // only at the address that was requested.
    transport.respond(404, { message: 'none' });
    await repositories.userRepository.service.getAssociateInfo('avega');
    expect(transport.requests.map((request) => request.url)).toEqual([
      'https://relaydeck.second.localhost:8443/v2/user/details/avega',
    ]);
  });

  it('keeps the settings in force when the refreshed value does not decode', async () => {
    const { remoteConfig, environment, cubit } = await setUp();
    const errors = jest.spyOn(GlobalLogger, 'error').mockImplementation(() => {});
    // Cut-off JSON, so parsing fails during the refresh. The refresh must still resolve, log the
    // error and leave the first gateway in the environment.
    remoteConfig.serverValues.environmentConfig = '{"DEV": 1';
    await cubit.refresh();
    expect(environment.relaydeckConfiguration.networkUrl).toBe('relaydeck.first.localhost:8443');
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
