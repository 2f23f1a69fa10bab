import { DateTime, toZuluDateTime, type TimeOfDayFields } from '@models/util/date_time';

/** Places a time of day on a date, and orders two times of day. */
export const TimeOfDayCoversions = {
  /**
   * The date's year, month and day (as the date states them) at this hour and minute, stamped UTC: the
   * wall-clock reading is kept, not converted.
   */
  toZuluDateTime(time: TimeOfDayFields, date: DateTime): DateTime {
    return toZuluDateTime(date, time);
  },

  /** The same fields as a local date-time. */
  toDateTime(time: TimeOfDayFields, date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, date.day, time.hour, time.minute);
  },

  /** Strictly earlier in the day; equal times are not before each other. */
  isBefore(time: TimeOfDayFields, other: TimeOfDayFields): boolean {
    return time.hour * 60 + time.minute < other.hour * 60 + other.minute;
  },
} as const;
