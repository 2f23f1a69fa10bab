import type { FeatureModule } from '@core/feature_module/feature_module';

import { BannerConfigController } from './banner_config_controller';

export type BannerEntries = Required<
  Pick<FeatureModule, 'holders' | 'refreshCallbacks' | 'userInitializationSteps'>
>;

/**
 * What the banners add to the home module, in the app's fixed orders (docs/adding_a_feature.md): the
 * controller (holder 20), its refresh after every remote-configuration change (callback 60) and its
 * decoding at sign-in (step 40).
 */
export const bannerEntries: BannerEntries = {
  holders: [
    {
      order: 20,
      type: BannerConfigController,
      create: () => {
        const controller = new BannerConfigController();
        // Remote configuration is ready when the root makes its holders: decode at start-up.
        controller.initialize({ shouldRefresh: true });
        return controller;
      },
    },
  ],
  refreshCallbacks: [
    {
      key: 'BannerConfigController',
      order: 60,
      callback: (lookup) => lookup.read(BannerConfigController).refresh(),
    },
  ],
  userInitializationSteps: [
    {
      name: 'banners',
      order: 40,
      // Decodes only when no set is decoded yet; banners never stop a sign-in.
      run: async (_user, { lookup }) => {
        lookup.read(BannerConfigController).initialize();
        return null;
      },
    },
  ],
};
