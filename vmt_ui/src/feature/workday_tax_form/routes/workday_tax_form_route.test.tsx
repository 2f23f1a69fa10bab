/*
 * Checks the tax-forms route by creating the feature from its module's descriptor, rendering what
 * its navigation builder returns for given settings, and reading the screen and the recorded
 * analytics. The show helper renders inside a scope that provides an environment with chosen
 * links, and fromMore builds the landing arguments. Feature and recorder are remade before each
 * test, so no state passes between cases.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { provide } from '@common/bloc/cubit_react';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { CampaignEvent } from '@models/model/analytics/campaign_event';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { RouteSettings } from '@models/model/navigation/internal_navigation_route';
import { RecordingAnalytics } from '@platform/analytics';
import { analyticsTrail } from '@platform/testing/analytics_trail';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { fireEvent, render, screen } from '@testing-library/react-native';

import environmentDefaults from '../../../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { workdayTaxFormModule } from '../module';
import type { WorkdayTaxFeature } from '../workday_tax_feature';

// Jest hoists this call above the imports, so the factory fetches react-native itself instead of
// using an imported binding. The replacement prints its address as text, which lets a test check
// the exact link that was opened.
jest.mock('@platform/embedded_web_view', () => {
  const { Text } = jest.requireActual('react-native');
  return { EmbeddedWebView: ({ url }: { url: string }) => <Text>{`web view: ${url}`}</Text> };
});

const taxFormUrl = 'https://workday.norvale.example/tax-documents';
const maintenanceText = 'We apologize for the inconvenience.\nThis page is currently under Maintenance.';

function environmentWith(webViewUrls: Record<string, string>): VMTEnvironment {
  const environment = new VMTEnvironment(Environment.PROD);
  const document = environmentDefaults as Record<string, Record<string, unknown>>;
  // Replaces PROD's link map as a whole, so passing {} leaves no links from the defaults. The
  // spreads build new objects because the imported JSON is shared by all tests here.
  environment.initializeEnvironment({ ...document, PROD: { ...document.PROD, webViewUrls } });
  return environment;
}

let analytics: RecordingAnalytics;
let feature: WorkdayTaxFeature;
// The recorder is installed before the feature is created and rendered, so the trail starts empty.
// A new feature also drops the campaign configuration that an earlier test assigned.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
  feature = workdayTaxFormModule.descriptors![0]!.create() as WorkdayTaxFeature;
});

/**
 * Arguments can arrive in two ways: inside the settings, as for a push, or as the separate
 * navigator argument, as for a tab. Tests choose the way by filling one or the other.
 */
function show(
  settings: RouteSettings,
  webViewUrls: Record<string, string> = { tax_form: taxFormUrl },
  navigatorArgument?: FeatureLandingPageArguments,
) {
  render(
    <UIKitTestScope providers={[provide.value(VMTEnvironment, environmentWith(webViewUrls))]}>
      {feature.navigationBuilder.fetchRoute(settings, navigatorArgument)}
    </UIKitTestScope>,
  );
}

/**
 * The given fields are spread last and so win over the defaults, which describe an opening from
 * more with a leading action and first-launch analytics.
 */
function fromMore(fields: Partial<ConstructorParameters<typeof FeatureLandingPageArguments>[0]> = {}) {
  return new FeatureLandingPageArguments({
    feature,
    hasLeadingAction: true,
    sendFirstLaunchAnalytics: true,
    isUnderMaintenance: false,
    ...fields,
  });
}

const recorded = () => analyticsTrail(analytics);

describe('the tax-forms route', () => {
  it('shows the web view with a close icon that closes it, and reports its screen, when opened from more', async () => {
    const close = jest.fn();
    show({ name: 'workdayW2', arguments: fromMore({ onLeadingPressed: close }) });
    expect(await screen.findByText(`web view: ${taxFormUrl}`)).toBeTruthy();
    expect(recorded()).toEqual(['screen W2/W2Analytics']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FeatureLandingPageArguments | undefined]>([
    // A tab's navigator gives its landing page the arguments of the navigator, not of a push.
    ['a bottom-bar tab', fromMore({ hasLeadingAction: false, sendFirstLaunchAnalytics: false })],
    ['no arguments at all', undefined],
  ])('opened as %s, shows the web view without a close icon and sets no screen', async (_case, args) => {
    // The settings carry no arguments here, so the route has just the navigator's arguments, or
    // nothing, to go by.
    show({ name: 'workdayW2' }, { tax_form: taxFormUrl }, args);
    expect(await screen.findByText(`web view: ${taxFormUrl}`)).toBeTruthy();
    // Checked after the web view has appeared, so a missing button means it is not shown, not that
    // rendering is still under way.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(recorded()).toEqual([]);
  });

  it.each(['pushed with its arguments', 'a tab, with its navigator’s'])(
    'shows the maintenance page instead of the web page, %s, closing with its close icon',
    async (how) => {
      const close = jest.fn();
      const args = fromMore({ isUnderMaintenance: true, onLeadingPressed: close });
      // The case's title picks the path: one starting with "pushed" puts the arguments in the
      // settings, the other passes them as the navigator's. Both must give the same page and the
      // same working close icon.
      if (how.startsWith('pushed')) show({ name: 'workdayW2', arguments: args });
      else show({ name: 'workdayW2' }, { tax_form: taxFormUrl }, args);
      expect(await screen.findByText(maintenanceText)).toBeTruthy();
      expect(screen.queryByText(/^web view/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('opens an empty web view when the environment has no link for it', async () => {
    // The empty map overrides the default one that holds the tax_form link.
    show({ name: 'workdayW2', arguments: fromMore() }, {});
    expect(await screen.findByTestId('velmora-webview-empty')).toBeTruthy();
  });

  // The event needs three things: an enabled configuration, an enabled entry, and an entry under
  // this page's key. The first case has all three; each later case breaks one and expects an empty
  // trail.
  it.each<[string, CampaignConfiguration, string[]]>([
    [
      'both enabled',
      new CampaignConfiguration(true, new Map([['W2Analytics', new CampaignEvent('W2_Campaign', true)]])),
      ['logEvent W2_Campaign'],
    ],
    [
      'the configuration disabled',
      new CampaignConfiguration(false, new Map([['W2Analytics', new CampaignEvent('W2_Campaign', true)]])),
      [],
    ],
    [
      'the entry disabled',
      new CampaignConfiguration(true, new Map([['W2Analytics', new CampaignEvent('W2_Campaign', false)]])),
      [],
    ],
    [
      'an entry for another page only',
      new CampaignConfiguration(
        true,
        new Map([['ContactInformationAnalytics', new CampaignEvent('C', true)]]),
      ),
      [],
    ],
  ])('logs the campaign event under "W2Analytics" with %s', async (_case, configuration, expected) => {
    feature.campaignEventConfig = configuration;
    // First-launch analytics are off so that no screen entry joins the trail, and the comparison
    // sees the campaign event alone.
    show({ name: 'workdayW2', arguments: fromMore({ sendFirstLaunchAnalytics: false }) });
    await screen.findByText(`web view: ${taxFormUrl}`);
    expect(recorded()).toEqual(expected);
  });

  // A name that is not the landing name leads to the unknown page, even when it begins with it, as
  // "workdayW2/details" does. An empty name is shown as "Undefined Page".
  it.each([
    [
      'another name, which it shows',
      'workdayW2/details',
      "Uh oh looks like this page [workdayW2/details] isn't defined",
    ],
    ['no name', '', "Uh oh looks like this page [Undefined Page] isn't defined"],
  ])('shows the unknown page for %s', async (_case, name, text) => {
    show({ name });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
