import type { DateTime } from '@models/util/date_time';

/** The calendar date as one number (yyyymmdd), read in the value's own kind (UTC or local), to order days. */
export function dateKey(day: DateTime): number {
  return day.year * 10_000 + day.month * 100 + day.day;
}
