import { describe, JsonReadError, readObject, readObjectList, type JsonObject } from '@models/util/json_read';

import { BannerMessage, type BannerMessageJson } from './banner_message';

export type BannerConfigJson = { enabled: boolean; messages: BannerMessageJson[] };

function readEnabled(object: JsonObject, what: string): boolean {
  const value = object['enabled'];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') {
    throw new JsonReadError(`${what}: "enabled" must be a boolean or null, got ${describe(value)}`);
  }
  return value;
}

/** The remote value "bannerMessages": a switch and the banners in their configured order. */
export class BannerConfig {
  constructor(
    readonly enabled: boolean,
    private readonly _messages: readonly BannerMessage[],
  ) {}

  /** Nothing unless the set is enabled. */
  get messages(): readonly BannerMessage[] {
    return this.enabled ? this._messages : [];
  }

  /** "messages" is required, each element an object; one unreadable banner makes the whole set unreadable. */
  static fromJson(json: unknown): BannerConfig {
    const what = 'BannerConfig';
    const object = readObject(json, what);
    const enabled = readEnabled(object, what);
    return new BannerConfig(
      enabled,
      readObjectList(object, 'messages', what).map((message) => BannerMessage.fromJson(message)),
    );
  }

  toJson(): BannerConfigJson {
    return { enabled: this.enabled, messages: this.messages.map((message) => message.toJson()) };
  }
}
