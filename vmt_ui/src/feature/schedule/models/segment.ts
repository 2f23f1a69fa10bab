/*
 * Models one stretch of a shift and converts it from and to JSON. Decoding validates each field
 * and throws on the first misfit; optional texts are undefined in memory and null when written.
 * Equality and hash code work on the same full set of fields, so the two have to be changed
 * together.
 */
import type { DateTime } from '@models/util/date_time';
import { type JsonObject, readBoolean, readObject, readOptionalText, readText } from '@models/util/json_read';

import { dateTimeHashKey, hashOf, readMinutes, readScheduleDateTime } from './schedule_json';

/**
 * Opens the message of a read error, as in `Segment: "start" must be an ISO 8601 date-time`.
 */
const what = 'Segment';

/** The type of a segment known by its details text (a training, a meeting). */
export const specialSegmentType = 'special';
/** The type of a meal or lunch break. */
export const breakSegmentType = 'break';

/** One part of a shift: work, a break or a special entry. */
export class Segment {
  constructor(
    readonly end: DateTime,
    readonly start: DateTime,
    readonly type: string,
    readonly shiftId: string,
    readonly location: string,
    readonly details: string | undefined,
    readonly department: string | undefined,
    readonly duration: number,
    readonly payableDuration: number,
    readonly payable: boolean,
    readonly published: boolean,
  ) {}

  static fromJson(json: unknown): Segment {
    const object = readObject(json, what);
    // The end comes before the start, as in the constructor. Both are date-times, so swapping them
    // would compile and silently reverse the segment.
    return new Segment(
      readScheduleDateTime(object, 'end', what),
      readScheduleDateTime(object, 'start', what),
      readText(object, 'type', what),
      readText(object, 'shiftId', what),
      readText(object, 'location', what),
      readOptionalText(object, 'details', what),
      readOptionalText(object, 'department', what),
      readMinutes(object, 'duration', what),
      readMinutes(object, 'payableDuration', what),
      readBoolean(object, 'payable', what),
      readBoolean(object, 'published', what),
    );
  }

  /**
   * An exact, case-sensitive match. Other types are accepted when decoding too: 'work' simply
   * answers false here and in `isBreak`.
   */
  get isSpecial(): boolean {
    return this.type === specialSegmentType;
  }

  get isBreak(): boolean {
    return this.type === breakSegmentType;
  }

  toJson(): JsonObject {
    // Absent texts become null because `JSON.stringify` would drop a key whose value is undefined.
    return {
      end: this.end.toIso8601String(),
      start: this.start.toIso8601String(),
      type: this.type,
      shiftId: this.shiftId,
      location: this.location,
      details: this.details ?? null,
      department: this.department ?? null,
      duration: this.duration,
      payableDuration: this.payableDuration,
      payable: this.payable,
      published: this.published,
    };
  }

  /** All eleven fields are equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof Segment &&
      other.end.equals(this.end) &&
      other.start.equals(this.start) &&
      other.type === this.type &&
      other.shiftId === this.shiftId &&
      other.location === this.location &&
      other.details === this.details &&
      other.department === this.department &&
      other.duration === this.duration &&
      other.payableDuration === this.payableDuration &&
      other.payable === this.payable &&
      other.published === this.published
    );
  }

  get hashCode(): number {
    // Covers the fields that `equals` compares, so equal segments hash alike. The parts are hashed
    // as JSON text, which keeps an absent `details` (null) apart from the word "null" (in quotes),
    // and 'ab', 'c' apart from 'a', 'bc'. The hash is recomputed on each access.
    return hashOf([
      dateTimeHashKey(this.end),
      dateTimeHashKey(this.start),
      this.type,
      this.shiftId,
      this.location,
      this.details ?? null,
      this.department ?? null,
      this.duration,
      this.payableDuration,
      this.payable,
      this.published,
    ]);
  }

  toString(): string {
    return (
      `Segment{end: ${this.end}, start: ${this.start}, type: ${this.type}, shiftId: ${this.shiftId}, ` +
      `location: ${this.location}, details: ${this.details ?? 'null'}, ` +
      `department: ${this.department ?? 'null'}, duration: ${this.duration}, ` +
      `payableDuration: ${this.payableDuration}, payable: ${this.payable}, published: ${this.published}}`
    );
  }
}
