import type { FeatureModule } from '@core/feature_module/feature_module';

import { TimecardRepositoryCubit } from './cubit/timecard_repository_cubit';
import { TimecardFeature } from './timecard_feature';

// The schedule reloads the timecards together with its own data.
export { TimecardRepositoryCubit } from './cubit/timecard_repository_cubit';

export const timecardModule: FeatureModule = {
  name: 'timecard',
  descriptors: [{ order: 3, create: () => new TimecardFeature() }],
  // No repository yet: a load ends failed rather than showing made-up data.
  holders: [
    {
      order: 130,
      type: TimecardRepositoryCubit,
      create: ({ repositories }) => new TimecardRepositoryCubit(repositories.userRepository, null),
    },
  ],
  sessionResets: [
    {
      name: 'TimecardRepositoryCubit',
      order: 60,
      reset: (lookup) => lookup.read(TimecardRepositoryCubit).resetToInitialState(),
    },
  ],
};
