/*
 * Holds the two locale texts nested in the associate's details; both are required, so reading
 * fails when either is missing, and writing returns the same two keys.
 */
import { readObject, readText } from '../../util/json_read';

export class DimensionsData {
  constructor(
    readonly localePolicy: string,
    readonly languageCode: string,
  ) {}

  static fromJson(json: unknown): DimensionsData {
    const what = 'DimensionsData';
    const object = readObject(json, what);
    return new DimensionsData(readText(object, 'localePolicy', what), readText(object, 'languageCode', what));
  }

  toJson(): { localePolicy: string; languageCode: string } {
    return { localePolicy: this.localePolicy, languageCode: this.languageCode };
  }
}
