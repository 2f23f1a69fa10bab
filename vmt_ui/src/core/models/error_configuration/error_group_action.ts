/*
 * Models an action that error groups can offer: its type, its settings and its optional texts by
 * locale. The type, settings and translations are each read by their own helper, and a failure in
 * one of them fails the action. Writing mirrors this, with null for missing translations.
 */
import type { TranslationLocale } from '@models/model/enum/translation_locale';
import { readObject, readRequiredObject } from '@models/util/json_read';

import {
  readMember,
  readTranslations,
  writeTranslations,
  type ErrorTranslations,
  type ErrorTranslationsJson,
} from './error_configuration_json';
import { ErrorGroupActionProperty } from './error_group_action_property';
import { ErrorGroupActionType } from './error_group_action_type';
import type { ErrorTranslation } from './error_translation';

export interface ErrorGroupActionJson {
  type: string;
  properties: { timeout: number | null };
  translations: ErrorTranslationsJson | null;
}

/** An action that error groups may offer, with its settings and texts. */
export class ErrorGroupAction {
  constructor(
    readonly type: ErrorGroupActionType,
    readonly properties: ErrorGroupActionProperty,
    readonly translations?: ErrorTranslations,
  ) {
    Object.freeze(this);
  }

  /**
   * Gives null both when the action has no translations and when this locale is not among them; no
   * other language is tried, so the caller must supply a fallback. The lookup relies on locales
   * being shared instances.
   */
  translationFor(locale: TranslationLocale): ErrorTranslation | null {
    return this.translations?.get(locale) ?? null;
  }

  static fromJson(json: unknown): ErrorGroupAction {
    const what = 'ErrorGroupAction';
    const object = readObject(json, what);
    // The properties object itself must be present, even though the timeout inside it may be left
    // out.
    return new ErrorGroupAction(
      readMember(object['type'], ErrorGroupActionType.values, `${what}.type`),
      ErrorGroupActionProperty.fromJson(readRequiredObject(object, 'properties', what)),
      readTranslations(object, what),
    );
  }

  toJson(): ErrorGroupActionJson {
    return {
      type: this.type.toJson(),
      properties: this.properties.toJson(),
      translations: writeTranslations(this.translations),
    };
  }
}
