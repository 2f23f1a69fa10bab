/*
 * Describes the feature to the app; the feature object is built when `create` runs, and the data
 * layer is imported when `dataLayer` is called.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';

import { AvailabilityFeature } from './availability_feature';

export const availabilityModule: FeatureModule = {
  name: 'availability',
  descriptors: [{ order: 10, create: () => new AvailabilityFeature() }],
  dataLayer: () => import('./availability_data').then((layer) => layer.availabilityData),
};
