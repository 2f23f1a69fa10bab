/*
 * Renders the landing page inside the home shell and checks what an associate sees and can do
 * there, from banners and tiles to the badge, refreshing and preloading. A test hands
 * renderHomeShell its features, tiles and banners, then reads the screen, the captured logs or the
 * recorders behind the services. Content arrives asynchronously, so tests wait for a known text
 * before they check order or absence. The log sink and the installed services outlive a single
 * render, which is why they are undone after each test.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { testAssociate } from '@core/testing/feature_access_test_doubles';
import { routeOf } from '@core/testing/navigation_fixtures';
import { LaborType } from '@models/model/enum/labor_type';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { RecordingWatchChannel } from '@platform/watch_channel';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { missingDashboardPositionMessage } from '../dashboard/dashboard_order';
import {
  FixedClock,
  renderHomeShell,
  signedInUserRepository,
  testDashboardFeature,
  TestTile,
} from '../testing/home_test_bed';

/**
 * The laborType key is left out altogether, not set to undefined, when the banner is meant for
 * everyone.
 */
const banner = (name: string, laborType?: string) => ({
  message: { en: `${name} banner`, es: `${name} aviso`, fr: `${name} bannière` },
  ...(laborType === undefined ? {} : { laborType }),
  style: 'info',
});

/**
 * One banner for everyone and one for each of two labor types, so an hourly associate should see
 * Everyone and Hourly but not Salaried.
 */
const bannerSet = {
  enabled: true,
  messages: [banner('Everyone'), banner('Salaried', 'salary'), banner('Hourly', 'hourly')],
};

/** The registry's dashboard features with their default and dashboard positions. */
const registryDashboard = () => [
  testDashboardFeature('schedule', 1, { dashboardPosition: 2 }),
  testDashboardFeature('timecard', 2, { dashboardPosition: 1 }),
  testDashboardFeature('timeoff', 5, { dashboardPosition: 3 }),
  testDashboardFeature('health_check', 6, { dashboardPosition: 2 }),
];
/**
 * The features that get a tile to load, in registry order. The dashboard order differs, so a page
 * that merely kept this order would fail the first test.
 */
const registryTiles = ['schedule', 'timecard', 'timeoff', 'health_check'];

/** The banner and tile texts, in the order the page shows them. */
const shownCards = () =>
  screen.queryAllByText(/ (tile|banner|aviso|bannière)$/).map((node) => node.props.children as string);

let logs: LogEntry[];
let removeSink: () => void;

beforeEach(() => {
  logs = [];
  // addSink hands back the function that removes the sink. Without calling it, entries from later
  // tests would still reach this one.
  removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
});

afterEach(() => {
  removeSink();
  // Tests below install their own analytics and watch services. Setting both to null keeps their
  // recorders from receiving calls made by a later test.
  installTestServices({ analytics: null });
  installTestServices({ watch: null });
});

/** Settles after a refresh's promises moved on. */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('HomeLandingPage', () => {
  it("shows the associate's banners, then one tile per dashboard feature in dashboard order", async () => {
    // Sorted by dashboard position this gives timecard 1, schedule 2, health_check 2, timeoff 3.
    // The tie at 2 leaves schedule first, in line with the default positions 1 and 6.
    renderHomeShell({
      features: [
        ...registryDashboard(),
        testDashboardFeature('shift_exchange', 3, { shouldRenderDashboard: false }),
        testDashboardFeature('attendance', 8, { dashboardPosition: 0 }),
      ],
      tiles: [...registryTiles, 'shift_exchange'],
      banners: bannerSet,
      userRepository: await signedInUserRepository(testAssociate({ laborType: LaborType.hourly })),
    });
    expect(await screen.findByText('timeoff tile')).toBeTruthy();
    // Attendance declares no tile and takes no room; shift exchange is not on the dashboard.
    expect(shownCards()).toEqual([
      'Everyone banner',
      'Hourly banner',
      'timecard tile',
      'schedule tile',
      'health_check tile',
      'timeoff tile',
    ]);
    expect(screen.getByText('Velmora Tools')).toBeTruthy();
    expect(logs.filter((entry) => entry.level === LogLevel.error)).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['en', 'December 26, 2026', ['Everyone banner', 'Salaried banner']],
    ['fr', '26 décembre 2026', ['Everyone bannière', 'Salaried bannière']],
    ['es', '26 de diciembre de 2026', ['Everyone aviso', 'Salaried aviso']],
  ])('in %s shows the date "%s" and the banners in that language', async (language, date, banners) => {
    // The clock is fixed so that the date in the header is known. The same day is then expected in
    // three languages, each with its own word order.
    renderHomeShell({
      clock: new FixedClock(DateTime.parse('2026-12-26T09:30:00')),
      features: [],
      banners: bannerSet,
      userRepository: await signedInUserRepository(testAssociate({ laborType: LaborType.salary })),
      language,
    });
    expect(await screen.findByRole('header', { name: date })).toBeTruthy();
    expect(shownCards()).toEqual(banners);
  });

  it('shows only the banners for everyone before the associate is loaded', async () => {
    // The repository is created without an associate, so there is no labor type to match and the
    // two targeted banners stay hidden.
    renderHomeShell({ features: [], banners: bannerSet, userRepository: await signedInUserRepository() });
    expect(await screen.findByText('Everyone banner')).toBeTruthy();
    expect(shownCards()).toEqual(['Everyone banner']);
  });

  it('logs and reports a dashboard feature without a position, and shows every tile as it came', async () => {
    // Only callout lacks a dashboard position, yet that gives up sorting for the whole list:
    // timeoff at 1 would otherwise come before timecard at 3.
    const { services } = renderHomeShell({
      features: [
        testDashboardFeature('timecard', 2, { dashboardPosition: 3 }),
        testDashboardFeature('timeoff', 5, { dashboardPosition: 1 }),
        testDashboardFeature('callout', 14),
      ],
      tiles: ['timecard', 'timeoff', 'callout'],
    });
    expect(await screen.findByText('callout tile')).toBeTruthy();
    expect(shownCards()).toEqual(['timecard tile', 'timeoff tile', 'callout tile']);
    expect(logs.filter((entry) => entry.level === LogLevel.error).map((entry) => entry.message)).toEqual([
      missingDashboardPositionMessage,
    ]);
    // The kind is tested again inside map because filter does not narrow the type, and reason can
    // be read only on a recordError call.
    expect(
      services.crashReporter
        .recordedCalls()
        .filter((call) => call.kind === 'recordError')
        .map((call) => call.kind === 'recordError' && call.reason),
    ).toEqual([missingDashboardPositionMessage]);
  });

  it('shows a failed card for a tile that cannot be fetched, and fetches it again on retry', async () => {
    // Fails on the first call and delivers the tile from the second on, so the tile can appear
    // only if retry really calls the loader again.
    const load = jest
      .fn<Promise<typeof TestTile>, []>()
      .mockRejectedValueOnce(new Error('chunk unavailable'))
      .mockResolvedValue(TestTile);
    renderHomeShell({
      features: [testDashboardFeature('timecard', 2, { dashboardPosition: 1 })],
      tileLoaders: { timecard: load },
    });
    const retry = await screen.findByRole('button', { name: 'Retry Timecards' });
    expect(screen.getByRole('header', { name: 'Timecards' })).toBeTruthy();
    expect(logs.map((entry) => entry.message)).toContain('Unable to show the dashboard tile of timecard');
    fireEvent.press(retry);
    expect(await screen.findByText('timecard tile')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('moves to the feature of a tile through the shell', async () => {
    renderHomeShell({ features: registryDashboard(), tiles: registryTiles });
    fireEvent.press(await screen.findByRole('button', { name: 'View timecard' }));
    // The selected tab is found through its accessibility state, so the test also covers what a
    // screen reader is told.
    const selected = screen.getAllByRole('tab').find((entry) => entry.props.accessibilityState?.selected)
      ?.props.accessibilityLabel;
    expect(selected).toBe('Timecards');
    expect(await screen.findByText('timecard page')).toBeTruthy();
  });

  it.each([true, false])('shows the bell only when the inbox is switched on (%p)', async (shown) => {
    renderHomeShell({ features: [], showNotificationBell: shown, banners: bannerSet });
    // Wait for the page title first. Before the page is shown the bell would be missing in both
    // cases, and its absence would prove nothing.
    await screen.findByText('Velmora Tools');
    const bell = screen.queryByRole('button', { name: 'Notifications' });
    expect(bell !== null).toBe(shown);
    // With the inbox switched off there is no bell to press, so that case ends here.
    if (bell === null) return;
    fireEvent.press(bell);
    expect(await screen.findByRole('header', { name: 'Notifications' })).toBeTruthy();
  });

  it('has no floating button without an accessible badge', async () => {
    renderHomeShell({ features: registryDashboard(), tiles: registryTiles });
    // The tile shows that the page is up, which gives the missing Badge button below its meaning.
    await screen.findByText('timecard tile');
    expect(screen.queryByRole('button', { name: 'Badge' })).toBeNull();
  });

  it('opens the badge from the floating button in a stack of its own on the home tab, and closes it', async () => {
    // Kept off the dashboard, so the floating button is the way in that this test uses. The
    // landing route name decides which page its stack starts with.
    const badge = testDashboardFeature('badge', 10, {
      shouldRenderDashboard: false,
      landingRouteName: 'badge_landing',
    });
    const { services } = renderHomeShell({ features: [badge] });
    // The recorder comes from renderHomeShell, so it can be installed only after the render. It
    // must be in place before the press, or the screen report would be missed.
    installTestServices({ analytics: services.analytics });

    fireEvent.press(await screen.findByRole('button', { name: 'Badge' }));
    // The stack starts at the feature's landing page, which its own route table builds.
    expect(await screen.findByText('badge_landing page')).toBeTruthy();
    expect(screen.queryByText('Velmora Tools')).toBeNull();
    expect(services.analytics.recordedCalls()).toContainEqual({
      kind: 'setCurrentScreen',
      screenName: 'badge screen',
      screenClass: 'badge_page_class',
    });
    // The arguments the landing page was built with. The test calls their callbacks directly, in
    // place of a page that would do so.
    const landing = routeOf(badge).lastArgument;
    expect(landing).toBeInstanceOf(FeatureLandingPageArguments);
    expect(landing).toMatchObject({
      feature: badge,
      hasLeadingAction: true,
      sendFirstLaunchAnalytics: true,
      isUnderMaintenance: false,
    });
    await expect((landing as FeatureLandingPageArguments).onRefresh?.()).resolves.toBeUndefined();

    // A second page goes on the stack so that closing has to leave the whole stack and not just
    // step back to the landing page.
    fireEvent.press(screen.getByRole('button', { name: 'Open badge/detail' }));
    expect(await screen.findByText('badge/detail page')).toBeTruthy();

    act(() => (landing as FeatureLandingPageArguments).onLeadingPressed?.());
    expect(await screen.findByText('Velmora Tools')).toBeTruthy();
    expect(screen.queryByText('badge/detail page')).toBeNull();
    expect(screen.queryByText('badge_landing page')).toBeNull();
  });

  it('refreshes every dashboard feature at once when pulled down, and sends the profile to the watch', async () => {
    const watch = new RecordingWatchChannel();
    installTestServices({ watch: { watchChannel: watch, platform: 'ios' } });
    // Holds the resolve function of each refresh in progress, so the test decides when each one
    // ends.
    const pending: (() => void)[] = [];
    const lookups: ProviderLookup[] = [];
    const refreshCallback = (lookup: ProviderLookup) => {
      lookups.push(lookup);
      return new Promise<void>((resolve) => pending.push(resolve));
    };
    renderHomeShell({
      features: [
        testDashboardFeature('schedule', 1, { dashboardPosition: 2, refreshCallback }),
        testDashboardFeature('timecard', 2, { dashboardPosition: 1, refreshCallback }),
        testDashboardFeature('health_check', 6, { dashboardPosition: 2 }),
      ],
      tiles: registryTiles,
      userRepository: await signedInUserRepository(testAssociate({ ldap: 'avega' })),
    });
    await screen.findByText('timecard tile');
    // Looked up anew on each call, because refreshing changes between renders and an element kept
    // from earlier would show old props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);

    // The braces drop whatever onRefresh returns. A promise handed back to act would make it
    // asynchronous, and it would then have to be awaited.
    act(() => {
      control().props.onRefresh();
    });
    // Two refreshes are waiting although neither has ended, so they were started together and not
    // one after the other. The third feature has no callback and adds none.
    expect(pending).toHaveLength(2);
    expect(lookups[0]).toBe(lookups[1]);
    expect(control().props.refreshing).toBe(true);
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: LogLevel.debug,
        message: 'No defined refresh callback for feature: health_check',
      }),
    );
    expect(
      watch
        .recordedCalls()
        .filter((call) => call.kind === 'invokeMethod')
        .map((call) => call.kind === 'invokeMethod' && call.method),
    ).toEqual(['generateUserProfileData']);

    // One of the two refreshes is done, and the indicator must stay until the other has ended as
    // well.
    pending[0]!();
    await flush();
    expect(control().props.refreshing).toBe(true);
    pending[1]!();
    await flush();
    expect(control().props.refreshing).toBe(false);
  });

  it("fetches the bar tabs' first pages ahead once its tiles are no longer loading and the page is idle", async () => {
    // Starts as a function that does nothing so that it has a value for the type checker. The
    // promise below runs its executor at once and puts the real resolve function in its place.
    let deliver: (tile: typeof TestTile) => void = () => undefined;
    const scheduleTile = new Promise<typeof TestTile>((resolve) => (deliver = resolve));
    const features = [
      testDashboardFeature('schedule', 1, { dashboardPosition: 1 }),
      testDashboardFeature('timecard', 2, { shouldRenderDashboard: false }),
    ];
    // Spied on and resolved at once, so the route names are recorded without any page being
    // fetched.
    const preloads = features.map((feature) =>
      jest.spyOn(routeOf(feature), 'preload').mockResolvedValue(undefined),
    );
    renderHomeShell({ features, tileLoaders: { schedule: () => scheduleTile } });
    // No clock is fixed here, so the date header is matched by its closing four-digit year. It
    // shows that the page is up while the tile is still loading.
    expect(await screen.findByRole('header', { name: /\d{4}$/ })).toBeTruthy();
    // Two rounds give idle work time to run. Without them the check below could pass merely
    // because the preloads had not had their turn.
    await flush();
    await flush();
    // The tile's module is still on its way: its loading card holds the fetches back.
    for (const preload of preloads) expect(preload).not.toHaveBeenCalled();

    // The async form of act also lets the page react to the delivered module before the test goes
    // on.
    await act(async () => deliver(TestTile));
    expect(await screen.findByText('schedule tile')).toBeTruthy();
    await flush();
    // One preload per route, with its own route name. Timecard is fetched too although it has no
    // dashboard tile, so the fetches do not depend on being on the dashboard.
    expect(preloads.map((preload) => preload.mock.calls.map(([routeName]) => routeName))).toEqual([
      ['schedule'],
      ['timecard'],
    ]);
  });
});
