/**
 * A language with an optional region, as the app passes it around ("en", "fr_CA").
 * An empty region and an absent one mean the same thing: the supported locales carry an empty one.
 */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** Reads "fr", "fr_CA", "fr-CA" or "zh-Hant-TW"; a script or variant is not kept. */
  static parse(name: string): Locale {
    const [language = '', ...rest] = name.split(/[-_]/);
    const region = rest.find((tag) => /^([A-Za-z]{2}|[0-9]{3})$/.test(tag));
    return new Locale(language, region);
  }

  get hasRegion(): boolean {
    return this.countryCode !== undefined && this.countryCode !== '';
  }

  /** The language code, then "_" and the region code when there is one. */
  toString(): string {
    return this.hasRegion ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale | null | undefined): boolean {
    return other !== null && other !== undefined && other.toString() === this.toString();
  }
}
