/*
 * Renders the elements that PayslipsRoute.fetchRoute returns, under the providers the pages read,
 * and checks what appears and which analytics calls are recorded. Each test starts with a new user
 * repository, analytics recorder and fake gateway transport, made before renderInScope reads them.
 * Global fetch leads to that transport, so a test that goes past the step-up has to script the
 * gateway's answer. The later groups check how the web page sorts addresses, and how the routes
 * behave as a tab and inside a navigator that another stack pushed.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { demoLdaps } from '@fixtures/gateway';
import { samplePayslipsBody } from '@fixtures/gateway/payslips';
import { provide } from '@common/bloc/cubit_react';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { NavigatorKey } from '@core/navigation/navigator_key';
import { UserRepository } from '@core/repositories/user_repository';
import { AuthorizationInterface } from '@core/services/authorization_interface';
import type { TransportInit } from '@core/services/base_client_wrapper';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { settle, testEnvironment } from '@core/services/testing/sign_in_test_bed';
import { createFeatureNavigator } from '@core/navigation/feature_navigator';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { CampaignEvent } from '@models/model/analytics/campaign_event';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { RecordingAnalytics } from '@platform/analytics';
import { EmbeddedWebView } from '@platform/embedded_web_view';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { PayslipAppletData } from '../../payslip_applet_data';
import { PayslipsSettings } from '../payslips_settings';
import { signedInUser, signedInUserRepository } from '../testing/payslips_test_bed';
import { payslipsNavigationOf } from '../views/payslips_web_content';
import { PayslipsRouteNames } from './payslips_route_names';

// The native web view is replaced by a component that renders nothing, so the tests can judge a
// web page only by the props of EmbeddedWebView.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Matches the start of a tile's accessible name only, so tiles with different dates all count.
 */
const tileName = /^Payment Date: /;
/**
 * The step-up succeeds at once, so pressing Authenticate leads straight on to reading the
 * payslips.
 */
const confirmingAuthorization = { stepUpAuthentication: jest.fn(async () => true) };
let analytics: RecordingAnalytics;
let transport: FakeGatewayTransport;
let fetchSpy: jest.SpyInstance;
let users: UserRepository;

beforeEach(async () => {
  users = await signedInUserRepository(signedInUser(demoLdaps.kronos));
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
  transport = new FakeGatewayTransport();
  // The mock looks up the transport variable at each call. The cast to never is needed because the
  // fake's answer is not typed as a fetch Response.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((url, init) => transport.transport(String(url), init as TransportInit) as never);
});

// Puts the real fetch back and removes the recorder, so neither outlives its test.
afterEach(() => {
  fetchSpy.mockRestore();
  installTestServices({ analytics: null });
});

/**
 * Call this inside a test only, because users is filled by beforeEach. The authorization double
 * has a single method, hence the double cast; code that calls another method of
 * AuthorizationInterface needs that method added to the double.
 */
function renderInScope(children: ReactNode) {
  return render(
    <UIKitTestScope
      providers={[
        provide.value(AuthorizationInterface, confirmingAuthorization as unknown as AuthorizationInterface),
        provide.value(UserRepository, users),
        provide.value(VMTEnvironment, testEnvironment()),
        provide.value(ServiceErrorController, errorConfigurationFixture()),
      ]}
    >
      {children}
    </UIKitTestScope>,
  );
}

/**
 * A function rather than a value, because beforeEach replaces the recorder for each test.
 */
const calls = () => analytics.recordedCalls();
/**
 * The first key equals the second argument of PayslipsAnalytics.campaign. The Badge entry is
 * enabled too, so a route that logged more than its own entry would fail the exact list of calls
 * below.
 */
const campaign = new CampaignConfiguration(
  true,
  new Map([
    ['PayslipAuthPage', new CampaignEvent('Payslips_Campaign', true)],
    ['Badge', new CampaignEvent('Badge_Campaign', true)],
  ]),
);

/**
 * The features are new but share one campaign object. The route's campaign effect depends on that
 * object's identity, so a stable object keeps a re-render from logging again.
 */
function featureWithCampaign(): PayslipAppletData {
  const feature = new PayslipAppletData();
  feature.campaignEventConfig = campaign;
  return feature;
}

/**
 * Defaults describe a first page without a back control, and the given fields override them
 * because they are spread last. The result must be a FeatureLandingPageArguments instance:
 * landingArgumentsOf rebuilds anything else and would drop the feature and the callback.
 */
function landingArguments(
  fields: Partial<ConstructorParameters<typeof FeatureLandingPageArguments>[0]> = {},
) {
  return new FeatureLandingPageArguments({
    isUnderMaintenance: false,
    sendFirstLaunchAnalytics: false,
    hasLeadingAction: false,
    ...fields,
  });
}

describe('PayslipsRoute', () => {
  const route = new PayslipAppletData().navigationBuilder;

  it('reports the authentication page and logs the enabled campaign event once per opening', async () => {
    renderInScope(
      route.fetchRoute({ name: 'payslips' }, landingArguments({ feature: featureWithCampaign() })),
    );
    // The landing page is loaded on demand, so its button appears only after the import has
    // resolved.
    await screen.findByRole('button', { name: 'Authenticate' });
    // Comparing the whole list fixes both the count and the order: the screen report comes first
    // because its effect is declared before the campaign effect.
    expect(calls()).toEqual([
      { kind: 'setCurrentScreen', screenName: 'Payslip Auth Page', screenClass: 'AuthenticationPage' },
      { kind: 'logEvent', name: 'Payslips_Campaign', parameters: {} },
    ]);
  });

  // Without a feature the route falls back to CampaignConfiguration.disabled. The send is still
  // attempted, so this also checks that a disabled configuration logs nothing.
  it('logs no campaign event without a feature, as a tab opens it', async () => {
    renderInScope(route.fetchRoute({ name: 'payslips' }, landingArguments()));
    await screen.findByRole('button', { name: 'Authenticate' });
    expect(calls().filter((call) => call.kind === 'logEvent')).toEqual([]);
  });

  it('shows the maintenance page under maintenance, logging no campaign event', async () => {
    renderInScope(
      route.fetchRoute(
        { name: 'payslips' },
        landingArguments({ isUnderMaintenance: true, feature: featureWithCampaign() }),
      ),
    );
    // A zero timer inside act lets pending promises finish first. Without it, a late campaign
    // event could slip past the checks for absence.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText('This page is currently under Maintenance.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Authenticate' })).toBeNull();
    // With hasLeadingAction false the route passes no onClose, so not even a close icon may be
    // there.
    expect(screen.queryByRole('button')).toBeNull();
    // The screen report does not depend on maintenance and still happens; only the campaign event
    // is held back.
    expect(calls()).toEqual([
      { kind: 'setCurrentScreen', screenName: 'Payslip Auth Page', screenClass: 'AuthenticationPage' },
    ]);
  });

  // Both fields are needed: the route hands onLeadingPressed to the maintenance page only when
  // hasLeadingAction is true.
  it('closes its maintenance page with the close icon when opened over another page', async () => {
    const onLeadingPressed = jest.fn();
    renderInScope(
      route.fetchRoute(
        { name: 'payslips' },
        landingArguments({ isUnderMaintenance: true, hasLeadingAction: true, onLeadingPressed }),
      ),
    );
    await act(() => new Promise((done) => setTimeout(done, 0)));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
  });

  it('reports the Workday page on its own route, and shows the unknown page for any other name', async () => {
    renderInScope(route.fetchRoute({ name: PayslipsRouteNames.workdayPayslips }, undefined));
    expect(await screen.findByRole('header', { name: 'Payslips' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(EmbeddedWebView).props.url).toBe(
      'https://pages.vmt.norvale.localhost:8443/pages/workday_payslips',
    );
    expect(calls()).toEqual([
      { kind: 'setCurrentScreen', screenName: 'Workday Page', screenClass: 'WorkdayPayslipsWebView' },
    ]);
    // Ends the first tree before the second is rendered. The name that follows begins like the
    // landing route's, yet must reach the unknown page, since names are compared whole.
    screen.unmount();
    renderInScope(route.fetchRoute({ name: 'payslips/other' }, undefined));
    expect(screen.getByText("Uh oh looks like this page [Undefined Page] isn't defined")).toBeTruthy();
  });
});

describe('payslipsNavigationOf', () => {
  // The scheme counts as well as the host: the same address over http is sent outside instead of
  // loaded. The blocked prefix must be recognised despite a leading blank or capitals, and a
  // javascript address is refused, not passed on to the outside.
  const start = 'https://pages.vmt.norvale.localhost:8443/pages/workday_payslips';
  it.each<[string, string]>([
    [`${start}?view=latest`, 'load'],
    ['https://norvale.example/help', 'external'],
    [`${PayslipsSettings.blockedNavigationPrefix}watch?v=1`, 'refuse'],
    [` ${PayslipsSettings.blockedNavigationPrefix.toUpperCase()}watch`, 'refuse'],
    ['http://pages.vmt.norvale.localhost:8443/pages/workday_payslips', 'external'],
    ['javascript:alert(1)', 'refuse'],
  ])('sends %p to %p', (target, expected) => {
    expect(payslipsNavigationOf(start, target)).toBe(expected);
  });
});

const Parent = createNativeStackNavigator();

/** A tab's stack (the home tab's, say) that pushes the applet in a navigator of its own. */
function HostingStack({ feature }: { feature: PayslipAppletData }) {
  // The state initializer creates the navigator once. Creating it on each render would give React
  // a new component type, which remounts the stack and loses its pages and the step-up.
  const [Hosted] = useState(() => createFeatureNavigator(new NavigatorKey('payslips_hosted'), feature));
  return (
    <NavigationContainer>
      <Parent.Navigator screenOptions={{ headerShown: false }}>
        <Parent.Screen name="home">
          {({ navigation }) => (
            <Pressable accessibilityRole="button" onPress={() => navigation.push('hosted')}>
              <Text>Open payslips</Text>
            </Pressable>
          )}
        </Parent.Screen>
        <Parent.Screen name="hosted">
          {({ navigation }) => {
            const argument = landingArguments({
              feature,
              hasLeadingAction: true,
              // This navigation belongs to the parent stack, so going back removes the whole
              // hosted applet, not a page inside it.
              onLeadingPressed: () => navigation.goBack(),
            });
            return (
              <Hosted
                onGenerateRoute={(settings) => feature.navigationBuilder.fetchRoute(settings, argument)}
              />
            );
          }}
        </Parent.Screen>
      </Parent.Navigator>
    </NavigationContainer>
  );
}

describe('the payslips routes in navigators', () => {
  // The default arguments carry no onLeadingPressed, so the landing page receives no onBack and
  // shows no Back button.
  it('as a tab, start at the step-up without a back control', async () => {
    const feature = new PayslipAppletData();
    const Tab = createFeatureNavigator(new NavigatorKey('payslips_tab'), feature);
    renderInScope(
      <NavigationContainer>
        <Tab
          onGenerateRoute={(settings) => feature.navigationBuilder.fetchRoute(settings, landingArguments())}
        />
      </NavigationContainer>,
    );
    await screen.findByRole('button', { name: 'Authenticate' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('pushed by another stack, open the web page inside their own navigator and close back to it', async () => {
    renderInScope(<HostingStack feature={new PayslipAppletData()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open payslips' }));
    // Scripted before Authenticate is pressed, since the confirmed step-up sets off the read
    // immediately.
    transport.respond(200, samplePayslipsBody);
    const authenticate = await screen.findByRole('button', { name: 'Authenticate' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Pressing and settling within one act lets the step-up, the read and their state updates
    // finish before the tiles are looked for.
    await act(async () => {
      fireEvent.press(authenticate);
      await settle();
    });
    // The sample holds seven summaries and the repository shows the first five, hence five tiles.
    expect(await screen.findAllByRole('button', { name: tileName })).toHaveLength(5);

    fireEvent.press(screen.getByRole('button', { name: 'View Workday Payslips' }));
    // The query throws while no web view is mounted, which makes waitFor try again until the
    // on-demand page is there.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(EmbeddedWebView)).toHaveLength(1));
    // The web page's back returns to the payslips, still stepped up, without reading them again.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findAllByRole('button', { name: tileName })).toHaveLength(5);
    // One request for the whole visit: coming back from the web page must not cause a second read.
    expect(transport.requests).toHaveLength(1);

    // This Back is the landing page's own. It runs onLeadingPressed, which pops the parent stack
    // to its home screen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Open payslips' })).toBeTruthy();
  });
});
