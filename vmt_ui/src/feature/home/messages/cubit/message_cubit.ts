import { Cubit } from '@common/bloc/cubit';
import type { RequestStatus } from '@models/model/service/request_status';

import type { Messages } from '../models/messages';
import {
  MessagesFailedToLoad,
  MessagesRead,
  MessagesUninitialized,
  MessagesUnread,
  type MessageState,
} from './message_state';

/** The inbox state of the signed-in associate; made once at the root. */
export class MessageCubit extends Cubit<MessageState> {
  constructor() {
    super(new MessagesUninitialized());
  }

  /** The listener of every successful fetch; a property, so it can be handed over on its own. */
  readonly updateMessages = (hasUnread: boolean, messages: Messages): void => {
    if (this.isClosed) return;
    this.emit(hasUnread ? new MessagesUnread(messages) : new MessagesRead(messages));
  };

  /** A failed fetch before any succeeded; once messages are shown, a failed fetch changes nothing. */
  failedToLoad(result: RequestStatus<unknown>): void {
    if (this.isClosed || this.state.messages !== undefined) return;
    this.emit(new MessagesFailedToLoad(result));
  }

  /** At sign-out: the next associate never sees this one's messages. */
  reset(): void {
    if (this.isClosed) return;
    this.emit(new MessagesUninitialized());
  }
}
