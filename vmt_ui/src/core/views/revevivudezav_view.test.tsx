/*
 * Runs the signed-in shell with a real navigation cubit and controller, over fake access data and
 * fixture features. Tests render it through renderShell, act through tab presses, cubit calls, the
 * system back action or a configuration refresh, then check the shown page, the tab bar and the
 * cubit. Page counters serve as the probe for kept state: a count of 1 that is still there after a
 * move shows that the page was not mounted afresh. Back listeners are collected in a list that is
 * emptied before each test.
 */
import { signedInTestId } from '@core/views/signed_in_marker';
import { provide } from '@common/bloc/cubit_react';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import { ApplicationController } from '../controllers/application_controller';
import { coreModule } from '../core_module';
import { FeatureNavigationController } from '../navigation/feature_navigation_controller';
import { FeatureAccessControlCubit } from '../feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from '../navigation/feature_navigation_cubit';
import { NavigationState } from '../navigation/navigation_state';
import { ValueLookup } from '../feature_module/value_lookup';
import type { Feature } from '../models/feature';
import {
  FakeFeatureAccessControlCubit,
  fakeApplicationController,
  fixtureFeature,
  fixtureFeatures,
  routeOf,
} from '../testing/navigation_fixtures';
import { landingRouteName } from './bottom_nav';
import { RevevivUdezavView, revevivUdezavViewLoadingLabel } from './revevivudezav_view';

/**
 * True means the back action was handled; false, null and undefined pass it on to the next
 * listener.
 */
type BackListener = () => boolean | null | undefined;
/**
 * Held in order of registration, which pressBack depends on.
 */
let backListeners: BackListener[];

beforeEach(() => {
  backListeners = [];
  // Stands in for the platform's registry, so that a test can fire the back action itself and see
  // who answered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // The position is looked up at removal time, since listeners removed earlier shift the later
    // ones.
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});

// Puts the real BackHandler method back, so the spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/** The system back action as the platform runs it: the last listener first, until one handles it. */
function pressBack(): boolean {
  // Stays false when no listener answers true, which is the case where the platform would carry
  // out its own default.
  let handled = false;
  act(() => {
    // The list is copied before reversing, because reverse works in place and would upset the
    // registration order. The copy also keeps the walk steady if a listener unregisters while it
    // runs.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

/**
 * What a test needs to steer the shell after rendering: the cubit to move it, the access to
 * change, and the features to look up by id.
 */
type Shell = { cubit: FeatureNavigationCubit; access: FakeFeatureAccessControlCubit; features: Feature[] };

/**
 * By default the shell sits directly in a navigation container and has access to all the given
 * features. A test passes wrap to put other navigators around it, and then has to supply the
 * container as well.
 */
function renderShell(
  features: Feature[],
  {
    wrap = (shell: ReactNode) => <NavigationContainer>{shell}</NavigationContainer>,
    signedIn = true,
  }: { wrap?: (shell: ReactNode) => ReactNode; signedIn?: boolean } = {},
): Shell {
  // Null access stands for not being signed in, and keeps the shell from being built.
  const access = new FakeFeatureAccessControlCubit(signedIn ? { featuresWithAccess: features } : null);
  const cubit = new FeatureNavigationCubit(new FeatureNavigationController());
  render(
    <UIKitTestScope
      providers={[
        provide.value(VMTEnvironment, new VMTEnvironment(Environment.DEV)),
        provide.value(FeatureNavigationCubit, cubit),
        provide.value(FeatureAccessControlCubit, access),
        provide.value(ApplicationController, fakeApplicationController()),
      ]}
    >
      {wrap(<RevevivUdezavView />)}
    </UIKitTestScope>,
  );
  return { cubit, access, features };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Read from the accessibility label, because an unselected entry has no visible text.
 */
const tabNames = () => screen.getAllByRole('tab').map((entry) => entry.props.accessibilityLabel as string);
/**
 * Gives undefined when no entry is selected, so comparing with a name fails plainly instead of
 * throwing.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((entry) => entry.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

/** Opens the detail page on the tab's stack and counts once on it, so the page has state to lose. */
async function openDetailOn(id: string) {
  // Both buttons are awaited, as the stack shows its pages asynchronously after a press.
  fireEvent.press(await screen.findByRole('button', { name: `Open ${id}/detail` }));
  fireEvent.press(await screen.findByRole('button', { name: `Count on ${id}/detail` }));
  expect(screen.getByText(`${id}/detail count 1`)).toBeTruthy();
}

/** What a remote-configuration refresh runs for the navigation, with the root's values. */
async function runNavigationRefresh(cubit: FeatureNavigationCubit, access: FeatureAccessControlCubit) {
  // The callback takes its cubits from this lookup, so it must hold the same instances the shell
  // was rendered with; otherwise the refresh would change a navigation nobody sees.
  const values = new ValueLookup();
  values.set(FeatureNavigationCubit, cubit);
  values.set(FeatureAccessControlCubit, access);
  // Found by its key, so renaming the key in the core module breaks the refresh tests here.
  const entry = coreModule.refreshCallbacks!.find(
    (callback) => callback.key === 'FeatureNavigationController',
  )!;
  await entry.callback(values);
}

/**
 * A function rather than a shared constant, so each test asks for its own fixtures.
 */
const barOfFour = () => fixtureFeatures(['home', 'schedule', 'timecard', 'more']);

describe('RevevivUdezavView', () => {
  // Nothing here asks the cubit to build: rendering the view has to be enough to bring it from
  // uninitialized to settled.
  it('builds itself when its holder is uninitialized', async () => {
    const { cubit } = renderShell(barOfFour());
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(cubit.state).toBe(NavigationState.settled);
    expect(screen.getByTestId(signedInTestId)).toBeTruthy();
  });

  it('shows its loading indicator, marked signed in, while it cannot be built', async () => {
    const { cubit } = renderShell(barOfFour(), { signedIn: false });
    expect(await screen.findByRole('progressbar', { name: revevivUdezavViewLoadingLabel })).toBeTruthy();
    expect(screen.getByTestId(signedInTestId)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The cubit must not claim to be settled without access, or the view would have no tabs to
    // show.
    expect(cubit.state).toBe(NavigationState.uninitialized);
  });

  it('shows the accessible features in shell order, labelled, the selected one with its label text', async () => {
    // Seven features in scrambled order, with "more" first and "home" near the end. The bar shows
    // five in its own order, leaving out badge and timeoff.
    renderShell(
      fixtureFeatures(['more', 'badge', 'timeoff', 'timecard', 'schedule', 'home', 'shift_exchange']),
    );
    await screen.findByText('home page');
    expect(tabNames()).toEqual(['Home', 'Schedule', 'Timecards', 'Swaplin', 'More']);
    expect(selectedTab()).toBe('Home');
    expect(screen.getByText('Home')).toBeTruthy();
    // The entry is still found by role and name, as tabNames showed; what is absent is its drawn
    // label.
    expect(screen.queryByText('Schedule')).toBeNull();
    // The icon is hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByTestId('icon-schedule_icon', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(tab('Timecards'));
    expect(await screen.findByText('timecard page')).toBeTruthy();
    expect(selectedTab()).toBe('Timecards');
    expect(screen.getByText('Timecards')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('keeps each tab’s pages while another tab shows', async () => {
    renderShell(barOfFour());
    await openDetailOn('home');
    fireEvent.press(tab('Schedule'));
    await openDetailOn('schedule');
    // Both stacks have a detail page open now, so this also proves that the home one is hidden
    // rather than shown beneath.
    expect(screen.queryByText('home/detail page')).toBeNull();

    fireEvent.press(tab('Home'));
    expect(await screen.findByText('home/detail count 1')).toBeTruthy();
    fireEvent.press(tab('Schedule'));
    expect(await screen.findByText('schedule/detail count 1')).toBeTruthy();
  });

  it('keeps the page of a tab not shown mounted but out of screen readers’ reach', async () => {
    renderShell(barOfFour());
    // Raises the counter on the landing page itself, so its text later tells a kept page from a
    // new one.
    fireEvent.press(await screen.findByRole('button', { name: 'Count on home' }));
    fireEvent.press(tab('Schedule'));
    await screen.findByText('schedule page');

    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Count on home' })).toBeNull();
    // The same page is found once hidden elements are included, which proves it is mounted and not
    // merely gone.
    expect(screen.getByText('home count 1', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(tab('Home'));
    expect(await screen.findByText('home count 1')).toBeTruthy();
    expect(screen.queryByText('schedule page')).toBeNull();
  });

  it('draws a tab’s pages when it first shows, not again at every tab change', async () => {
    const { features } = renderShell(barOfFour());
    await screen.findByText('home page');
    fireEvent.press(tab('Schedule'));
    await screen.findByText('schedule page');
    fireEvent.press(tab('Timecards'));
    await screen.findByText('timecard page');
    // Counts how often the feature's fixture route was asked for a page.
    const builds = (id: string) => routeOf(features.find((feature) => feature.id === id)!).requests.length;
    // Taken after each of the three tabs has shown once. Comparing with this snapshot leaves open
    // how many requests a first showing takes, and fails on any further one.
    const before = ['home', 'schedule', 'timecard'].map(builds);

    fireEvent.press(tab('Schedule'));
    expect(await screen.findByText('schedule page')).toBeTruthy();
    fireEvent.press(tab('Home'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(['home', 'schedule', 'timecard'].map(builds)).toEqual(before);
  });

  it('follows moves asked from elsewhere, a feature past the bar opening the more entry', async () => {
    // Badge comes after "more" and has no entry of its own in the bar, so moving to it has to end
    // on the More tab.
    const { cubit, features } = renderShell(
      fixtureFeatures(['home', 'schedule', 'timecard', 'shift_exchange', 'more', 'badge']),
    );
    await screen.findByText('home page');
    act(() => cubit.navigateToFeature(features.find((feature) => feature.id === 'badge')!));
    expect(await screen.findByText('more page')).toBeTruthy();
    expect(selectedTab()).toBe('More');
  });

  it('keeps the stacks mounted while the holder is transitioning', async () => {
    const { cubit } = renderShell(barOfFour());
    await openDetailOn('home');
    // Emitted directly to hold the shell in the middle of a transition. If the view fell back to
    // its loading indicator here, the stacks would unmount and the count of 1 would be lost.
    act(() => cubit.emit(NavigationState.transitioning));
    expect(screen.getByText('home/detail count 1')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => cubit.emit(NavigationState.settled));
    expect(screen.getByText('home/detail count 1')).toBeTruthy();
  });

  describe('the system back action', () => {
    it('shows home from another tab and stops there; on home it goes on', async () => {
      const { cubit } = renderShell(barOfFour());
      await screen.findByText('home page');
      fireEvent.press(tab('Timecards'));
      // Opens a detail page first, so the back action has something it could wrongly pop.
      await openDetailOn('timecard');

      // The first press is handled by moving from the timecard entry to home, index 0. The second
      // finds home already shown and reports false.
      expect(pressBack()).toBe(true);
      expect(cubit.controller.currentFeatureIndex).toBe(0);
      expect(await screen.findByText('home page')).toBeTruthy();
      expect(pressBack()).toBe(false);

      // The timecard tab's page was not popped by it.
      fireEvent.press(tab('Timecards'));
      expect(await screen.findByText('timecard/detail count 1')).toBeTruthy();
    });

    it('goes on to the root navigator while one of its pages is open over the shell', async () => {
      // A root stack with the shell as its first screen, so that a second screen can cover it
      // while the shell stays mounted.
      const Root = createNativeStackNavigator();
      const root = createNavigationContainerRef();
      const { cubit } = renderShell(barOfFour(), {
        wrap: (shell) => (
          <NavigationContainer ref={root}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="gates">{() => shell}</Root.Screen>
              <Root.Screen name="overlay">{() => <Text>overlay page</Text>}</Root.Screen>
            </Root.Navigator>
          </NavigationContainer>
        ),
      });
      await screen.findByText('home page');
      fireEvent.press(tab('Schedule'));
      await screen.findByText('schedule page');
      // The ref is created without a route list, so the cast is what lets the name through the
      // type check.
      act(() => root.navigate('overlay' as never));
      await screen.findByText('overlay page');

      // The shell lets it through, so the root navigator closes its page; the shell stays on its entry.
      expect(pressBack()).toBe(true);
      expect(screen.queryByText('overlay page')).toBeNull();
      // Index 1 is Schedule. Had the shell taken the back action itself, it would have moved to
      // home and this would be 0.
      expect(cubit.controller.currentFeatureIndex).toBe(1);
      expect(screen.getByText('schedule page')).toBeTruthy();
    });
  });

  describe('tapping the selected entry again', () => {
    it.each([
      ['home', 'Home'],
      ['schedule', 'Schedule'],
    ])('pops the %s stack back to its landing route', async (id, name) => {
      renderShell(barOfFour());
      await screen.findByText('home page');
      // For home this already taps the selected entry, which is harmless with the landing page on
      // top; for schedule it is an ordinary move.
      fireEvent.press(tab(name));
      await screen.findByText(`${id} page`);
      await openDetailOn(id);

      // The entry is selected by now, so this tap pops the stack instead of changing tabs.
      fireEvent.press(tab(name));
      expect(await screen.findByText(`${id} page`)).toBeTruthy();
      expect(screen.queryByText(`${id}/detail page`)).toBeNull();
    });

    it('leaves the other stacks alone', async () => {
      renderShell(barOfFour());
      await openDetailOn('home');
      fireEvent.press(tab('Schedule'));
      await openDetailOn('schedule');
      // Pops the schedule stack alone; the home detail page must still be there with its count.
      fireEvent.press(tab('Schedule'));
      await screen.findByText('schedule page');
      fireEvent.press(tab('Home'));
      expect(await screen.findByText('home/detail count 1')).toBeTruthy();
    });

    // "/schedule" splits into "" and "schedule", so the second part is taken;
    // "timeoff/landing/page" gives "landing" for the same reason. "badge" has no slash and is used
    // whole. An empty route, or "/" with its empty second part, becomes "/", except for home,
    // whose id decides before the route is read.
    it.each([
      { id: 'home', route: '/', popsTo: 'home' },
      { id: 'schedule', route: '/schedule', popsTo: 'schedule' },
      { id: 'timeoff', route: 'timeoff/landing/page', popsTo: 'landing' },
      { id: 'badge', route: 'badge', popsTo: 'badge' },
      { id: 'callout', route: '', popsTo: '/' },
      { id: 'attendance', route: '/', popsTo: '/' },
    ])('names the route of $id (landing page $route) as $popsTo', ({ id, route, popsTo }) => {
      expect(landingRouteName(fixtureFeature(id, 1, { landingRouteName: route }))).toBe(popsTo);
    });
  });

  describe('a remote-configuration refresh while signed in', () => {
    it('keeps the stacks of the features that stay, drops a tab that lost access and adds a new one', async () => {
      const features = fixtureFeatures(['home', 'schedule', 'timecard', 'more']);
      const { cubit, access } = renderShell(features);
      await openDetailOn('home');
      fireEvent.press(tab('Schedule'));
      await openDetailOn('schedule');

      // The gap skips timecard, the feature that is about to lose access.
      const [home, schedule, , more] = features;
      const timeoff = fixtureFeature('timeoff', 5);
      // Time off takes the place of timecard before "more", while the other features are the same
      // objects as before, so their stacks can be matched and kept.
      access.access = { featuresWithAccess: [home!, schedule!, timeoff, more!] };
      await act(() => runNavigationRefresh(cubit, access));

      expect(tabNames()).toEqual(['Home', 'Schedule', 'Time Off', 'More']);
      expect(selectedTab()).toBe('Schedule');
      // Schedule was showing during the refresh and still has its detail page, so the bar changed
      // around it without a remount.
      expect(screen.getByText('schedule/detail count 1')).toBeTruthy();
      fireEvent.press(tab('Home'));
      expect(await screen.findByText('home/detail count 1')).toBeTruthy();
      fireEvent.press(tab('Time Off'));
      expect(await screen.findByText('timeoff page')).toBeTruthy();
    });

    it('shows home when the shown tab lost access', async () => {
      const features = barOfFour();
      const { cubit, access } = renderShell(features);
      await openDetailOn('home');
      fireEvent.press(tab('Timecards'));
      await screen.findByText('timecard page');

      // Item 2 is timecard, after home and schedule. Its key is taken before the refresh, because
      // the item is no longer in the list afterwards.
      const timecardKey = cubit.controller.navigationItems[2]!.navigatorKey;
      // Shows that the key did find a stack, without which the null check at the end would prove
      // nothing.
      expect(timecardKey.current).not.toBeNull();

      access.access = { featuresWithAccess: features.filter((feature) => feature.id !== 'timecard') };
      await act(() => runNavigationRefresh(cubit, access));
      expect(tabNames()).toEqual(['Home', 'Schedule', 'More']);
      expect(selectedTab()).toBe('Home');
      // Home is shown with the detail page it had, not reset to its landing page.
      expect(await screen.findByText('home/detail count 1')).toBeTruthy();
      // Its stack is gone, and its key no longer finds one.
      expect(timecardKey.current).toBeNull();
    });
  });
});
