/*
 * Renders the health check's dashboard tile as its module registers it, then checks the icon size
 * and what a press does. The tests go through showTile, which supplies an environment with chosen
 * links and fakes for the platform services and the navigation. What the fakes recorded tells
 * whether the link was launched, a page was pushed or nothing opened.
 */
import { provide } from '@common/bloc/cubit_react';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { createFakePlatformServices } from '@platform/testing/fake_platform_services';
import { NavigationContext } from '@react-navigation/native';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import environmentDefaults from '../../../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { healthCheckModule } from '../module';
import type { HealthCheckFeature } from '../health_check_feature';

/**
 * The given links replace the whole webViewUrls record of PROD instead of being merged into it, so
 * an empty record leaves no link at all. The rest of the default document is kept.
 */
function environmentWith(webViewUrls: Record<string, string>): VMTEnvironment {
  const environment = new VMTEnvironment(Environment.PROD);
  const document = environmentDefaults as Record<string, Record<string, unknown>>;
  environment.initializeEnvironment({ ...document, PROD: { ...document.PROD, webViewUrls } });
  return environment;
}

/**
 * The tile and the feature are both taken from the module, so a wrong featureId or a broken loader
 * fails these tests too.
 */
async function showTile(webViewUrls: Record<string, string>, { opensInBrowser = true } = {}) {
  const entry = healthCheckModule.dashboardTiles!.find((tile) => tile.featureId === 'health_check')!;
  const Tile = await entry.load();
  const feature = healthCheckModule.descriptors![0]!.create() as HealthCheckFeature;
  // Redefining the property on this one instance reaches the in-app path without a second feature
  // class. Each call creates a new feature, so other tests keep the normal value.
  if (!opensInBrowser) Object.defineProperty(feature, 'shouldLaunchExternalLink', { value: false });
  const services = createFakePlatformServices();
  // These are the two navigation methods the tile calls; if it comes to use another, add it here.
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  const onNavigate = jest.fn();
  render(
    <UIKitTestScope
      services={services}
      providers={[provide.value(VMTEnvironment, environmentWith(webViewUrls))]}
    >
      <NavigationContext.Provider value={navigation as never}>
        <Tile feature={feature} onNavigate={onNavigate} />
      </NavigationContext.Provider>
    </UIKitTestScope>,
  );
  return { services, navigation, onNavigate, feature };
}

/**
 * Hidden elements are included so that the icon is found even when it is kept from screen readers.
 */
const iconSize = () =>
  screen.getByTestId('icon-health_and_safety', { includeHiddenElements: true }).props.width as number;

describe('HealthCheckDashboardTile', () => {
  const original = Dimensions.get('window');
  // The dimensions are global, so each test puts the original size back. It does so inside act
  // because a mounted tile renders again when the window changes.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  // The pair pins the boundary: 414 is the first width with the larger icon and 413 the last with
  // the smaller one.
  it.each([
    [414, 60],
    [413, 55],
  ])('on a screen %s points wide draws a %s-point icon', async (width, size) => {
    const window = { ...original, width };
    Dimensions.set({ window, screen: window });
    await showTile({ health_check: 'https://health.norvale.example/' });
    expect(iconSize()).toBe(size);
  });

  it('opens the health check in the browser, not inside the app', async () => {
    const { services, navigation, onNavigate } = await showTile({
      health_check: 'https://health.norvale.example/',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Health Check' }));
    // The press starts the launch without waiting for it, so pending promises get a turn before
    // the launcher is examined.
    await act(async () => undefined);
    expect(services.urlLauncher.launched).toEqual(['https://health.norvale.example/']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('opens the health check inside the home tab when it is not an external link', async () => {
    const { services, navigation, feature } = await showTile(
      { health_check: 'https://health.norvale.example/' },
      { opensInBrowser: false },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Health Check' }));
    // No wait is needed on this path, because the tile dispatches the push during the press
    // itself.
    expect(services.urlLauncher.launched).toEqual([]);
    const action = navigation.dispatch.mock.calls[0]![0] as {
      type: string;
      payload: { name: string; params: FeatureLandingPageArguments };
    };
    expect([action.type, action.payload.name]).toEqual(['PUSH', 'health_check']);
    const args = action.payload.params;
    expect([
      args.feature,
      args.hasLeadingAction,
      args.sendFirstLaunchAnalytics,
      args.isUnderMaintenance,
    ]).toEqual([feature, true, true, false]);
    // No landing page is mounted here, so its leading button is played by calling the callback
    // directly.
    args.onLeadingPressed!();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both cases must launch nothing and log exactly one error, each with its own message, so the
  // log tells a missing link from a refused one.
  it.each([
    ['no link in the environment', {}, 'Unable to open the external link of health_check'],
    [
      'a link that is not https',
      { health_check: 'javascript:alert(1)' },
      'An external link that is not an https address was not opened',
    ],
  ])('opens nothing for %s', async (_case, urls, line) => {
    const logs: LogEntry[] = [];
    const removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
    const { services } = await showTile(urls);
    fireEvent.press(screen.getByRole('button', { name: 'Health Check' }));
    await act(async () => undefined);
    // The sink goes before the expectations, so a failing one does not leave it attached for later
    // tests.
    removeSink();
    expect(services.urlLauncher.launched).toEqual([]);
    expect(logs.filter((entry) => entry.level === LogLevel.error).map((entry) => entry.message)).toEqual([
      line,
    ]);
  });
});
