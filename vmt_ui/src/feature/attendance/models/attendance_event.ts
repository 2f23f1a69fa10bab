/*
 * Models one history entry and converts it from and to the gateway's JSON. Reading is strict about
 * date and title, while the count may be absent.
 */
import { readDateTime } from '@core/models/date_range';
import type { DateTime } from '@models/util/date_time';
import { JsonReadError, readObject, readOptionalNumber } from '@models/util/json_read';

import { AttendanceEventTitle } from './attendance_event_title';

/** One entry of the Dimensions attendance history: an occurrence or a change of discipline level. */
export class AttendanceEvent {
  constructor(
    readonly date: DateTime,
    readonly title: AttendanceEventTitle,
    readonly occurrences?: number,
  ) {}

  static fromJson(json: unknown): AttendanceEvent {
    const what = 'AttendanceEvent';
    const object = readObject(json, what);
    const date = readDateTime(object, 'date', what);
    const title = AttendanceEventTitle.fromWire(object['title']);
    // A missing, null or differently cased title also ends here, because fromWire accepts only an
    // exact match: "Late In" is found, "late in" is not.
    if (title === undefined) throw new JsonReadError(`${what}: "title" is not a known event title`);
    return new AttendanceEvent(date, title, readOptionalNumber(object, 'occurrences', what));
  }

  /**
   * Writes the title's wire text, not its member name, so fromJson can read the result back; an
   * absent count becomes null.
   */
  toJson(): { date: string; title: string; occurrences: number | null } {
    return {
      date: this.date.toIso8601String(),
      title: this.title.toJson(),
      occurrences: this.occurrences ?? null,
    };
  }

  toString(): string {
    return `AttendanceEvent{date: ${this.date}, title: ${this.title}, occurrences: ${this.occurrences ?? 'null'}}`;
  }
}
