/*
 * Tests the more tab through the whole rendered shell, from its tiles to the pages they open.
 * openMore renders the shell, waits for home, presses the More tab and hands back the test bed
 * with the features it used. The tests then press tiles by their accessible names and check the
 * page shown, the selected tab, the launched addresses and the logged events. Feature objects are
 * built anew for each test, because some tests change their position or maintenance flag.
 */
import { fixtureFeature, fixtureFeatures, routeOf } from '@core/testing/navigation_fixtures';
import type { Feature } from '@core/models/feature';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { healthCheckModule } from '@feature/health_check/exports';
import { workdayContactModule } from '@feature/workday_contact/exports';
import { workdayTaxFormModule } from '@feature/workday_tax_form/exports';
import { Environment } from '@models/model/environment/environment';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MoreFeature } from './more_feature';
import { renderShellWithMore, testEnvironment } from './testing/more_test_bed';

// Replaces the web view by a text holding its title and address, which the tests can search for.
// The factory loads react-native itself because jest moves mock calls above the imports.
jest.mock('@platform/embedded_web_view', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    EmbeddedWebView: ({ url, title }: { url: string; title?: string }) => (
      <Text>{`web view ${title ?? ''}: ${url}`}</Text>
    ),
  };
});

const healthCheckUrl = 'https://health.norvale.example/check';
const taxFormUrl = 'https://workday.norvale.example/tax';
const contactUrl = 'https://workday.norvale.example/contact';

/**
 * The addresses are shared constants, so the tests can compare what was launched or shown with
 * what the environment was given.
 */
const webLinks = { health_check: healthCheckUrl, tax_form: taxFormUrl, workday_contact: contactUrl };

/**
 * Builds the feature from the module's first descriptor, so the real registration is tested too. A
 * module without descriptors fails here at once.
 */
function descriptorOf(module: { descriptors?: readonly { create: () => unknown }[] }): Feature {
  return module.descriptors![0]!.create() as Feature;
}

/**
 * Home, the three bar features and more, then time off, the health check, the tax forms and the contact
 * page past the bar, each at its registry position.
 */
function accessibleFeatures(): Feature[] {
  // The order matters: the tile and column expectations follow it, and the custom position test
  // derives its numbers from the index in this list.
  return [
    ...fixtureFeatures(['home', 'schedule', 'timecard', 'shift_exchange']),
    new MoreFeature(),
    fixtureFeature('timeoff', 5, { landingRouteName: 'timeoff' }),
    descriptorOf(healthCheckModule),
    descriptorOf(workdayTaxFormModule),
    descriptorOf(workdayContactModule),
  ];
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () =>
  screen.getAllByRole('tab').find((entry) => entry.props.accessibilityState?.selected)?.props
    .accessibilityLabel as string | undefined;

/**
 * The waits keep the steps in order: the tab is pressed only once home is shown, and Sign Out
 * appearing tells that the more page is there.
 */
async function openMore(
  features = accessibleFeatures(),
  environment = testEnvironment(Environment.DEV, webLinks),
) {
  const bed = renderShellWithMore(features, { environment });
  await screen.findByText('home page');
  fireEvent.press(tab('More'));
  await screen.findByRole('button', { name: 'Sign Out' });
  // Drops the calls recorded during start-up and the tab press, so that the first event a test
  // sees comes from its own tap.
  bed.services.analytics.clear();
  return { ...bed, features };
}

/**
 * Keeps the names of logEvent calls in the order they were recorded and leaves out other kinds of
 * analytics calls.
 */
const events = (bed: Awaited<ReturnType<typeof openMore>>) =>
  bed.services.analytics.recordedCalls().flatMap((call) => (call.kind === 'logEvent' ? [call.name] : []));

describe('the more page', () => {
  it('shows every accessible feature but more in two columns, item i in column i % 2, then the utilities', async () => {
    await openMore();
    expect(screen.getByRole('header', { name: 'More' })).toBeTruthy();
    const tiles = [
      'Home',
      'Schedule',
      'Timecards',
      'Swaplin',
      'Time Off',
      'Health Check',
      'View Tax Documents',
      'Update Contact Information',
    ];
    const labels = (buttons: ReturnType<typeof screen.getAllByRole>) =>
      buttons.map((button) => button.props.accessibilityLabel as string);
    const column = (index: number) =>
      labels(within(screen.getByTestId(`staggered-column-${index}`)).getAllByRole('button'));
    // With eight tiles, indexes 0, 2, 4 and 6 (Home, Timecards, Time Off, View Tax Documents)
    // belong to column 0 and the odd ones to column 1.
    expect([column(0), column(1)]).toEqual([
      tiles.filter((_, index) => index % 2 === 0),
      tiles.filter((_, index) => index % 2 === 1),
    ]);
    // The tiles come first among the page's buttons, so cutting off the first eight leaves the
    // utilities. The tabs have another role and are not counted.
    expect(labels(screen.getAllByRole('button')).slice(tiles.length)).toEqual([
      'Feedback',
      'Language',
      'About the app',
      'Developer Mode',
      'Sign Out',
    ]);
  });

  it('shows the utilities with arrows but on Sign Out, and no developer entry outside DEV', async () => {
    await openMore(accessibleFeatures(), testEnvironment(Environment.PROD, webLinks));
    const utilities = ['Feedback', 'Language', 'About the app', 'Sign Out'];
    for (const title of utilities) {
      const tile = screen.getByRole('button', { name: title });
      // Hidden elements are included so that an arrow kept from screen readers is still counted.
      const arrows = within(tile).queryAllByTestId('icon-arrow_right', { includeHiddenElements: true });
      expect([title, arrows.length]).toEqual([title, title === 'Sign Out' ? 0 : 1]);
    }
    // The query form returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Developer Mode' })).toBeNull();
  });
});

describe('tapping a feature tile', () => {
  it.each([
    { tile: 'Home', event: 'MorePageNavigation_Home', tab: 'Home', page: 'home page' },
    {
      tile: 'Timecards',
      event: 'MorePageNavigation_timecard_screen',
      tab: 'Timecards',
      page: 'timecard page',
    },
  ])('selects the tab of a bar feature: $tile', async ({ tile, event, tab: tabName, page }) => {
    const bed = await openMore();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(await screen.findByText(page)).toBeTruthy();
    expect(selectedTab()).toBe(tabName);
    // Only the first event is compared, so anything logged after the tap's own event does not
    // matter here.
    expect(events(bed)[0]).toBe(event);
  });

  it('opens a feature past the bar inside the more tab with a close control, and closing returns to more', async () => {
    const bed = await openMore();
    // openMore returns the same feature objects that the shell was given, so this feature's route
    // holds the argument it was opened with.
    const timeoff = bed.features.find((feature) => feature.id === 'timeoff')!;
    fireEvent.press(screen.getByRole('button', { name: 'Time Off' }));
    expect(await screen.findByText('timeoff page')).toBeTruthy();
    expect(selectedTab()).toBe('More');
    expect(events(bed)).toEqual(['MorePageNavigation_timeoff_screen']);
    const argument = routeOf(timeoff).lastArgument as FeatureLandingPageArguments;
    expect(argument).toBeInstanceOf(FeatureLandingPageArguments);
    expect([argument.feature, argument.hasLeadingAction, argument.sendFirstLaunchAnalytics]).toEqual([
      timeoff,
      true,
      true,
    ]);

    // Calls the close callback from the recorded argument directly, since the fixture page is
    // identified only by its text. Running it in act lets the navigation update render before the
    // checks.
    act(() => argument.onLeadingPressed!());
    expect(await screen.findByRole('button', { name: 'Sign Out' })).toBeTruthy();
    expect(screen.queryByText('timeoff page')).toBeNull();
  });

  it('opens the external link of the health check and stays on more', async () => {
    const bed = await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Health Check' }));
    // An empty async act lets pending promises and the updates they cause finish before the
    // launched addresses are read.
    await act(async () => undefined);
    expect(bed.services.urlLauncher.launched).toEqual([healthCheckUrl]);
    expect(selectedTab()).toBe('More');
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
    expect(events(bed)).toEqual(['MorePageNavigation_Health_Check']);
  });

  // The others ten apart in their registry order (home 0, ..., more 40, ..., contact 80).
  it.each([
    { customPosition: 15, opens: 'its tab', tab: 'Time Off' },
    { customPosition: 85, opens: 'inside more', tab: 'More' },
  ])(
    'with custom position $customPosition, time off opens $opens',
    async ({ customPosition, tab: tabName }) => {
      const features = accessibleFeatures();
      features.forEach((feature, index) => {
        // Time off would stand at 50 by its index. At 15 it falls between schedule (10) and
        // timecard (20) and gets a tab, while at 85 it comes after contact (80) and opens inside
        // more. The positions are set before the shell is rendered.
        feature.customPosition = feature.id === 'timeoff' ? customPosition : index * 10;
      });
      await openMore(features);
      fireEvent.press(screen.getByRole('button', { name: 'Time Off' }));
      expect(await screen.findByText('timeoff page')).toBeTruthy();
      expect(selectedTab()).toBe(tabName);
    },
  );

  it('shows the web page of a Workday feature with a close icon, and its maintenance page when it is under maintenance', async () => {
    const features = accessibleFeatures();
    // The flag is set on the contact feature only, so the tax page opened first still shows its
    // web view in the same shell.
    features.find((feature) => feature.id === 'workday_contact')!.isUnderMaintenance = true;
    await openMore(features);

    fireEvent.press(screen.getByRole('button', { name: 'View Tax Documents' }));
    expect(await screen.findByText(`web view View Tax Documents: ${taxFormUrl}`)).toBeTruthy();
    // The first page has to be closed before the next tile can be pressed on the more page.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByRole('button', { name: 'Sign Out' });

    fireEvent.press(screen.getByRole('button', { name: 'Update Contact Information' }));
    expect(
      await screen.findByText(
        'We apologize for the inconvenience.\nThis page is currently under Maintenance.',
      ),
    ).toBeTruthy();
    // The mocked web view would show a text starting with these words, so its absence proves that
    // the maintenance page took its place.
    expect(screen.queryByText(/^web view/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Sign Out' })).toBeTruthy();
  });
});
