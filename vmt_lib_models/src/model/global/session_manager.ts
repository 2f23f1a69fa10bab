/*
 * Holds one associate's sign-in and review dates as an immutable record that converts to and from
 * JSON. Dates travel as ISO 8601 text, and a change is made by copying the record.
 */
import { DateTime } from '../../util/date_time';
import { JsonReadError, readObject, readText } from '../../util/json_read';

/**
 * The type check comes first so that a number, such as epoch milliseconds, fails with the
 * property's name. Text that is not a date is left for DateTime.parse to reject.
 */
function readDate(value: unknown, what: string): DateTime {
  if (typeof value !== 'string') throw new JsonReadError(`${what} must be ISO 8601 text`);
  return DateTime.parse(value);
}

/** One associate's record on this device, read by the app-review prompt. */
export class SessionManager {
  constructor(
    readonly ldap: string,
    readonly firstSignInDate: DateTime,
    readonly lastReviewedDate: DateTime | null = null,
  ) {}

  static fromJson(json: unknown): SessionManager {
    const what = 'SessionManager';
    const object = readObject(json, what);
    const lastReviewed = object.lastReviewedDate;
    return new SessionManager(
      readText(object, 'ldap', what),
      readDate(object.firstSignInDate, `${what}.firstSignInDate`),
      lastReviewed === undefined || lastReviewed === null
        ? null
        : readDate(lastReviewed, `${what}.lastReviewedDate`),
    );
  }

  /**
   * Undefined keeps the current date while null clears it, so a plain ?? would be wrong here: it
   * would turn clearing into keeping.
   */
  copyWith(changes: { lastReviewedDate?: DateTime | null }): SessionManager {
    return new SessionManager(
      this.ldap,
      this.firstSignInDate,
      changes.lastReviewedDate === undefined ? this.lastReviewedDate : changes.lastReviewedDate,
    );
  }

  /**
   * A missing review date is written as an explicit null, which fromJson reads back as none.
   */
  toJson(): Record<string, unknown> {
    return {
      ldap: this.ldap,
      firstSignInDate: this.firstSignInDate.toIso8601String(),
      lastReviewedDate: this.lastReviewedDate?.toIso8601String() ?? null,
    };
  }
}
