import { useRead } from '@common/bloc/cubit_react';
import type { User } from '@models/model/auth/user';
import { useSyncExternalStore } from 'react';

import type { BannerMessage } from '../models/banner_message';
import { BannerConfigController, bannerMessagesOf } from './banner_config_controller';

/**
 * The banners for `user` from the provided `BannerConfigController`; the view draws again whenever a new
 * set is decoded (after a remote-configuration refresh the signed-in views stay mounted).
 */
export function useBannerMessages(user: User | null | undefined): BannerMessage[] {
  const controller = useRead(BannerConfigController);
  const config = useSyncExternalStore(
    controller.subscribe,
    () => controller.bannerConfig,
    () => controller.bannerConfig,
  );
  return bannerMessagesOf(config, user);
}
