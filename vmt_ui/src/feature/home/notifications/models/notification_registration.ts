/** The language sent when the localization layer has set none. */
export const defaultRegistrationLanguage = 'en_US';

export type NotificationRegistrationJson = Readonly<{
  UserID: string;
  AssociateID: string;
  Token: string;
  Language: string;
}>;

/** The device's push token for one associate, as the gateway's notification registry takes it. */
export class NotificationRegistration {
  constructor(
    /** The ID-token subject. */
    readonly userId: string,
    readonly associateId: string,
    readonly token: string,
    /** The message locale name ("en", "fr"). */
    readonly language: string = defaultRegistrationLanguage,
  ) {}

  toJson(): NotificationRegistrationJson {
    return {
      UserID: this.userId,
      AssociateID: this.associateId,
      Token: this.token,
      Language: this.language,
    };
  }

  /** Keeps the token out of log lines. */
  toString(): string {
    return `NotificationRegistration{UserID: ${this.userId}, AssociateID: ${this.associateId}, Language: ${this.language}}`;
  }
}
