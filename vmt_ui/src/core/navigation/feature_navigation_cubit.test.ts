/*
 * Runs the navigation cubit over a real `FeatureNavigationController`, with feature access faked
 * and analytics calls recorded. Setup first settles the cubit, then clears the recorder and
 * subscribes, so a test sees just the states and calls its own move causes. A move is judged by
 * three things: the controller's entry, the pass through transitioning to settled, and the events
 * and screens logged. The last tests cover the session reset and a refresh, including one that
 * arrives after sign-out.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { CampaignEvent } from '@models/model/analytics/campaign_event';
import { RecordingAnalytics } from '@platform/analytics';

import { ApplicationController } from '../controllers/application_controller';
import { FeatureNavigationController } from './feature_navigation_controller';
import { coreModule } from '../core_module';
import { ValueLookup } from '../feature_module/value_lookup';
import {
  FakeFeatureAccessControlCubit,
  fakeApplicationController,
  fixtureFeature,
  fixtureFeatures,
} from '../testing/navigation_fixtures';
import { FeatureAccessControlCubit } from '../feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from './feature_navigation_cubit';
import { NavigationState, navigationStateText } from './navigation_state';

let analytics: RecordingAnalytics;

// A new recorder for each test keeps one test's calls out of the next. It is installed before the
// test body creates its cubit.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
});

afterEach(() => installTestServices({ analytics: null }));

/**
 * Holds the two values the cubit's start depends on. Passing false for `applicationInitialized`
 * gives the failing start in which the registry is not ready.
 */
function lookupOf(access: FakeFeatureAccessControlCubit, applicationInitialized = true): ValueLookup {
  const values = new ValueLookup();
  values.set(ApplicationController, fakeApplicationController(applicationInitialized));
  values.set(FeatureAccessControlCubit, access);
  return values;
}

async function settledCubit(ids: string[]) {
  const features = fixtureFeatures(ids);
  const access = new FakeFeatureAccessControlCubit({ featuresWithAccess: features });
  const cubit = new FeatureNavigationCubit(new FeatureNavigationController());
  // The items must exist before a test moves, so setup waits for the start to finish.
  await cubit.initController(lookupOf(access));
  // Clearing and subscribing come after the start; otherwise its own calls and state changes would
  // count towards the test's move.
  analytics.clear();
  const states: NavigationState[] = [];
  cubit.subscribe((state) => states.push(state));
  // `feature` searches by id because the controller's build sorts the list it is given, so the
  // order of `ids` need not survive.
  return { cubit, features, access, states, feature: (id: string) => features.find((f) => f.id === id)! };
}

/**
 * Keeps event names alone, in the order they were logged; screen reports in the same recording are
 * read by `screens`.
 */
const events = () =>
  analytics.recordedCalls().flatMap((call) => (call.kind === 'logEvent' ? [call.name] : []));
const screens = () =>
  analytics
    .recordedCalls()
    .flatMap((call) => (call.kind === 'setCurrentScreen' ? [[call.screenName, call.screenClass]] : []));

/**
 * "more" is at item index 4, with timeoff at 5 and badge at 6 behind it, so the list covers
 * entries in the bar and features past it.
 */
const sevenFeatures = ['home', 'schedule', 'timecard', 'shift_exchange', 'more', 'timeoff', 'badge'];

describe('FeatureNavigationCubit', () => {
  // `Object.values` follows the order of declaration, so this fixes the order of the states as
  // well as their texts.
  it('names its states and starts uninitialized', () => {
    expect(Object.values(NavigationState).map(navigationStateText)).toEqual([
      'NavigationState.uninitialized',
      'NavigationState.transitioning',
      'NavigationState.settled',
    ]);
    expect(new FeatureNavigationCubit(new FeatureNavigationController()).state).toBe(
      NavigationState.uninitialized,
    );
  });

  describe('initController', () => {
    it('builds the items from the accessible features and settles', async () => {
      const { cubit } = await settledCubit(['home', 'schedule', 'more']);
      expect(cubit.state).toBe(NavigationState.settled);
      expect(cubit.controller.isInitialized).toBe(true);
      expect(cubit.controller.navigationItems.map((item) => item.feature.id)).toEqual([
        'home',
        'schedule',
        'more',
      ]);
    });

    it.each([
      [
        'the registry is not initialized',
        new FakeFeatureAccessControlCubit({ featuresWithAccess: [] }),
        false,
      ],
      ['feature access has no controller', new FakeFeatureAccessControlCubit(null), true],
    ])('fails and stays uninitialized when %s', async (_case, access, applicationInitialized) => {
      const cubit = new FeatureNavigationCubit(new FeatureNavigationController());
      // A failed start must leave nothing half built. `isInitialized` has to stay false in
      // particular, since `initialize` returns at once when it is true and a later attempt would
      // build no items.
      await expect(cubit.initController(lookupOf(access, applicationInitialized))).rejects.toThrow();
      expect(cubit.state).toBe(NavigationState.uninitialized);
      expect(cubit.controller.isInitialized).toBe(false);
    });
  });

  describe('navigateToFeature', () => {
    it.each([
      { name: 'a bar feature shows its entry', list: sevenFeatures, id: 'timecard', index: 2 },
      { name: 'a feature past the bar shows "more"', list: sevenFeatures, id: 'badge', index: 4 },
      { name: '"more" third in a short bar', list: ['home', 'schedule', 'more'], id: 'more', index: 2 },
    ])('$name', async ({ list, id, index }) => {
      const { cubit, states, feature } = await settledCubit(list);
      cubit.navigateToFeature(feature(id));
      // Badge is item 6, an index the controller's setter refuses because its maximum is 5. The
      // cubit therefore has to land on "more" at 4 and not pass the item index on.
      expect(cubit.controller.currentFeatureIndex).toBe(index);
      expect(states).toEqual([NavigationState.transitioning, NavigationState.settled]);
    });

    // With no item to find, the feature's position decides. A custom position wins over the
    // default, so 1 is used and not 9. Position 7 is past a bar of five and ends on its last
    // entry: min(7, 5 - 1) = 4, as `shownBarIndex` computes it.
    it.each([
      { name: 'its default position', defaultPosition: 2, customPosition: undefined, index: 2 },
      { name: 'its custom position before the default', defaultPosition: 9, customPosition: 1, index: 1 },
      { name: '"more" for a position past the bar', defaultPosition: 7, customPosition: undefined, index: 4 },
    ])('places a feature without an item at $name', async ({ defaultPosition, customPosition, index }) => {
      const { cubit } = await settledCubit(sevenFeatures);
      cubit.navigateToFeature(fixtureFeature('unknown', defaultPosition, { customPosition }));
      expect(cubit.controller.currentFeatureIndex).toBe(index);
    });

    it('lets an override take the move with the position found and the holder’s own move', async () => {
      const { cubit, states, feature } = await settledCubit(sevenFeatures);
      const override = jest.fn();
      cubit.navigateToFeature(feature('timeoff'), { navigationCallBackOverride: override });
      // The override gets the item index as found, 5 for timeoff, not the bar entry 4. It can thus
      // tell a feature past the bar from "more" itself.
      expect(override).toHaveBeenCalledWith({ navigationItemIndex: 5, callBack: expect.any(Function) });
      // With an override nothing moves and nothing is logged until the holder calls `callBack`.
      expect(states).toEqual([]);
      expect(analytics.recordedCalls()).toEqual([]);

      const { callBack } = override.mock.calls[0][0];
      // The holder chooses the entry, here "more" at 4, and supplies the screen to report. From
      // this point the move passes through the same states as one without an override.
      callBack({ featureIndex: 4, analyticsScreen: feature('timeoff').analyticsScreen });
      expect(cubit.controller.currentFeatureIndex).toBe(4);
      expect(states).toEqual([NavigationState.transitioning, NavigationState.settled]);
      expect(screens()).toEqual([['timeoff screen', 'timeoff_page_class']]);
    });

    it('raises the range error for an index out of range and settles on the entry it had', async () => {
      const { cubit, feature } = await settledCubit(sevenFeatures);
      // Puts the entry at 2 first, so that keeping it can be told apart from falling back to 0.
      cubit.navigateToFeature(feature('timecard'));
      expect(() =>
        cubit.navigateToFeature(feature('timeoff'), {
          // 6 is one past the maximum. The setter's error travels out through the override to the
          // caller of `navigateToFeature`, so the move must be closed on the way: the state may
          // not stay at transitioning.
          navigationCallBackOverride: ({ callBack }) =>
            callBack({ featureIndex: 6, analyticsScreen: feature('timeoff').analyticsScreen }),
        }),
      ).toThrow(new RangeError('ERROR navigating to 6 is out of bounds on range (0, 5}]'));
      expect(cubit.controller.currentFeatureIndex).toBe(2);
      expect(cubit.state).toBe(NavigationState.settled);
    });
  });

  describe('campaign analytics of a move', () => {
    const screen = (screenName: string, className: string) => new AnalyticsScreen(screenName, className);
    // Entries are keyed by the page's class name, the second part of an `AnalyticsScreen`, not by
    // its screen name or a feature id.
    const campaign = (isEnabled: boolean, entries: [string, CampaignEvent][]) =>
      new CampaignConfiguration(isEnabled, new Map(entries));

    // An enabled configuration decides alone: the entry for the page's class must exist and be
    // enabled itself, and home gets no event without one. When the configuration is disabled or
    // absent its entries are ignored, and just home and the more page log an event of their own.
    // In the fourth row the enabled TimecardPage entry comes first but is passed over because the
    // class is SchedulePage.
    it.each([
      {
        name: 'disabled, home',
        at: screen('Home', 'Velmora Tools'),
        config: undefined,
        logged: ['HomeCampaignEvent'],
      },
      {
        name: 'disabled, the more page',
        at: screen('More Page', 'MoreViewLandingPage'),
        config: CampaignConfiguration.disabled,
        logged: ['MoreViewLandingPageCampaignEvent'],
      },
      {
        name: 'disabled, another page',
        at: screen('Schedule', 'SchedulePage'),
        config: undefined,
        logged: [],
      },
      {
        name: 'enabled with an enabled entry for the page',
        at: screen('Schedule', 'SchedulePage'),
        config: campaign(true, [
          ['TimecardPage', new CampaignEvent('timecard_campaign', true)],
          ['SchedulePage', new CampaignEvent('schedule_campaign', true)],
        ]),
        logged: ['schedule_campaign'],
      },
      {
        name: 'enabled with a disabled entry for the page',
        at: screen('Schedule', 'SchedulePage'),
        config: campaign(true, [['SchedulePage', new CampaignEvent('schedule_campaign', false)]]),
        logged: [],
      },
      {
        name: 'enabled, home without an entry: no fallback',
        at: screen('Home', 'Velmora Tools'),
        config: campaign(true, [['SchedulePage', new CampaignEvent('schedule_campaign', true)]]),
        logged: [],
      },
      {
        name: 'disabled although the page has an enabled entry',
        at: screen('Schedule', 'SchedulePage'),
        config: campaign(false, [['SchedulePage', new CampaignEvent('schedule_campaign', true)]]),
        logged: [],
      },
    ])('$name logs $logged and reports the screen', async ({ at, config, logged }) => {
      const { cubit, feature } = await settledCubit(['home', 'schedule', 'more']);
      cubit.navigateToFeature(feature('schedule'), {
        // Going through the override lets each row set the screen and the configuration freely,
        // whatever the schedule fixture carries itself.
        navigationCallBackOverride: ({ callBack }) =>
          callBack({ featureIndex: 1, analyticsScreen: at, campaignEventConfig: config }),
      });
      expect(events()).toEqual(logged);
      // The screen is reported in every row, including those that log no campaign event.
      expect(screens()).toEqual([[at.screenName, at.classNameOverride]]);
    });

    it('uses the feature’s own campaign and screen when it moves without an override', async () => {
      const { cubit, feature } = await settledCubit(['home', 'schedule', 'more']);
      const schedule = feature('schedule');
      // The key equals the class name of the schedule fixture's own screen, which is how the entry
      // is found without an override.
      schedule.campaignEventConfig = campaign(true, [
        ['schedule_page_class', new CampaignEvent('schedule_opened', true)],
      ]);
      cubit.navigateToFeature(schedule);
      cubit.navigateToFeature(feature('home'));
      // Schedule's enabled configuration does not carry over to the next move: home has its own
      // screen and logs its built-in event.
      expect(events()).toEqual(['schedule_opened', 'HomeCampaignEvent']);
      expect(screens()).toEqual([
        ['schedule screen', 'schedule_page_class'],
        ['Home', 'Velmora Tools'],
      ]);
    });
  });

  it('navigateToHome shows the first entry through transitioning', async () => {
    const { cubit, states, feature } = await settledCubit(sevenFeatures);
    cubit.navigateToFeature(feature('shift_exchange'));
    // Empties the array in place because the subscription holds this same array and goes on
    // pushing to it.
    states.length = 0;
    cubit.navigateToHome();
    expect(cubit.controller.currentFeatureIndex).toBe(0);
    expect(states).toEqual([NavigationState.transitioning, NavigationState.settled]);
  });

  it('is cleared by the session reset, so the next associate starts from nothing', async () => {
    const { cubit } = await settledCubit(sevenFeatures);
    // Moves to the third entry first, so the 0 expected after the reset shows that the entry was
    // cleared.
    cubit.navigateToFeature(cubit.controller.navigationItems[2]!.feature);
    const values = new ValueLookup();
    values.set(FeatureNavigationController, cubit.controller);
    // The step gets a lookup that holds the controller alone. Its result is not awaited: the
    // controller's `reset` has no await inside, so its fields are cleared before its promise is
    // returned. An await placed ahead of those assignments would let the checks below run too
    // early.
    coreModule.sessionResets!.find((step) => step.name === 'navigation')!.reset(values);
    expect(cubit.controller.isInitialized).toBe(false);
    expect(cubit.controller.navigationItems).toEqual([]);
    expect(cubit.controller.currentFeatureIndex).toBe(0);
  });

  describe('refreshController', () => {
    it('rebuilds the items from the refreshed accessible list and redraws', async () => {
      const { cubit, access, features } = await settledCubit(['home', 'schedule', 'more']);
      const before = cubit.changeCount;
      // Drops schedule from the access list. The cubit has to read the list again from the lookup,
      // since the controller still holds the earlier one.
      access.access = { featuresWithAccess: [features[0]!, features[2]!] };
      await cubit.refreshController(lookupOf(access));
      expect(cubit.controller.navigationItems.map((item) => item.feature.id)).toEqual(['home', 'more']);
      // The state is settled before and after, so it cannot show a redraw; the growing change
      // count does.
      expect(cubit.changeCount).toBeGreaterThan(before);
      expect(cubit.state).toBe(NavigationState.settled);
    });

    it('does nothing once the associate has signed out', async () => {
      const { cubit, access } = await settledCubit(['home', 'schedule', 'more']);
      // First case: feature access is already gone while the controller still has its items. The
      // refresh leaves the three items alone; removing them is the task of `reset`.
      access.access = null;
      await cubit.refreshController(lookupOf(access));
      expect(cubit.controller.navigationItems).toHaveLength(3);

      // Second case, the other way round: the controller is reset but access offers a list. The
      // controller's own `refresh` builds items without looking at `isInitialized`, so the cubit
      // has to hold the call back, or items would appear after sign-out.
      await cubit.controller.reset();
      access.access = { featuresWithAccess: fixtureFeatures(['home', 'timecard']) };
      await cubit.refreshController(lookupOf(access));
      expect(cubit.controller.navigationItems).toEqual([]);
    });
  });
});
