import { readObject, readRequiredObject, readText, type JsonObject } from '@models/util/json_read';

import { mapText, readTextMap, type TextMap } from './text_map';

/** The platform keys of the expired-version texts. */
export type ExpiredVersionsPlatformKey = 'android' | 'ios' | 'web' | 'unidentified';

/**
 * The expired-version texts ("expiredVersionsMessages"): a message per platform, per-platform
 * messages for listed versions (by message key), and the store button's label.
 */
export class ExpiredVersionsMessages {
  constructor(
    readonly defaultMessages: TextMap,
    readonly overrideMessages: ReadonlyMap<string, TextMap>,
    readonly buttonMessage: string,
  ) {}

  /** No texts: every look-up falls through to the built-in ones. */
  static readonly empty = new ExpiredVersionsMessages(new Map(), new Map(), '');

  static fromJson(json: unknown): ExpiredVersionsMessages {
    const what = 'ExpiredVersionsMessages';
    const object = readObject(json, what);
    const overrides = readRequiredObject(object, 'overrideMessages', what);
    const overrideMessages = new Map<string, TextMap>();
    for (const platform of Object.keys(overrides)) {
      overrideMessages.set(platform, readTextMap(overrides, platform, `${what}.overrideMessages`));
    }
    return new ExpiredVersionsMessages(
      readTextMap(object, 'defaultMessages', what),
      overrideMessages,
      readText(object, 'buttonMessage', what),
    );
  }

  toJson(): JsonObject {
    return {
      defaultMessages: Object.fromEntries(this.defaultMessages),
      overrideMessages: Object.fromEntries(
        [...this.overrideMessages].map(([platform, messages]) => [platform, Object.fromEntries(messages)]),
      ),
      buttonMessage: this.buttonMessage,
    };
  }

  toString(): string {
    return `{ default: ${mapText(this.defaultMessages)}, overrideMessages: ${mapText(this.overrideMessages)}}`;
  }
}
