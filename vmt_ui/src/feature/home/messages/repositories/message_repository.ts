import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { NavigationState } from '@core/navigation/navigation_state';
import { BaseRepository } from '@core/repositories/base_repository';
import type { User } from '@models/model/auth/user';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';

import { Messages } from '../models/messages';
import type { MessageService } from '../services/message_service';

/** Told about every successful fetch. */
export type OnMessages = (hasUnread: boolean, messages: Messages) => void;

export const listenFailureMessage = 'Failed on [listen] to new Messages';

const homeIndex = 0;

/** A fetch that a sign-out overtook: it keeps nothing and tells nobody. */
const overtaken = () => new RequestStatus<Messages>({ hasError: true });

/**
 * The signed-in associate's inbox. Fetched at sign-in and again whenever the shell comes back to home;
 * the navigation subscription is made once per session and ends with it.
 */
export class MessageRepository extends BaseRepository<MessageService> {
  private readonly _service: MessageService;
  private _messages = Messages.empty;
  private cancelNavigationListener: (() => void) | null = null;

  constructor(service: MessageService) {
    super('MessageRepository', 'messages');
    this._service = service;
  }

  get service(): MessageService {
    return this._service;
  }

  /** Empty until the first successful fetch. */
  get messages(): Messages {
    return this._messages;
  }

  /**
   * The first load of the session, then a refetch each time the navigation settles on home. A call that
   * finds the repository loaded answers from what it holds and subscribes nothing more.
   */
  async initializeWithListener(
    user: User,
    context: ProviderLookup,
    onMessages: OnMessages,
  ): Promise<RequestStatus<Messages>> {
    const session = this.session;
    const result = await this.initializeRepository(user, onMessages);
    if (!result.hasError && this.isInitialized && session === this.session) {
      this.listenToNavigation(context, onMessages);
    }
    return result;
  }

  async initializeRepository(user: User, onMessages?: OnMessages): Promise<RequestStatus<Messages>> {
    if (this.isInitialized && this.user?.ldap === user.ldap) {
      onMessages?.(this._messages.hasUnread, this._messages);
      return new RequestStatus({ hasError: false, successMessage: this._messages });
    }
    const session = this.session;
    this.user = user;
    const result = await this.fetchMessages(onMessages);
    if (session !== this.session) return overtaken();
    const loaded = !result.hasError && result.successMessage !== undefined;
    this.isInitialized = loaded;
    this.failedToInitialize = !loaded;
    return result;
  }

  /** Replaces the held messages on success and tells `onMessages`; a failure changes nothing. */
  async fetchMessages(onMessages?: OnMessages): Promise<RequestStatus<Messages>> {
    const user = this.user;
    if (user === undefined) return new RequestStatus({ hasError: true });
    const session = this.session;
    const result = await this.service.getMessages(user.ldap);
    if (session !== this.session) return overtaken();
    const messages = result.successMessage;
    if (!result.hasError && messages !== undefined) {
      this._messages = messages;
      onMessages?.(messages.hasUnread, messages);
    }
    return result;
  }

  markMessagesAsRead(): Promise<RequestStatus<string>> {
    const user = this.user;
    if (user === undefined) return Promise.resolve(new RequestStatus<string>({ hasError: true }));
    return this.service.markAsRead(user.ldap);
  }

  /** Ends the navigation subscription; the next session makes its own. */
  cancelNavigationSubscription(): void {
    this.cancelNavigationListener?.();
    this.cancelNavigationListener = null;
  }

  override reset(): void {
    super.reset();
    this._messages = Messages.empty;
    this.cancelNavigationSubscription();
  }

  /**
   * One subscription at most. Only a move that ends on home counts: the shell's first settle follows the
   * sign-in fetch, and opening pages inside home moves no entry.
   */
  private listenToNavigation(context: ProviderLookup, onMessages: OnMessages): void {
    if (this.cancelNavigationListener !== null) return;
    const navigation = context.maybeRead(FeatureNavigationCubit);
    // The next run of the sign-in sequence subscribes once the shell's holder is there.
    if (navigation === null) {
      GlobalLogger.error(`${this.identifier} found no navigation to follow`);
      return;
    }
    let previous = navigation.state;
    this.cancelNavigationListener = navigation.subscribe((state) => {
      const cameFrom = previous;
      previous = state;
      if (state !== NavigationState.settled || cameFrom !== NavigationState.transitioning) return;
      if (navigation.controller.currentFeatureIndex !== homeIndex) return;
      this.fetchMessages(onMessages).then(
        (result) => {
          if (result.hasError)
            GlobalLogger.error(listenFailureMessage, result.relaydeckErrorResponse?.message);
        },
        (error: unknown) => GlobalLogger.error(listenFailureMessage, error),
      );
    });
  }
}
