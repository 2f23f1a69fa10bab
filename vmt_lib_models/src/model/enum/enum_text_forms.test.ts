/*
 * Pins the member order, text forms and wire values of the enumeration classes, and the exact
 * matching of locale codes and balance units. A renamed, reordered or added member in a list
 * checked here fails these tests.
 */
import { BalanceUnit } from './balance_unit';
import { Datasource } from './datasource';
import { LaborType } from './labor_type';
import { StatusType } from './status_type';
import { TranslationLocale } from './translation_locale';

describe('the enumerations', () => {
  it('keep their members in order with their wire values and text forms', () => {
    // `String(member)` goes through `toString`, `toJson` gives the wire value; arrays compare by
    // position, so the order counts too.
    expect(Datasource.values.map((member) => [String(member), member.toJson()])).toEqual([
      ['Datasource.Kronos', 'kronos-central'],
      ['Datasource.Dimensions', 'dimensions'],
      ['Datasource.VantikCA', 'vantik-ca'],
      ['Datasource.VantikUS', 'vantik-us'],
      ['Datasource.Unknown', 'unknown'],
    ]);
    expect(LaborType.values.map(String)).toEqual([
      'LaborType.hourly',
      'LaborType.salary',
      'LaborType.contractor',
      'LaborType.unknown',
    ]);
    expect(TranslationLocale.values.map((member) => [String(member), member.languageCode])).toEqual([
      ['TranslationLocale.english', 'en'],
      ['TranslationLocale.french', 'fr'],
      ['TranslationLocale.spanish', 'es'],
    ]);
    expect(StatusType.values.map((member) => member.name)).toEqual([
      'Draft',
      'Submitted',
      'Pending',
      'Approved',
      'Suspended',
      'Retracted',
      'Canceled',
      'CancelDeclined',
      'CancelSubmitted',
      'CancelApproved',
      'CancelPending',
      'Declined',
      'Refused',
      'Partial',
      'Expired',
      'Unknown',
    ]);
    // The list above compares bare names, so the prefixed text form is checked here on one member.
    expect(String(StatusType.CancelPending)).toBe('StatusType.CancelPending');
  });

  it('read locales and balance units by their exact texts only', () => {
    expect(TranslationLocale.fromLanguageCode('fr')).toBe(TranslationLocale.french);
    expect(TranslationLocale.fromLanguageCode('FR')).toBeUndefined();
    expect(BalanceUnit.fromJson('Money')).toBe(BalanceUnit.Money);
    // Wrong case, an unknown word, null and a number all throw; `BalanceUnit` has no unknown
    // member to fall back on.
    for (const text of ['money', 'Hours', null, 3]) expect(() => BalanceUnit.fromJson(text)).toThrow();
  });
});
