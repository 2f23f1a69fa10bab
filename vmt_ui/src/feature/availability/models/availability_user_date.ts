/*
 * Reads and writes a user name paired with a moment, where an empty text on the wire and undefined
 * in memory stand for each other. The two keyed readers fetch a nested object and hand it to
 * `fromJson`; they differ in whether the object may be absent.
 */
import type { DateTime } from '@models/util/date_time';
import {
  readObject,
  readOptionalObject,
  readRequiredObject,
  readText,
  type JsonObject,
} from '@models/util/json_read';

import { readAvailabilityDate, writeWallClock } from './availability_wire';

const what = 'AvailabilityUserDate';

export type AvailabilityUserDateJson = { byUser: string; dateTime: string };

/** Who did something and when; the gateway sends an empty "dateTime" for "not yet". */
export class AvailabilityUserDate {
  constructor(
    readonly byUser: string,
    readonly dateTime: DateTime | undefined,
  ) {}

  static fromJson(json: unknown): AvailabilityUserDate {
    const object = readObject(json, what);
    const byUser = readText(object, 'byUser', what);
    // Tested for emptiness before parsing: "" becomes undefined, while another text that is no
    // date throws in `readAvailabilityDate`.
    const text = readText(object, 'dateTime', what);
    return new AvailabilityUserDate(
      byUser,
      text === '' ? undefined : readAvailabilityDate(object, 'dateTime', what),
    );
  }

  static read(object: JsonObject, key: string, owner: string): AvailabilityUserDate {
    return AvailabilityUserDate.fromJson(readRequiredObject(object, key, owner));
  }

  /** Missing and null are both none. */
  static readOptional(object: JsonObject, key: string, owner: string): AvailabilityUserDate | undefined {
    // Undefined here means there is no record, unlike a record whose own `dateTime` is undefined.
    const value = readOptionalObject(object, key, owner);
    return value === undefined ? undefined : AvailabilityUserDate.fromJson(value);
  }

  toJson(): AvailabilityUserDateJson {
    return {
      byUser: this.byUser,
      dateTime: this.dateTime === undefined ? '' : writeWallClock(this.dateTime),
    };
  }
}
