/*
 * Holds the texts for one language as an immutable value and converts them from and to JSON.
 * Reading goes through `fromJson`, which checks each text and hands the result to the constructor;
 * `toJson` reverses it. Only `primaryText` is required. An absent text is `undefined` in memory
 * but an explicit `null` in the written JSON.
 */
import { readObject, readOptionalText, readText } from '@models/util/json_read';

export interface ErrorTranslationFields {
  primaryText: string;
  secondaryText?: string;
  tertiaryText?: string;
  primaryAction?: string;
  secondaryAction?: string;
  tertiaryAction?: string;
}

export interface ErrorTranslationJson {
  primaryText: string;
  secondaryText: string | null;
  tertiaryText: string | null;
  primaryAction: string | null;
  secondaryAction: string | null;
  tertiaryAction: string | null;
}

/** The texts of an error group or an action in one language. */
export class ErrorTranslation {
  readonly primaryText: string;
  readonly secondaryText?: string;
  readonly tertiaryText?: string;
  readonly primaryAction?: string;
  readonly secondaryAction?: string;
  readonly tertiaryAction?: string;

  constructor(fields: ErrorTranslationFields) {
    this.primaryText = fields.primaryText;
    this.secondaryText = fields.secondaryText;
    this.tertiaryText = fields.tertiaryText;
    this.primaryAction = fields.primaryAction;
    this.secondaryAction = fields.secondaryAction;
    this.tertiaryAction = fields.tertiaryAction;
    // The freeze has to come last, since assigning to a frozen object throws in a class body. All
    // fields are strings, so a shallow freeze makes the whole value immutable.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ErrorTranslation {
    const what = 'ErrorTranslation';
    const object = readObject(json, what);
    return new ErrorTranslation({
      primaryText: readText(object, 'primaryText', what),
      secondaryText: readOptionalText(object, 'secondaryText', what),
      tertiaryText: readOptionalText(object, 'tertiaryText', what),
      primaryAction: readOptionalText(object, 'primaryAction', what),
      secondaryAction: readOptionalText(object, 'secondaryAction', what),
      tertiaryAction: readOptionalText(object, 'tertiaryAction', what),
    });
  }

  /**
   * All six keys are written: `{ primaryText: 'Failed', secondaryText: 'Again' }` comes back with
   * four `null` members. `??` replaces only a missing text, so an empty string stays an empty
   * string.
   */
  toJson(): ErrorTranslationJson {
    return {
      primaryText: this.primaryText,
      secondaryText: this.secondaryText ?? null,
      tertiaryText: this.tertiaryText ?? null,
      primaryAction: this.primaryAction ?? null,
      secondaryAction: this.secondaryAction ?? null,
      tertiaryAction: this.tertiaryAction ?? null,
    };
  }
}
