import type { FeatureModule } from '@core/feature_module/feature_module';

import { AvailabilityRepositoryCubit } from './cubit/availability_repository_cubit';
import { AvailabilityFeature } from './availability_feature';

export const availabilityModule: FeatureModule = {
  name: 'availability',
  descriptors: [{ order: 10, create: () => new AvailabilityFeature() }],
  // No repository yet: a load ends failed rather than showing made-up data.
  holders: [
    {
      order: 150,
      type: AvailabilityRepositoryCubit,
      create: ({ repositories }) => new AvailabilityRepositoryCubit(repositories.userRepository, null),
    },
  ],
  sessionResets: [
    {
      name: 'AvailabilityRepositoryCubit',
      order: 80,
      reset: (lookup) => lookup.read(AvailabilityRepositoryCubit).resetToInitialState(),
    },
  ],
};
