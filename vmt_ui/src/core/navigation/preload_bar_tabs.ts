import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { GlobalLogger } from '@models/util/global_logger';

import { getBottomNavigationItems, type FeatureNavigationController } from './feature_navigation_controller';

/**
 * Fetches ahead the first page of every bar tab (its modules and the data layers it reads), so that a
 * tab tapped later draws without waiting for a chunk. It draws nothing and asks for no data. A failed
 * fetch is only logged: the tab's first drawing fetches again. It settles once every fetch has.
 */
export async function preloadBarTabs(
  controller: FeatureNavigationController,
  lookup: ProviderLookup,
): Promise<void> {
  const features = getBottomNavigationItems(controller.navigationItems).map((item) => item.feature);
  await Promise.all(
    features.map(async (feature) => {
      try {
        await feature.navigationBuilder.preload(feature.pageState.routeName, lookup);
      } catch (error) {
        GlobalLogger.debug(`The first page of ${feature.id} was not fetched ahead`, error);
      }
    }),
  );
}
