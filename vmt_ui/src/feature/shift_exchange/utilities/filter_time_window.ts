import { isSameDay, type TimeOfDayFields } from '@models/util/date_time';
import type { DateTimeRange } from '@shared/util/date_formatter';
import { TimeOfDayCoversions } from '@shared/util/timeofday_conversions';

/**
 * Whether the filter's time window is in error: both times are set, the end is not later than the
 * start, and no range of two or more days is chosen (across such a range an earlier end time falls on
 * a later day, so it is a valid window).
 */
export function checkEndTimeAfterStart(
  startTime: TimeOfDayFields | undefined,
  endTime: TimeOfDayFields | undefined,
  range: DateTimeRange | undefined,
): boolean {
  if (startTime === undefined || endTime === undefined) return false;
  const endNotLater =
    TimeOfDayCoversions.isBefore(endTime, startTime) ||
    (endTime.hour === startTime.hour && endTime.minute === startTime.minute);
  if (!endNotLater) return false;
  return range === undefined || isSameDay(range.start, range.end);
}
