/*
 * Models a task of a shift and converts it from and to JSON. Each field is checked while reading
 * and the first misfit throws, which also fails the shift that is decoding it. Unlike segments,
 * tasks define no equality or hash code of their own.
 */
import type { DateTime } from '@models/util/date_time';
import { type JsonObject, readBoolean, readObject, readOptionalText, readText } from '@models/util/json_read';

import { readMinutes, readScheduleDateTime } from './schedule_json';

const what = 'Task';

/** One task inside a shift. */
export class Task {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
    readonly duration: number,
    readonly payableDuration: number,
    readonly type: string,
    readonly shiftId: string,
    readonly location: string,
    readonly details: string | undefined,
    readonly published: boolean,
    readonly payable: boolean,
  ) {}

  static fromJson(json: unknown): Task {
    const object = readObject(json, what);
    // The order differs from `Segment`: start before end and published before payable. Each of
    // these pairs shares a type, so arguments copied from there would compile with their values
    // exchanged.
    return new Task(
      readScheduleDateTime(object, 'start', what),
      readScheduleDateTime(object, 'end', what),
      readMinutes(object, 'duration', what),
      readMinutes(object, 'payableDuration', what),
      readText(object, 'type', what),
      readText(object, 'shiftId', what),
      readText(object, 'location', what),
      readOptionalText(object, 'details', what),
      readBoolean(object, 'published', what),
      readBoolean(object, 'payable', what),
    );
  }

  toJson(): JsonObject {
    // An absent `details` is written as null, so the key stays in the serialised record. The key
    // order matches the one the tests pin.
    return {
      start: this.start.toIso8601String(),
      end: this.end.toIso8601String(),
      duration: this.duration,
      payableDuration: this.payableDuration,
      type: this.type,
      shiftId: this.shiftId,
      location: this.location,
      details: this.details ?? null,
      published: this.published,
      payable: this.payable,
    };
  }

  toString(): string {
    return (
      `Task{start: ${this.start}, end: ${this.end}, duration: ${this.duration}, ` +
      `payableDuration: ${this.payableDuration}, type: ${this.type}, shiftId: ${this.shiftId}, ` +
      `location: ${this.location}, details: ${this.details ?? 'null'}, published: ${this.published}, ` +
      `payable: ${this.payable}}`
    );
  }
}
