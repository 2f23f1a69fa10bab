/*
 * Registers the tax feature with one descriptor whose factory builds a new instance on each call.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';
import { WorkdayTaxFeature } from './workday_tax_feature';

export const workdayTaxFormModule: FeatureModule = {
  name: 'workday_tax_form',
  descriptors: [{ order: 13, create: () => new WorkdayTaxFeature() }],
};
