/*
 * Renders the authentication gate around a small app and checks what it shows from sign-in to
 * sign-out, with fake platform services, a scripted gateway and a clock the tests move. Before
 * each test, setUp rebuilds the shared variables below; a test then adjusts claims, gateway
 * replies or failures, and renderGate wires the same instances into both the value lookup and the
 * React providers. The first group covers starting, signing in, being refused and signing out. The
 * second covers the periodic session check, for which the timers are faked as well. Results are
 * read from the screen, the cubit's state, the stored tokens and the calls the fakes recorded.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { provide, useRead } from '@common/bloc/cubit_react';
import { demoAssociate, demoLdaps, gatewayErrors } from '@fixtures/gateway';
import { Environment } from '@models/model/environment/environment';
import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { DateTime } from '@models/util/date_time';
import { PlatformException } from '@platform/oauth_client';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AnalyticsUserId } from '../analytics/analytics_user_id';
import { PlatformAnalyticsMap } from '../analytics/platform_analytics_map';
import { ReportedUser } from '../analytics/reported_user';
import { ApplicationSessionReset } from '../controllers/application_session_reset';
import { ApplicationController } from '../controllers/application_controller';
import { FeatureAccessControlCubit } from '../feature_access/feature_access_control_cubit';
import { coreModule } from '../core_module';
import { AppComposition } from '../feature_module/app_composition';
import { SignedInModules } from '../feature_module/signed_in_modules';
import { ValueLookup } from '../feature_module/value_lookup';
import { AuthenticationCubit } from '../cubit/authentication_cubit';
import { AuthenticationState } from '../cubit/authentication_state';
import { WearableControlCubit } from '../wearable/wearable_control_cubit';
import { GlobalRepositoryController } from '../repositories/global_repository_controller';
import { VMTEnvironment as Env } from '@models/model/environment/vmt_environment';
import { MobileAuthorization } from '../services/mobile_authorization';
import type { TransportInit, TransportResponse } from '../services/base_client_wrapper';
import { testEnvironment } from '../services/testing/sign_in_test_bed';
import { AuthenticationScopedView } from './authentication_scoped_view';

// The sign-in page is another view's business: here it is only the button that signs in.
jest.mock('../pages/sign_in_page', () => ({ SignInPage: MockSignInPage }));

/**
 * The jest.mock call above is hoisted over the imports, and its factory may refer to an outer name
 * only when that name starts with "mock", in any letter case. Renaming this function without the
 * prefix would break the mock.
 */
function MockSignInPage() {
  const authentication = useRead(AuthenticationCubit);
  return (
    <Pressable onPress={() => void authentication.signIn()}>
      <Text>Sign in</Text>
    </Pressable>
  );
}

/**
 * A reply may be a promise, so a test can hold a request open and answer it later.
 */
type Reply = { status: number; body: unknown } | Promise<{ status: number; body: unknown }>;

let services: FakePlatformServices;
let environment: VMTEnvironment;
let cubit: AuthenticationCubit;
let repositories: GlobalRepositoryController;
let gatewayRequests: string[];
let gateway: (url: string) => Reply;
let appMounts: number;
let clock: number;

function detailsOf(ldap: string) {
  return { status: 200, body: demoAssociate(ldap).userDetails };
}

/**
 * Builds everything a test shares but renders nothing, so claims, replies and failures can still
 * be changed before renderGate. Without pollingMinutes the environment keeps the polling period of
 * its own configuration.
 */
async function setUp({ pollingMinutes }: { pollingMinutes?: number } = {}) {
  clock = Date.UTC(2026, 2, 8, 15, 0, 0);
  // The clock is read through the variable at each call, so adding to clock later moves the time
  // for code that uses DateTime.
  DateTime.setClock({ nowMilliseconds: () => clock });
  services = createFakePlatformServices();
  environment = pollingMinutes === undefined ? testEnvironment() : environmentWithPolling(pollingMinutes);
  installTestServices({ storage: { secureStore: services.secureStore, preferences: services.preferences } });
  installTestServices({ analytics: services.analytics });
  installTestServices({
    remoteConfig: { remoteConfig: services.remoteConfig, push: services.pushMessaging },
  });
  services.remoteConfig.serverValues = { maintenanceModeIsOn: 'false' };
  installTestServices({ watch: { watchChannel: services.watchChannel, platform: 'web' } });
  services.oauthClient.setup.claims = demoAssociate(demoLdaps.kronos).claims;
  gatewayRequests = [];
  // By default the last segment of the address names the associate: a request ending in
  // /details/avega is answered with the details of avega.
  gateway = (url) => detailsOf(url.split('/').at(-1)!);
  repositories = new GlobalRepositoryController({
    createTransport:
      () =>
      async (url: string, _init: TransportInit): Promise<TransportResponse> => {
        // The address is recorded before the reply is awaited, so a request still in flight is
        // already counted. The gateway variable is also read per request, which lets a test
        // replace it after setUp.
        gatewayRequests.push(url);
        const { status, body } = await gateway(url);
        return { status, text: async () => JSON.stringify(body) };
      },
  });
  repositories.initialize(environment);
  const analyticsMap = new PlatformAnalyticsMap(services.deviceInformation);
  const authorization = new MobileAuthorization({
    environment,
    analyticsMap,
    appAuth: services.oauthClient,
    biometrics: services.biometrics,
    crashReporter: services.crashReporter,
  });
  cubit = new AuthenticationCubit(authorization, services.crashReporter);
  appMounts = 0;
}

function environmentWithPolling(minutes: number): VMTEnvironment {
  // The JSON round trip makes a detached copy, so setting the polling rate below does not write
  // into the objects that toJson returned.
  const document = JSON.parse(JSON.stringify(testEnvironment().configuration!.toJson())) as Record<
    string,
    Record<string, unknown>
  >;
  document['DEV']!['authenticationPollingRate'] = minutes;
  const result = new Env(Environment.DEV);
  result.initializeEnvironment(document);
  return result;
}

function App() {
  // The empty dependency list makes this count mounts, not renders: a gate that unmounted the app
  // and showed it again would raise the count to 2.
  useEffect(() => {
    appMounts += 1;
  }, []);
  return <Text>The app</Text>;
}

/**
 * The gate and the initialization steps must see the same objects, so the cubit and the
 * repositories go into both the lookup and the providers. Passing signedInModules adds a provider
 * for it; without it, none is registered.
 */
function renderGate(signedInModules?: SignedInModules) {
  const values = new ValueLookup();
  const reportedUser = values.set(
    ReportedUser,
    new ReportedUser(services.crashReporter, new AnalyticsUserId(services.hashing)),
  );
  values.set(GlobalRepositoryController, repositories);
  values.set(WearableControlCubit, new WearableControlCubit());
  values.set(AuthenticationCubit, cubit);
  values.set(FeatureAccessControlCubit, new FeatureAccessControlCubit());
  // Feature access has tests of its own; here the gate runs core's other steps.
  const composition = new AppComposition([
    {
      ...coreModule,
      userInitializationSteps: coreModule.userInitializationSteps?.filter(
        (step) => step.name !== 'feature access',
      ),
    },
  ]);
  // The controller gets the lookup that was filled above, and the gate receives it under the
  // ApplicationSessionReset key.
  const sessionReset = values.set(ApplicationController, new ApplicationController(composition, values));
  sessionReset.initialize(environment);
  return render(
    <UIKitTestScope
      services={services}
      providers={[
        provide.value(Env, environment),
        provide.value(AuthenticationCubit, cubit),
        provide.value(GlobalRepositoryController, repositories),
        provide.value(ApplicationSessionReset, sessionReset),
        provide.value(AppComposition, composition),
        provide.value(ReportedUser, reportedUser),
        ...(signedInModules ? [provide.value(SignedInModules, signedInModules)] : []),
      ]}
    >
      <AuthenticationScopedView setsCrashReporterUser>
        <App />
      </AuthenticationScopedView>
    </UIKitTestScope>,
  );
}

/**
 * Returning an empty array drops the other kinds of call and lets the type narrow to the one that
 * has a name.
 */
const events = () =>
  services.analytics.recordedCalls().flatMap((call) => (call.kind === 'logEvent' ? [call.name] : []));
const analyticsUserIds = () =>
  services.analytics.recordedCalls().flatMap((call) => (call.kind === 'setUserId' ? [call.userId] : []));
const pseudonymOf = (ldap: string) => new AnalyticsUserId(services.hashing).of(ldap);
const storedTokens = () => [...services.secureStore.values.keys()].sort();

/**
 * Each round waits for one setImmediate, which lets pending promise callbacks run first. Ten
 * rounds carry a chain of awaits, such as sign-in, gateway reply and initialization, to its end,
 * and act applies the state updates made meanwhile.
 */
async function flush() {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function signIn() {
  fireEvent.press(await screen.findByText('Sign in'));
  await flush();
}

// The clock, the timers and the installed analytics are global, so they are put back for the next
// test.
afterEach(() => {
  installTestServices({ analytics: null });
  DateTime.resetClock();
  jest.useRealTimers();
});

describe('AuthenticationScopedView', () => {
  beforeEach(() => setUp());

  it('shows the sign-in page on a first start, then initializes the associate and shows the app', async () => {
    renderGate();
    await signIn();

    expect(screen.getByText('The app')).toBeTruthy();
    expect(cubit.state).toBe(AuthenticationState.authenticated);
    expect(gatewayRequests).toEqual(['https://relaydeck.vmt.norvale.localhost:8443/v1/user/details/avega']);
    expect(repositories.userRepository.user?.ldap).toBe('avega');
    const calls = services.analytics.recordedCalls();
    // The sign-in page of the first start cleared the analytics user; the associate has a pseudonym.
    expect(analyticsUserIds()).toEqual([null, await pseudonymOf('avega')]);
    // The plain user name must not reach analytics in any call, whereas the crash reporter
    // asserted below does receive it.
    expect(JSON.stringify(calls)).not.toContain('avega');
    expect(calls.filter((call) => call.kind === 'setUserProperty' && call.value !== null)).toEqual([
      { kind: 'setUserProperty', name: 'laborType', value: 'hourly' },
      { kind: 'setUserProperty', name: 'location_number', value: expect.any(String) },
      { kind: 'setUserProperty', name: 'location_state', value: expect.any(String) },
      { kind: 'setUserProperty', name: 'job_title', value: expect.any(String) },
      { kind: 'setUserProperty', name: 'region', value: expect.any(String) },
    ]);
    expect(services.remoteConfig.fetchCount).toBe(1);
    expect(services.crashReporter.recordedCalls()).toContainEqual({
      kind: 'setUserIdentifier',
      identifier: 'avega',
    });
  });

  it('shows its loading page while the user details load', async () => {
    // Does nothing until the gateway is asked; from then on it resolves the request that is
    // waiting.
    let answer: (reply: { status: number; body: unknown }) => void = () => {};
    gateway = () => new Promise((resolve) => (answer = resolve));
    renderGate();
    await signIn();
    expect(screen.getByText('[authentication-scoped-view] + Init')).toBeTruthy();
    expect(screen.queryByText('The app')).toBeNull();
    answer(detailsOf(demoLdaps.kronos));
    await flush();
    expect(screen.getByText('The app')).toBeTruthy();
  });

  it('turns the associate away with the error dialog when the signed-in part cannot be fetched', async () => {
    // Stands for a signed-in part that is not loaded and whose load fails. That no gateway request
    // follows shows that it is loaded before the user details are requested.
    const unreachable = new (class extends SignedInModules {
      readonly isLoaded = false;
      load = jest.fn(async () => {
        throw new Error('offline');
      });
    })();
    renderGate(unreachable);
    await signIn();
    expect(unreachable.load).toHaveBeenCalled();
    expect(gatewayRequests).toEqual([]);
    expect(await screen.findByText('An error has occurred, please try again later')).toBeTruthy();
    expect(screen.queryByText('The app')).toBeNull();
  });

  it('keeps a stored session on start without a sign-in', async () => {
    // Signing in before the gate is rendered leaves tokens in the secure store, so the gate starts
    // with a session. The state then ends as success, not as authenticated, which a sign-in
    // through the page gives.
    await cubit.signIn();
    renderGate();
    await flush();
    expect(screen.getByText('The app')).toBeTruthy();
    expect(cubit.state).toBe(AuthenticationState.success);
    expect(events()).toContain('Sign_In_Successful_Token_Valid');
  });

  // Each row holds a name, the user whose claims sign in, a change to make and the message
  // expected. The change is a function because the services and the gateway exist only once setUp
  // has run.
  it.each<[string, string, () => void, string]>([
    [
      'an hourly associate without access',
      demoLdaps.withoutAccess,
      () => {},
      'You do not have the proper permissions in order to login.',
    ],
    [
      'a salaried user without access',
      demoLdaps.salaried,
      () => {
        // The spreads build new objects around the changed hasAccess, so the fixture itself is
        // left as it was.
        const details = demoAssociate(demoLdaps.salaried).userDetails as Record<string, unknown>;
        const vmtData = details['vmtData'] as Record<string, unknown>;
        gateway = () => ({ status: 200, body: { ...details, vmtData: { ...vmtData, hasAccess: false } } });
      },
      'The app is currently unauthorized for non-Associates',
    ],
    [
      'the gateway failing',
      demoLdaps.kronos,
      () => {
        gateway = () => ({ status: 503, body: gatewayErrors.withGroup });
      },
      'An error has occurred, please try again later',
    ],
    [
      'maintenance switched on',
      demoLdaps.kronos,
      () => {
        services.remoteConfig.serverValues = { maintenanceModeIsOn: 'true' };
      },
      'An error has occurred, please try again later',
    ],
  ])(
    'stops the initialization for %s with its dialog, whose OK signs out',
    async (_, ldap, arrange, message) => {
      services.oauthClient.setup.claims = demoAssociate(ldap).claims;
      arrange();
      renderGate();
      await signIn();

      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('The app')).toBeNull();
      fireEvent.press(screen.getByText('Ok'));
      await flush();

      expect(await screen.findByText('Sign in')).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
      expect(storedTokens()).toEqual([]);
      // Signing out posts the refresh token first and the access token second; the hint field of
      // each post tells them apart.
      expect(
        services.oauthClient.formPosts.map(
          (post) => post.fields.find(([key]) => key === 'token_type_hint')?.[1],
        ),
      ).toEqual(['refresh_token', 'access_token']);
      // The repository has to be back to uninitialized, or the next sign-in would find the user
      // who was turned away.
      expect(repositories.userRepository.isInitialized).toBe(false);
    },
  );

  it.each<[string, unknown]>([
    [
      'answers as unavailable',
      new PlatformException(
        'token_failed',
        'The identity server rejected the token request (temporarily_unavailable)',
      ),
    ],
    ['cannot be reached', new PlatformException('token_failed', 'Network error')],
  ])(
    'keeps the session on a start whose refresh the identity server %s, and signs in on Retry',
    async (_, failure) => {
      await cubit.signIn();
      // A snapshot of names and values: comparing it later shows that the failed refreshes neither
      // removed nor rewrote a token.
      const kept = [...services.secureStore.values.entries()];
      // Two hours later the access token has expired, so the start has to refresh it.
      clock += 2 * 3600_000;
      // Two failures are queued, one for the start and one for the first Retry; the second Retry
      // finds none left and succeeds.
      services.oauthClient.failRefresh(failure).failRefresh(failure);
      renderGate();
      await flush();

      // Without a usable access token nothing is loaded, and nothing offers to sign out.
      expect(cubit.state).toBe(AuthenticationState.timeout);
      expect(screen.getByText('An error has occurred, please try again later')).toBeTruthy();
      expect(screen.queryByText('Ok')).toBeNull();
      expect(gatewayRequests).toEqual([]);
      expect([...services.secureStore.values.entries()]).toEqual(kept);

      // Still down: the page stays.
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      await flush();
      expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
      expect([...services.secureStore.values.entries()]).toEqual(kept);

      // Back: the kept refresh token renews the session without the sign-in page.
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      await flush();
      expect(screen.getByText('The app')).toBeTruthy();
      expect(screen.queryByText('Sign in')).toBeNull();
      expect(gatewayRequests).toEqual(['https://relaydeck.vmt.norvale.localhost:8443/v1/user/details/avega']);
    },
  );

  // These exceptions have the same token_failed code as the ones above that keep the session. The
  // error named in the message makes the difference: a refusal ends the session and clears the
  // stored tokens, while an unavailable server does not.
  it.each(['invalid_grant', 'invalid_client', 'invalid_request', 'invalid_scope', 'unsupported_grant_type'])(
    'ends a start whose refresh the identity server refuses with %s on the sign-in page',
    async (code) => {
      await cubit.signIn();
      clock += 2 * 3600_000;
      services.oauthClient.failRefresh(
        new PlatformException('token_failed', `The identity server rejected the token request (${code})`),
      );
      renderGate();
      await flush();
      expect(await screen.findByText('Sign in')).toBeTruthy();
      expect(storedTokens()).toEqual([]);
    },
  );

  // The gate stays mounted through both sign-ins, so this shows that the first refusal is not
  // remembered: the second associate is judged on new claims.
  it('decides access again at the next sign-in', async () => {
    services.oauthClient.setup.claims = demoAssociate(demoLdaps.withoutAccess).claims;
    renderGate();
    await signIn();
    fireEvent.press(screen.getByText('Ok'));
    await flush();
    services.oauthClient.setup.claims = demoAssociate(demoLdaps.kronos).claims;
    await signIn();
    expect(screen.getByText('The app')).toBeTruthy();
  });

  it('shows the session error dialog after a failed sign-in; its OK resets everything and signs out', async () => {
    services.oauthClient.failExchange(new PlatformException('token_failed', 'rejected (invalid_grant)'));
    renderGate();
    await signIn();
    expect(screen.getByText('Failed to login. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(await screen.findByText('Sign in')).toBeTruthy();
    expect(events()).toContain('Sign_Out_Attempted');
  });

  it('gives the next associate nothing of the one before', async () => {
    renderGate();
    await signIn();
    // Held from before the sign-out, so the identity check below can tell a newly loaded user from
    // a reused one.
    const first = repositories.userRepository.user;
    await act(async () => {
      await cubit.signOut();
    });
    expect(await screen.findByText('Sign in')).toBeTruthy();
    expect(repositories.userRepository.isInitialized).toBe(false);

    services.oauthClient.setup.claims = demoAssociate(demoLdaps.dimensions).claims;
    await signIn();
    expect(screen.getByText('The app')).toBeTruthy();
    expect(repositories.userRepository.user).not.toBe(first);
    expect(repositories.userRepository.user?.ldap).toBe('dpatel');
    expect(gatewayRequests.at(-1)).toMatch(/\/user\/details\/dpatel$/);
    expect(analyticsUserIds().at(-1)).toBe(await pseudonymOf('dpatel'));
    expect(await pseudonymOf('dpatel')).not.toBe(await pseudonymOf('avega'));
  });

  // The reply is held back until after the sign-out. When it arrives, it must not set an analytics
  // user or go on to the remote configuration, which a completed start fetches once.
  it('drops an initialization that was under way at sign-out', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => {};
    gateway = () => new Promise((resolve) => (answer = resolve));
    renderGate();
    await signIn();
    await act(async () => {
      await cubit.signOut();
    });
    answer(detailsOf(demoLdaps.kronos));
    await flush();
    expect(screen.getByText('Sign in')).toBeTruthy();
    // The sign-in page clears the analytics user with null, so only other values would show that
    // the late reply was used.
    expect(analyticsUserIds().filter((id) => id !== null)).toEqual([]);
    expect(services.remoteConfig.fetchCount).toBe(0);
  });
});

describe('AuthenticationScopedView polling', () => {
  async function signedIn(pollingMinutes?: number) {
    await setUp({ pollingMinutes });
    // The timers are faked only after setUp, and setImmediate stays real because flush waits on
    // it; faked, it would never fire and the test would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    renderGate();
    await signIn();
    expect(screen.getByText('The app')).toBeTruthy();
    // Drops the events of the sign-in, so the tests below see only what the periodic checks log.
    services.analytics.clear();
  }

  async function minutesPass(minutes: number) {
    await act(async () => {
      // Both times have to move: the clock decides whether a token has expired, the fake timers
      // trigger the checks. The clock moves first, so checks that fall within the span all read
      // its end.
      clock += minutes * 60_000;
      jest.advanceTimersByTime(minutes * 60_000);
    });
    await flush();
  }

  it('checks the session every period in the background, keeping the app mounted', async () => {
    await signedIn();
    // Four minutes bring no check and the fifth brings one, so the period here is five minutes.
    await minutesPass(4);
    expect(events()).toEqual([]);
    await minutesPass(1);
    expect(events()).toEqual(['Token_Data_Refresh_Success']);
    // The access token has expired by the next check: it is refreshed, the app stays.
    await minutesPass(60);
    expect(services.oauthClient.refreshes.length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('The app')).toBeTruthy();
    expect(appMounts).toBe(1);
    expect(cubit.state).toBe(AuthenticationState.success);
  });

  it('keeps the app through a refresh that fails for the network', async () => {
    await signedIn();
    // Only the clock moves here, so the token expires without a check running; the five minutes
    // below then trigger the check that has to refresh it.
    clock += 2 * 3600_000;
    services.oauthClient.failRefresh(new PlatformException('token_failed', 'Network error'));
    await minutesPass(5);
    // The same state on a start shows the Retry page; once the app is on screen, it stays and is
    // not mounted again.
    expect(cubit.state).toBe(AuthenticationState.timeout);
    expect(screen.getByText('The app')).toBeTruthy();
    expect(appMounts).toBe(1);
  });

  it('re-applies the gateway settings and shows the sign-in page when the refresh is rejected', async () => {
    await signedIn();
    // The spy only records: the real refresh still runs.
    const refresh = jest.spyOn(repositories, 'refresh');
    clock += 2 * 3600_000;
    services.oauthClient.failRefresh(
      new PlatformException('token_failed', 'The identity server rejected the token request (invalid_grant)'),
    );
    await minutesPass(5);
    expect(refresh).toHaveBeenCalledWith(environment);
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(storedTokens()).toEqual([]);
    expect(repositories.userRepository.isInitialized).toBe(false);
  });

  it('stops the app when maintenance is switched on between two checks', async () => {
    await signedIn();
    // Changed after the sign-in has read the configuration, so only the next periodic check can
    // notice it.
    services.remoteConfig.serverValues = { maintenanceModeIsOn: 'true' };
    await minutesPass(5);
    expect(screen.getByText('An error has occurred, please try again later')).toBeTruthy();
  });

  it.each([0, -5])('does not poll with a period of %p minutes', async (minutes) => {
    await signedIn(minutes);
    // 120 minutes would hold 24 periods of five minutes, so an empty list of events shows that no
    // check was scheduled. A zero or negative period switches polling off instead of checking
    // without pause.
    await minutesPass(120);
    expect(events()).toEqual([]);
    expect(screen.getByText('The app')).toBeTruthy();
  });
});
