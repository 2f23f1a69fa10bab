/**
 * Locale names as the message look-up keys them: "fr", "fr_CA". Names come from the app
 * ("fr_CA"), from devices ("fr-ca") and from stored settings, so every look-up goes through the
 * canonical form and, failing that, the bare language.
 */
export const LocaleNames = {
  /** Language in lower case, region in upper case, joined by "_" ("fr-ca" gives "fr_CA"). */
  canonicalized(name: string): string {
    const [language = '', ...rest] = name.split(/[-_]/);
    const tags = rest.map((tag) => (tag.length <= 3 ? tag.toUpperCase() : tag));
    return [language.toLowerCase(), ...tags].join('_');
  },

  /** The language alone, in lower case ("fr_CA" gives "fr"). */
  short(name: string): string {
    return (name.split(/[-_]/)[0] ?? '').toLowerCase();
  },

  /**
   * The first of the name as given, its canonical form and its language alone that `exists`
   * accepts; null when none is. A failing `exists` counts as not found.
   */
  verified(name: string, exists: (candidate: string) => boolean): string | null {
    for (const candidate of [name, LocaleNames.canonicalized(name), LocaleNames.short(name)]) {
      let found = false;
      try {
        found = exists(candidate);
      } catch {
        found = false;
      }
      if (found) return candidate;
    }
    return null;
  },
};
