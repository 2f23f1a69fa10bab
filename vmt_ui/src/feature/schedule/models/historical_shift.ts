/*
 * Turns an untyped JSON record into a read-only shift with parsed date-times, and back. Decoding
 * stops with a throw at the first field that does not fit, so no half-filled instance comes out.
 * The department number may be missing: it is then undefined in memory and null in the written
 * record.
 */
import type { DateTime } from '@models/util/date_time';
import { type JsonObject, readObject, readOptionalInteger, readText } from '@models/util/json_read';

import { readScheduleDateTime } from './schedule_json';

const what = 'HistoricalShift';

/** A shift as recorded in a marketplace offer. */
export class HistoricalShift {
  constructor(
    /** Matched against `Shift.shiftId`. */
    readonly shiftId: string,
    readonly startTime: DateTime,
    readonly endTime: DateTime,
    /** A department path. */
    readonly departmentName: string,
    readonly location: string,
    readonly departmentNumber: number | undefined,
  ) {}

  static fromJson(json: unknown): HistoricalShift {
    const object = readObject(json, what);
    // Arguments are positional, and `shiftId`, `departmentName` and `location` are all strings, so
    // a swapped pair would still compile; keep this order equal to the constructor's.
    return new HistoricalShift(
      readText(object, 'shiftId', what),
      readScheduleDateTime(object, 'startTime', what),
      readScheduleDateTime(object, 'endTime', what),
      readText(object, 'departmentName', what),
      readText(object, 'location', what),
      readOptionalInteger(object, 'departmentNumber', what),
    );
  }

  toJson(): JsonObject {
    return {
      shiftId: this.shiftId,
      startTime: this.startTime.toIso8601String(),
      endTime: this.endTime.toIso8601String(),
      departmentName: this.departmentName,
      location: this.location,
      departmentNumber: this.departmentNumber ?? null,
    };
  }

  toString(): string {
    return (
      `HistoricalShift{shiftId: ${this.shiftId}, startTime: ${this.startTime}, endTime: ${this.endTime}, ` +
      `departmentName: ${this.departmentName}, location: ${this.location}, ` +
      `departmentNumber: ${this.departmentNumber ?? 'null'}}`
    );
  }
}
