/*
 * Models a start and end day and converts them to and from the gateway's text form. Other models
 * embed it through `read`, which takes the nested object out of its owner and passes it to
 * `fromJson`.
 */
import { readObject, readRequiredObject, type JsonObject } from '@models/util/json_read';
import type { DateTime } from '@models/util/date_time';

import { readAvailabilityDate, writeCalendarDate } from './availability_wire';

const what = 'AvailabilityRange';

export type AvailabilityRangeJson = { startDate: string; endDate: string };

/** A span of calendar days; an end on 3000-01-01 means "no end". */
export class AvailabilityRange {
  /**
   * The dates are stored as given, with no check of their order.
   */
  constructor(
    readonly startDate: DateTime,
    readonly endDate: DateTime,
  ) {}

  /**
   * Both dates are required, and one that does not exist, such as "2024-02-30", throws.
   */
  static fromJson(json: unknown): AvailabilityRange {
    const object = readObject(json, what);
    return new AvailabilityRange(
      readAvailabilityDate(object, 'startDate', what),
      readAvailabilityDate(object, 'endDate', what),
    );
  }

  /** The nested range under `key`, required. */
  static read(object: JsonObject, key: string, owner: string): AvailabilityRange {
    return AvailabilityRange.fromJson(readRequiredObject(object, key, owner));
  }

  /**
   * The time of day is dropped: a start of 2024-03-04T15:45 is written as "2024-03-04".
   */
  toJson(): AvailabilityRangeJson {
    return { startDate: writeCalendarDate(this.startDate), endDate: writeCalendarDate(this.endDate) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AvailabilityRange &&
      other.startDate.equals(this.startDate) &&
      other.endDate.equals(this.endDate)
    );
  }
}
