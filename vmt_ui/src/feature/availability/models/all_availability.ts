/*
 * Reads and writes one entry of the change request history as it travels in the details answer.
 * Reading goes through `fromJson`, which hands the nested range, user dates and weekdays to their
 * own models, and `toJson` walks the same tree back. The fields hold parsed values, while the
 * `Json` type describes the wire form.
 */
import { readBoolean, readInteger, readObject, readOptionalText, readText } from '@models/util/json_read';

import { AvailabilityRange, type AvailabilityRangeJson } from './availability_range';
import { AvailabilityUserDate, type AvailabilityUserDateJson } from './availability_user_date';
import { AvailabilityWeekday, type AvailabilityWeekdayJson } from './availability_weekday';

const what = 'AllAvailability';

export type AllAvailabilityJson = {
  id: number;
  effectiveRange: AvailabilityRangeJson;
  isPermanent: boolean;
  created: AvailabilityUserDateJson;
  currentStatus: string;
  comment: string | null;
  /**
   * Required even while a request is undecided: such an entry carries an object whose "dateTime"
   * is empty, not null.
   */
  approveDecline: AvailabilityUserDateJson;
  availability: AvailabilityWeekdayJson[];
};

export type AllAvailabilityFields = Readonly<{
  id: number;
  effectiveRange: AvailabilityRange;
  isPermanent: boolean;
  created: AvailabilityUserDate;
  currentStatus: string;
  comment?: string;
  approveDecline: AvailabilityUserDate;
  availability: AvailabilityWeekday[];
}>;

/**
 * One change request of the history. The statuses the pages know are "Submitted", "Approved", "Refused"
 * and "Cancelled"; any other text is kept as it came.
 */
export class AllAvailability {
  readonly id: number;
  readonly effectiveRange: AvailabilityRange;
  readonly isPermanent: boolean;
  readonly created: AvailabilityUserDate;
  readonly currentStatus: string;
  /**
   * Undefined stands for a null on the wire; `toJson` turns it back into null.
   */
  readonly comment?: string;
  readonly approveDecline: AvailabilityUserDate;
  readonly availability: AvailabilityWeekday[];

  constructor(fields: AllAvailabilityFields) {
    this.id = fields.id;
    this.effectiveRange = fields.effectiveRange;
    this.isPermanent = fields.isPermanent;
    this.created = fields.created;
    this.currentStatus = fields.currentStatus;
    this.comment = fields.comment;
    this.approveDecline = fields.approveDecline;
    this.availability = fields.availability;
  }

  /**
   * One bad field fails the entry: an id of 4.5 or "41", a null status or a missing "isPermanent"
   * throws, and no partly filled object results.
   */
  static fromJson(json: unknown): AllAvailability {
    const object = readObject(json, what);
    return new AllAvailability({
      id: readInteger(object, 'id', what),
      effectiveRange: AvailabilityRange.read(object, 'effectiveRange', what),
      isPermanent: readBoolean(object, 'isPermanent', what),
      created: AvailabilityUserDate.read(object, 'created', what),
      currentStatus: readText(object, 'currentStatus', what),
      comment: readOptionalText(object, 'comment', what),
      approveDecline: AvailabilityUserDate.read(object, 'approveDecline', what),
      availability: AvailabilityWeekday.readList(object, 'availability', what),
    });
  }

  /**
   * The order of the keys is part of the result, because the round-trip test compares the
   * serialized text. A missing comment is written as null, since an undefined value would make
   * `JSON.stringify` drop the key.
   */
  toJson(): AllAvailabilityJson {
    return {
      id: this.id,
      effectiveRange: this.effectiveRange.toJson(),
      isPermanent: this.isPermanent,
      created: this.created.toJson(),
      currentStatus: this.currentStatus,
      comment: this.comment ?? null,
      approveDecline: this.approveDecline.toJson(),
      availability: this.availability.map((day) => day.toJson()),
    };
  }
}
