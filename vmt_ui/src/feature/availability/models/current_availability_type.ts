/*
 * Models a closed set of availability kinds as shared instances and finds the one that belongs to
 * a wire text. Since reading returns an instance from `values` and never builds a new one, kinds
 * can be compared with `===`.
 */
import { JsonReadError, readText, type JsonObject } from '@models/util/json_read';

/** The kind of the associate's current availability, with its wire text. */
export class CurrentAvailabilityType {
  private constructor(
    readonly name: string,
    readonly wireText: string,
  ) {}

  static readonly none = new CurrentAvailabilityType('none', 'None');
  static readonly fullyUnavailable = new CurrentAvailabilityType('fullyUnavailable', 'Fully Unavailable');
  static readonly fullyAvailable = new CurrentAvailabilityType('fullyAvailable', 'Fully Available');
  static readonly regular = new CurrentAvailabilityType('regular', 'Regular');

  /**
   * Must stay below the instances, because static fields are initialised in order. `read` searches
   * only this list, so a kind left out of it cannot be read.
   */
  static readonly values: readonly CurrentAvailabilityType[] = [
    CurrentAvailabilityType.none,
    CurrentAvailabilityType.fullyUnavailable,
    CurrentAvailabilityType.fullyAvailable,
    CurrentAvailabilityType.regular,
  ];

  /** One of the four wire texts, exactly; anything else fails the reading. */
  static read(object: JsonObject, key: string, owner: string): CurrentAvailabilityType {
    const text = readText(object, key, owner);
    // Case counts: "Regular" is found, "regular" throws.
    const found = CurrentAvailabilityType.values.find((type) => type.wireText === text);
    if (found === undefined) throw new JsonReadError(`${owner}: "${key}" is not a known availability type`);
    return found;
  }

  toString(): string {
    return `CurrentAvailabilityType.${this.name}`;
  }
}
