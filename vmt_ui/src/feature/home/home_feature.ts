/*
 * Registers the home tab by handing fixed settings to the shared feature base class, and adds no
 * state or behaviour of its own.
 */
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { FeaturePage } from '@models/model/feature/feature_page';

import { HomeRoute } from './routes/home_route';

/** The first tab: the dashboard an associate sees after signing in. */
export class HomeFeature extends Feature {
  constructor() {
    // The page state's predicate is an exact match: 'home' gives true, while 'home_page' gives
    // false.
    super(
      new AnalyticsScreen('Home', 'Velmora Tools'),
      0,
      NVLIcons.home,
      'home',
      new HomeRoute('home'),
      new FeaturePage('home_page', '/'),
      new VelmoraPageState('home', (routeName) => routeName === 'home'),
      'home',
      { isEnabled: true, shouldLaunchExternalLink: false },
    );
  }
}
