/*
 * Builds the navigation controller from fixture features and checks the item order, the bar, the
 * initial page arguments and what `initialize`, `refresh` and `reset` leave behind. No navigator
 * is mounted: a test calls an item's route builder directly and reads from the feature's fixture
 * route table which argument it was handed. The feature array is shared with the controller, which
 * sorts it in place, so an index into it after a build follows shell order. A maintenance flag has
 * to be set before `initialize` or `refresh`, because the build copies it into the argument it
 * creates.
 */
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { RemoteConfigFeatureParameter } from '@models/model/firebase/remote_config_feature_parameter';
import { RemoteFeatureConfiguration } from '@models/model/firebase/remote_feature_configuration';
import { HomePageArguments } from '@models/model/navigation/home_page_arguments';
import { MoreViewPageArguments } from '@models/model/navigation/more_view_page_arguments';

import { FeatureAccessControlCubit } from '../feature_access/feature_access_control_cubit';
import { ValueLookup } from '../feature_module/value_lookup';
import type { Feature } from '../models/feature';
import {
  FakeFeatureAccessControlCubit,
  fixtureFeature,
  fixtureFeatures,
  routeOf,
} from '../testing/navigation_fixtures';
import { FeatureNavigationController, getBottomNavigationItems } from './feature_navigation_controller';

/**
 * Without an access cubit the lookup stays empty. That is enough unless the bell is under test:
 * home's argument is the one built from a value read through the lookup, and it falls back to a
 * bell that is off.
 */
function lookupWith(access: FakeFeatureAccessControlCubit | null = null): ValueLookup {
  const values = new ValueLookup();
  if (access) values.set(FeatureAccessControlCubit, access);
  return values;
}

/**
 * The default lookup is made anew for each call. `features` is passed on without a copy, so the
 * build reorders the caller's own array.
 */
function built(features: Feature[], lookup = lookupWith()) {
  const controller = new FeatureNavigationController();
  controller.initialize(lookup, features);
  return controller;
}

const ids = (items: { feature: { id: string } }[]) => items.map((item) => item.feature.id);

/** The argument the feature's route table is handed by its navigator. */
function initialArgumentOf(controller: FeatureNavigationController, id: string) {
  // The argument is not a field of the item; it is held in the closure behind `onGenerateRoute`.
  // Asking for the feature's first page makes the route table record it. After a refresh the same
  // call goes through the replaced closure and so reads the new argument. The id must belong to an
  // item, or the next line throws.
  const item = controller.navigationItems.find((candidate) => candidate.feature.id === id)!;
  item.onGenerateRoute({ name: id });
  return routeOf(item.feature as Feature).lastArgument;
}

describe('FeatureNavigationController', () => {
  describe('the current entry', () => {
    // Both ends of the range belong to it: 0 and `maxTabIndex`, which is 5. Index 4 is the fifth
    // bar entry, where "more" stands in a full bar.
    it.each([0, 4, 5])('accepts %i', (index) => {
      const controller = new FeatureNavigationController();
      controller.currentFeatureIndex = index;
      expect(controller.currentFeatureIndex).toBe(index);
    });

    // Given an error object, `toThrow` compares the message, so the text must match the setter's
    // down to its closing brackets.
    it.each([6, -1])('refuses %i with the range error and keeps the entry', (index) => {
      const controller = new FeatureNavigationController();
      // Starting from 3 instead of the initial 0 shows a refused index that changed the entry or
      // sent it back to the start. The setter keeps the entry by checking before it assigns.
      controller.currentFeatureIndex = 3;
      expect(() => {
        controller.currentFeatureIndex = index;
      }).toThrow(new RangeError(`ERROR navigating to ${index} is out of bounds on range (0, 5}]`));
      expect(controller.currentFeatureIndex).toBe(3);
    });
  });

  describe('the items', () => {
    it.each([
      {
        name: 'seven features: two past the bar',
        given: ['home', 'schedule', 'timecard', 'shift_exchange', 'more', 'timeoff', 'badge'],
        items: ['home', 'schedule', 'timecard', 'shift_exchange', 'more', 'timeoff', 'badge'],
        bar: ['home', 'schedule', 'timecard', 'shift_exchange', 'more'],
      },
      {
        given: ['home', 'schedule', 'more'],
        items: ['home', 'schedule', 'more'],
        bar: ['home', 'schedule', 'more'],
      },
      {
        name: 'a list out of order: shell order, "more" fifth',
        given: ['badge', 'more', 'timeoff', 'home', 'timecard', 'schedule'],
        items: ['home', 'schedule', 'timecard', 'timeoff', 'more', 'badge'],
        bar: ['home', 'schedule', 'timecard', 'timeoff', 'more'],
      },
      {
        name: 'no "more": four entries',
        given: ['home', 'schedule', 'timecard', 'shift_exchange', 'timeoff'],
        items: ['home', 'schedule', 'timecard', 'shift_exchange', 'timeoff'],
        bar: ['home', 'schedule', 'timecard', 'shift_exchange'],
      },
    ])('$name', ({ given, items, bar }) => {
      const features = fixtureFeatures(given);
      const controller = built(features);
      expect(ids(controller.navigationItems)).toEqual(items);
      // The bar takes the first four items other than "more" and appends "more". With six items
      // that gives home, schedule, timecard and timeoff, then "more", and badge is left out.
      // Without "more" the bar still stops at four, so timeoff is an item but has no entry of its
      // own.
      expect(ids(getBottomNavigationItems(controller.navigationItems))).toEqual(bar);
      // The accessible list itself is put in shell order, since the more page reads it too.
      expect(features.map((feature) => feature.id)).toEqual(items);
    });

    it('keys each navigator with its id and "_nav_key" and gives each item a navigator of its own', () => {
      const controller = built(fixtureFeatures(['home', 'schedule', 'more', 'timeoff']));
      // With four items the target place of "more" is min(4, 4 - 1) = 3, the last one, so timeoff
      // comes before it.
      expect(controller.navigationItems.map((item) => item.navigatorKey.debugLabel)).toEqual([
        'home_nav_key',
        'schedule_nav_key',
        'timeoff_nav_key',
        'more_nav_key',
      ]);
      // The set counts distinct component types. A navigator is made in the item's constructor, so
      // four items must yield four.
      expect(new Set(controller.navigationItems.map((item) => item.navigator)).size).toBe(4);
    });

    it('hands every route request of a navigator to its route table with the same initial argument', () => {
      const controller = built(fixtureFeatures(['home', 'schedule']));
      const schedule = controller.navigationItems[1]!;
      schedule.onGenerateRoute({ name: 'schedule' });
      schedule.onGenerateRoute({ name: 'schedule/detail', arguments: { day: 3 } });
      const requests = routeOf(schedule.feature as Feature).requests;
      expect(requests.map((request) => request.settings)).toEqual([
        { name: 'schedule' },
        { name: 'schedule/detail', arguments: { day: 3 } },
      ]);
      // Identity matters here, not just equal content: the argument is created once per build and
      // captured by the route builder, so a page pushed later gets the very object the landing
      // page got.
      expect(requests[0]!.argument).toBe(requests[1]!.argument);
    });
  });

  describe('the initial arguments', () => {
    // The bell follows `featureConfig.isEnabled`, so that is the one value the helper varies.
    const messages = (isEnabled: boolean) =>
      new RemoteFeatureConfiguration('messages', true, new RemoteConfigFeatureParameter(null, isEnabled));

    it('give home the badge, the dashboard features that are not under maintenance and the bell', () => {
      const features = [
        fixtureFeature('home', 0),
        fixtureFeature('schedule', 1, { shouldRenderDashboard: true }),
        fixtureFeature('timecard', 2, { shouldRenderDashboard: true, isUnderMaintenance: true }),
        fixtureFeature('timeoff', 5, { shouldRenderDashboard: true }),
        fixtureFeature('health_check', 6),
        fixtureFeature('badge', 10),
      ];
      const access = new FakeFeatureAccessControlCubit({
        featuresWithAccess: features,
        messagesConfiguration: messages(true),
      });
      const argument = initialArgumentOf(built(features, lookupWith(access)), 'home');
      expect(argument).toBeInstanceOf(HomePageArguments);
      const home = argument as HomePageArguments;
      // The features are listed in ascending position, so the sort in place leaves badge at index
      // 5.
      expect(home.floatingActionFeature).toBe(features[5]);
      // Timecard asks for a dashboard too but is dropped because it is under maintenance. The
      // filter keeps the order of the sorted list.
      expect(home.dashboardFeatures.map((feature) => feature.id)).toEqual(['schedule', 'timeoff']);
      expect(home.showNotificationBell).toBe(true);
      // The controller passes none of these three, so the values come from the defaults of
      // `HomePageArguments`.
      expect([home.sendFirstLaunchAnalytics, home.isUnderMaintenance, home.onAppBarAction]).toEqual([
        true,
        false,
        undefined,
      ]);
      // Fixed in length, but the home page may order it in place.
      expect(() => (home.dashboardFeatures as unknown[]).push(features[0])).toThrow(TypeError);
      home.dashboardFeatures.reverse();
      expect(home.dashboardFeatures[0]!.id).toBe('timeoff');
    });

    it.each([
      ['switched off', { messagesConfiguration: messages(false) }],
      ['absent', {}],
    ])('leave the bell off and the floating button out when messages are %s and no badge', (_case, extra) => {
      // Both rows end in false by different ways: a disabled configuration supplies false itself,
      // while an absent one falls through to `?? false`. The button is undefined because the
      // search for badge finds nothing.
      const features = fixtureFeatures(['home', 'schedule']);
      const access = new FakeFeatureAccessControlCubit({ featuresWithAccess: features, ...extra });
      const home = initialArgumentOf(built(features, lookupWith(access)), 'home') as HomePageArguments;
      expect(home.showNotificationBell).toBe(false);
      expect(home.floatingActionFeature).toBeUndefined();
    });

    it('give more an empty list, with first-launch analytics', () => {
      // The controller passes just the empty list; the two flags checked below are defaults of
      // `MoreViewPageArguments`.
      const more = initialArgumentOf(built(fixtureFeatures(['home', 'more'])), 'more');
      expect(more).toBeInstanceOf(MoreViewPageArguments);
      expect(more).toMatchObject({
        visibleFeatures: [],
        sendFirstLaunchAnalytics: true,
        isUnderMaintenance: false,
      });
    });

    it('give schedule, timecard and time off a refresh that runs their callback with the context', async () => {
      const lookup = lookupWith();
      const refreshed: unknown[] = [];
      const features = ['schedule', 'timecard', 'timeoff', 'health_check'].map((id, index) =>
        fixtureFeature(id, index + 1, {
          isUnderMaintenance: id === 'timecard',
          // All four features get a callback, health_check included. A missing `onRefresh` there
          // can then be put down to its id and not to a missing callback.
          refreshCallback: async (context) => {
            refreshed.push([id, context]);
          },
        }),
      );
      const controller = built(features, lookup);
      for (const id of ['schedule', 'timecard', 'timeoff']) {
        const argument = initialArgumentOf(controller, id) as FeatureLandingPageArguments;
        expect(argument).toBeInstanceOf(FeatureLandingPageArguments);
        expect(argument).toMatchObject({
          isUnderMaintenance: id === 'timecard',
          sendFirstLaunchAnalytics: false,
          hasLeadingAction: false,
          feature: undefined,
          onLeadingPressed: undefined,
        });
        // Each handler captured the feature of its own loop pass, so awaiting them one by one
        // records the ids in call order, each with the lookup given to `initialize`. Timecard
        // shows that maintenance does not remove the refresh.
        await argument.onRefresh!();
      }
      expect(refreshed).toEqual([
        ['schedule', lookup],
        ['timecard', lookup],
        ['timeoff', lookup],
      ]);
      // health_check is not among the refreshing ids, so its callback is never offered to the
      // page.
      const other = initialArgumentOf(controller, 'health_check') as FeatureLandingPageArguments;
      expect(other.onRefresh).toBeUndefined();
    });

    it('carry each other feature’s maintenance flag and nothing else', () => {
      const features = [
        fixtureFeature('attendance', 8, { isUnderMaintenance: true }),
        fixtureFeature('callout', 14),
      ];
      const controller = built(features);
      expect(initialArgumentOf(controller, 'attendance')).toMatchObject({
        isUnderMaintenance: true,
        sendFirstLaunchAnalytics: false,
        hasLeadingAction: false,
        onRefresh: undefined,
      });
      expect(initialArgumentOf(controller, 'callout')).toMatchObject({ isUnderMaintenance: false });
    });
  });

  describe('initialize, refresh and reset', () => {
    it('initializes once until reset, and a new associate gets only their own items', async () => {
      const controller = new FeatureNavigationController();
      controller.initialize(lookupWith(), fixtureFeatures(['home', 'schedule', 'more']));
      // This call returns at once because `isInitialized` is already true; its timecard list must
      // leave no trace.
      controller.initialize(lookupWith(), fixtureFeatures(['home', 'timecard']));
      expect(ids(controller.navigationItems)).toEqual(['home', 'schedule', 'more']);

      // Moves off the first entry so that the 0 expected after `reset` is a real change.
      controller.currentFeatureIndex = 2;
      await controller.reset();
      expect([controller.isInitialized, controller.navigationItems, controller.currentFeatureIndex]).toEqual([
        false,
        [],
        0,
      ]);
      controller.initialize(lookupWith(), fixtureFeatures(['home', 'timecard']));
      expect(ids(controller.navigationItems)).toEqual(['home', 'timecard']);
    });

    it('keeps the items of the features that stay, makes new ones for the others and drops the lost', async () => {
      const [home, schedule, timecard, more, timeoff] = fixtureFeatures([
        'home',
        'schedule',
        'timecard',
        'more',
        'timeoff',
      ]);
      const controller = built([home!, schedule!, timecard!, more!]);
      // Remembers the items by id before the refresh, since `refresh` replaces the controller's
      // array.
      const before = new Map(controller.navigationItems.map((item) => [item.feature.id, item]));
      const lookup = lookupWith();
      // Set ahead of the refresh, which reads the flag while it creates timeoff's argument.
      timeoff!.isUnderMaintenance = true;
      await controller.refresh(lookup, [home!, timecard!, more!, timeoff!]);

      expect(ids(controller.navigationItems)).toEqual(['home', 'timecard', 'timeoff', 'more']);
      for (const id of ['home', 'timecard', 'more']) {
        const item = controller.navigationItems.find((candidate) => candidate.feature.id === id)!;
        // An equal navigator type and key are what keep a mounted page stack alive. A new
        // component type would make React unmount the old stack and lose the associate's pages.
        expect(item.navigator).toBe(before.get(id)!.navigator);
        expect(item.navigatorKey).toBe(before.get(id)!.navigatorKey);
      }
      expect(initialArgumentOf(controller, 'timeoff')).toMatchObject({ isUnderMaintenance: true });
      expect(controller.isInitialized).toBe(true);
    });

    it('applies a changed initial argument to a kept stack', async () => {
      const features = [fixtureFeature('home', 0), fixtureFeature('schedule', 1)];
      const controller = built(features);
      // The argument made by the first build still says false. The refresh has to make a new one
      // and hand it to the kept item through `update`, or the page would go on showing the old
      // flag.
      features[1]!.isUnderMaintenance = true;
      await controller.refresh(lookupWith(), features);
      expect(initialArgumentOf(controller, 'schedule')).toMatchObject({ isUnderMaintenance: true });
    });

    it.each([
      {
        name: 'follows the shown feature to its new entry',
        shown: 'timecard',
        after: ['home', 'timecard'],
        index: 1,
      },
      {
        name: 'shows home when the shown feature lost access',
        shown: 'timecard',
        after: ['home', 'schedule'],
        index: 0,
      },
      { name: 'keeps home on home', shown: 'home', after: ['home', 'more'], index: 0 },
    ])('$name', async ({ shown, after, index }) => {
      const features = fixtureFeatures(['home', 'schedule', 'timecard', 'more']);
      const controller = built(features);
      // All four items fit in the bar with "more" last, so an item's index is also its bar index:
      // timecard is 2.
      controller.currentFeatureIndex = controller.navigationItems.findIndex(
        (item) => item.feature.id === shown,
      );
      // `filter` keeps the same feature objects in a new array, as a refreshed access list with
      // fewer features.
      await controller.refresh(
        lookupWith(),
        features.filter((feature) => after.includes(feature.id)),
      );
      // When schedule and "more" go, timecard moves from 2 to 1. When timecard itself goes, the
      // search gives -1 and `Math.max(0, -1)` falls back to home at 0.
      expect(controller.currentFeatureIndex).toBe(index);
    });
  });
});
