import type { DateTime } from '@models/util/date_time';
import { type JsonObject, readObject, readRequiredObject } from '@models/util/json_read';
import { orderedKeys } from '@models/util/ordered_json';

import { readMinutes, readScheduleDateTime } from './schedule_json';
import { Shift } from './shift';

const what = 'Day';

/** One calendar day of the schedule; its start's calendar date identifies it. */
export class Day {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
    readonly duration: number,
    readonly payableDuration: number,
    /** By shift id, in the order the gateway sent them. */
    readonly shifts: ReadonlyMap<string, Shift>,
  ) {}

  static fromJson(json: unknown): Day {
    const object = readObject(json, what);
    const start = readScheduleDateTime(object, 'start', what);
    const end = readScheduleDateTime(object, 'end', what);
    const duration = readMinutes(object, 'duration', what);
    const payableDuration = readMinutes(object, 'payableDuration', what);
    const shiftsObject = readRequiredObject(object, 'shifts', what);
    const shifts = new Map<string, Shift>();
    for (const id of orderedKeys(shiftsObject)) shifts.set(id, Shift.fromJson(shiftsObject[id]));
    return new Day(start, end, duration, payableDuration, shifts);
  }

  /** A day with a duration of 1 minute or more. */
  get isWorkday(): boolean {
    return this.duration >= 1;
  }

  /** The object's keys come back in this order unless a shift id is integer-like (the JSON writer moves those first). */
  toJson(): JsonObject {
    const shifts: Record<string, unknown> = {};
    for (const [id, shift] of this.shifts) shifts[id] = shift.toJson();
    return {
      start: this.start.toIso8601String(),
      end: this.end.toIso8601String(),
      duration: this.duration,
      payableDuration: this.payableDuration,
      shifts,
    };
  }

  toString(): string {
    const shifts = [...this.shifts].map(([id, shift]) => `${id}: ${shift}`).join(', ');
    return (
      `Day{start: ${this.start}, end: ${this.end}, duration: ${this.duration}, ` +
      `payableDuration: ${this.payableDuration}, shifts: {${shifts}}}`
    );
  }
}
