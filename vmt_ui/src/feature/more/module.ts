/*
 * Declares the more module, whose one descriptor creates a new MoreFeature.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';
import { MoreFeature } from './more_feature';

export const moreModule: FeatureModule = {
  name: 'more',
  descriptors: [{ order: 5, create: () => new MoreFeature() }],
};
