import type { FeatureDataLayer } from '@core/feature_module/feature_module';
import type { User } from '@models/model/auth/user';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { InboxController } from './controllers/inbox_controller';
import { MessageRepository } from './repositories/message_repository';
import { MessageServiceImpl } from './services/message_service_impl';

/** The sign-in's first fetch of the inbox; a failure shows in the inbox. */
export async function loadInbox(user: User, lookup: ProviderLookup): Promise<void> {
  await new InboxController(lookup).load(user);
}

/** The inbox's part of the home module's data layer. */
export const messageData = {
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
  // Until the layer is in, no messages were fetched and no subscription made.
  sessionResets: [{ name: 'messages', order: 110, reset: (lookup) => new InboxController(lookup).reset() }],
} as const satisfies Required<Pick<FeatureDataLayer, 'repositories' | 'sessionResets'>>;
