import type { DateTime } from '@models/util/date_time';
import { readObject } from '@models/util/json_read';

import { AvailabilityErrorType } from './availability_error_type';
import { readAvailabilityDate, writeWallClock } from './availability_wire';

const what = 'AvailabilitySchedule';

export type AvailabilityScheduleJson = { startTime: string; endTime: string };

/** One time range of a day; only its hour and minute matter. An all-day range runs from 00:00 to 00:00. */
export class AvailabilitySchedule {
  /** Set by the change request's checks; never on the wire. */
  errorType: AvailabilityErrorType = AvailabilityErrorType.none;

  constructor(
    public startTime: DateTime,
    public endTime: DateTime,
  ) {}

  static fromJson(json: unknown): AvailabilitySchedule {
    const object = readObject(json, what);
    return new AvailabilitySchedule(
      readAvailabilityDate(object, 'startTime', what),
      readAvailabilityDate(object, 'endTime', what),
    );
  }

  toJson(): AvailabilityScheduleJson {
    return { startTime: writeWallClock(this.startTime), endTime: writeWallClock(this.endTime) };
  }
}
