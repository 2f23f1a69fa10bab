/*
 * Checks which page HomeRoute builds for a given route name and arguments. Each rendering case
 * passes settings straight to fetchRoute and looks at the text on screen, while a log sink,
 * renewed around each test, collects what the route reports.
 */
import { routeOf } from '@core/testing/navigation_fixtures';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { MoreViewPageArguments } from '@models/model/navigation/more_view_page_arguments';
import type { RouteSettings } from '@models/model/navigation/internal_navigation_route';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { NavigationContainer } from '@react-navigation/native';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { render, screen } from '@testing-library/react-native';

import { testDashboardFeature } from '../testing/home_test_bed';
import { HomeRoute } from './home_route';

/**
 * Leaving out the feature gives arguments of the right class that still have nothing to host.
 */
const landingArguments = (feature?: ReturnType<typeof testDashboardFeature>) =>
  new FeatureLandingPageArguments({
    feature,
    isUnderMaintenance: false,
    sendFirstLaunchAnalytics: true,
    hasLeadingAction: true,
    onLeadingPressed: () => undefined,
  });

function renderRoute(settings: RouteSettings, argument?: MoreViewPageArguments) {
  render(
    <UIKitTestScope>
      <NavigationContainer>{new HomeRoute().fetchRoute(settings, argument)}</NavigationContainer>
    </UIKitTestScope>,
  );
}

const unknownPageText = (name: string) => `Uh oh looks like this page [${name}] isn't defined`;

let logs: LogEntry[];
let removeSink: () => void;

beforeEach(() => {
  logs = [];
  removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
});

// Without the removal, sinks from earlier tests would stay registered and go on receiving entries.
afterEach(() => removeSink());

describe('HomeRoute', () => {
  it('declares the dashboard, the inbox and the features the home tab opens', () => {
    // toEqual also fixes the order: the dashboard, the inbox, then the hosted ids as
    // homeHostedFeatureIds lists them.
    expect(new HomeRoute().routeNames).toEqual([
      'home',
      'home/notifications',
      'badge',
      'health_check',
      'timecard',
      'schedule',
      'timeoff',
    ]);
  });

  // The last two rows use hosted ids, yet each fails one half of the hosting condition: the first
  // has no feature, the second is a plain object and fails instanceof. Both then fall through to
  // the unknown page.
  it.each<[string, RouteSettings, string]>([
    ['a name home does not know', { name: 'home/unknown' }, 'home/unknown'],
    ['a route without a name', { name: '' }, 'Undefined Page'],
    ['a feature id without a feature to host', { name: 'badge', arguments: landingArguments() }, 'badge'],
    ['arguments of another kind', { name: 'health_check', arguments: { feature: 'badge' } }, 'health_check'],
  ])('shows the unknown page for %s', (_, settings, shownName) => {
    renderRoute(settings);
    expect(screen.getByText(unknownPageText(shownName))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('shows the unknown page, logged, for the dashboard route without the home arguments', () => {
    // These arguments are not HomePageArguments, so the route logs an error and falls through
    // instead of drawing the dashboard.
    renderRoute({ name: 'home' }, new MoreViewPageArguments([]));
    expect(screen.getByText(unknownPageText('home'))).toBeTruthy();
    expect(logs.map((entry) => entry.level)).toContain(LogLevel.error);
  });

  it("hosts a named feature in a stack that starts at the feature's landing page", async () => {
    // The landing route name differs from the id, so the test can tell that the nested stack
    // starts at the former.
    const healthCheck = testDashboardFeature('health_check', 6, { landingRouteName: 'healthCheck' });
    const opened = landingArguments(healthCheck);
    renderRoute({ name: 'health_check', arguments: opened });
    // Awaited because the navigator is loaded on demand and is not there on the first render.
    expect(await screen.findByText('healthCheck page')).toBeTruthy();
    expect(routeOf(healthCheck).requests).toEqual([
      { settings: { name: 'healthCheck', arguments: undefined }, argument: opened },
    ]);
  });
});
