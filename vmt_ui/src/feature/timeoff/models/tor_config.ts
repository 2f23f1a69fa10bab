/*
 * Reads and writes the configuration that tells the request form which date windows and request
 * sub-types exist. Reading starts at the outer configuration and descends through each sub-type
 * entry to its pay code, display details and date range. The readers require every field, so one
 * bad value anywhere throws and no partial configuration is returned. Writing follows the same
 * nesting back to plain objects.
 */
import { DateRange } from '@core/models/date_range';
import {
  describe,
  JsonReadError,
  readBoolean,
  readInteger,
  readObject,
  readObjectList,
  readRequiredObject,
  readText,
} from '@models/util/json_read';
import { orderedKeys } from '@models/util/ordered_json';

export class PayCode {
  constructor(
    readonly id: number,
    readonly qualifier: string,
  ) {}

  static fromJson(json: unknown): PayCode {
    const object = readObject(json, 'PayCode');
    return new PayCode(readInteger(object, 'id', 'PayCode'), readText(object, 'qualifier', 'PayCode'));
  }

  toJson(): { id: number; qualifier: string } {
    return { id: this.id, qualifier: this.qualifier };
  }
}

/** How a Dimensions request sub-type is shown on the form. */
export class TORSubTypeDetails {
  /**
   * Four neighbouring parameters are all strings, so the compiler cannot catch two that are
   * swapped. Keep this order in step with the call in fromJson.
   */
  constructor(
    readonly id: number,
    readonly country: string,
    readonly torTypeCode: string,
    readonly torType: string,
    readonly letterCoding: string,
    readonly isStartTimeDisplayed: boolean,
    readonly isDurationDisplayed: boolean,
    readonly label: string,
  ) {}

  static fromJson(json: unknown): TORSubTypeDetails {
    const what = 'TORSubTypeDetails';
    const o = readObject(json, what);
    return new TORSubTypeDetails(
      readInteger(o, 'id', what),
      readText(o, 'country', what),
      readText(o, 'torTypeCode', what),
      readText(o, 'torType', what),
      readText(o, 'letterCoding', what),
      readBoolean(o, 'isStartTimeDisplayed', what),
      readBoolean(o, 'isDurationDisplayed', what),
      readText(o, 'label', what),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      country: this.country,
      torTypeCode: this.torTypeCode,
      torType: this.torType,
      letterCoding: this.letterCoding,
      isStartTimeDisplayed: this.isStartTimeDisplayed,
      isDurationDisplayed: this.isDurationDisplayed,
      label: this.label,
    };
  }
}

/** One sub-type entry with the days it applies to. */
export class TORSubTypeDetail {
  constructor(
    readonly id: number,
    readonly defaultPayCode: PayCode,
    readonly reqSubType: string,
    readonly reqSubTypeDetails: TORSubTypeDetails,
    readonly range: DateRange,
    readonly symbolicAmounts: string,
  ) {}

  /**
   * The nested objects are required as well: an entry without a pay code, details or range throws
   * instead of being built with gaps.
   */
  static fromJson(json: unknown): TORSubTypeDetail {
    const what = 'TORSubTypeDetail';
    const o = readObject(json, what);
    return new TORSubTypeDetail(
      readInteger(o, 'id', what),
      PayCode.fromJson(readRequiredObject(o, 'defaultPayCode', what)),
      readText(o, 'reqSubType', what),
      TORSubTypeDetails.fromJson(readRequiredObject(o, 'reqSubTypeDetails', what)),
      DateRange.fromJson(readRequiredObject(o, 'range', what)),
      readText(o, 'symbolicAmounts', what),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      defaultPayCode: this.defaultPayCode.toJson(),
      reqSubType: this.reqSubType,
      reqSubTypeDetails: this.reqSubTypeDetails.toJson(),
      range: this.range.toJson(),
      symbolicAmounts: this.symbolicAmounts,
    };
  }
}

/**
 * The Dimensions request configuration. `subtype` is a `Map` in the order the keys arrived (read the body
 * with `parseOrderedJson`): the form lists request types in that order.
 */
export class TORConfig {
  constructor(
    readonly range: DateRange[],
    readonly subtype: Map<string, TORSubTypeDetail[]>,
  ) {}

  static fromJson(json: unknown): TORConfig {
    const what = 'TORConfig';
    const o = readObject(json, what);
    // An empty array is valid and gives no windows.
    const range = readObjectList(o, 'range', what).map((element) => DateRange.fromJson(element));
    const subtypes = readRequiredObject(o, 'subtype', what);
    const subtype = new Map<string, TORSubTypeDetail[]>();
    // orderedKeys supplies the order in which the keys arrived. Object.keys would move
    // integer-like keys to the front, turning "Vacation", "7" into "7", "Vacation". The Map then
    // keeps the order of insertion.
    for (const key of orderedKeys(subtypes)) {
      const list = subtypes[key];
      // The value under a sub-type key is still unchecked here, so it is tested before mapping.
      // The error names the key to show which sub-type was malformed.
      if (!Array.isArray(list)) {
        throw new JsonReadError(`${what}: "subtype"."${key}" must be an array, got ${describe(list)}`);
      }
      subtype.set(
        key,
        list.map((element) => TORSubTypeDetail.fromJson(element)),
      );
    }
    return new TORConfig(range, subtype);
  }

  toJson(): { range: { start: string; end: string }[]; subtype: Record<string, Record<string, unknown>[]> } {
    // The sub-types become a plain object, which lists integer-like keys first. The content
    // survives a round trip through this result, but the Map's order may not.
    return {
      range: this.range.map((window) => window.toJson()),
      subtype: Object.fromEntries(
        [...this.subtype].map(([key, list]) => [key, list.map((detail) => detail.toJson())]),
      ),
    };
  }
}
