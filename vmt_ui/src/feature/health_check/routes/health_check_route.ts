import { WebLinkFeatureRoute } from '@core/routes/web_link_feature_route';

import { HealthCheckAnalytics } from '../analytics/health_check_analytics';

export const healthCheckLandingRouteName = 'healthCheck';

/** The health check's pages when it is opened inside the app (a nested navigator of home or more). */
export class HealthCheckRoute extends WebLinkFeatureRoute {
  constructor() {
    super({
      routeName: 'health_check',
      landingRouteName: healthCheckLandingRouteName,
      urlKey: 'health_check',
      analyticsScreen: HealthCheckAnalytics.landingPage,
      title: (localizations) => localizations.healthCheck,
    });
  }
}
