/*
 * Converts the parsed details answer into typed records and back into plain JSON. Reading checks
 * that the value is an object, then passes each part to the reader of its own type, so a part that
 * throws leaves no half-built request behind. Writing walks the same tree in the opposite
 * direction, with each record producing its own JSON.
 */
import { readObject, readObjectList, readRequiredObject, readText } from '@models/util/json_read';

import { AllAvailability, type AllAvailabilityJson } from './all_availability';
import { AvailabilityRange, type AvailabilityRangeJson } from './availability_range';
import { CurrentAvailability, type CurrentAvailabilityJson } from './current_availability';
import { CurrentAvailabilityType } from './current_availability_type';

/**
 * Passed down as the owner in error texts: an unknown kind fails with `AvailabilityRequest:
 * "currentAvailabilityType" is not a known availability type`.
 */
const what = 'AvailabilityRequest';

export type AvailabilityRequestJson = {
  associateId: string;
  requestRange: AvailabilityRangeJson;
  currentAvailabilityType: string;
  currentAvailability: CurrentAvailabilityJson;
  allAvailability: AllAvailabilityJson[];
};

/** The answer of the details call: the current availability and every change request, in the gateway's order. */
export class AvailabilityRequest {
  constructor(
    readonly associateId: string,
    readonly requestRange: AvailabilityRange,
    readonly currentAvailabilityType: CurrentAvailabilityType,
    readonly currentAvailability: CurrentAvailability,
    readonly allAvailability: AllAvailability[],
  ) {}

  static fromJson(json: unknown): AvailabilityRequest {
    const object = readObject(json, what);
    return new AvailabilityRequest(
      readText(object, 'associateId', what),
      AvailabilityRange.read(object, 'requestRange', what),
      CurrentAvailabilityType.read(object, 'currentAvailabilityType', what),
      CurrentAvailability.fromJson(readRequiredObject(object, 'currentAvailability', what)),
      readObjectList(object, 'allAvailability', what).map((entry) => AllAvailability.fromJson(entry)),
    );
  }

  /**
   * The kind goes out as its `wireText`: "Fully Available", not the name "fullyAvailable", which
   * `CurrentAvailabilityType.read` would reject when reading it back.
   */
  toJson(): AvailabilityRequestJson {
    return {
      associateId: this.associateId,
      requestRange: this.requestRange.toJson(),
      currentAvailabilityType: this.currentAvailabilityType.wireText,
      currentAvailability: this.currentAvailability.toJson(),
      allAvailability: this.allAvailability.map((entry) => entry.toJson()),
    };
  }
}
