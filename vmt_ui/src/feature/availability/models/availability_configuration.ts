/*
 * Carries three date ranges between the gateway's JSON and the feature, and offers a fallback in
 * which none of them holds a real date. Reading and writing are delegated to `AvailabilityRange`,
 * so the date format is decided there.
 */
import { readObject } from '@models/util/json_read';

import { AvailabilityRange, type AvailabilityRangeJson } from './availability_range';
import { availabilityDefaultDateTime } from './availability_wire';

const what = 'AvailabilityConfiguration';

export type AvailabilityConfigurationJson = {
  fetchAvailabilityRange: AvailabilityRangeJson;
  createAvailabilityStartDatesRange: AvailabilityRangeJson;
  createAvailabilityEndDatesRange: AvailabilityRangeJson;
};

/** The date windows of the feature: what the details call asks for, and what the two date pickers offer. */
export class AvailabilityConfiguration {
  constructor(
    readonly fetchAvailabilityRange: AvailabilityRange,
    readonly createAvailabilityStartDatesRange: AvailabilityRange,
    readonly createAvailabilityEndDatesRange: AvailabilityRange,
  ) {}

  /** All three ranges on the "no date" sentinel, 3000-01-01. */
  static fallback(): AvailabilityConfiguration {
    // A function rather than one shared value, so the three fields get separate range objects,
    // though all of them refer to the same sentinel date.
    const range = () => new AvailabilityRange(availabilityDefaultDateTime, availabilityDefaultDateTime);
    return new AvailabilityConfiguration(range(), range(), range());
  }

  /**
   * All three ranges are required: if one is missing the whole read throws, and nothing is filled
   * in from `fallback`.
   */
  static fromJson(json: unknown): AvailabilityConfiguration {
    const object = readObject(json, what);
    return new AvailabilityConfiguration(
      AvailabilityRange.read(object, 'fetchAvailabilityRange', what),
      AvailabilityRange.read(object, 'createAvailabilityStartDatesRange', what),
      AvailabilityRange.read(object, 'createAvailabilityEndDatesRange', what),
    );
  }

  /**
   * Ranges are written as calendar dates, so the fallback gives "3000-01-01" six times.
   */
  toJson(): AvailabilityConfigurationJson {
    return {
      fetchAvailabilityRange: this.fetchAvailabilityRange.toJson(),
      createAvailabilityStartDatesRange: this.createAvailabilityStartDatesRange.toJson(),
      createAvailabilityEndDatesRange: this.createAvailabilityEndDatesRange.toJson(),
    };
  }
}
