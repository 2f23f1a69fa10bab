/*
 * Checks that preloadBarTabs asks the route tables of the bar's five entries for their first
 * pages, that one rejected fetch doesn't stop the others, and that its promise stays pending while
 * a fetch is open. Each feature's preload is replaced by a mock that records the request.
 */
import { ValueLookup } from '../feature_module/value_lookup';
import { fixtureFeatures, routeOf } from '../testing/navigation_fixtures';
import { FeatureNavigationController } from './feature_navigation_controller';
import { preloadBarTabs } from './preload_bar_tabs';

describe('preloading the bar tabs', () => {
  it("asks each bar entry's route table for its first page, lets a failure pass and waits for the rest", async () => {
    const lookup = new ValueLookup();
    // Seven features: the bar shows home, schedule, timecard, shift_exchange and more.
    const features = fixtureFeatures([
      'home',
      'schedule',
      'timecard',
      'shift_exchange',
      'more',
      'timeoff',
      'health_check',
    ]);
    const controller = new FeatureNavigationController();
    controller.initialize(lookup, features);
    const asked: string[] = [];
    let finishTimecard = () => undefined as void;
    // The two features past the bar are mocked too, so a request for either would show up in the
    // recorded list.
    for (const feature of features) {
      jest.spyOn(routeOf(feature), 'preload').mockImplementation((routeName, given) => {
        expect(given).toBe(lookup);
        asked.push(`${feature.id}:${routeName}`);
        if (feature.id === 'schedule') return Promise.reject(new Error('offline'));
        // Held open until finishTimecard is called; the real resolver is assigned only when this
        // mock runs, so preloading must start first.
        if (feature.id === 'timecard') return new Promise<void>((resolve) => (finishTimecard = resolve));
        return Promise.resolve();
      });
    }

    let settled = false;
    const preloading = preloadBarTabs(controller, lookup).then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([
      'home:home',
      'schedule:schedule',
      'timecard:timecard',
      'shift_exchange:shift_exchange',
      'more:more',
    ]);
    expect(settled).toBe(false);
    finishTimecard();
    await preloading;
    expect(settled).toBe(true);
  });
});
