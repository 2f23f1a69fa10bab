/*
 * Decodes a nested schedule record into a map of days keyed by parsed date-times, and writes it
 * back with ISO text keys. The scalar fields are read first, then each day goes through
 * `Day.fromJson`; a bad key or field throws, so a schedule comes out whole or not at all.
 */
import { DateTime } from '@models/util/date_time';
import { type JsonObject, JsonReadError, readObject, readOptionalObject } from '@models/util/json_read';
import { orderedKeys } from '@models/util/ordered_json';

import { Day } from './day';
import { readMinutes, readScheduleDateTime } from './schedule_json';

const what = 'Schedule';

/** The gateway's schedule of a range of days. */
export class Schedule {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
    /** Carried, not used by the app. */
    readonly duration: number,
    /** Carried, not used by the app. */
    readonly payableDuration: number,
    /** Keyed by each key's date-time, in the order the gateway sent them. */
    readonly days: ReadonlyMap<DateTime, Day>,
  ) {}

  static fromJson(json: unknown): Schedule {
    const object = readObject(json, what);
    const start = readScheduleDateTime(object, 'start', what);
    const end = readScheduleDateTime(object, 'end', what);
    const duration = readMinutes(object, 'duration', what);
    const payableDuration = readMinutes(object, 'payableDuration', what);
    // A missing or null `days` gives an empty map, while a list in its place is refused.
    const daysObject = readOptionalObject(object, 'days', what) ?? {};
    const days = new Map<DateTime, Day>();
    for (const key of orderedKeys(daysObject)) {
      const date = DateTime.tryParse(key);
      if (date === null)
        throw new JsonReadError(`${what}.days: the key ${JSON.stringify(key)} is not a date-time`);
      // A Map compares object keys by identity, so a freshly parsed equal date does not find its
      // day; walk the entries or use the stored key.
      days.set(date, Day.fromJson(daysObject[key]));
    }
    return new Schedule(start, end, duration, payableDuration, days);
  }

  toJson(): JsonObject {
    const days: Record<string, unknown> = {};
    // ISO text such as 2024-03-06T00:00:00.000Z is never integer-like, so the plain object keeps
    // the map's order.
    for (const [date, day] of this.days) days[date.toIso8601String()] = day.toJson();
    return {
      start: this.start.toIso8601String(),
      end: this.end.toIso8601String(),
      duration: this.duration,
      payableDuration: this.payableDuration,
      days,
    };
  }

  toString(): string {
    const days = [...this.days].map(([date, day]) => `${date}: ${day}`).join(', ');
    return (
      `Schedule{start: ${this.start}, end: ${this.end}, duration: ${this.duration}, ` +
      `payableDuration: ${this.payableDuration}, days: {${days}}}`
    );
  }
}
