import type { FeatureModule } from '@core/feature_module/feature_module';
import { TimecardRepositoryCubit } from './cubit/timecard_repository_cubit';
import { TimecardRepository } from './repositories/timecard_repository';
import { TimecardServiceImpl } from './services/timecard_service_impl';
import { TimecardFeature } from './timecard_feature';

// The schedule's descriptor reloads the timecards with its own: its entry reads the holder from here,
// which loads with the module list, rather than from `exports.ts`, which brings the views of its pages.
export { TimecardRepositoryCubit } from './cubit/timecard_repository_cubit';

export const timecardModule: FeatureModule = {
  name: 'timecard',
  descriptors: [{ order: 3, create: () => new TimecardFeature() }],
  repositories: [
    {
      type: TimecardRepository,
      creationOrder: 30,
      listOrder: 30,
      create: (c) =>
        new TimecardRepository(
          new TimecardServiceImpl(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
  holders: [
    {
      order: 130,
      type: TimecardRepositoryCubit,
      create: ({ repositories }) =>
        new TimecardRepositoryCubit(
          repositories.userRepository,
          repositories.repositoryOf(TimecardRepository),
        ),
    },
  ],
  sessionResets: [
    {
      name: 'TimecardRepositoryCubit',
      order: 60,
      reset: (lookup) => lookup.read(TimecardRepositoryCubit).resetToInitialState(),
    },
  ],
  dashboardTiles: [
    {
      featureId: 'timecard',
      load: () => import('./views/last_punch_dashboard_tile').then((m) => m.LastPunchDashboardTile),
    },
  ],
};
