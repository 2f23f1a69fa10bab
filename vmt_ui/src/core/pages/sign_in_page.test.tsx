import { installTestServices } from '@platform/testing/test_app_services';
import environmentDefaults from '../../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { provide } from '@common/bloc/cubit_react';
import { AuthenticationCubit } from '@core/cubit/authentication_cubit';
import { AuthenticationState } from '@core/cubit/authentication_state';
import type { PreSignInRouteParams } from '@core/routes/pre_sign_in_navigation';
import { PreSignInRoutes } from '@core/routes/pre_sign_in_routes';
import { SignedInModules } from '@core/feature_module/signed_in_modules';
import { AuthorizationInterface } from '@core/services/authorization_interface';
import {
  AuthorizationResponseWrapper,
  userCancelledFlowMessage,
} from '@core/services/authorization_response_wrapper';
import type { User } from '@models/model/auth/user';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { RequestStatus } from '@models/model/service/request_status';
import type { JsonObject } from '@models/util/json_read';
import { RecordingAnalytics } from '@platform/analytics';
import { RecordingCrashReporter } from '@platform/crash_reporter';
import { createFakePlatformServices } from '@platform/testing/fake_platform_services';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DataCollectionState } from '@shared/cubit/data_collection_state';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NVLLocalizations } from '@translations/generated/l10n';

import { SignInPage } from './sign_in_page';

// The platform's web view stands for itself here: it shows the address it was given.
jest.mock('@platform/embedded_web_view', () => {
  // React Native is required inside the factory because Jest hoists `jest.mock` above the imports,
  // where a `Text` imported at the top could not be used.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { EmbeddedWebView: ({ url }: { url: string }) => <Text testID="embedded-web-view">{url}</Text> };
});

/** An identity server that answers a sign-in only when the test says so. */
class ScriptedAuthorization extends AuthorizationInterface {
  /**
   * Counts calls that got through to authorization, not presses; a press the page or the cubit
   * swallows leaves it unchanged.
   */
  signInCalls = 0;
  /**
   * Resolver of the latest sign-in, null until the first one; a further `signIn` replaces it, so
   * just the newest can be answered.
   */
  private answer: ((wrapper: AuthorizationResponseWrapper) => void) | null = null;

  signIn(): Promise<AuthorizationResponseWrapper> {
    // The promise stays pending after this call, which holds the cubit in its processing state
    // until `cancel` runs.
    this.signInCalls += 1;
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  /** The associate closes the identity server's page. */
  cancel(): void {
    // Does nothing when no sign-in was started. The resolver is not cleared, but resolving the
    // same promise again has no effect.
    this.answer?.(new AuthorizationResponseWrapper(false, userCancelledFlowMessage));
  }

  /**
   * Unlike `signIn`, the remaining methods answer at once with fixed values, so they never hold a
   * test up.
   */
  async signInWithRefresh(): Promise<DataCollectionState> {
    return DataCollectionState.failed;
  }

  async revokeRefresh(): Promise<RequestStatus> {
    return new RequestStatus({ statusCode: '200', hasError: false });
  }

  async stepUpAuthentication(_user: User): Promise<boolean> {
    return false;
  }

  async me(): Promise<JsonObject | null> {
    return null;
  }

  flushData(): void {}
}

/**
 * `signIn` takes no parameters; the other routes bring theirs from the app's own type, so the
 * screens registered below are checked against it.
 */
type Stack = { signIn: undefined } & PreSignInRouteParams;
const RootStack = createNativeStackNavigator<Stack>();

/**
 * Fills the environment from the app's default values, so the careers test can ask it for the
 * addresses it expects.
 */
function environmentOf(environment: Environment): VMTEnvironment {
  const result = new VMTEnvironment(environment);
  result.initializeEnvironment(environmentDefaults);
  return result;
}

let analytics: RecordingAnalytics;

// A new recorder for each test keeps recorded calls from adding up, which the exact list
// comparisons below depend on.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
});

afterEach(() => installTestServices({ analytics: null }));

/** The signed-in part's modules, counting the loads asked for. */
class CountedModules extends SignedInModules {
  /**
   * Goes up by one per `load` call, repeated calls included.
   */
  loads = 0;
  /**
   * Stays false even after `load`, so the page never finds the modules ready.
   */
  get isLoaded(): boolean {
    return false;
  }
  /**
   * The promise never settles: the tests see that loading was asked for, and nothing that would
   * follow its completion can run.
   */
  load(): Promise<void> {
    this.loads += 1;
    return new Promise(() => undefined);
  }
}

/**
 * Builds a new environment, authorization, cubit and module counter on each call, so tests share
 * none of them. Without arguments it renders the production build in English. The cubit and the
 * returned `authorization` belong together: pressing the button reaches the latter through the
 * former.
 */
function renderSignInPage({
  environment = Environment.PROD,
  language = 'en',
}: { environment?: Environment; language?: string } = {}) {
  const vmtEnvironment = environmentOf(environment);
  const authorization = new ScriptedAuthorization();
  const cubit = new AuthenticationCubit(authorization, new RecordingCrashReporter());
  const services = createFakePlatformServices();
  const modules = new CountedModules();
  render(
    <UIKitTestScope
      language={language}
      services={services}
      providers={[
        provide.value(VMTEnvironment, vmtEnvironment),
        provide.value(AuthenticationCubit, cubit),
        provide.value(SignedInModules, modules),
      ]}
    >
      <NavigationContainer>
        <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <RootStack.Screen name="signIn" component={SignInPage} />
          <RootStack.Screen name="aboutUs" component={PreSignInRoutes.AboutUs} />
          <RootStack.Screen name="joinUs" component={PreSignInRoutes.JoinUs} />
          <RootStack.Screen name="termsOfService" component={PreSignInRoutes.TermsOfService} />
          <RootStack.Screen name="velmoraWebView" getComponent={PreSignInRoutes.loadWebView} />
        </RootStack.Navigator>
      </NavigationContainer>
    </UIKitTestScope>,
  );
  // These are the same instances the page was given, so a test can act on them and then look at
  // the screen.
  return { authorization, cubit, environment: vmtEnvironment, oauthClient: services.oauthClient, modules };
}

/**
 * Lists screen reports in call order as pairs of name and class, leaving out other analytics
 * calls. The double brackets are needed because `flatMap` removes one level: `[['About Us',
 * 'AboutUsPage']]` adds one pair, and `[]` adds nothing.
 */
function reportedScreens(): [string, string][] {
  return analytics
    .recordedCalls()
    .flatMap((call) => (call.kind === 'setCurrentScreen' ? [[call.screenName, call.screenClass]] : []));
}

/**
 * Gives the names of logged events in order, without their parameters; screen reports are dropped.
 */
function loggedEvents(): string[] {
  return analytics.recordedCalls().flatMap((call) => (call.kind === 'logEvent' ? [call.name] : []));
}

/**
 * A function, so each use searches the current tree and sees the button's present state. It throws
 * when the button is missing, so tests wait with `findByRole` first.
 */
const signInButton = () => screen.getByRole('button', { name: 'ASSOCIATE LOGIN' });

describe('SignInPage', () => {
  // Only DEV has an icon of its own; the other three builds share the production one.
  it.each([
    [Environment.DEV, 'app-icon-dev', 'app-icon-prod'],
    [Environment.QA, 'app-icon-prod', 'app-icon-dev'],
    [Environment.UAT, 'app-icon-prod', 'app-icon-dev'],
    [Environment.PROD, 'app-icon-prod', 'app-icon-dev'],
  ])('shows the icon of its build in %s', async (environment, shown, hidden) => {
    // Waiting for the expected icon comes first: checked before the page had rendered, the absence
    // of the other one would prove nothing.
    renderSignInPage({ environment });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('names the button in the agreement and keeps the product name apart from the link', async () => {
    renderSignInPage();
    expect(await screen.findByRole('button', { name: 'ASSOCIATE LOGIN' })).toBeTruthy();
    expect(
      screen.getByText(
        'You will remain logged in until your password changes or until you Sign out. ' +
          "By selecting 'Associate Login' you are agreeing to Velmora Tools Terms of Service",
      ),
    ).toBeTruthy();
    expect(screen.getByText('OUR STORY')).toBeTruthy();
    expect(screen.getByText('JOIN US!')).toBeTruthy();
  });

  it('in Spanish names the same label it shows in capitals on the button', async () => {
    renderSignInPage({ language: 'es' });
    // Pinning the label to a literal makes sure the Spanish texts are in force; the pattern below
    // is built from this label and would otherwise accept whatever language was current.
    const label = NVLLocalizations.current.associateLogin;
    expect(label).toBe('Login de Asociado');
    expect(await screen.findByRole('button', { name: 'LOGIN DE ASOCIADO' })).toBeTruthy();
    // The agreement must quote the label in its mixed case, although the button shows it in
    // capitals. The closing `$` also requires the link's text to end the sentence.
    expect(screen.getByText(/^Su sesión permanecerá abierta/)).toHaveTextContent(
      new RegExp(`Al seleccionar '${label}', acepta Velmora Tools Términos del servicio$`),
    );
  });

  describe('the sign-in button', () => {
    it('starts one sign-in, however often it is pressed while that runs', async () => {
      const { authorization, cubit } = renderSignInPage();
      await screen.findByRole('button', { name: 'ASSOCIATE LOGIN' });

      // Two presses with no answer between them: the second finds a sign-in under way, so the call
      // count stays 1 and each event is logged once.
      fireEvent.press(signInButton());
      fireEvent.press(signInButton());
      expect(authorization.signInCalls).toBe(1);
      expect(cubit.state).toBe(AuthenticationState.processing);
      expect(signInButton()).toBeDisabled();
      expect(loggedEvents()).toEqual(['SignIn_Button_Clicked', 'Sign_In_Attempted']);

      // The asynchronous `act` lets the resolved promise pass through the cubit and the page
      // redraw before the state is checked.
      await act(async () => authorization.cancel());
      expect(cubit.state).toBe(AuthenticationState.standby);
      expect(signInButton()).toBeEnabled();
      // A cancelled sign-in must leave the button usable, so this press raises the count from 1 to
      // 2.
      fireEvent.press(signInButton());
      expect(authorization.signInCalls).toBe(2);
    });

    it('has the browser step prepared once idle, and fetches the modules only once its window opened', async () => {
      const { oauthClient, modules } = renderSignInPage();
      await screen.findByRole('button', { name: 'ASSOCIATE LOGIN' });
      // One turn of the timer queue lets work the page put off until after rendering run before
      // the preparations are counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(oauthClient.preparations).toBe(1);

      // Fetching and composing the modules first would hold the identity server's window back.
      fireEvent.press(signInButton());
      // The order is the point here: after the press no load has been asked for, and one piece of
      // work waits in `afterOpening`. Running it by hand plays the opening of the window and takes
      // the count from 0 to 1.
      expect(modules.loads).toBe(0);
      expect(oauthClient.afterOpening).toHaveLength(1);
      // `splice(0)` empties the list while handing out its entries, so no work can run twice.
      oauthClient.afterOpening.splice(0).forEach((work) => work());
      expect(modules.loads).toBe(1);
    });

    it('cannot be pressed while a sign-in started elsewhere runs', async () => {
      const { authorization, cubit } = renderSignInPage();
      await screen.findByRole('button', { name: 'ASSOCIATE LOGIN' });
      // Goes to the cubit directly, past the button. `void` drops the promise, so `act` stays
      // synchronous and does not wait for a sign-in that nobody answers.
      act(() => void cubit.signIn());
      expect(signInButton()).toBeDisabled();
      fireEvent.press(signInButton());
      // The one call is the cubit's own from above; the press added none, and the missing click
      // event shows that the button's handler did not run.
      expect(authorization.signInCalls).toBe(1);
      expect(loggedEvents()).not.toContain('SignIn_Button_Clicked');
    });
  });

  it('opens the terms of use from the notice, and clears the screen when they are closed', async () => {
    renderSignInPage();
    fireEvent.press(await screen.findByText('Terms of Service'));
    expect(await screen.findByText('Terms of use')).toBeTruthy();
    expect(screen.getByText('Updated December 2020')).toBeTruthy();
    expect(reportedScreens()).toEqual([['Terms of Service', 'TermsOfServicePage']]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing adds a report with empty name and class, so the terms page is no longer the current
    // screen in analytics.
    expect(reportedScreens()).toEqual([
      ['Terms of Service', 'TermsOfServicePage'],
      ['', ''],
    ]);
    expect(screen.queryByText('Terms of use')).toBeNull();
    expect(signInButton()).toBeTruthy();
  });

  // Each row holds the card's label, a heading found on the page it opens, and the pair expected
  // in analytics.
  it.each([
    ['ABOUT US', 'BUILT FROM ALL THE RIGHT MATERIALS', ['About Us', 'AboutUsPage']],
    ['CAREERS', 'DIVERSITY, EQUITY, & INCLUSION', ['Join Us', 'JoinUsPage']],
  ])(
    'the card button %s opens its page and reports its screen once per opening',
    async (button, header, screenName) => {
      renderSignInPage();
      fireEvent.press(await screen.findByRole('button', { name: button }));
      expect(await screen.findByText(header)).toBeTruthy();
      expect(reportedScreens()).toEqual([screenName]);

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(screen.queryByText(header)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(header)).toBeTruthy();
      // Two openings give two equal reports; going back in between adds none, unlike closing the
      // terms page.
      expect(reportedScreens()).toEqual([screenName, screenName]);
    },
  );

  // Two cards times two countries: the country decides the key and the card decides the title, so
  // each pairing is checked.
  it.each([
    ['ABOUT US', 'VISIT NVL U.S.', 'About Us', 'job_opportunities'],
    ['ABOUT US', 'VISIT NVL CANADA', 'About Us', 'job_opportunities_ca'],
    ['CAREERS', 'VISIT NVL U.S.', 'Careers', 'job_opportunities'],
    ['CAREERS', 'VISIT NVL CANADA', 'Careers', 'job_opportunities_ca'],
  ])('from %s, %s opens the careers site titled by the page', async (card, country, title, urlKey) => {
    const { environment } = renderSignInPage();
    fireEvent.press(await screen.findByRole('button', { name: card }));
    fireEvent.press(await screen.findByRole('link', { name: country }));
    // The expected address comes from the same environment the page was given, so the test holds
    // whatever the default values contain.
    expect(await screen.findByTestId('embedded-web-view')).toHaveTextContent(environment.webViewUrl(urlKey)!);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();

    // Closing removes the web view alone: the country link is found again, so the user is back on
    // the card's page and not on the sign-in page.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('embedded-web-view')).toBeNull();
    expect(screen.getByRole('link', { name: country })).toBeTruthy();
  });
});
