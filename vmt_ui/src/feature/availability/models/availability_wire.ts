import { DateTime } from '@models/util/date_time';
import { JsonReadError, readText, type JsonObject } from '@models/util/json_read';
import { DateFormatter } from '@shared/util/date_formatter';

/**
 * Local midnight of 1 January 3000: a blank time, and "no end date" in requests, answers and fallbacks. Kept with
 * the wire helpers so that the records load without the UI kit.
 */
export const availabilityDefaultDateTime = DateTime.local(3000, 1, 1);

/** A required ISO 8601 text: a date alone or a date-time, local without a zone, UTC with "Z" or an offset. */
export function readAvailabilityDate(object: JsonObject, key: string, what: string): DateTime {
  const value = DateTime.tryParse(readText(object, key, what));
  if (value === null) throw new JsonReadError(`${what}: "${key}" is not an ISO 8601 date`);
  return value;
}

/** The calendar date of the value's own fields, "yyyy-MM-dd": the time of day is dropped. */
export function writeCalendarDate(value: DateTime): string {
  return DateFormatter.formatForRequest(value);
}

/**
 * The value's own fields as "yyyy-MM-ddTHH:mm:ssZ", never converted: a local 09:30 goes as 09:30:00Z and
 * is read back as 09:30, so clock times travel as the store's wall clock whatever the device's zone.
 */
export function writeWallClock(value: DateTime): string {
  const text = value.toIso8601String();
  return `${text.slice(0, text.indexOf('.'))}Z`;
}
