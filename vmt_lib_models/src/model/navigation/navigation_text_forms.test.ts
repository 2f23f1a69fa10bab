/*
 * Pins the exact text that the more page's arguments and the step directions print, since these
 * strings serve messages and not behaviour. The feature list is printed by joining the features,
 * so the second test depends on what the small feature class below returns from its own
 * `toString`.
 */
import { AnalyticsScreen } from '../analytics/analytics_screen';
import { IFeature, type FeatureIcon, type FeaturePageState } from '../feature/feature_interface';
import { FeaturePage } from '../feature/feature_page';
import type { InternalNavigationRoute } from './internal_navigation_route';
import { MoreViewPageArguments } from './more_view_page_arguments';
import { NavigateEvent, navigateEventText } from './navigate_event';

class NamedFeature extends IFeature {
  readonly title = 'named';
  readonly defaultPosition = 1;
  readonly dashboardPosition = undefined;
  readonly icon: FeatureIcon = { name: 'icon', path: '' };
  readonly isEnabled = true;
  readonly shouldLaunchExternalLink = false;
  readonly featurePage = new FeaturePage('page', '/page');
  readonly pageState: FeaturePageState = { routeName: 'page' };
  readonly analyticsScreen = new AnalyticsScreen('Page', 'Page');
  /**
   * An empty object is enough here: neither test reads the builder, and only `id` reaches the
   * expected text.
   */
  readonly navigationBuilder = {} as InternalNavigationRoute;
  readonly refreshCallback = undefined;

  constructor(readonly id: string) {
    super();
  }

  /**
   * `join` turns each feature into text through this method, so two features with the ids schedule
   * and badge print as two entries separated by a comma and a blank.
   */
  override toString(): string {
    return `Feature{id: ${this.id}}`;
  }
}

describe('the navigation text forms', () => {
  it('name each step request after its enumeration', () => {
    expect([NavigateEvent.next, NavigateEvent.prev, NavigateEvent.none].map(navigateEventText)).toEqual([
      'NavigateEvent.next',
      'NavigateEvent.prev',
      'NavigateEvent.none',
    ]);
  });

  it('list the more page’s visible features', () => {
    expect(String(new MoreViewPageArguments())).toBe('MoreViewPageArguments{visibleFeatures: []}');
    expect(String(new MoreViewPageArguments([new NamedFeature('schedule'), new NamedFeature('badge')]))).toBe(
      'MoreViewPageArguments{visibleFeatures: [Feature{id: schedule}, Feature{id: badge}]}',
    );
  });
});
