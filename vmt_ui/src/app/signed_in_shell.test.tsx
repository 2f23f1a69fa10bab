/*
 * Takes one signed-in session through a remote-configuration change and checks that a tab
 * disappears while the surrounding shell stays mounted. Real start-up runs over fake platform
 * services, and its result is spread into the root component. The test then changes what the fake
 * server returns, delivers the push and awaits a refresh. The tab helpers query the screen afresh
 * on each call, so the same helper gives the state before and after.
 */
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { pushMessage } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signedInTestId } from '@core/views/signed_in_marker';
import { runStartUp } from './start_up';
import { answerUserDetailsInEachTest, loadPackagedDefault, signedInServices } from './testing/root_test_bed';
import { VelmoraTools } from './velmora_tools';

answerUserDetailsInEachTest();

/**
 * Kept as JSON text, the form in which this test's fake server holds the value.
 */
const switchedOff = JSON.stringify({
  customPosition: null,
  isEnabled: false,
  laborAccess: {},
  isUnderMaintenance: false,
  shouldRenderDashboard: false,
  campaignEventConfig: { isEnabled: false, pageCampaignEvents: {} },
});

const tabNames = () => screen.getAllByRole('tab').map((entry) => entry.props.accessibilityLabel as string);
const selectedTab = () =>
  screen.getAllByRole('tab').find((entry) => entry.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('the signed-in shell of the app', () => {
  it('follows a remote-configuration change while signed in, keeping the shell and the entry shown', async () => {
    const remoteConfig = new FakeRemoteConfig();
    const services = signedInServices({ remoteConfig });
    const result = await runStartUp({
      services,
      environment: new VMTEnvironment(Environment.DEV),
      loadDefault: loadPackagedDefault,
      installErrorHooks: false,
    });
    if (result.kind !== 'ready') throw new Error('start-up failed');
    render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);

    await screen.findAllByRole('tab');
    const before = tabNames();
    expect(before).toEqual(expect.arrayContaining(['Home', 'Schedule', 'Time Off', 'More']));
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(selectedTab()).toBe('Schedule');
    // The element itself is kept, not just its test id: a remounted shell would carry the same id
    // but be a different instance, and the last check would fail.
    const shell = screen.getByTestId(signedInTestId);

    remoteConfig.serverValues = { timeOffConfig: switchedOff };
    // Push and refresh share one act, so the updates they cause are flushed before the tabs are
    // read again.
    await act(async () => {
      services.pushMessaging.receive(pushMessage({ topic: 'PUSH_RC' }));
      await result.remoteConfigurationCubit.refresh();
    });

    expect(tabNames()).not.toContain('Time Off');
    expect(tabNames()).toEqual(expect.arrayContaining(['Home', 'Schedule', 'More']));
    expect(selectedTab()).toBe('Schedule');
    expect(screen.getByTestId(signedInTestId)).toBe(shell);
  });
});
