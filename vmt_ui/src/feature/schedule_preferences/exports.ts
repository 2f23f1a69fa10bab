/*
 * Describes the schedule preferences feature to the app: a descriptor that creates the feature,
 * and a repository entry whose factory builds the service from the given context's client, network
 * settings and crash reporter and hands it to the repository.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';

import { UserPreferenceRepository } from './repositories/user_preference_repository';
import { SchedulePreferencesFeature } from './schedule_preferences_feature';
import { UserPreferenceService } from './services/user_preference_service';

export const schedulePreferencesModule: FeatureModule = {
  name: 'schedule_preferences',
  descriptors: [{ order: 8, create: () => new SchedulePreferencesFeature() }],
  repositories: [
    {
      type: UserPreferenceRepository,
      creationOrder: 80,
      listOrder: 70,
      create: (c) =>
        new UserPreferenceRepository(
          new UserPreferenceService(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
};
