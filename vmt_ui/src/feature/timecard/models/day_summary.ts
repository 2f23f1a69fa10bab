/*
 * Turns one day of the gateway's answer into a read-only object and back, and derives minute
 * totals from its pay codes. Decoding goes through the shared readers, so one bad field or punch
 * rejects the whole day instead of giving a partial one.
 */
import type { DateTime } from '@models/util/date_time';
import { type JsonObject, readBoolean, readObject } from '@models/util/json_read';

import {
  type PayCodeTotals,
  payCodeTotalsText,
  payCodeTotalsToJson,
  readDateTime,
  readList,
  readPayCodeTotals,
  sumOfTotals,
} from './timecard_json';
import { TimecardPunch } from './timecard_items';

/**
 * Prefix of the read errors, so a message names the type that failed.
 */
const what = 'DaySummary';

/** One day of a timecard week. */
export class DaySummary {
  constructor(
    readonly hasMissedPunch: boolean,
    readonly date: DateTime,
    readonly punches: readonly TimecardPunch[],
    readonly payCodeTotals: PayCodeTotals,
  ) {}

  static fromJson(json: unknown): DaySummary {
    const object = readObject(json, what);
    return new DaySummary(
      readBoolean(object, 'hasMissedPunch', what),
      readDateTime(object, 'date', what),
      readList(object, 'punches', what, (entry) => TimecardPunch.fromJson(entry)),
      readPayCodeTotals(object, 'totals', what),
    );
  }

  /** All totals added up, in minutes. */
  get totalDailyHours(): number {
    return sumOfTotals(this.payCodeTotals);
  }

  /**
   * In minutes; a day without the code counts as 0, so an absent code and a total of 0 look the
   * same here.
   */
  get totalRegularHours(): number {
    return this.payCodeTotals.get('REGULAR') ?? 0;
  }

  get totalOvertime(): number {
    return this.payCodeTotals.get('OVERTIME') ?? 0;
  }

  /** The totals whose code is not in `excluded`, in their order. */
  payCodes(excluded: readonly string[]): [string, number][] {
    // The spread makes a new array, so the totals stay unchanged. With SICK 60, REGULAR 1 and JURY
    // 0, excluding REGULAR leaves SICK 60 and JURY 0; zero totals are kept.
    return [...this.payCodeTotals].filter(([code]) => !excluded.includes(code));
  }

  toJson(): JsonObject {
    return {
      hasMissedPunch: this.hasMissedPunch,
      date: this.date.toIso8601String(),
      punches: this.punches.map((punch) => punch.toJson()),
      totals: payCodeTotalsToJson(this.payCodeTotals),
    };
  }

  toString(): string {
    return (
      `DaySummary{hasMissedPunch: ${this.hasMissedPunch}, date: ${this.date.toString()}, ` +
      `punches: [${this.punches.join(', ')}], payCodeTotals: ${payCodeTotalsText(this.payCodeTotals)}}`
    );
  }
}
