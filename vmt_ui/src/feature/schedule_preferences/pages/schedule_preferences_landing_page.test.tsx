/*
 * Tests the preferences page with its real repository and service over a fake transport, so the
 * checks cover both what is shown and what is sent. renderPage builds new fakes and puts the
 * transport and the root dialog controller in the variables that the helpers and tests read, so
 * each test calls it first. The tests then give the transport its answers, which are used in the
 * order given, and wait for the title of the first tile before they touch anything.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { provide } from '@common/bloc/cubit_react';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { UserRepository } from '@core/repositories/user_repository';
import { BaseClientWrapper } from '@core/services/base_client_wrapper';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { DialogHostController } from '@shared/widget/dialog_host_controller';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserPreferenceRepository } from '../repositories/user_preference_repository';
import { UserPreferenceService } from '../services/user_preference_service';
import { demoUser } from '../testing/demo_user';
import { SchedulePreferencesLandingPage } from './schedule_preferences_landing_page';

/**
 * Both resets do nothing, so no test can clear session state as a side effect.
 */
class QuietSessionReset extends ApplicationSessionReset {
  async resetApplicationSessionState(): Promise<void> {}
  resetSessionState(): void {}
}

let transport: FakeGatewayTransport;
let root: DialogHostController;

/**
 * The ldap selects the demo user, whose country and data source decide the disclaimers.
 */
function renderPage(ldap = 'dpatel') {
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'secret-token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  transport = new FakeGatewayTransport();
  root = new DialogHostController();
  const users = new UserRepository({} as never);
  // Setting the property on the instance gives the page a user without any request, so the
  // repository's empty constructor argument is not needed for it.
  Object.defineProperty(users, 'user', { value: demoUser(ldap) });
  const repository = new UserPreferenceRepository(
    new UserPreferenceService(
      new BaseClientWrapper(transport.transport),
      'relaydeck.vmt.norvale.localhost:8443',
      'v1',
    ),
  );
  // The root controller receives the saving spinner, while banners and snack bars go to a host
  // that the page makes itself. That is why the tests count root dialogs to see whether the
  // spinner is open.
  return renderWithHarness(<SchedulePreferencesLandingPage />, {
    controller: root,
    providers: [
      provide.value(UserRepository, users),
      provide.value(UserPreferenceRepository, repository),
      provide.value(ServiceErrorController, errorConfigurationFixture()),
      provide.value(ApplicationSessionReset, new QuietSessionReset()),
    ],
  });
}

const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked as boolean;
/**
 * Both tiles have a button of this name. They follow the order of schedulePreferenceTypes, so
 * index 0 is days off and index 1 is the meal break.
 */
const saveButtons = () => screen.getAllByRole('button', { name: 'Save Changes' });
/**
 * The read at opening is not a POST, so this lists the saves alone, in the order they were sent.
 */
const bodies = () =>
  transport.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body ?? '') as unknown);

// Restores the clock even when the test that faked it fails halfway.
afterEach(() => jest.useRealTimers());

describe('SchedulePreferencesLandingPage', () => {
  it('preselects what was read, with the US disclaimers, and reads once however often it redraws', async () => {
    renderPage();
    transport.respond(200, { isMealThirty: true, areDaysOffConsecutive: false });
    await screen.findByText('Days Off Preferences');
    expect(checked('30 minutes')).toBe(true);
    expect(checked('No, I do not want consecutive days off')).toBe(true);
    expect(screen.getByText(/except Alaska, Nevada, and Puerto Rico stores/)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes, I want consecutive days off' }));
    expect(checked('Yes, I want consecutive days off')).toBe(true);
    // Still one request after the pick: a pick redraws the page but neither reads nor saves.
    expect(transport.requests).toHaveLength(1);
  });

  it('saves a choice with the other preference as saved, shows the snack bar and closes the spinner', async () => {
    renderPage();
    transport.respond(200, { isMealThirty: false, areDaysOffConsecutive: true });
    await screen.findByText('Days Off Preferences');
    transport.respond(204);
    fireEvent.press(screen.getByRole('radio', { name: '30 minutes' }));
    fireEvent.press(saveButtons()[1]!);
    // Checked right after the press, while save is still waiting for its answer and the spinner is
    // open.
    expect(root.state.dialogs).toHaveLength(1);
    expect(await screen.findByText('Your meal break preference has been saved')).toBeTruthy();
    expect(root.state.dialogs).toHaveLength(0);
    // The body holds both preferences: the meal break is the new pick, and the true for days off
    // comes from the read.
    expect(bodies()).toEqual([{ isMealThirty: true, areDaysOffConsecutive: true }]);
  });

  it('reverts a failed save to the last saved choice, and its banner retries the same choice', async () => {
    renderPage();
    transport.respond(200, { isMealThirty: false, areDaysOffConsecutive: false });
    await screen.findByText('Days Off Preferences');
    // One answer for each save to come: the first succeeds, the second is a 200 with an empty
    // body, which ends as a failure, and the third serves the retry.
    transport.respond(204).respond(200, '').respond(204);
    fireEvent.press(screen.getByRole('radio', { name: '30 minutes' }));
    fireEvent.press(saveButtons()[1]!);
    await screen.findByText('Your meal break preference has been saved');

    fireEvent.press(screen.getByRole('radio', { name: '60 minutes' }));
    fireEvent.press(saveButtons()[1]!);
    expect(await screen.findByText('An unexpected error occurred. Please try again later.')).toBeTruthy();
    // The choice goes back to 30 minutes, the last successful save, and not to the 60 minutes read
    // at opening.
    expect(checked('30 minutes')).toBe(true);
    expect(root.state.dialogs).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // The first save showed the same text, so more than one match is accepted.
    await screen.findAllByText('Your meal break preference has been saved');
    // The last two bodies are equal because the retry sends the 60 minutes that failed, although
    // the radio had gone back to 30.
    expect(bodies()).toEqual([
      { isMealThirty: true, areDaysOffConsecutive: false },
      { isMealThirty: false, areDaysOffConsecutive: false },
      { isMealThirty: false, areDaysOffConsecutive: false },
    ]);
    expect(screen.queryByText('An unexpected error occurred. Please try again later.')).toBeNull();
    expect(checked('60 minutes')).toBe(true);
  });

  it.each<[string, string, RegExp]>([['a Canadian Vantik associate', 'ctremblay', /excluding Newfoundland/]])(
    'shows %s the Canadian disclaimers',
    async (_, ldap, meal) => {
      renderPage(ldap);
      transport.respond(200, { isMealThirty: false, areDaysOffConsecutive: false });
      await screen.findByText('Days Off Preferences');
      expect(screen.getByText(meal)).toBeTruthy();
      expect(screen.getByText(/except Department Supervisors/)).toBeTruthy();
    },
  );
  it('shows a failed read as a failure with a retry, never as default choices', async () => {
    // The failure page's retry waits behind a countdown.
    jest.useFakeTimers();
    renderPage();
    transport.respond(503, '');
    // Advancing by zero lets the pending promises settle without using up any of the countdown.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Days Off Preferences')).toBeNull();
    // Given before the press, because the press starts the second read.
    transport.respond(200, { isMealThirty: false, areDaysOffConsecutive: true });
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    // Moves the clock so that the press comes after the countdown.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    fireEvent.press(retry);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(checked('Yes, I want consecutive days off')).toBe(true);
  });
});
