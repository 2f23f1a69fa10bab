import { isSameDay, type DateTime } from '@models/util/date_time';
import { readObject } from '@models/util/json_read';

import { AvailabilityErrorType } from './availability_error_type';
import { availabilityDefaultDateTime, readAvailabilityDate, writeWallClock } from './availability_wire';

const what = 'AvailabilitySchedule';
const minimumShiftHours = 4;

/** A time not entered yet: the far-future sentinel. */
export function isBlankTime(time: DateTime): boolean {
  return time.equals(availabilityDefaultDateTime);
}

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

  /** Whether both times are entered; a blank one sets the error kind. */
  isSet(): boolean {
    if (isBlankTime(this.startTime)) {
      this.errorType = AvailabilityErrorType.blankStartEndTime;
      return false;
    }
    if (isBlankTime(this.endTime)) {
      this.errorType = AvailabilityErrorType.blankEndTime;
      return false;
    }
    return true;
  }

  /**
   * Whether the entered range is in order and at least four hours long. An end in the hour after
   * midnight on the start's own date means that time on the next day, and is kept moved (it is sent so).
   */
  isValid(): boolean {
    if (this.endTime.hour === 0 && isSameDay(this.endTime, this.startTime)) {
      this.endTime = this.endTime.addDays(1);
    }
    if (this.startTime.isAfter(this.endTime)) {
      this.errorType = AvailabilityErrorType.startTimeAfterEndTime;
      return false;
    }
    if (Math.floor(Math.abs(this.endTime.difference(this.startTime).inMinutes) / 60) < minimumShiftHours) {
      this.errorType = AvailabilityErrorType.shiftLessThanFourHours;
      return false;
    }
    return true;
  }

  /** A separate range with the same times and error kind. */
  copy(): AvailabilitySchedule {
    const copied = new AvailabilitySchedule(this.startTime, this.endTime);
    copied.errorType = this.errorType;
    return copied;
  }

  toJson(): AvailabilityScheduleJson {
    return { startTime: writeWallClock(this.startTime), endTime: writeWallClock(this.endTime) };
  }
}
