/*
 * Turns the JSON of the timecard calls into read-only week objects and writes them back to JSON.
 * Parsing goes from the outside in: the answer hands its `timecards` entries to the week's reader,
 * which hands its `days` entries to the day's reader. Writing follows the same nesting through the
 * `toJson` calls, with the dates as ISO 8601 text. The fields are set once at construction, so a
 * changed week means a new object.
 */
import type { DateTime } from '@models/util/date_time';
import { type JsonObject, readInteger, readObject } from '@models/util/json_read';

import { DaySummary } from './day_summary';
import {
  type PayCodeTotals,
  payCodeTotalsText,
  payCodeTotalsToJson,
  readDateTime,
  readDateTimeList,
  readList,
  readPayCodeTotals,
  sumOfTotals,
} from './timecard_json';

const what = 'WeekSummary';

/** One fiscal week of the timecards. */
export class WeekSummary {
  constructor(
    readonly id: number,
    readonly startDate: DateTime,
    readonly endDate: DateTime,
    readonly missedPunches: readonly DateTime[],
    readonly days: readonly DaySummary[],
    readonly payCodeTotals: PayCodeTotals,
  ) {}

  static fromJson(json: unknown): WeekSummary {
    const object = readObject(json, what);
    return new WeekSummary(
      readInteger(object, 'id', what),
      readDateTime(object, 'startDate', what),
      readDateTime(object, 'endDate', what),
      readDateTimeList(object, 'missedPunches', what),
      readList(object, 'days', what, (entry) => DaySummary.fromJson(entry)),
      readPayCodeTotals(object, 'totals', what),
    );
  }

  /**
   * Summed again at each read from the week's own totals, not from its days, so a week that
   * arrives with an empty `days` list still has its total.
   */
  get totalMinutes(): number {
    return sumOfTotals(this.payCodeTotals);
  }

  /**
   * The totals go out under `totals`, the key that `fromJson` reads, although the field is called
   * `payCodeTotals`; renaming only one side would break the round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      endDate: this.endDate.toIso8601String(),
      startDate: this.startDate.toIso8601String(),
      missedPunches: this.missedPunches.map((date) => date.toIso8601String()),
      days: this.days.map((day) => day.toJson()),
      totals: payCodeTotalsToJson(this.payCodeTotals),
    };
  }

  toString(): string {
    return (
      `WeekSummary{id: ${this.id}, endDate: ${this.endDate.toString()}, startDate: ${this.startDate.toString()}, ` +
      `missedPunches: [${this.missedPunches.map((date) => date.toString()).join(', ')}], ` +
      `days: [${this.days.join(', ')}], payCodeTotals: ${payCodeTotalsText(this.payCodeTotals)}}`
    );
  }
}

/** The answer of the weekly call. */
export class TimecardWeekSummaries {
  constructor(readonly timecards: readonly WeekSummary[]) {}

  static fromJson(json: unknown): TimecardWeekSummaries {
    const object = readObject(json, 'TimecardWeekSummaries');
    return new TimecardWeekSummaries(
      readList(object, 'timecards', 'TimecardWeekSummaries', (entry) => WeekSummary.fromJson(entry)),
    );
  }

  toJson(): JsonObject {
    return { timecards: this.timecards.map((week) => week.toJson()) };
  }

  toString(): string {
    return `TimecardWeekSummaries{timecards: [${this.timecards.join(', ')}]}`;
  }
}
