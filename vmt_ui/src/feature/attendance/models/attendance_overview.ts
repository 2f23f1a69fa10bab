import { readDateTime } from '@core/models/date_range';
import type { DateTime } from '@models/util/date_time';
import { readNumber, readObject, readText } from '@models/util/json_read';

/** The level a Dimensions associate stands at when no discipline is active. */
export const noActiveDiscipline = 'No Active Discipline';

/** The Dimensions attendance details: the current occurrence count and discipline level. */
export class AttendanceOverview {
  constructor(
    /** When the current discipline level was issued. */
    readonly date: DateTime,
    readonly occurrences: number,
    readonly disciplineLevel: string,
  ) {}

  static fromJson(json: unknown): AttendanceOverview {
    const what = 'AttendanceOverview';
    const object = readObject(json, what);
    return new AttendanceOverview(
      readDateTime(object, 'date', what),
      readNumber(object, 'occurrences', what),
      readText(object, 'disciplineLevel', what),
    );
  }

  toJson(): { date: string; occurrences: number; disciplineLevel: string } {
    return {
      date: this.date.toIso8601String(),
      occurrences: this.occurrences,
      disciplineLevel: this.disciplineLevel,
    };
  }
}
