import { readObject, readText, type JsonObject } from '@models/util/json_read';

import { mapText, readTextMap, type TextMap } from './text_map';

/**
 * The expired-version rule ("expiredVersionsConfig"): versions below the baseline are expired, and so
 * is every version listed in `excludedVersions`, whose value names that version's own message.
 */
export class ExpiredVersionsConfiguration {
  constructor(
    readonly versionBaseline: string,
    readonly excludedVersions: TextMap,
  ) {}

  static fromJson(json: unknown): ExpiredVersionsConfiguration {
    const what = 'ExpiredVersionsConfiguration';
    const object = readObject(json, what);
    return new ExpiredVersionsConfiguration(
      readText(object, 'versionBaseline', what),
      readTextMap(object, 'excludedVersions', what),
    );
  }

  toJson(): JsonObject {
    return {
      versionBaseline: this.versionBaseline,
      excludedVersions: Object.fromEntries(this.excludedVersions),
    };
  }

  toString(): string {
    return `{versionBaseline: ${this.versionBaseline}, excludedVersions: ${mapText(this.excludedVersions)}}`;
  }
}
