/*
 * Holds one availability together with its range, its approval details and its weekdays, and
 * converts it from and to JSON. Reading delegates the nested parts to their own types and collects
 * the results in a fields object for the constructor. Optional parts are undefined in memory and
 * null on the wire.
 */
import { readBoolean, readObject, readOptionalText } from '@models/util/json_read';

import { AvailabilityRange, type AvailabilityRangeJson } from './availability_range';
import { AvailabilityUserDate, type AvailabilityUserDateJson } from './availability_user_date';
import { AvailabilityWeekday, type AvailabilityWeekdayJson } from './availability_weekday';

const what = 'CurrentAvailability';

/**
 * What `toJson` produces: the nullable keys are required here, so leaving one out of the written
 * object is a type error.
 */
export type CurrentAvailabilityJson = {
  effectiveRange: AvailabilityRangeJson;
  isPermanent: boolean;
  created: AvailabilityUserDateJson | null;
  currentStatus: string | null;
  approveDecline: AvailabilityUserDateJson | null;
  availability: AvailabilityWeekdayJson[];
};

/**
 * Named fields let a caller omit the optional ones. `Readonly` is shallow: the weekday list and
 * the days' `times` and `isChecked` can still change.
 */
export type CurrentAvailabilityFields = Readonly<{
  effectiveRange: AvailabilityRange;
  isPermanent: boolean;
  created?: AvailabilityUserDate;
  currentStatus?: string;
  approveDecline?: AvailabilityUserDate;
  availability: AvailabilityWeekday[];
}>;

/** An availability with the range it applies in: the associate's current one, or a new change request. */
export class CurrentAvailability {
  readonly effectiveRange: AvailabilityRange;
  readonly isPermanent: boolean;
  readonly created?: AvailabilityUserDate;
  readonly currentStatus?: string;
  readonly approveDecline?: AvailabilityUserDate;
  readonly availability: AvailabilityWeekday[];

  /**
   * Keeps the given weekday list itself, not a copy, so later changes to its days by the caller
   * show here too.
   */
  constructor(fields: CurrentAvailabilityFields) {
    this.effectiveRange = fields.effectiveRange;
    this.isPermanent = fields.isPermanent;
    this.created = fields.created;
    this.currentStatus = fields.currentStatus;
    this.approveDecline = fields.approveDecline;
    this.availability = fields.availability;
  }

  static fromJson(json: unknown): CurrentAvailability {
    const object = readObject(json, what);
    return new CurrentAvailability({
      effectiveRange: AvailabilityRange.read(object, 'effectiveRange', what),
      isPermanent: readBoolean(object, 'isPermanent', what),
      created: AvailabilityUserDate.readOptional(object, 'created', what),
      currentStatus: readOptionalText(object, 'currentStatus', what),
      approveDecline: AvailabilityUserDate.readOptional(object, 'approveDecline', what),
      availability: AvailabilityWeekday.readList(object, 'availability', what),
    });
  }

  /** Every key, in the gateway's order; absent values are written as null. */
  toJson(): CurrentAvailabilityJson {
    // `JSON.stringify` drops keys that are undefined, so `?? null` is what keeps them in the text.
    // It replaces only null and undefined: an empty `currentStatus` stays "".
    return {
      effectiveRange: this.effectiveRange.toJson(),
      isPermanent: this.isPermanent,
      created: this.created?.toJson() ?? null,
      currentStatus: this.currentStatus ?? null,
      approveDecline: this.approveDecline?.toJson() ?? null,
      availability: this.availability.map((day) => day.toJson()),
    };
  }
}
