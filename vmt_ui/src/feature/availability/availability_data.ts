/*
 * Tells the app how to build, order and reset the availability feature's repository and the cubit
 * that holds it. The cubit's factory takes the repository out of the set it is handed, so the
 * repository has to be registered there first. The cubit is exported again so that a dynamic
 * import of this module also yields the key for looking it up.
 */
import type { FeatureDataLayer } from '@core/feature_module/feature_module';
import { AvailabilityRepositoryCubit } from './cubit/availability_repository_cubit';
import { AvailabilityRepository } from './repositories/availability_repository';
import { AvailabilityService } from './services/availability_service';

/** The feature's data layer, loaded with its pages or its refresh. */
export const availabilityData: FeatureDataLayer = {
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
      // The same cubit instance stays registered; only its state goes back to the start.
      reset: (lookup) => lookup.read(AvailabilityRepositoryCubit).resetToInitialState(),
    },
  ],
};

// The descriptor's refresh reads the holder from here, once the layer is composed.
export { AvailabilityRepositoryCubit } from './cubit/availability_repository_cubit';
