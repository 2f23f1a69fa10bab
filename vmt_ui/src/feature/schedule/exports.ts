import type { FeatureModule } from '@core/feature_module/feature_module';

import { ScheduleRepositoryCubit } from './cubit/schedule_repository_cubit';
import { ScheduleFeature } from './schedule_feature';

export const scheduleModule: FeatureModule = {
  name: 'schedule',
  descriptors: [{ order: 2, create: () => new ScheduleFeature() }],
  // No repository yet: a load ends failed rather than showing made-up data.
  holders: [
    {
      order: 120,
      type: ScheduleRepositoryCubit,
      create: ({ repositories }) => new ScheduleRepositoryCubit(repositories.userRepository, null),
    },
  ],
  sessionResets: [
    {
      name: 'ScheduleRepositoryCubit',
      order: 50,
      reset: (lookup) => lookup.read(ScheduleRepositoryCubit).resetToInitialState(),
    },
  ],
};
