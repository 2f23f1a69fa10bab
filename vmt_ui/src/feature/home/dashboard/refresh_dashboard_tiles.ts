import type { UserRepository } from '@core/repositories/user_repository';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { GlobalLogger } from '@models/util/global_logger';
import { VelmoraMethodChannel } from '@native/velmora_method_channel';

export const noRefreshCallbackMessage = 'No defined refresh callback for feature: ';

/**
 * The home page's pull-to-refresh: sends the signed-in associate's profile to the watch companion and
 * starts every dashboard feature's refresh at once. It settles when all of them have settled, and then
 * fails with the first failure, if any, so that no refresh is left running behind a stopped indicator.
 */
export async function refreshDashboardTiles(
  lookup: ProviderLookup,
  features: readonly IFeature[],
  userRepository: UserRepository | null,
): Promise<void> {
  // Only a signed-in associate's profile, complete with the details the watch reads.
  const user = userRepository?.isInitialized === true ? userRepository.user : undefined;
  if (user?.hasAssociateVelmoraUserDetail === true) {
    VelmoraMethodChannel.forwardUserProfileToDevice(user.toJson());
  }

  const started: Promise<void>[] = [];
  for (const feature of features) {
    const refresh = feature.refreshCallback;
    if (refresh === undefined) {
      GlobalLogger.debug(`${noRefreshCallbackMessage}${feature.id}`);
      continue;
    }
    try {
      started.push(refresh(lookup));
    } catch (error) {
      started.push(Promise.reject(error));
    }
  }
  const results = await Promise.allSettled(started);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}
