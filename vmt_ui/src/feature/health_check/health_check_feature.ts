import { Feature } from '@core/models/feature';
import { PendingFeatureRoute } from '@core/routes/pending_feature_route';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { FeaturePage } from '@models/model/feature/feature_page';

/** The health check: a page of another system, opened in the browser from its environment link. */
export class HealthCheckFeature extends Feature {
  constructor() {
    super(
      new AnalyticsScreen('Health Check', 'HealthCheckLandingPage'),
      6,
      NVLIcons.healthAndSafety,
      'health_check',
      new PendingFeatureRoute('health_check', (texts) => texts.healthCheck),
      new FeaturePage('health_check_page', 'healthCheck'),
      new VelmoraPageState('healthCheck'),
      'health_check',
      { dashboardPosition: 2, shouldLaunchExternalLink: true },
    );
  }
}
