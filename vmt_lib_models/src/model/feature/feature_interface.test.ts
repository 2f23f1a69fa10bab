/*
 * Checks the behaviour the abstract feature class supplies itself: storing a custom position and
 * refusing an external link. A minimal descriptor fills in the abstract members with plain values,
 * so what is tested comes from the base class.
 */
import { AnalyticsScreen } from '../analytics/analytics_screen';
import { InternalNavigationRoute } from '../navigation/internal_navigation_route';
import { IFeature, invalidCustomPositionMessage, StateError, UnimplementedError } from './feature_interface';
import { FeaturePage } from './feature_page';

class NoRoutes extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [];
  }

  /**
   * The return type never fits here because the method always throws, so no page has to be built
   * for these tests.
   */
  fetchRoute(): never {
    throw new Error('PlainFeature has no pages');
  }
}

class PlainFeature extends IFeature {
  readonly id = 'plain';
  readonly title = 'plain';
  readonly defaultPosition = 0;
  readonly dashboardPosition = undefined;
  readonly icon = { name: 'plain', path: '' };
  readonly isEnabled = true;
  readonly shouldLaunchExternalLink = false;
  readonly featurePage = new FeaturePage('plain_page', 'plain');
  readonly pageState = { routeName: 'plain' };
  readonly analyticsScreen = new AnalyticsScreen('Plain', 'PlainPage');
  readonly navigationBuilder = new NoRoutes('plain');
  readonly refreshCallback = undefined;
}

describe('IFeature', () => {
  it('stores zero and positive positions and refuses nothing or a negative one', () => {
    const feature = new PlainFeature();
    expect(feature.customPosition).toBeUndefined();
    // Zero is the edge case: it is falsy, so a simple truthiness check in the setter would wrongly
    // refuse it.
    feature.customPosition = 0;
    expect(feature.customPosition).toBe(0);
    feature.customPosition = 7;
    for (const value of [-1, null, undefined]) {
      expect(() => {
        feature.customPosition = value;
      }).toThrow(new StateError(invalidCustomPositionMessage));
    }
    // The setter throws before it assigns, so the last accepted position survives the three
    // refused writes.
    expect(feature.customPosition).toBe(7);
  });

  it('has no external link unless a descriptor gives one', () => {
    expect(() => new PlainFeature().getExternalLink()).toThrow(UnimplementedError);
  });
});
