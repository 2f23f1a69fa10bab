/*
 * Registers the contact feature with one descriptor whose factory builds a new instance on each
 * call.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';
import { WorkdayContactFeature } from './workday_contact_feature';

export const workdayContactModule: FeatureModule = {
  name: 'workday_contact',
  descriptors: [{ order: 14, create: () => new WorkdayContactFeature() }],
};
