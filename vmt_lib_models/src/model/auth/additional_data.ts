/*
 * Holds two optional texts read from JSON, absent ones being `undefined` in memory.
 */
import { readObject, readOptionalText } from '../../util/json_read';

export class AdditionalData {
  constructor(
    readonly countryCode?: string,
    readonly organizationSubType?: string,
  ) {}

  static fromJson(json: unknown): AdditionalData {
    const what = 'AdditionalData';
    const object = readObject(json, what);
    return new AdditionalData(
      readOptionalText(object, 'countryCode', what),
      readOptionalText(object, 'organizationSubType', what),
    );
  }

  /**
   * An absent text is written as null, because `JSON.stringify` would drop a key whose value is
   * `undefined`.
   */
  toJson(): { countryCode: string | null; organizationSubType: string | null } {
    return { countryCode: this.countryCode ?? null, organizationSubType: this.organizationSubType ?? null };
  }
}
