/*
 * Registers the time-off feature with the app by listing factories for its repository, its state
 * holders, its dashboard tile and its session reset. Nothing is built here; each entry gives a
 * function to call later. Both holders get their data through the repository, which is looked up
 * by its class.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';
import { TimeOffRepositoryCubit } from './cubit/time_off_repository_cubit';
import { TORConfigCubit } from './cubit/tor_config_cubit';
import { TimeOffRepository } from './repositories/time_off_repository';
import { TimeOffServiceImpl } from './services/time_off_service_impl';
import { TimeOffFeature } from './time_off_feature';

export const timeOffModule: FeatureModule = {
  name: 'timeoff',
  descriptors: [{ order: 6, create: () => new TimeOffFeature() }],
  repositories: [
    {
      type: TimeOffRepository,
      creationOrder: 20,
      listOrder: 20,
      create: (c) =>
        new TimeOffRepository(
          new TimeOffServiceImpl(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
  holders: [
    {
      order: 110,
      type: TimeOffRepositoryCubit,
      create: ({ repositories }) =>
        new TimeOffRepositoryCubit(repositories.userRepository, repositories.repositoryOf(TimeOffRepository)),
    },
    {
      order: 115,
      type: TORConfigCubit,
      create: ({ repositories }) => new TORConfigCubit(repositories.repositoryOf(TimeOffRepository)),
    },
  ],
  dashboardTiles: [
    {
      featureId: 'timeoff',
      // The dynamic import loads the tile's code only when this function is called.
      load: () => import('./views/time_off_dashboard_tile').then((m) => m.TimeOffDashboardTile),
    },
  ],
  sessionResets: [
    {
      name: 'TimeOffRepositoryCubit',
      order: 30,
      // Returns the cubit to its initial state, so requests held for one session do not carry
      // over.
      reset: (lookup) => lookup.read(TimeOffRepositoryCubit).resetToInitialState(),
    },
  ],
};
