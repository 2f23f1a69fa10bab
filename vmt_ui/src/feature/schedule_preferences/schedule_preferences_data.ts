/*
 * Tells the app how to build this feature's repository and the service beneath it.
 */
import type { FeatureDataLayer } from '@core/feature_module/feature_module';
import { UserPreferenceRepository } from './repositories/user_preference_repository';
import { UserPreferenceService } from './services/user_preference_service';

/** The feature's data layer, loaded with its pages or its refresh. */
export const schedulePreferencesData: FeatureDataLayer = {
  repositories: [
    {
      type: UserPreferenceRepository,
      creationOrder: 80,
      listOrder: 70,
      // The client, URL and version are read when the factory runs, not when this module loads.
      create: (c) =>
        new UserPreferenceRepository(
          new UserPreferenceService(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
};
