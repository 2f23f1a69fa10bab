/*
 * Registers the call-out feature, which is created on request and whose data layer is imported
 * only when asked for.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';

import { CallOutFeature } from './call_out_feature';

export const callOutModule: FeatureModule = {
  name: 'call_out',
  descriptors: [{ order: 15, create: () => new CallOutFeature() }],
  dataLayer: () => import('./call_out_data').then((layer) => layer.callOutData),
};
