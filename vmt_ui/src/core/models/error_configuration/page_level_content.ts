/*
 * Pairs optional alert settings with optional translations, reads both from JSON and picks the
 * text for a locale. Either part may be absent: it is then `undefined` in memory and `null` when
 * written.
 */
import type { TranslationLocale } from '@models/model/enum/translation_locale';
import { readObject, readOptionalObject } from '@models/util/json_read';

import { ErrorAlertInfo, type ErrorAlertInfoJson } from './error_alert_info';
import {
  readTranslations,
  writeTranslations,
  type ErrorTranslations,
  type ErrorTranslationsJson,
} from './error_configuration_json';
import type { ErrorTranslation } from './error_translation';

export interface PageLevelContentJson {
  alertInfo: ErrorAlertInfoJson | null;
  translations: ErrorTranslationsJson | null;
}

/** What an error group shows at one level: a whole page that failed, or a single request. */
export class PageLevelContent {
  constructor(
    readonly alertInfo?: ErrorAlertInfo,
    readonly translations?: ErrorTranslations,
  ) {
    // The freeze is shallow: it fixes the two references, not the contents of the translations
    // map.
    Object.freeze(this);
  }

  /**
   * Gives `null` both when there are no translations at all and when this locale is not among
   * them. No other language is tried here, so falling back is up to the caller.
   */
  translationFor(locale: TranslationLocale): ErrorTranslation | null {
    return this.translations?.get(locale) ?? null;
  }

  static fromJson(json: unknown, what = 'PageLevelContent'): PageLevelContent {
    const object = readObject(json, what);
    const alertInfo = readOptionalObject(object, 'alertInfo', what);
    return new PageLevelContent(
      alertInfo === undefined ? undefined : ErrorAlertInfo.fromJson(alertInfo),
      readTranslations(object, what),
    );
  }

  toJson(): PageLevelContentJson {
    return {
      alertInfo: this.alertInfo?.toJson() ?? null,
      translations: writeTranslations(this.translations),
    };
  }
}
