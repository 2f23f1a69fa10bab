import { coreModule } from '@core/core_module';
import { AppComposition } from '@core/feature_module/app_composition';
import { DataLayerLoader } from '@core/feature_module/data_layer_loader';

import { featureModules } from './feature_modules';

/**
 * The app's composition: core's own entries and every feature module, in the list's order. The root
 * loads this module on demand, so the features stay out of the first screen's scripts.
 */
export const appComposition = new AppComposition(
  [coreModule, ...featureModules],
  (composition, compose) => new DataLayerLoader(composition, compose),
);
