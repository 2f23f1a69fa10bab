/*
 * Gathers the home feature's banner, message and notification entries into one module object; the
 * spread lists keep the order written here.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';
import { bannerEntries } from './banners/banner_entries';
import { HomeFeature } from './home_feature';
import { loadHomeData } from './home_data_loader';
import { messageEntries } from './messages/message_entries';
import { notificationEntries } from './notifications/notification_entries';

export const homeModule: FeatureModule = {
  name: 'home',
  descriptors: [{ order: 1, create: () => new HomeFeature() }],
  holders: [...messageEntries.holders, ...bannerEntries.holders],
  refreshCallbacks: [...bannerEntries.refreshCallbacks],
  userInitializationSteps: [
    ...notificationEntries.userInitializationSteps,
    ...bannerEntries.userInitializationSteps,
    ...messageEntries.userInitializationSteps,
  ],
  // Loading starts when this function is called, not when the module object is built; the caller
  // gets just the homeData part.
  dataLayer: () => loadHomeData().then((layer) => layer.homeData),
};
