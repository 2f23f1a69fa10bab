/*
 * Drives the payslips landing route from its rendered screen, with the network, the sign-in
 * server, biometrics and screen capture replaced by fakes. Before each test the associate is
 * signed in and the global fetch is led to a fresh fake transport; renderPayslips then mounts the
 * route and waits for the Authenticate button. A test scripts the step-up through the shared bed,
 * queues the gateway's answer on the transport, presses the button and checks which page shows.
 * Both scripts have to be in place before the step-up reaches them, because the read follows a
 * successful step-up without another press.
 */
import { demoLdaps } from '@fixtures/gateway';
import { samplePayslipsBody } from '@fixtures/gateway/payslips';
import { provide } from '@common/bloc/cubit_react';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { UserRepository } from '@core/repositories/user_repository';
import { AuthorizationInterface } from '@core/services/authorization_interface';
import type { TransportInit } from '@core/services/base_client_wrapper';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { settle, signInTestBed, type SignInTestBed } from '@core/services/testing/sign_in_test_bed';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { AuthorizationOutcome } from '@platform/oauth_client';
import { ScreenCaptureGuardContext } from '@platform/screen_capture_guard';
import { RecordingScreenCaptureGuard } from '@platform/testing/recording_screen_capture_guard';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PayslipsRoute } from '../routes/payslips_route';
import { signedInUser, signedInUserRepository } from '../testing/payslips_test_bed';

/**
 * Matches by prefix because a tile's label goes on with its dates, as in "Payment Date: 12/4/2026
 * (Period End: 11/28/2026)", so counting the matches counts the tiles.
 */
const tileName = /^Payment Date: /;
let bed: SignInTestBed;
let transport: FakeGatewayTransport;
let guard: RecordingScreenCaptureGuard;
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  bed = await signInTestBed();
  await bed.authorization.signIn();
  transport = new FakeGatewayTransport();
  guard = new RecordingScreenCaptureGuard();
  // The page builds its own client, which no provider in the tree can replace, so its requests are
  // caught at the global fetch.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((url, init) => transport.transport(String(url), init as TransportInit) as never);
});

afterEach(() => {
  // The spy sits on a global, which would otherwise outlast the test that replaced it.
  fetchSpy.mockRestore();
  bed.dispose();
});

/**
 * Mounts the route rather than the bare page, since the route is what provides the step-up cubit
 * and turns the feature arguments into the page's own. Without an argument the route builds those
 * of a first page with no back control.
 */
async function renderPayslips(argument?: FeatureLandingPageArguments) {
  // The page needs a user as well as a successful step-up; with an undefined user it would stay on
  // the authentication page.
  const users = await signedInUserRepository(signedInUser(demoLdaps.kronos));
  const route = new PayslipsRoute('payslips');
  const view = render(
    <UIKitTestScope
      providers={[
        provide.value(AuthorizationInterface, bed.authorization),
        provide.value(UserRepository, users),
        provide.value(VMTEnvironment, bed.environment),
        provide.value(ServiceErrorController, errorConfigurationFixture()),
      ]}
    >
      <ScreenCaptureGuardContext.Provider value={guard}>
        {route.fetchRoute({ name: 'payslips' }, argument)}
      </ScreenCaptureGuardContext.Provider>
    </UIKitTestScope>,
  );
  // The landing page is loaded on demand, so its button is not there right after render. Waiting
  // here lets callers press it at once.
  await screen.findByRole('button', { name: 'Authenticate' });
  return view;
}

/** The browser step of the identity server, answered when the test says. */
function pendingBrowser(): { finish: (outcome?: AuthorizationOutcome) => Promise<void> } {
  // Does nothing until the step-up has opened the browser, so finish only has an effect after the
  // button was pressed.
  let answer: (outcome: AuthorizationOutcome) => void = () => undefined;
  let state = '';
  bed.oauth.browser = (request) => {
    // An OAuth redirect returns the state of its request, so it is kept for the default answer
    // that finish builds.
    state = request.state;
    return new Promise<AuthorizationOutcome>((resolve) => {
      answer = resolve;
    });
  };
  return {
    finish: async (outcome) => {
      // The answer is given inside act, so that the state updates it sets off are applied before
      // the test goes on.
      await act(async () => {
        answer(outcome ?? { type: 'redirect', parameters: { code: 'step-up-code', state } });
        await settle();
      });
    },
  };
}

/**
 * getByRole throws when the button is absent, so each press also proves that the page offers it.
 */
const authenticate = () => fireEvent.press(screen.getByRole('button', { name: 'Authenticate' }));

describe('the payslips step-up', () => {
  it('shows the closed lock and the button, then the open lock and a spinner while the step-up runs', async () => {
    await renderPayslips();
    expect(screen.getByTestId('icon-lock', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByText('For your security, Payslip data requires additional authentication'),
    ).toBeTruthy();
    // This promise stays open until finish is called, which holds the step-up in its running state
    // long enough to check the spinner and the open lock.
    const browser = pendingBrowser();
    authenticate();
    await screen.findByTestId('payslips-step-up-progress');
    expect(screen.getByTestId('icon-lock_open', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Authenticate' })).toBeNull();
    // The payslips view is mounted only after success, so nothing may have been requested while
    // the step-up runs.
    expect(transport.requests).toEqual([]);
    transport.respond(200, samplePayslipsBody);
    await browser.finish();
    expect(await screen.findAllByRole('button', { name: tileName })).toHaveLength(5);
  });

  // The name of the case, whether the payslips show, and the change to the bed. The table is built
  // while the tests are collected, before beforeEach has made a bed, so the change is a function
  // that receives it later.
  type Outcome = [string, boolean, (bed: SignInTestBed) => void];
  // The refusals come from different stages: no redirect at all, an ID token with another subject,
  // a failed exchange of the code, and a redirect that carries an error.
  const outcomes: Outcome[] = [
    ['a new sign-in as the same associate', true, () => undefined],
    ['a closed login page', false, (b) => (b.oauth.browser = () => ({ type: 'cancel' }))],
    ["another associate's ID token", false, (b) => (b.oauth.setup.claims = { sub: demoLdaps.dimensions })],
    ['a failed code exchange', false, (b) => b.oauth.failExchange(new Error('token endpoint down'))],
    [
      'a refusal of the identity server',
      false,
      (b) =>
        (b.oauth.browser = (request) => ({
          type: 'redirect',
          parameters: { error: 'access_denied', state: request.state },
        })),
    ],
  ];
  it.each(outcomes)('after %s, shows the payslips: %p', async (_, confirmed, script) => {
    await renderPayslips();
    // Scripted after the sign-in of beforeEach, so the change reaches only the step-up.
    script(bed);
    // Queued for the refused cases too: a read made in spite of the refusal would then find an
    // answer and show up in the checks below.
    transport.respond(200, samplePayslipsBody);
    await act(async () => {
      authenticate();
      await settle();
    });
    if (confirmed) {
      expect(await screen.findAllByRole('button', { name: tileName })).toHaveLength(5);
      expect(screen.getByRole('header', { name: 'Payslip Summary' })).toBeTruthy();
    } else {
      // The button is gone while the step-up runs, so finding it again shows that the run has
      // ended and another try is possible.
      await screen.findByRole('button', { name: 'Authenticate' });
      expect(screen.getByTestId('icon-lock', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('Payslip Summary')).toBeNull();
      expect(transport.requests).toEqual([]);
    }
    // The last authorization is the step-up's, under a client id of its own. This holds for the
    // refused cases as well, as each of them got as far as the authorization request.
    expect(bed.oauth.authorizations.at(-1)?.clientId).toBe('velmora-tools-step-up');
  });

  it('answers with the biometric check where the device has one, without a login', async () => {
    bed.biometrics.setup = { ...bed.biometrics.setup, hasHardware: true, isEnrolled: true };
    // Counted before the press, so an unchanged length afterwards means that the biometric check
    // alone confirmed the associate.
    const authorizations = bed.oauth.authorizations.length;
    await renderPayslips();
    transport.respond(200, samplePayslipsBody);
    await act(async () => {
      authenticate();
      await settle();
    });
    expect(await screen.findAllByRole('button', { name: tileName })).toHaveLength(5);
    expect(bed.oauth.authorizations).toHaveLength(authorizations);
  });

  it('lets the associate try again after a refusal', async () => {
    await renderPayslips();
    bed.oauth.browser = () => ({ type: 'cancel' });
    await act(async () => {
      authenticate();
      await settle();
    });
    // Replaces the cancelling browser without mounting the route again, so the second try runs on
    // the same cubit that has just been refused.
    bed.oauth.browser = (request) => ({
      type: 'redirect',
      parameters: { code: 'again', state: request.state },
    });
    transport.respond(200, samplePayslipsBody);
    await act(async () => {
      authenticate();
      await settle();
    });
    expect(await screen.findAllByRole('button', { name: tileName })).toHaveLength(5);
  });
});

describe('the payslips view', () => {
  async function stepUp() {
    await act(async () => {
      authenticate();
      await settle();
    });
  }

  it('shows the latest five, newest first, and the amounts of an expanded one', async () => {
    await renderPayslips();
    transport.respond(200, samplePayslipsBody);
    await stepUp();
    const tiles = await screen.findAllByRole('button', { name: tileName });
    // The dates show the month first and without leading zeros: the payment of 2026-12-04 reads
    // 12/4/2026.
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Payment Date: 12/18/2026 (Period End: 12/12/2026)',
      'Payment Date: 12/4/2026 (Period End: 11/28/2026)',
      'Payment Date: 11/20/2026 (Period End: 11/14/2026)',
      'Payment Date: 11/6/2026 (Period End: 10/31/2026)',
      'Payment Date: 10/9/2026 (Period End: 10/3/2026)',
    ]);
    expect(screen.queryByText('Gross Pay')).toBeNull();
    // Index 3 is the fourth tile, the payment of 11/6/2026; the two amounts below belong to it.
    fireEvent.press(tiles[3]!);
    expect(screen.getByText('Gross Pay')).toBeTruthy();
    expect(screen.getByText('$1500.00')).toBeTruthy();
    expect(screen.getByText('$1187.22')).toBeTruthy();
    expect(tiles[3]!.props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByRole('button', { name: 'View Workday Payslips' })).toBeTruthy();
  });

  it('shows a failed read as a failure with a retry, never as an empty summary, and reads again', async () => {
    await renderPayslips();
    transport.respond(503, {
      message: 'down',
      groupCode: { id: 'err_group_101', description: 'd', errorFound: 'e', errorSubgroups: [] },
    });
    await stepUp();
    await screen.findByText('Schedule failure');
    expect(screen.queryByText('Payslip Summary')).toBeNull();
    expect(screen.queryAllByRole('button', { name: tileName })).toEqual([]);

    // Queued before the retry is pressed, because the press starts the second read.
    transport.respond(200, samplePayslipsBody);
    const retry = screen.getByRole('button', { name: 'RETRY' });
    // The retry button may not be enabled at once, and a press on a disabled button does nothing.
    // The wait is longer than waitFor's default of one second.
    await waitFor(() => expect(retry).toBeEnabled(), { timeout: 5_000 });
    fireEvent.press(retry);
    expect(await screen.findAllByRole('button', { name: tileName })).toHaveLength(5);
    // One failed read and one retry: the repository holds nothing after a failure, so it asks the
    // gateway again.
    expect(transport.requests).toHaveLength(2);
  });

  it('keeps the screens out of captures while pay data shows', async () => {
    const view = await renderPayslips();
    // The authentication page shows no pay data, so protection starts only with the payslips and
    // has to end when they are unmounted.
    expect(guard.isProtecting).toBe(false);
    transport.respond(200, samplePayslipsBody);
    await stepUp();
    await screen.findAllByRole('button', { name: tileName });
    expect(guard.isProtecting).toBe(true);
    view.unmount();
    expect(guard.isProtecting).toBe(false);
  });

  it('has back arrows that run the app-bar callback when opened over another page', async () => {
    const onLeadingPressed = jest.fn();
    await renderPayslips(
      new FeatureLandingPageArguments({
        isUnderMaintenance: false,
        sendFirstLaunchAnalytics: false,
        hasLeadingAction: true,
        onLeadingPressed,
      }),
    );
    // The callback is a mock that leaves the page in place, so the test can go on to the payslips
    // and press their arrow too, which makes two calls.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    transport.respond(200, samplePayslipsBody);
    await stepUp();
    await screen.findAllByRole('button', { name: tileName });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLeadingPressed).toHaveBeenCalledTimes(2);
  });
});
