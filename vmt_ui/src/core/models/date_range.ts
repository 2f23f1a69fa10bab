import { DateTime } from '@models/util/date_time';
import { readObject, readText, JsonReadError, type JsonObject } from '@models/util/json_read';

/** Reads a required ISO 8601 date-time; a missing or unparseable text fails the record. */
export function readDateTime(object: JsonObject, key: string, what: string): DateTime {
  const member = object[key];
  // Text is read at once; anything else fails as readText says.
  const text = typeof member === 'string' ? member : readText(object, key, what);
  const value = DateTime.tryParse(text);
  if (value === null) throw new JsonReadError(`${what}: "${key}" is not an ISO 8601 date-time`);
  return value;
}

/** Reads an optional ISO 8601 date-time; null or missing is none, anything unparseable fails. */
export function readOptionalDateTime(object: JsonObject, key: string, what: string): DateTime | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return readDateTime(object, key, what);
}

/** A window of days (time-off configuration ranges, attendance periods). Written as plain ISO text. */
export class DateRange {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
  ) {}

  static fromJson(json: unknown): DateRange {
    const object = readObject(json, 'DateRange');
    return new DateRange(
      readDateTime(object, 'start', 'DateRange'),
      readDateTime(object, 'end', 'DateRange'),
    );
  }

  toJson(): { start: string; end: string } {
    return { start: this.start.toIso8601String(), end: this.end.toIso8601String() };
  }
}
