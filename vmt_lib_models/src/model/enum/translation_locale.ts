/** A language of the app's texts, with its language code (also its wire value). */
export class TranslationLocale {
  static readonly english = new TranslationLocale('english', 'en');
  static readonly french = new TranslationLocale('french', 'fr');
  static readonly spanish = new TranslationLocale('spanish', 'es');

  static readonly values: readonly TranslationLocale[] = Object.freeze([
    TranslationLocale.english,
    TranslationLocale.french,
    TranslationLocale.spanish,
  ]);

  private constructor(
    readonly name: string,
    readonly languageCode: string,
  ) {
    Object.freeze(this);
  }

  /** The member with this exact code, or undefined. */
  static fromLanguageCode(code: unknown): TranslationLocale | undefined {
    return TranslationLocale.values.find((member) => member.languageCode === code);
  }

  toJson(): string {
    return this.languageCode;
  }

  toString(): string {
    return `TranslationLocale.${this.name}`;
  }
}
