import { readBoolean, readInteger, readObject, readText } from '@models/util/json_read';

const what = 'NotificationMessageItem';

export type NotificationMessageItemJson = {
  messageID: number;
  user: string;
  title: string;
  message: string;
  type: string;
  read: boolean;
  createtm: string;
};

/** One message of the associate's inbox, as the gateway keeps it. */
export class NotificationMessageItem {
  constructor(
    readonly messageID: number,
    /** The user the message is for. */
    readonly user: string,
    readonly title: string,
    readonly message: string,
    /** The kind of message, in the words of the push "TYPE"; it chooses the icon. */
    readonly type: string,
    readonly read: boolean,
    /** The creation date and time as the gateway wrote it (ISO 8601); kept as text so one bad date spoils no list. */
    readonly createtm: string,
  ) {}

  /** Every key is required and of its type; throws `JsonReadError` otherwise. */
  static fromJson(json: unknown): NotificationMessageItem {
    const object = readObject(json, what);
    return new NotificationMessageItem(
      readInteger(object, 'messageID', what),
      readText(object, 'user', what),
      readText(object, 'title', what),
      readText(object, 'message', what),
      readText(object, 'type', what),
      readBoolean(object, 'read', what),
      readText(object, 'createtm', what),
    );
  }

  toJson(): NotificationMessageItemJson {
    return {
      messageID: this.messageID,
      user: this.user,
      title: this.title,
      message: this.message,
      type: this.type,
      read: this.read,
      createtm: this.createtm,
    };
  }
}
