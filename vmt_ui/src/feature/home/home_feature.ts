import { Feature } from '@core/models/feature';
import { PendingFeatureRoute } from '@core/routes/pending_feature_route';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { FeaturePage } from '@models/model/feature/feature_page';

/** The first tab: the dashboard an associate sees after signing in. */
export class HomeFeature extends Feature {
  constructor() {
    super(
      new AnalyticsScreen('Home', 'Velmora Tools'),
      0,
      NVLIcons.home,
      'home',
      new PendingFeatureRoute('home', (texts) => texts.home),
      new FeaturePage('home_page', '/'),
      new VelmoraPageState('home', (routeName) => routeName === 'home'),
      'home',
      { isEnabled: true, shouldLaunchExternalLink: false },
    );
  }
}
