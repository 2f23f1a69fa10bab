import { readObjectList, readObject } from '@models/util/json_read';

import { NotificationMessageItem, type NotificationMessageItemJson } from './notification_message_item';

/** The associate's inbox: the messages in the order the gateway sent them. */
export class Messages {
  static readonly empty = new Messages([]);

  readonly notifications: readonly NotificationMessageItem[];

  constructor(notifications: readonly NotificationMessageItem[]) {
    this.notifications = Object.freeze([...notifications]);
  }

  /** One malformed item fails the whole list: a partial inbox would hide messages silently. */
  static fromJson(json: unknown): Messages {
    const object = readObject(json, 'Messages');
    return new Messages(
      readObjectList(object, 'notifications', 'Messages').map((item) =>
        NotificationMessageItem.fromJson(item),
      ),
    );
  }

  /** True while any message is unread. */
  get hasUnread(): boolean {
    return this.notifications.some((item) => !item.read);
  }

  toJson(): { notifications: NotificationMessageItemJson[] } {
    return { notifications: this.notifications.map((item) => item.toJson()) };
  }
}
