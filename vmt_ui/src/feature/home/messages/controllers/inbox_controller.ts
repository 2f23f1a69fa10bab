import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import type { User } from '@models/model/auth/user';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import type { RequestStatus } from '@models/model/service/request_status';

import { MessageCubit } from '../cubit/message_cubit';
import { MessagesFailedToLoad } from '../cubit/message_state';
import type { Messages } from '../models/messages';
import { MessageRepository } from '../repositories/message_repository';

/** What the sign-in sequence, the sign-out and the notifications page do with the inbox. */
export class InboxController {
  constructor(private readonly lookup: ProviderLookup) {}

  get repository(): MessageRepository {
    return this.lookup.read(GlobalRepositoryController).repositoryOf(MessageRepository);
  }

  get cubit(): MessageCubit {
    return this.lookup.read(MessageCubit);
  }

  /** The first fetch of the session and the navigation subscription; a failure shows in the inbox. */
  async load(user: User): Promise<RequestStatus<Messages>> {
    const { repository, cubit } = this;
    const session = repository.session;
    const result = await repository.initializeWithListener(user, this.lookup, cubit.updateMessages);
    if (result.hasError && session === repository.session) cubit.failedToLoad(result);
    return result;
  }

  /** Loads again for the associate the failed load was for; nothing once the session has ended. */
  async retry(): Promise<void> {
    const user = this.repository.user;
    if (user !== undefined) await this.load(user);
  }

  /**
   * Leaving the inbox: the messages shown are marked read, then fetched again whatever the mark gave.
   * Messages never shown are never marked read.
   */
  async leave(): Promise<void> {
    const { repository, cubit } = this;
    const state = cubit.state;
    if (state.messages !== undefined) {
      await repository.markMessagesAsRead();
      await repository.fetchMessages(cubit.updateMessages);
    } else if (state instanceof MessagesFailedToLoad) {
      await this.retry();
    }
  }

  /** At sign-out: no messages and no subscription survive the session. */
  reset(): void {
    this.cubit.reset();
    this.repository.cancelNavigationSubscription();
  }
}
