/*
 * Registers the availability feature as plain data: a descriptor, a factory for its repository, a
 * factory for its cubit and a reset for the session. The entries meet through class keys, since
 * the cubit factory and the reset look up by class what the other entries register.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';

import { AvailabilityRepositoryCubit } from './cubit/availability_repository_cubit';
import { AvailabilityRepository } from './repositories/availability_repository';
import { AvailabilityService } from './services/availability_service';
import { AvailabilityFeature } from './availability_feature';

export const availabilityModule: FeatureModule = {
  name: 'availability',
  descriptors: [{ order: 10, create: () => new AvailabilityFeature() }],
  repositories: [
    {
      type: AvailabilityRepository,
      creationOrder: 40,
      listOrder: 100,
      create: (c) =>
        new AvailabilityRepository(
          new AvailabilityService(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
  holders: [
    {
      order: 150,
      type: AvailabilityRepositoryCubit,
      // A null repository is accepted here: the cubit is still built, and its load then ends in
      // the failed state.
      create: ({ repositories }) =>
        new AvailabilityRepositoryCubit(
          repositories.userRepository,
          repositories.repositoryOf(AvailabilityRepository),
        ),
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
