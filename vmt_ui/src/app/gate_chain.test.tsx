/*
 * Runs the real start-up on fake platform services and renders the whole app, then checks whether
 * a network, maintenance or expired-version page stands in place of what lies below. The tests
 * change a fake's connectivity reading or its server values and look at the screen again. A
 * configuration change takes two steps: set `serverValues`, then call `push`, which delivers the
 * message and waits for the refresh. `startApp` has to finish first, since its result carries the
 * cubit that `push` refreshes.
 */
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FakeConnectivityMonitor } from '@platform/testing/fake_connectivity_monitor';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { pushMessage } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { act, render, screen } from '@testing-library/react-native';

import { signedInTestId } from '@core/views/signed_in_marker';
import { runStartUp } from './start_up';
import { answerUserDetailsInEachTest, loadPackagedDefault, signedInServices } from './testing/root_test_bed';
import { VelmoraTools } from './velmora_tools';

// Below the gates: the sign-in page, or the shell of a signed-in associate.
const signInPageText = 'Terms of Service';
/**
 * Null only when both the sign-in page and the signed-in marker are absent, so `toBeNull` shows
 * that a gate replaced everything below it.
 */
const belowGates = () => screen.queryByText(signInPageText) ?? screen.queryByTestId(signedInTestId);
/**
 * `findBy` retries and rejects on timeout, so awaiting this is an assertion even where the result
 * is dropped.
 */
const signedIn = () => screen.findByTestId(signedInTestId);
const offlineText =
  'Velmora Tools is having trouble connecting to the internet. Please check your network connection and try again';
const loadDefault = loadPackagedDefault;
answerUserDetailsInEachTest();

async function startApp(services: FakePlatformServices) {
  const result = await runStartUp({
    services,
    environment: new VMTEnvironment(Environment.DEV),
    loadDefault,
    installErrorHooks: false,
  });
  if (result.kind !== 'ready') throw new Error('start-up failed');
  // The component gets the same `services` object as start-up, so a fake held by a test drives
  // both.
  render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);
  return result;
}

/**
 * Set `serverValues` before calling this. `act` flushes the React updates of the refresh, so
 * callers can use the synchronous `getByText` and `belowGates` right afterwards.
 */
async function push(services: FakePlatformServices, remote: { refresh(): Promise<void> }) {
  await act(async () => {
    services.pushMessaging.receive(pushMessage({ topic: 'PUSH_RC' }));
    // The push started a refresh; a second one queues behind it, so this waits for both.
    await remote.refresh();
  });
}

describe('the gate chain', () => {
  it('shows the network page when started offline, and the app once a link comes', async () => {
    const connectivity = new FakeConnectivityMonitor('none');
    const services = createFakePlatformServices({ connectivity });
    await startApp(services);
    expect(await screen.findByText(offlineText)).toBeTruthy();
    act(() => connectivity.setReading('wifi'));
    expect(await screen.findByText(signInPageText)).toBeTruthy();
  });

  it('removes the signed-in app while offline and builds it anew, callbacks registered again, when back', async () => {
    const connectivity = new FakeConnectivityMonitor('wifi');
    const services = signedInServices({ connectivity });
    const { remoteConfigurationCubit: remote } = await startApp(services);
    await signedIn();
    const keys = () => remote.registeredCallbacks.map((callback) => callback.key);
    // Taken before the link drops. The final comparison is with this list, so a lost key, a
    // duplicate or a changed order fails.
    const registered = keys();
    // Proves the list is not empty; otherwise comparing `[]` with `[]` at the end would pass
    // without testing anything.
    expect(registered).toContain('[kill-switch-control-scoped-view]');

    act(() => connectivity.setReading('none'));
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(belowGates()).toBeNull();
    expect(keys()).toEqual([]);

    act(() => connectivity.setReading('wifi'));
    expect(await signedIn()).toBeTruthy();
    expect(keys()).toEqual(registered);
  });

  it('replaces the signed-in app with the maintenance page at a push, and restores it at the next', async () => {
    const remoteConfig = new FakeRemoteConfig();
    const services = signedInServices({ remoteConfig });
    const { remoteConfigurationCubit: remote } = await startApp(services);
    await signedIn();

    remoteConfig.serverValues = {
      maintenanceModeIsOn: 'true',
      maintenanceMessage: 'Scheduled upgrade until 6 a.m.',
    };
    await push(services, remote);
    expect(screen.getByText('Scheduled upgrade until 6 a.m.')).toBeTruthy();
    expect(belowGates()).toBeNull();

    // Replaces the whole object, so the maintenance message goes from the server values along with
    // the flag.
    remoteConfig.serverValues = { maintenanceModeIsOn: 'false' };
    await push(services, remote);
    expect(await signedIn()).toBeTruthy();
  });

  it('stops an expired version at start-up, and a later rule does not let it through', async () => {
    // The rule is passed to the constructor so that it is already on the server when start-up
    // reads it.
    const remoteConfig = new FakeRemoteConfig({
      serverValues: {
        expiredVersionsConfig: JSON.stringify({ versionBaseline: '4.12.1', excludedVersions: {} }),
      },
    });
    const services = createFakePlatformServices({ remoteConfig });
    const { remoteConfigurationCubit: remote } = await startApp(services);
    const message =
      'This version of Velmora Tools is no longer supported. Please reload the page to get the latest version.';
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();

    // The server no longer sends the rule, yet the message must stay after the push: the verdict
    // from start-up holds for as long as this app runs.
    remoteConfig.serverValues = {};
    await push(services, remote);
    expect(screen.getByText(message)).toBeTruthy();
    expect(belowGates()).toBeNull();
  });
});
