/*
 * Registers the health check's feature and its dashboard tile, whose code is imported only when
 * load is called; the tile's featureId must equal the feature's id.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';
import { HealthCheckFeature } from './health_check_feature';

export const healthCheckModule: FeatureModule = {
  name: 'health_check',
  descriptors: [{ order: 7, create: () => new HealthCheckFeature() }],
  dashboardTiles: [
    {
      featureId: 'health_check',
      load: () =>
        import('./views/health_check_dashboard_tile').then((module) => module.HealthCheckDashboardTile),
    },
  ],
};
