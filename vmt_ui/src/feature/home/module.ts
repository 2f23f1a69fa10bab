import type { FeatureModule } from '@core/feature_module/feature_module';
import { bannerEntries } from './banners/banner_entries';
import { HomeFeature } from './home_feature';
import { messageEntries } from './messages/message_entries';
import { notificationEntries } from './notifications/notification_entries';

export const homeModule: FeatureModule = {
  name: 'home',
  descriptors: [{ order: 1, create: () => new HomeFeature() }],
  repositories: [...notificationEntries.repositories, ...messageEntries.repositories],
  holders: [...messageEntries.holders, ...bannerEntries.holders],
  refreshCallbacks: [...bannerEntries.refreshCallbacks],
  userInitializationSteps: [
    ...notificationEntries.userInitializationSteps,
    ...bannerEntries.userInitializationSteps,
    ...messageEntries.userInitializationSteps,
  ],
  sessionResets: [...messageEntries.sessionResets],
};
