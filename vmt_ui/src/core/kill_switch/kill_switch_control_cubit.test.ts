/*
 * Checks which state the kill switch cubit reaches from given remote values, and when it reads
 * them again. `setUp` installs fake services, loads the remote configuration and records the
 * states emitted after the cubit is made. The tests then drive the two entry points:
 * `initializeController`, which decides the version rule, and `checkCurrentState`, which reads the
 * maintenance switch again but keeps the decided rule. New server values count only after
 * `refreshRemoteConfig`.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { FakeAppVersionReader } from '@platform/testing/fake_app_version_reader';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { FakeUrlLauncher } from '@platform/testing/fake_url_launcher';

import { RemoteConfigController } from '../controllers/remote_config_controller';
import { KillSwitchControlCubit } from './kill_switch_control_cubit';
import { KillSwitchState, killSwitchStateText } from './kill_switch_state';

/**
 * Against the default version 4.12.0, a baseline of 5.0.0 makes the version expired, while the
 * 4.0.0 of the next rule lets it through.
 */
const expiredRule = JSON.stringify({ versionBaseline: '5.0.0', excludedVersions: {} });
const currentRule = JSON.stringify({ versionBaseline: '4.0.0', excludedVersions: {} });
/**
 * The button text differs from the built-in "Update", so a test can tell which source was used.
 */
const texts = JSON.stringify({
  defaultMessages: { android: 'Please get the new version' },
  overrideMessages: {},
  buttonMessage: 'Open the store',
});

/**
 * The services must be installed before the static `RemoteConfigController` is initialized, and
 * that must be done before the cubit decodes its rule from it.
 */
async function setUp(server: Record<string, string>, version = '4.12.0') {
  const remoteConfig = new FakeRemoteConfig({ serverValues: server });
  installTestServices({
    remoteConfig: {
      remoteConfig,
      push: new FakePushMessaging(),
      // The bundled defaults are empty, so the values under test come from `server` alone.
      loadDefault: async () => '{}',
    },
  });
  await RemoteConfigController.initializeController();
  const cubit = new KillSwitchControlCubit('android', {
    appVersion: new FakeAppVersionReader({
      version,
      buildNumber: '1',
      applicationId: 'com.norvale.velmoratools',
    }),
    urlLauncher: new FakeUrlLauncher(),
    appStoreId: null,
  });
  const states: KillSwitchState[] = [];
  // Records emissions from here on; the `inspecting` state the cubit starts with is not among
  // them.
  cubit.subscribe((state) => states.push(state));
  return { remoteConfig, cubit, states };
}

describe('KillSwitchControlCubit', () => {
  it.each<[string, Record<string, string>, KillSwitchState]>([
    ['nothing set', { expiredVersionsConfig: currentRule }, KillSwitchState.disabled],
    [
      'maintenance on',
      { maintenanceModeIsOn: 'true', expiredVersionsConfig: currentRule },
      KillSwitchState.maintenanceMode,
    ],
    ['an expired version', { expiredVersionsConfig: expiredRule }, KillSwitchState.expiredVersion],
    // Maintenance wins over expiry.
    [
      'both',
      { maintenanceModeIsOn: 'true', expiredVersionsConfig: expiredRule },
      KillSwitchState.maintenanceMode,
    ],
  ])('with %s ends in the verdict', async (_case, server, verdict) => {
    const { cubit, states } = await setUp(server);
    expect(cubit.state).toBe(KillSwitchState.inspecting);
    await cubit.initializeController();
    // `initializeController` emits `inspecting` first, but the cubit is already in that state, so
    // listeners see the verdict alone.
    expect(states).toEqual([verdict]);
  });

  it('follows the maintenance switch and message at every check, but keeps the expiry of the start', async () => {
    const { remoteConfig, cubit, states } = await setUp({ expiredVersionsConfig: currentRule });
    await cubit.initializeController();
    expect(cubit.maintenanceMessage).toBe('');

    // The rule changes to an expired one together with the switch, to show that only the switch is
    // followed.
    remoteConfig.serverValues = {
      expiredVersionsConfig: expiredRule,
      maintenanceModeIsOn: 'true',
      maintenanceMessage: 'Back at 6 a.m.',
    };
    // The refresh brings in the new values, and the check then turns them into a state; both steps
    // are needed, in this order.
    await RemoteConfigController.refreshRemoteConfig();
    await cubit.checkCurrentState();
    expect(cubit.maintenanceMessage).toBe('Back at 6 a.m.');

    // With maintenance off again, the verdict depends on the expiry, which was decided under the
    // 4.0.0 baseline. It is therefore `disabled`, although the server's rule now says 5.0.0.
    remoteConfig.serverValues = { expiredVersionsConfig: expiredRule };
    await RemoteConfigController.refreshRemoteConfig();
    await cubit.checkCurrentState();
    expect(states).toEqual([
      KillSwitchState.disabled,
      KillSwitchState.maintenanceMode,
      KillSwitchState.disabled,
    ]);
    expect(cubit.killSwitchController.isExpired).toBe(false);
  });

  it('keeps inspecting when a check comes before the version rule is decided', async () => {
    const { cubit, states } = await setUp({ expiredVersionsConfig: expiredRule });
    // The version rule is not decided yet, so the check returns without emitting, even though the
    // server already holds an expired rule.
    await cubit.checkCurrentState();
    expect(cubit.state).toBe(KillSwitchState.inspecting);
    await cubit.initializeController();
    expect(states).toEqual([KillSwitchState.expiredVersion]);
  });

  // Each row pairs server values with the verdict and the button text. A value that cannot be
  // decoded is logged and becomes null: a lost rule lets the version through, while lost texts
  // leave the verdict alone and only bring back the built-in button text.
  it.each<[string, Record<string, string>, KillSwitchState, string]>([
    [
      'an unreadable rule lets the version through',
      { expiredVersionsConfig: '{"versionBaseline": 5}' },
      KillSwitchState.disabled,
      'Update',
    ],
    ['a missing rule lets the version through', {}, KillSwitchState.disabled, 'Update'],
    [
      'unreadable texts fall back to the built-in ones',
      { expiredVersionsConfig: expiredRule, expiredVersionsMessages: 'not json' },
      KillSwitchState.expiredVersion,
      'Update',
    ],
    [
      'readable texts are used',
      { expiredVersionsConfig: expiredRule, expiredVersionsMessages: texts },
      KillSwitchState.expiredVersion,
      'Open the store',
    ],
  ])('%s', async (_case, server, verdict, button) => {
    const { cubit } = await setUp(server);
    await cubit.initializeController();
    expect(cubit.state).toBe(verdict);
    // The version controller exists after initialization even when the version is let through, so
    // the button text can be read in each row.
    expect(cubit.killSwitchController.applicationVersionController?.expiredButtonMessage).toBe(button);
  });

  it('shows inspecting again while initializing anew', async () => {
    const { cubit, states } = await setUp({ expiredVersionsConfig: currentRule });
    await cubit.initializeController();
    await cubit.initializeController();
    // The second run starts from `disabled`, so this time `inspecting` is a change and is recorded
    // between the two verdicts.
    expect(states).toEqual([KillSwitchState.disabled, KillSwitchState.inspecting, KillSwitchState.disabled]);
    expect(killSwitchStateText(KillSwitchState.maintenanceMode)).toBe('KillSwitchState.maintenanceMode');
  });
});
