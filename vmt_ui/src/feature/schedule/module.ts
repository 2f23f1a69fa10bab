/*
 * Declares the schedule feature as plain data: factories for its descriptor, its repository, the
 * cubit built on that repository, a session reset and a dashboard tile. Importing it constructs
 * none of these, because each one sits behind a callback.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';
import { ScheduleRepositoryCubit } from './cubit/schedule_repository_cubit';
import { ScheduleRepository } from './repositories/schedule_repository';
import { ScheduleServiceImpl } from './services/schedule_service_impl';
import { ScheduleFeature } from './schedule_feature';

export const scheduleModule: FeatureModule = {
  name: 'schedule',
  descriptors: [{ order: 2, create: () => new ScheduleFeature() }],
  repositories: [
    {
      type: ScheduleRepository,
      creationOrder: 50,
      listOrder: 40,
      create: (c) =>
        new ScheduleRepository(
          new ScheduleServiceImpl(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
  holders: [
    {
      order: 120,
      type: ScheduleRepositoryCubit,
      // Looks the repository up by the same class it is registered under above, so that entry has
      // to exist for this one to work.
      create: ({ repositories }) =>
        new ScheduleRepositoryCubit(
          repositories.userRepository,
          repositories.repositoryOf(ScheduleRepository),
        ),
    },
  ],
  sessionResets: [
    {
      name: 'ScheduleRepositoryCubit',
      order: 50,
      reset: (lookup) => lookup.read(ScheduleRepositoryCubit).resetToInitialState(),
    },
  ],
  dashboardTiles: [
    {
      featureId: 'schedule',
      // The dynamic import defers loading the tile's code until this callback runs.
      load: () => import('./views/scheduled_dashboard_tile').then((m) => m.ScheduledDashboardTile),
    },
  ],
};
