/*
 * Tests the root component end to end over fake platform services: the loading app, the choice of
 * language, the differences between environments, configuration refreshes, the survey page,
 * waiting token revocations and sign-in. The start helper runs real start-up and returns its
 * result with the services it used, so a test can prepare those services before rendering and
 * inspect them afterwards. Gateway calls are answered by a fetch mock installed for each test, and
 * the signed-in marker tells a test that the gate chain has ended.
 */
import { RemoteConfigRefreshCallBack } from '@models/model/firebase/remote_config_refresh_call_back';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { DateTime } from '@models/util/date_time';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { pushMessage } from '@platform/testing/fake_push_messaging';
import { signedInTestId } from '@core/views/signed_in_marker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MessageFormatting } from '@translations/src/message_formatting';

import { runStartUp } from './start_up';
import {
  answerUserDetailsInEachTest,
  kronosAssociate,
  loadPackagedDefault,
  signedInServices,
} from './testing/root_test_bed';
import { openReviewFeedbackPage, VelmoraTools } from './velmora_tools';

// The survey's web view is native; its address is what the page decides.
jest.mock('@platform/embedded_web_view', () => {
  // Jest lifts the mock above the imports, so the factory loads what it needs itself. The address
  // is rendered as text so that the survey test can match it.
  const { Text } = jest.requireActual('react-native');
  return { EmbeddedWebView: ({ url }: { url: string }) => <Text>{`survey: ${url}`}</Text> };
});

const associate = kronosAssociate;
const loadDefault = loadPackagedDefault;
answerUserDetailsInEachTest();

/**
 * The default services hold a stored session. A test that needs the sign-in page, or a prepared
 * device, passes its own.
 */
async function start(environment: Environment, services: FakePlatformServices = signedInServices()) {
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
    // The promise runs its executor at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the replacement below, which would otherwise call itself.
    const read = services.preferences.getString.bind(services.preferences);
    services.preferences.getString = async (key) => {
      // Only the language key is held back; other preferences are read without delay. The loading
      // app therefore stays on screen for this one reason.
      if (key === 'language') await held;
      return read(key);
    };
    render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);
    expect(screen.getByText('VelmoraTools Initializing')).toBeTruthy();
    expect(services.launchScreen.state).toBe('hidden');
    await act(async () => release());
    expect(await screen.findByTestId(signedInTestId)).toBeTruthy();
    expect(screen.getByText('DEBUG')).toBeTruthy();
    // The pattern is anchored at both ends and wants milliseconds with no zone, so a stamp ending
    // in Z would fail.
    expect(await services.preferences.getString('getDate')).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
  });

  describe('the language of a start', () => {
    // Each row gives the device's languages, the stored language and the expected one. In the
    // third row de-DE is passed over as unsupported, and es-MX wins over fr-FR because it comes
    // first. In the last row the stored 'es' beats a French device.
    it.each([
      ['French for a device in French (Canada)', ['fr-CA'], null, 'fr'],
      ['Spanish for a device in Spanish (U.S.)', ['es-US', 'en-US'], null, 'es'],
      ['the first supported of the device languages', ['de-DE', 'es-MX', 'fr-FR'], null, 'es'],
      ['English when no device language is supported', ['de-DE', 'ja-JP'], null, 'en'],
      ['English when the device names no language', [], null, 'en'],
      ['the stored language over the device', ['fr-CA'], 'es', 'es'],
    ])('takes %s', async (_case, locales, stored, expected) => {
      const services = signedInServices();
      services.deviceInformation.locales = locales;
      // For null the key is left absent, so the device's languages decide.
      if (stored !== null) services.preferences.values.set('language', stored);
      const { result } = await start(Environment.DEV, services);
      render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);
      await screen.findByTestId(signedInTestId);
      // Only the first two letters count, so a locale that also names a region still matches its
      // language.
      expect(MessageFormatting.currentLocale?.slice(0, 2)).toBe(expected);
    });
  });

  it('hides the loading labels and the debug banner outside DEV', async () => {
    const { result, services } = await start(Environment.PROD);
    render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);
    // Finding the progress bar first shows that the loading view is up, so the missing label below
    // is not just a view that has already gone.
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Initializing ActualVelmoraTools')).toBeNull();
    expect(screen.queryByText('DEBUG')).toBeNull();
  });

  it('keeps the signed-in views through a push refresh and registers the gateway refresh once', async () => {
    const { result, services } = await start(Environment.DEV);
    const cubit = result.remoteConfigurationCubit;
    render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);
    await screen.findByTestId(signedInTestId);
    // The comparison covers order and length, so a callback registered twice fails here, and so
    // does one added or moved without updating this list.
    expect(cubit.registeredCallbacks.map((callback) => callback.key)).toEqual([
      'VMTEnvironment',
      '[feature-access-control-scoped-view]',
      '[kill-switch-control-scoped-view]',
      'FeatureNavigationController',
      'ApplicationController',
      'GlobalRepositoryController',
      'BannerConfigController',
    ]);
    // Set by the probe and checked at the end. Without it, a probe that was never called would
    // leave its inner expectation unchecked and the test would still pass.
    let refreshing = false;
    cubit.addOnRemoteConfigUpdateCallBack([
      new RemoteConfigRefreshCallBack('probe', async () => {
        refreshing = true;
        // Checked in the middle of the refresh: the marker must still be there while callbacks
        // run, not merely come back afterwards.
        expect(screen.getByTestId(signedInTestId)).toBeTruthy();
      }),
    ]);
    await act(async () => {
      services.pushMessaging.receive(pushMessage({ topic: 'PUSH_RC' }));
      await cubit.refresh();
    });
    expect(refreshing).toBe(true);
    expect(screen.getByTestId(signedInTestId)).toBeTruthy();
  });

  it("opens the feedback survey page over the app, for the review prompt's survey answer", async () => {
    const { result, services } = await start(Environment.DEV);
    render(<VelmoraTools {...result} services={services} />);
    await screen.findByTestId(signedInTestId);
    // The page is opened by a plain function from outside the component tree, so act has to flush
    // the resulting render.
    await act(async () => openReviewFeedbackPage());
    expect(await screen.findByText(/^survey: https:\/\/feedback\.norvale\.com\//)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(/^survey: /)).toBeNull());
  });

  it('revokes the tokens a sign-out left waiting at the start and when the link returns', async () => {
    const services = signedInServices();
    // Puts in place what an earlier sign-out left: a token with one attempt behind it and a
    // notBefore of 0, so it is due as soon as the app starts.
    await services.secureStore.setItem(
      'pending_revocations',
      JSON.stringify([{ token: 'left-refresh', hint: 'refresh_token', attempts: 1, notBefore: 0 }]),
    );
    // Makes the attempt at the start fail, so the token has to stay in the store for another try.
    services.oauthClient.answerPost({ status: 503, body: '' });
    const { result } = await start(Environment.DEV, services);
    render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);
    expect(await screen.findByTestId(signedInTestId)).toBeTruthy();
    // Counts anew on each call. Filtering by the token's value keeps other form posts out of the
    // count.
    const revocations = () =>
      services.oauthClient.formPosts.filter((post) =>
        post.fields.some(([, value]) => value === 'left-refresh'),
      );
    expect(revocations()).toHaveLength(1);
    expect(await services.secureStore.getItem('pending_revocations')).toContain('left-refresh');

    // The wait after the first failure has passed; the link drops and returns.
    const later = Date.now() + 60_000;
    // Moves the app's clock 60 seconds ahead of the real time, past the wait set by the failure.
    // Otherwise the returning link would find the token not yet due.
    DateTime.setClock({ nowMilliseconds: () => later });
    await act(async () => services.connectivity.setReading('none'));
    // The token is due by now, yet losing the link must not cause an attempt; only its return
    // does.
    expect(revocations()).toHaveLength(1);
    await act(async () => services.connectivity.setReading('wifi'));
    expect(revocations()).toHaveLength(2);
    expect(await services.secureStore.getItem('pending_revocations')).toBeNull();
    // The clock is static and shared, so the shifted time would otherwise carry over into the
    // tests that follow.
    DateTime.resetClock();
  });

  it('signs in from the sign-in page and loads the details with the new access token', async () => {
    const services = createFakePlatformServices();
    // Makes the tokens of this sign-in carry the demo associate's claims, matching the details
    // that the fetch mock returns.
    services.oauthClient.setup.claims = associate.claims;
    const { result } = await start(Environment.DEV, services);
    render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);
    fireEvent.press(await screen.findByText('ASSOCIATE LOGIN'));
    expect(await screen.findByTestId(signedInTestId)).toBeTruthy();
    // The first fetch is the user-details call, because the OAuth exchange goes through its own
    // fake and not through fetch.
    const [url, init] = (globalThis.fetch as jest.Mock).mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://relaydeck.vmt.norvale.localhost:8443/v1/user/details/avega');
    // The store held no session before, so the token compared here can only come from this
    // sign-in.
    expect(init.headers).toMatchObject({
      Authorization: `Bearer ${services.secureStore.values.get('access_token')}`,
    });
  });

  it('shows the session error dialog over the app view when a sign-in fails', async () => {
    const services = createFakePlatformServices();
    // Lets the sign-in begin normally and fail at the token exchange, the step that leads to the
    // error dialog.
    services.oauthClient.failExchange(new Error('identity server down'));
    const { result } = await start(Environment.DEV, services);
    render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);
    fireEvent.press(await screen.findByText('ASSOCIATE LOGIN'));
    expect(await screen.findByText('Failed to login. Please try again.')).toBeTruthy();
    // Closing the dialog must lead back to a usable sign-in page, so that the user can try again.
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('ASSOCIATE LOGIN')).toBeTruthy();
  });
});
