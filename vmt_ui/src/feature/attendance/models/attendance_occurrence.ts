/*
 * Models one occurrence of the summary and converts it from and to JSON. Inside the program an
 * absent comment or punch is undefined; on the wire it is null, and the two conversions translate
 * between these forms.
 */
import { readDateTime, readOptionalDateTime } from '@core/models/date_range';
import type { DateTime } from '@models/util/date_time';
import { readNumber, readObject, readOptionalText, readText } from '@models/util/json_read';

/**
 * The written form: values that may be absent are typed as null rather than optional, so all six
 * keys must be present.
 */
export type AttendanceOccurrenceJson = {
  type: string;
  comments: string | null;
  points: number;
  date: string;
  scheduledPunch: string | null;
  actualPunch: string | null;
};

/** One occurrence of the attendance summary, with its points and, for a late arrival, its punches. */
export class AttendanceOccurrence {
  constructor(
    /** The kind as the gateway names it ("absent", "lateIn", ...). */
    readonly type: string,
    readonly comments: string | undefined,
    readonly points: number,
    readonly date: DateTime,
    readonly scheduledPunch?: DateTime,
    readonly actualPunch?: DateTime,
  ) {}

  static fromJson(json: unknown): AttendanceOccurrence {
    const what = 'AttendanceOccurrence';
    const object = readObject(json, what);
    // Type, points and date are required, so an entry lacking one fails as a whole. The two
    // punches have the same type and go in by position, so the compiler would not notice them
    // swapped.
    return new AttendanceOccurrence(
      readText(object, 'type', what),
      readOptionalText(object, 'comments', what),
      readNumber(object, 'points', what),
      readDateTime(object, 'date', what),
      readOptionalDateTime(object, 'scheduledPunch', what),
      readOptionalDateTime(object, 'actualPunch', what),
    );
  }

  toJson(): AttendanceOccurrenceJson {
    // The ?? operator replaces only null and undefined, so an empty comment text and zero points
    // are written as they are.
    return {
      type: this.type,
      comments: this.comments ?? null,
      points: this.points,
      date: this.date.toIso8601String(),
      scheduledPunch: this.scheduledPunch?.toIso8601String() ?? null,
      actualPunch: this.actualPunch?.toIso8601String() ?? null,
    };
  }

  toString(): string {
    return (
      `AttendanceOccurrence{type: ${this.type}, comments: ${this.comments ?? 'null'}, points: ${this.points}, ` +
      `date: ${this.date}, scheduledPunch: ${this.scheduledPunch ?? 'null'}, actualPunch: ${this.actualPunch ?? 'null'}}`
    );
  }
}
