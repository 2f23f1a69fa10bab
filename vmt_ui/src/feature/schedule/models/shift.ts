/*
 * Models a shift with its tasks and segments and converts the whole tree from and to JSON, handing
 * the nested records to `Task` and `Segment`. A failure in a nested record passes through, so a
 * shift is never built from part of its lists. Identity is narrower than content: equality and
 * hash code leave the lists out.
 */
import type { DateTime } from '@models/util/date_time';
import {
  type JsonObject,
  readBoolean,
  readObject,
  readObjectList,
  readOptionalObjectList,
  readText,
} from '@models/util/json_read';

import { dateTimeHashKey, hashOf, readMinutes, readScheduleDateTime } from './schedule_json';
import { Segment } from './segment';
import { Task } from './task';

const what = 'Shift';

/** One scheduled shift, or an unpaid entry (payable duration 0), of a day. */
export class Shift {
  constructor(
    readonly end: DateTime,
    readonly start: DateTime,
    readonly shiftId: string,
    readonly duration: number,
    readonly payableDuration: number,
    readonly tasks: readonly Task[],
    readonly segments: readonly Segment[],
    readonly published: boolean,
  ) {}

  static fromJson(json: unknown): Shift {
    const object = readObject(json, what);
    // Tasks may be missing or null and become an empty list, whereas segments are required, though
    // their list may be empty. List order is kept.
    return new Shift(
      readScheduleDateTime(object, 'end', what),
      readScheduleDateTime(object, 'start', what),
      readText(object, 'shiftId', what),
      readMinutes(object, 'duration', what),
      readMinutes(object, 'payableDuration', what),
      (readOptionalObjectList(object, 'tasks', what) ?? []).map((task) => Task.fromJson(task)),
      readObjectList(object, 'segments', what).map((segment) => Segment.fromJson(segment)),
      readBoolean(object, 'published', what),
    );
  }

  /** An unpaid entry: shown by its segments' details, not counted as a shift, never offered. */
  get isUnpaid(): boolean {
    // Only exactly zero counts: 60 minutes with 0 payable is unpaid, 60 with 1 payable is not.
    return this.payableDuration === 0;
  }

  toJson(): JsonObject {
    return {
      end: this.end.toIso8601String(),
      start: this.start.toIso8601String(),
      shiftId: this.shiftId,
      duration: this.duration,
      payableDuration: this.payableDuration,
      tasks: this.tasks.map((task) => task.toJson()),
      segments: this.segments.map((segment) => segment.toJson()),
      published: this.published,
    };
  }

  /** Equal end, start, id, durations and published flag; segments and tasks are not compared. */
  equals(other: unknown): boolean {
    // Two shifts that differ only in a segment are equal here; to detect such a change, compare
    // the segments themselves.
    return (
      other instanceof Shift &&
      other.end.equals(this.end) &&
      other.start.equals(this.start) &&
      other.shiftId === this.shiftId &&
      other.duration === this.duration &&
      other.payableDuration === this.payableDuration &&
      other.published === this.published
    );
  }

  get hashCode(): number {
    // Must stay within the fields `equals` compares. Adding segments would give equal shifts
    // different hash codes.
    return hashOf([
      dateTimeHashKey(this.end),
      dateTimeHashKey(this.start),
      this.shiftId,
      this.duration,
      this.payableDuration,
      this.published,
    ]);
  }

  /** The watches' text of the shift's times: `{ "start": "…", "end": "…" }`, values JSON-escaped. */
  formattedAsWearableJSON(): string {
    // Uses the date-times' `toString` form, with a blank instead of the T. `NextShift` inserts
    // this text unchanged into its own, so a change in blanks or keys shows there too.
    return `{ "start": ${JSON.stringify(this.start.toString())}, "end": ${JSON.stringify(this.end.toString())} }`;
  }

  toString(): string {
    return (
      `Shift{end: ${this.end}, start: ${this.start}, shiftId: ${this.shiftId}, duration: ${this.duration}, ` +
      `payableDuration: ${this.payableDuration}, tasks: [${this.tasks.join(', ')}], ` +
      `segments: [${this.segments.join(', ')}], published: ${this.published}}`
    );
  }
}
