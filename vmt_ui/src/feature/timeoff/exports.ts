import type { FeatureModule } from '@core/feature_module/feature_module';

import { TimeOffRepositoryCubit } from './cubit/time_off_repository_cubit';
import { TimeOffFeature } from './time_off_feature';

export const timeOffModule: FeatureModule = {
  name: 'timeoff',
  descriptors: [{ order: 6, create: () => new TimeOffFeature() }],
  // No repository yet: a load ends failed rather than showing made-up data.
  holders: [
    {
      order: 110,
      type: TimeOffRepositoryCubit,
      create: ({ repositories }) => new TimeOffRepositoryCubit(repositories.userRepository, null),
    },
  ],
  sessionResets: [
    {
      name: 'TimeOffRepositoryCubit',
      order: 30,
      reset: (lookup) => lookup.read(TimeOffRepositoryCubit).resetToInitialState(),
    },
  ],
};
