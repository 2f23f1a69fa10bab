import { readObject, readText } from '@models/util/json_read';

export type BannerContentJson = { en: string; es: string; fr: string };

/** A banner's text in the app's three languages; each one is required. */
export class BannerContent {
  constructor(
    readonly en: string,
    readonly es: string,
    readonly fr: string,
  ) {}

  static fromJson(json: unknown): BannerContent {
    const what = 'BannerContent';
    const object = readObject(json, what);
    return new BannerContent(
      readText(object, 'en', what),
      readText(object, 'es', what),
      readText(object, 'fr', what),
    );
  }

  /** Spanish for "es", French for "fr", English for every other language. */
  forLocale(locale: Readonly<{ languageCode: string }>): string {
    switch (locale.languageCode) {
      case 'es':
        return this.es;
      case 'fr':
        return this.fr;
      default:
        return this.en;
    }
  }

  toJson(): BannerContentJson {
    return { en: this.en, es: this.es, fr: this.fr };
  }
}
