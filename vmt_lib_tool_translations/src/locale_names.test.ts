/*
 * Pins how locale names are normalized and matched, and how Locale prints and compares.
 * LocaleNames keeps every tag after the language, while Locale.parse keeps only a region, so
 * zh-Hant-TW becomes zh_Hant_TW in one and zh_TW in the other.
 */
import { Locale } from './locale';
import { LocaleNames } from './locale_names';

describe('LocaleNames', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['fr-ca', 'fr_CA'],
    ['fr_CA', 'fr_CA'],
    ['Es-mx', 'es_MX'],
    ['es_419', 'es_419'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
  ])('canonicalizes %s as %s', (name, canonical) => {
    expect(LocaleNames.canonicalized(name)).toBe(canonical);
  });

  it.each([
    ['fr_CA', 'fr'],
    ['ES-mx', 'es'],
    ['en', 'en'],
  ])('shortens %s to %s', (name, short) => {
    expect(LocaleNames.short(name)).toBe(short);
  });

  it('verifies the name as given, then its canonical form, then its language', () => {
    const known = (names: string[]) => (candidate: string) => names.includes(candidate);
    // The known names shrink from call to call, so each result exposes the next candidate. For
    // de_AT, neither the full name nor de is known, and the answer is null rather than a default
    // language.
    expect(LocaleNames.verified('fr-ca', known(['fr-ca', 'fr_CA', 'fr']))).toBe('fr-ca');
    expect(LocaleNames.verified('fr-ca', known(['fr_CA', 'fr']))).toBe('fr_CA');
    expect(LocaleNames.verified('fr-ca', known(['fr']))).toBe('fr');
    expect(LocaleNames.verified('de_AT', known(['en', 'fr']))).toBeNull();
  });

  it('treats a failing check as not found', () => {
    const exists = (candidate: string) => {
      // fr_CA is already canonical, so it is tried and throws twice before fr is reached.
      if (candidate !== 'fr') throw new Error('unreadable');
      return true;
    };
    expect(LocaleNames.verified('fr_CA', exists)).toBe('fr');
  });
});

describe('Locale', () => {
  it.each([
    [new Locale('en', ''), 'en'],
    [new Locale('en'), 'en'],
    [new Locale('fr', 'CA'), 'fr_CA'],
    [Locale.parse('es-MX'), 'es_MX'],
    [Locale.parse('zh-Hant-TW'), 'zh_TW'],
    [Locale.parse('de'), 'de'],
  ])('%s reads %s', (locale, text) => {
    expect(locale.toString()).toBe(text);
  });

  it('counts an empty region as none when comparing', () => {
    expect(new Locale('en', '').equals(new Locale('en'))).toBe(true);
    expect(new Locale('fr', 'CA').equals(Locale.parse('fr_CA'))).toBe(true);
    expect(new Locale('fr', 'CA').equals(new Locale('fr'))).toBe(false);
    expect(new Locale('fr').equals(null)).toBe(false);
  });
});
