import { AppAnalytics } from '@core/analytics/app_analytics';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import type { FeatureDataLayer } from '@core/feature_module/feature_module';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import type { User } from '@models/model/auth/user';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { StringConversions } from '@shared/util/string_conversions';

import { NotificationRepository } from './repositories/notification_repository';
import { NotificationServiceImpl } from './services/notification_service_impl';

/**
 * Opens the feature a notification is about, when the associate may use it; read when the notification is
 * opened, so it follows the feature access of that moment.
 */
export function openFeatureFromNotification(lookup: ProviderLookup, featureId: string): void {
  const feature = lookup
    .read(FeatureAccessControlCubit)
    .featureAccessController?.featuresWithAccess.find((candidate) => candidate.id === featureId);
  if (feature === undefined) return;
  void AppAnalytics.logEvent(`Push_Notification_${StringConversions.capitalize(featureId)}`);
  lookup.read(FeatureNavigationCubit).navigateToFeature(feature);
}

/** Registers the device for the associate's notifications; opening one opens its feature. */
export async function registerForPush(user: User, lookup: ProviderLookup): Promise<void> {
  await lookup
    .read(GlobalRepositoryController)
    .repositoryOf(NotificationRepository)
    .initialize(user, (featureId) => openFeatureFromNotification(lookup, featureId));
}

/** The push registration's part of the home module's data layer. */
export const notificationData = {
  repositories: [
    {
      type: NotificationRepository,
      creationOrder: 60,
      listOrder: 50,
      create: ({ client, networkUrl, networkVersion, crashReporter, pushMessaging, platform }) =>
        new NotificationRepository(
          new NotificationServiceImpl(client(), networkUrl, networkVersion, { crashReporter }),
          { pushMessaging, platform },
        ),
    },
  ],
} satisfies FeatureDataLayer;
