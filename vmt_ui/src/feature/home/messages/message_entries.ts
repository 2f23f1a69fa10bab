import type { FeatureModule } from '@core/feature_module/feature_module';

import { InboxController } from './controllers/inbox_controller';
import { MessageCubit } from './cubit/message_cubit';
import { MessageRepository } from './repositories/message_repository';
import { MessageServiceImpl } from './services/message_service_impl';

export { NotificationBell } from './views/notification_bell';
export { notificationsRoute } from './routes/notifications_route';
export { notificationsRouteName } from './routes/notifications_route_name';
export { NotificationPageAnalytics } from './analytics/notification_page_analytics';

/** What the inbox adds to the home module, in the app's fixed orders. */
export const messageEntries = {
  repositories: [
    {
      type: MessageRepository,
      creationOrder: 70,
      listOrder: 60,
      create: ({ client, networkUrl, networkVersion, crashReporter }) =>
        new MessageRepository(
          new MessageServiceImpl(client(), networkUrl, networkVersion, { crashReporter }),
        ),
    },
  ],
  holders: [{ order: 10, type: MessageCubit, create: () => new MessageCubit() }],
  userInitializationSteps: [
    {
      name: 'messages',
      order: 50,
      // A failed fetch shows in the inbox and is tried again at the next run; it never stops the sign-in.
      run: async (user, { lookup }) => {
        await new InboxController(lookup).load(user);
        return null;
      },
    },
  ],
  sessionResets: [{ name: 'messages', order: 110, reset: (lookup) => new InboxController(lookup).reset() }],
} as const satisfies Required<
  Pick<FeatureModule, 'repositories' | 'holders' | 'userInitializationSteps' | 'sessionResets'>
>;
