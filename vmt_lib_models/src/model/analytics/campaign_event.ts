/*
 * Reads and writes the name and flag of one campaign event, and lends its flag reader to the
 * configuration that holds the events.
 */
import { JsonReadError, readObject, readText } from '../../util/json_read';

export class CampaignEvent {
  constructor(
    readonly eventName: string,
    readonly isEnabled: boolean,
  ) {}

  static fromJson(json: unknown): CampaignEvent {
    const what = 'CampaignEvent';
    const object = readObject(json, what);
    return new CampaignEvent(
      readText(object, 'eventName', what),
      readFlag(object.isEnabled, false, `${what}.isEnabled`),
    );
  }

  toJson(): Record<string, unknown> {
    return { eventName: this.eventName, isEnabled: this.isEnabled };
  }
}

/** A boolean that may be absent (or null), then taking its default. */
export function readFlag(value: unknown, fallback: boolean, what: string): boolean {
  if (value === undefined || value === null) return fallback;
  // The text `'true'` or the number 1 is refused, not converted.
  if (typeof value !== 'boolean') throw new JsonReadError(`${what} must be a boolean`);
  return value;
}
