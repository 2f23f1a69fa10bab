/*
 * Describes the health check to the app's feature system through fixed constructor arguments. The
 * page and its page state share the landing route name that HealthCheckRoute also uses, so the
 * three stay in step. The shouldLaunchExternalLink option makes the dashboard tile open the link
 * instead of pushing a page.
 */
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';

import { HealthCheckAnalytics } from './analytics/health_check_analytics';
import { HealthCheckRoute, healthCheckLandingRouteName } from './routes/health_check_route';

/** The health check: a page of another system, opened in the browser from its environment link. */
export class HealthCheckFeature extends Feature {
  constructor() {
    super(
      HealthCheckAnalytics.landingPage,
      6,
      NVLIcons.healthAndSafety,
      'health_check',
      new HealthCheckRoute(),
      new FeaturePage('health_check_page', healthCheckLandingRouteName),
      new VelmoraPageState(healthCheckLandingRouteName),
      'health_check',
      { dashboardPosition: 2, shouldLaunchExternalLink: true },
    );
  }
}
