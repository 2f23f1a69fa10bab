/*
 * Converts between JSON spellings and the enumeration members used across the error configuration,
 * and does the same for the translations keyed by locale. Readers return the shared member
 * instances, which is what lets a locale serve as a map key. Failures are thrown as JsonReadError
 * with the path of the offending value.
 */
import { TranslationLocale } from '@models/model/enum/translation_locale';
import { describe, JsonReadError, readObject, type JsonObject } from '@models/util/json_read';

import { ErrorTranslation, type ErrorTranslationJson } from './error_translation';

/** A member of one of the configuration's enumerations, read and written by its JSON spelling. */
export interface ErrorConfigurationMember {
  readonly name: string;
  toJson(): string;
}

/** The member spelt `value`; any other spelling fails the whole document. */
export function readMember<T extends ErrorConfigurationMember>(
  value: unknown,
  members: readonly T[],
  what: string,
): T {
  // Strict equality, so case matters and a value that is not text matches nothing.
  const member = members.find((candidate) => candidate.toJson() === value);
  if (member === undefined) {
    // For example, the type "popup" in an ErrorAlertInfo gives: ErrorAlertInfo.type: "popup" is
    // not one of snackBar, modal, banner, page.
    const spelling = typeof value === 'string' ? `"${value}"` : describe(value);
    throw new JsonReadError(
      `${what}: ${spelling} is not one of ${members.map((m) => m.toJson()).join(', ')}`,
    );
  }
  return member;
}

/**
 * Only an absent or null member counts as none; a misspelt one still fails, so an error in an
 * optional setting is not silently dropped.
 */
export function readOptionalMember<T extends ErrorConfigurationMember>(
  object: JsonObject,
  key: string,
  members: readonly T[],
  what: string,
): T | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return readMember(value, members, `${what}.${key}`);
}

export type ErrorTranslations = ReadonlyMap<TranslationLocale, ErrorTranslation>;
export type ErrorTranslationsJson = Record<string, ErrorTranslationJson>;

/** The optional "translations" object, keyed by language code; its entries keep their order. */
export function readTranslations(object: JsonObject, what: string): ErrorTranslations | undefined {
  const value = object['translations'];
  if (value === undefined || value === null) return undefined;
  const entries = readObject(value, `${what}.translations`);
  const translations = new Map<TranslationLocale, ErrorTranslation>();
  for (const [code, translation] of Object.entries(entries)) {
    // One unknown language code fails the whole object rather than being skipped.
    const locale = readMember(code, TranslationLocale.values, `${what}.translations`);
    translations.set(locale, ErrorTranslation.fromJson(translation));
  }
  return translations;
}

/**
 * Undefined becomes null while an empty map becomes an empty object, so the two stay distinct when
 * read back.
 */
export function writeTranslations(translations: ErrorTranslations | undefined): ErrorTranslationsJson | null {
  if (translations === undefined) return null;
  const json: ErrorTranslationsJson = {};
  for (const [locale, translation] of translations) json[locale.toJson()] = translation.toJson();
  return json;
}
