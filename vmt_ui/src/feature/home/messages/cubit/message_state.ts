import type { RequestStatus } from '@models/model/service/request_status';

import type { Messages } from '../models/messages';

/** The inbox as the bell and the notifications page show it. */
export abstract class MessageState {
  abstract readonly hasUnread: boolean;
  /** The last fetched messages; none before the first successful fetch. */
  abstract readonly messages: Messages | undefined;

  /** A new list is a new state even when its flags are the same. */
  equals(other: unknown): boolean {
    return (
      other instanceof MessageState &&
      other.constructor === this.constructor &&
      other.hasUnread === this.hasUnread &&
      other.messages === this.messages
    );
  }
}

/** Nothing fetched yet, or reset at sign-out. */
export class MessagesUninitialized extends MessageState {
  readonly hasUnread = false;
  readonly messages = undefined;
}

export class MessagesRead extends MessageState {
  readonly hasUnread = false;

  constructor(readonly messages: Messages) {
    super();
  }
}

export class MessagesUnread extends MessageState {
  readonly hasUnread = true;

  constructor(readonly messages: Messages) {
    super();
  }
}

/** The first fetch of the session failed: the inbox shows the failure and a retry, never an empty list. */
export class MessagesFailedToLoad extends MessageState {
  readonly hasUnread = false;
  readonly messages = undefined;

  constructor(readonly result: RequestStatus<unknown>) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof MessagesFailedToLoad && other.result === this.result;
  }
}
