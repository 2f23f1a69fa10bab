/*
 * Describes the feature by its descriptor and defers its data layer to a dynamic import that
 * starts when dataLayer is called.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';

import { SchedulePreferencesFeature } from './schedule_preferences_feature';

export const schedulePreferencesModule: FeatureModule = {
  name: 'schedule_preferences',
  descriptors: [{ order: 8, create: () => new SchedulePreferencesFeature() }],
  dataLayer: () => import('./schedule_preferences_data').then((layer) => layer.schedulePreferencesData),
};
