import { DateRange } from '@core/models/date_range';
import { floatingPointBalance, NamedBalance } from '@models/model/global/named_balance';
import { readObject, readObjectList, readRequiredObject, type JsonObject } from '@models/util/json_read';

import { AttendanceOccurrence, type AttendanceOccurrenceJson } from './attendance_occurrence';

/** The attendance summary of the data sources other than Dimensions: its period, totals and occurrences. */
export class AttendanceOccurrences {
  constructor(
    readonly timeRange: DateRange,
    /** Named totals in wire order. */
    readonly totals: readonly NamedBalance<number>[],
    /** In wire order; the repository sorts a copy for display. */
    readonly occurrences: readonly AttendanceOccurrence[],
  ) {}

  static fromJson(json: unknown): AttendanceOccurrences {
    const what = 'AttendanceOccurrences';
    const object = readObject(json, what);
    return new AttendanceOccurrences(
      AttendanceOccurrences.dateTimeRangeFromJson(readRequiredObject(object, 'timeRange', what)),
      readObjectList(object, 'totals', what).map((total) =>
        NamedBalance.fromJson(total, floatingPointBalance),
      ),
      readObjectList(object, 'occurrences', what).map((occurrence) =>
        AttendanceOccurrence.fromJson(occurrence),
      ),
    );
  }

  /** The period: the required ISO 8601 texts "start" and "end". */
  static dateTimeRangeFromJson(json: JsonObject): DateRange {
    return DateRange.fromJson(json);
  }

  toJson(): {
    timeRange: { start: string; end: string };
    totals: { name: string; balance: number }[];
    occurrences: AttendanceOccurrenceJson[];
  } {
    return {
      timeRange: this.timeRange.toJson(),
      totals: this.totals.map((total) => total.toJson()),
      occurrences: this.occurrences.map((occurrence) => occurrence.toJson()),
    };
  }
}
