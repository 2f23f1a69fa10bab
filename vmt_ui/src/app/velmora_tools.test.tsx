import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RemoteConfigRefreshCallBack } from '@models/model/firebase/remote_config_refresh_call_back';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { pushMessage } from '@platform/testing/fake_push_messaging';
import { act, render, screen } from '@testing-library/react-native';

import { runStartUp } from './start_up';
import { VelmoraTools } from './velmora_tools';

const defaultsFolder = join(__dirname, '../../../assets/remote_config_defaults');
const loadDefault = async (stem: string) => readFileSync(join(defaultsFolder, `${stem}.json`), 'utf8');

async function start(
  environment: Environment,
  services: FakePlatformServices = createFakePlatformServices(),
) {
  const result = await runStartUp({
    services,
    environment: new VMTEnvironment(environment),
    loadDefault,
    installErrorHooks: false,
  });
  if (result.kind !== 'ready') throw new Error('start-up failed');
  return { result, services };
}

describe('VelmoraTools', () => {
  it('shows the loading app until the language is read, then the end of the gate chain', async () => {
    const { result, services } = await start(Environment.DEV);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const read = services.preferences.getString.bind(services.preferences);
    services.preferences.getString = async (key) => {
      if (key === 'language') await held;
      return read(key);
    };
    render(<VelmoraTools {...result} services={services} />);
    expect(screen.getByText('VelmoraTools Initializing')).toBeTruthy();
    expect(services.launchScreen.state).toBe('hidden');
    await act(async () => release());
    expect(await screen.findByText('Initializing ActualVelmoraTools')).toBeTruthy();
    expect(screen.getByText('DEBUG')).toBeTruthy();
    expect(await services.preferences.getString('getDate')).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
  });

  it('hides the loading labels and the debug banner outside DEV', async () => {
    const { result, services } = await start(Environment.PROD);
    render(<VelmoraTools {...result} services={services} />);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Initializing ActualVelmoraTools')).toBeNull();
    expect(screen.queryByText('DEBUG')).toBeNull();
  });

  it('keeps the signed-in views through a push refresh and registers the gateway refresh once', async () => {
    const { result, services } = await start(Environment.DEV);
    const cubit = result.remoteConfigurationCubit;
    render(<VelmoraTools {...result} services={services} />);
    await screen.findByText('Initializing ActualVelmoraTools');
    expect(cubit.registeredCallbacks.map((callback) => callback.key)).toEqual(['GlobalRepositoryController']);
    let refreshing = false;
    cubit.addOnRemoteConfigUpdateCallBack([
      new RemoteConfigRefreshCallBack('probe', async () => {
        refreshing = true;
        expect(screen.getByText('Initializing ActualVelmoraTools')).toBeTruthy();
      }),
    ]);
    await act(async () => {
      services.pushMessaging.receive(pushMessage({ topic: 'PUSH_RC' }));
      await cubit.refresh();
    });
    expect(refreshing).toBe(true);
    expect(screen.getByText('Initializing ActualVelmoraTools')).toBeTruthy();
  });
});
