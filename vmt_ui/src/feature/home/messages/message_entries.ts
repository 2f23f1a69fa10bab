import type { FeatureModule } from '@core/feature_module/feature_module';
import { loadDataLayers } from '@core/feature_module/feature_data_layers';

import { homeDataLayerName, loadHomeData } from '../home_data_loader';
import { MessageCubit } from './cubit/message_cubit';

export { NotificationBell } from './views/notification_bell';
export { notificationsRoute } from './routes/notifications_route';
export { notificationsRouteName } from './routes/notifications_route_name';
export { NotificationPageAnalytics } from './analytics/notification_page_analytics';

/**
 * What the inbox adds to the home module, in the app's fixed orders; its repository and reset are in the
 * module's data layer.
 */
export const messageEntries = {
  holders: [{ order: 10, type: MessageCubit, create: () => new MessageCubit() }],
  userInitializationSteps: [
    {
      name: 'messages',
      order: 50,
      dataLayers: [homeDataLayerName],
      // A failed fetch shows in the inbox and is tried again at the next run; it never stops the sign-in.
      run: async (user, { lookup }) => {
        await loadDataLayers(lookup, [homeDataLayerName]);
        const { loadInbox } = await loadHomeData();
        await loadInbox(user, lookup);
        return null;
      },
    },
  ],
} as const satisfies Required<Pick<FeatureModule, 'holders' | 'userInitializationSteps'>>;
