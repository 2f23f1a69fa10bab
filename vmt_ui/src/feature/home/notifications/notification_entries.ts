import type { FeatureModule } from '@core/feature_module/feature_module';
import { loadDataLayers } from '@core/feature_module/feature_data_layers';

import { homeDataLayerName, loadHomeData } from '../home_data_loader';

/** What the push registration adds to the home module; its repository is in the module's data layer. */
export const notificationEntries = {
  userInitializationSteps: [
    {
      name: 'push registration',
      order: 30,
      dataLayers: [homeDataLayerName],
      // A failed registration does not stop the sign-in; the next run of the sequence tries again.
      run: async (user, { lookup }) => {
        await loadDataLayers(lookup, [homeDataLayerName]);
        const { registerForPush } = await loadHomeData();
        await registerForPush(user, lookup);
        return null;
      },
    },
  ],
} satisfies Pick<FeatureModule, 'userInitializationSteps'>;
