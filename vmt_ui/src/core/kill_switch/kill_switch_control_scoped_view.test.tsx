import { installTestServices } from '@platform/testing/test_app_services';
import { provide } from '@common/bloc/cubit_react';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { PlatformKind } from '@platform/device_information';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { FakeUrlLauncher } from '@platform/testing/fake_url_launcher';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KillSwitchControlCubit } from './kill_switch_control_cubit';
import { RemoteConfigurationCubit } from '../cubit/remote_configuration_cubit';
import { KillSwitchControlScopedView } from './kill_switch_control_scoped_view';

/**
 * The tests that use this rule expect the fake app version to fall below 5.0.0 and so count as
 * expired.
 */
const expiredRule = JSON.stringify({ versionBaseline: '5.0.0', excludedVersions: {} });
/**
 * The message is chosen by platform, so the android and web texts differ; the button text is
 * shared.
 */
const texts = JSON.stringify({
  defaultMessages: { android: 'This version is retired', web: 'Reload to update' },
  overrideMessages: {},
  buttonMessage: 'Get the update',
});

type SetUp = {
  platform?: PlatformKind;
  environment?: Environment;
  server?: Record<string, string>;
  /**
   * Decides which addresses the fake launcher accepts, to steer a press towards the store or the
   * dialog.
   */
  canOpen?: (url: string) => boolean;
};

async function renderGate({
  platform = 'web',
  environment = Environment.DEV,
  server = {},
  canOpen,
}: SetUp = {}) {
  // Kept by the tests, which replace its `serverValues` to act as a changed server before the next
  // refresh.
  const remoteConfig = new FakeRemoteConfig({ serverValues: server });
  installTestServices({
    remoteConfig: {
      remoteConfig,
      push: new FakePushMessaging(),
      loadDefault: async () => '{}',
    },
  });
  const remote = new RemoteConfigurationCubit();
  // The remote values must be loaded before the cubit is initialized, since the cubit decodes its
  // rule from them.
  await remote.initialize();
  const services: FakePlatformServices = createFakePlatformServices({
    platform,
    urlLauncher: new FakeUrlLauncher(canOpen),
  });
  // The cubit gets the same launcher as the rendered scope, so whichever of them opens an address,
  // it shows in `services.urlLauncher.launched`.
  const cubit = new KillSwitchControlCubit(platform, {
    appVersion: services.appVersion,
    urlLauncher: services.urlLauncher,
    appStoreId: '1234567890',
  });
  // The cubits are provided as ready instances, so the tests can drive the very ones the view
  // listens to.
  render(
    <UIKitTestScope
      services={services}
      providers={[
        provide(VMTEnvironment, () => new VMTEnvironment(environment)),
        provide.value(KillSwitchControlCubit, cubit),
        provide.value(RemoteConfigurationCubit, remote),
      ]}
    >
      <KillSwitchControlScopedView>
        <Text>The app</Text>
      </KillSwitchControlScopedView>
    </UIKitTestScope>,
  );
  return { remoteConfig, remote, cubit, services };
}

describe('KillSwitchControlScopedView', () => {
  it('waits while inspecting, then lets the app through', async () => {
    const { cubit } = await renderGate();
    // No verdict has been given yet, so the gate shows its waiting view, found here by the text it
    // renders.
    expect(screen.getByText('[kill-switch-control-scoped-view]')).toBeTruthy();
    // `act` waits for the asynchronous initialization and the renders it causes before the next
    // expectation.
    await act(() => cubit.initializeController());
    expect(screen.getByText('The app')).toBeTruthy();
  });

  it('replaces the app with the maintenance page at a refresh, follows its message and restores the app', async () => {
    const { remoteConfig, remote, cubit } = await renderGate();
    await act(() => cubit.initializeController());
    // This links a refresh to the verdict: without the callback nothing here would call
    // `checkCurrentState` after `refresh`, and the gate would stay on its first state.
    remote.addOnRemoteConfigUpdateCallBack([
      { key: '[kill-switch-control-scoped-view]', callback: () => cubit.checkCurrentState() },
    ]);

    remoteConfig.serverValues = { maintenanceModeIsOn: 'true', maintenanceMessage: 'Back at 6 a.m.' };
    await act(() => remote.refresh());
    expect(screen.getByText('Back at 6 a.m.')).toBeTruthy();
    expect(screen.queryByText('The app')).toBeNull();
    // The maintenance page offers no way to dismiss it; only a later refresh brings the app back.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // The verdict stays `maintenanceMode` and only the text differs, so this checks that a new
    // message appears without a change of state.
    remoteConfig.serverValues = { maintenanceModeIsOn: 'true', maintenanceMessage: 'Back at 7 a.m.' };
    await act(() => remote.refresh());
    expect(screen.getByText('Back at 7 a.m.')).toBeTruthy();

    // With the switch gone, the verdict falls back to the expiry decided at the start, when no
    // rule was set, so the app returns.
    remoteConfig.serverValues = {};
    await act(() => remote.refresh());
    expect(screen.getByText('The app')).toBeTruthy();
  });

  it('shows the expired page with the configured texts', async () => {
    const { cubit } = await renderGate({
      platform: 'android',
      server: { expiredVersionsConfig: expiredRule, expiredVersionsMessages: texts },
    });
    await act(() => cubit.initializeController());
    // The platform is android and there is no override, so its entry in `defaultMessages` is shown
    // and not the web one.
    expect(screen.getByText('This version is retired')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get the update' })).toBeTruthy();
    // The icon is hidden from accessibility queries, so it is found only when hidden elements are
    // included.
    expect(screen.getByTestId('icon-construction', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('The app')).toBeNull();
  });

  it('opens the first store address the platform can open', async () => {
    const { cubit, services } = await renderGate({
      platform: 'android',
      server: { expiredVersionsConfig: expiredRule },
      // Refuses addresses of any other scheme, so only an https one can be launched.
      canOpen: (url) => url.startsWith('https:'),
    });
    await act(() => cubit.initializeController());
    // No texts are configured, so the button has its built-in label. The async `act` lets the link
    // lookup and the launch finish before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    // Only the address that was opened is recorded, and the missing dialog below shows that the
    // successful launch ended the press.
    expect(services.urlLauncher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.norvale.velmoratools&hl=en_US&gl=US/',
    ]);
    expect(screen.queryByText('App Store is not available.')).toBeNull();
  });

  // For both pairs nothing is launched, and the press ends in the dialog.
  it.each<[PlatformKind, Environment]>([
    ['web', Environment.PROD],
    ['ios', Environment.QA],
  ])(
    'on %s in %s says the store is not available, in English, and Continue only closes',
    async (platform, environment) => {
      const { cubit, services } = await renderGate({
        platform,
        environment,
        server: { expiredVersionsConfig: expiredRule, expiredVersionsMessages: texts },
      });
      await act(() => cubit.initializeController());
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get the update' })));
      // The title and body are constants outside the translations, so they are matched word for
      // word.
      expect(screen.getByText('App Store is not available.')).toBeTruthy();
      expect(screen.getByText('Please update the application directly through the App Store')).toBeTruthy();
      expect(services.urlLauncher.launched).toEqual([]);

      // Continue removes the dialog but not the gate: the expired page and its button are still
      // there for another try.
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(screen.queryByText('App Store is not available.')).toBeNull();
      expect(screen.getByRole('button', { name: 'Get the update' })).toBeTruthy();
    },
  );

  // The rule alone would show the expired page, so the maintenance text proves which of the two
  // wins.
  it('shows the maintenance page, not the expired page, when both apply', async () => {
    const { cubit } = await renderGate({
      server: {
        expiredVersionsConfig: expiredRule,
        maintenanceModeIsOn: 'true',
        maintenanceMessage: 'Upgrading',
      },
    });
    await act(() => cubit.initializeController());
    expect(screen.getByText('Upgrading')).toBeTruthy();
    // No texts are configured, so the expired page would label its button "Update"; its absence
    // shows that page is not rendered.
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});
