/*
 * Defines the more tab as a Feature by passing fixed values to the base constructor. The view
 * route, the feature page and the page state are all built from the same landing route name, so a
 * change of landing route has to reach all three.
 */
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';

import { MorePageAnalytics } from './analytics/more_page_analytics';
import { MoreRouteNames } from './routes/more_route_names';
import { MoreViewRoute } from './routes/more_view_route';

/** The more tab: every reachable feature as a tile, then the utilities. */
export class MoreFeature extends Feature {
  constructor() {
    super(
      MorePageAnalytics.landingPage,
      4,
      NVLIcons.moreHoriz,
      'more',
      new MoreViewRoute(MoreRouteNames.landing),
      new FeaturePage('more_page', MoreRouteNames.landing),
      new VelmoraPageState(MoreRouteNames.landing),
      'more',
      { isEnabled: true },
    );
  }
}
