/*
 * Describes the shift exchange to the app core; its data layer comes through a dynamic import when
 * dataLayer is called.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';

import { ShiftExchangeFeature } from './shift_exchange_feature';

export const shiftExchangeModule: FeatureModule = {
  name: 'shift_exchange',
  descriptors: [{ order: 4, create: () => new ShiftExchangeFeature() }],
  dataLayer: () => import('./shift_exchange_data').then((layer) => layer.shiftExchangeData),
};
