/*
 * Decides what a person with an expired app version reads and which store address the app can send
 * them to. The constructor settles both texts once: it turns the platform into a message key,
 * looks for an override tied to the installed version, and falls back step by step to a fixed
 * English text. The store link is worked out per call instead, because it depends on the
 * environment passed in and on what the device can open at that moment.
 */
import type { Environment } from '@models/model/environment/environment';
import { GlobalLogger } from '@models/util/global_logger';
import type { UrlLauncher } from '@platform/url_launcher';

import type { ExpiredVersionsConfiguration } from '../models/expired_versions/expired_versions_configuration';
import type {
  ExpiredVersionsMessages,
  ExpiredVersionsPlatformKey,
} from '../models/expired_versions/expired_versions_messages';
import { storeLinkCandidates, type StoreListing } from './store_listing';

export const fallbackExpiredMessage = 'Please update your app';
export const fallbackExpiredButtonMessage = 'Update';

/**
 * An exact, case-sensitive match: "ios" stays "ios", while "iOS" or "windows" becomes
 * "unidentified".
 */
export function expiredVersionsPlatformKey(operatingSystem: string): ExpiredVersionsPlatformKey {
  return operatingSystem === 'android' || operatingSystem === 'ios' || operatingSystem === 'web'
    ? operatingSystem
    : 'unidentified';
}

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

export type StoreAccess = Readonly<{ listing: StoreListing; urlLauncher: UrlLauncher }>;

/** The installed version's expired-version texts and store link; the texts are fixed when it is made. */
export class ApplicationVersionController {
  readonly expiredMessage: string;
  readonly expiredButtonMessage: string;

  constructor(
    readonly platform: string,
    readonly currentVersion: string,
    readonly messages: ExpiredVersionsMessages,
    /** Null when the rule could not be read: then no version is listed. */
    readonly configuration: ExpiredVersionsConfiguration | null,
    private readonly store: StoreAccess,
  ) {
    const platformKey = expiredVersionsPlatformKey(platform);
    // The rule maps a version to a message key, not to a text, so one key can have a different
    // text per platform. Without a configuration or a listed version the key is undefined and the
    // override is skipped.
    const messageKey = configuration?.excludedVersions.get(currentVersion);
    const override =
      messageKey === undefined ? undefined : messages.overrideMessages.get(platformKey)?.get(messageKey);
    const byDefault = messages.defaultMessages.get(platformKey);
    // An empty string counts as missing at each step, so an override of "" gives way to the
    // platform's default, and an empty default to the fallback.
    this.expiredMessage = nonEmpty(override)
      ? override
      : nonEmpty(byDefault)
        ? byDefault
        : fallbackExpiredMessage;
    this.expiredButtonMessage = nonEmpty(messages.buttonMessage)
      ? messages.buttonMessage
      : fallbackExpiredButtonMessage;
  }

  /** The first store address the platform can open, or null. */
  async storeLinkPath(environment: Environment): Promise<string | null> {
    for (const candidate of storeLinkCandidates(this.platform, environment, this.store.listing)) {
      // The try sits inside the loop, so a candidate whose check fails is logged and the next one
      // is still asked.
      try {
        if (await this.store.urlLauncher.canLaunch(candidate)) return candidate;
      } catch (error) {
        GlobalLogger.error(`Unable to ask whether ${candidate} can be opened`, error);
      }
    }
    return null;
  }
}
