/*
 * Checks how a `User` is read from token claims, completed by assigning the associate's details,
 * and written out again. Assigning the details is the step that makes the country flag, the data
 * source and `toJson` available, so the tests look at the user both before and after it. The
 * fixtures supply realistic claims and details.
 */
import { demoAssociate, demoLdaps } from '@fixtures/gateway';

import { JsonReadError } from '../../util/json_read';
import { UnsetFieldError } from '../../util/unset_field_error';
import { Datasource } from '../enum/datasource';
import { AssociateVelmoraUserDetail } from './associate_velmora_user_detail';
import { User } from './user';

/**
 * The spread is shallow: an override of "vmtData" replaces the whole nested object instead of
 * merging into it.
 */
function details(overrides: Record<string, unknown> = {}): AssociateVelmoraUserDetail {
  const fixture = demoAssociate(demoLdaps.kronos).userDetails as Record<string, unknown>;
  return AssociateVelmoraUserDetail.fromJson({ ...fixture, ...overrides });
}

describe('User', () => {
  it('reads the ID-token claims', () => {
    const user = User.fromJson(demoAssociate(demoLdaps.vantikCanada).claims);
    expect(user.ldap).toBe('ctremblay');
    expect(user.locale).toBe('fr_CA');
    expect(user.firstName).toBe('Camille');
    expect(user.middleName).toBeUndefined();
    expect(user.preferredLanguage).toBe('fr');
    expect(user.hasAssociateVelmoraUserDetail).toBe(false);
  });

  // The numeric optional claim comes with a valid "sub", so that case can fail only on the
  // optional claim.
  it.each<[string, unknown]>([
    ['without "sub"', { associateID: '1' }],
    ['with a numeric "sub"', { sub: 1 }],
    ['with a numeric optional claim', { sub: 'a', location_number: 412 }],
    ['that is not an object', 'a'],
  ])('cannot be read from claims %s', (_, claims) => {
    expect(() => User.fromJson(claims)).toThrow(JsonReadError);
  });

  it('refuses reading the details and the country flag before they are set, and writing itself', () => {
    const user = User.fromJson({ sub: 'a' });
    expect(() => user.associateVelmoraUserDetail).toThrow(UnsetFieldError);
    expect(() => user.isCanadian).toThrow(UnsetFieldError);
    expect(() => user.toJson()).toThrow(UnsetFieldError);
    // Unlike the country flag, the data source getter returns undefined before the details are
    // set.
    expect(user.datasource).toBeUndefined();
  });

  // The comparison is case-sensitive. `{}` covers an object without a code, null a missing object.
  it.each<[string, unknown, boolean]>([
    ['"CA"', { countryCode: 'CA' }, true],
    ['"ca"', { countryCode: 'ca' }, false],
    ['"US"', { countryCode: 'US' }, false],
    ['no country code', {}, false],
    ['no "additonalData"', null, false],
  ])('derives the country flag from %s', (_, additonalData, canadian) => {
    const user = User.fromJson({ sub: 'a' });
    user.associateVelmoraUserDetail = details({ additonalData });
    expect(user.isCanadian).toBe(canadian);
  });

  it('derives the data source and ignores setting nothing', () => {
    const user = User.fromJson({ sub: 'a' });
    // Leaves out the labor type and the feature list; the first then reads as `unknown` and the
    // second stays undefined.
    const set = details({ vmtData: { datasource: 'vantik-us', hasAccess: true } });
    user.associateVelmoraUserDetail = set;
    user.associateVelmoraUserDetail = null;
    user.associateVelmoraUserDetail = undefined;
    // `toBe` compares identity, so this shows that neither null nor undefined replaced the stored
    // details.
    expect(user.associateVelmoraUserDetail).toBe(set);
    expect(user.datasource).toBe(Datasource.VantikUS);
  });

  it('writes the claims in order with the details, and reads that form back', () => {
    const user = User.fromJson(demoAssociate(demoLdaps.kronos).claims);
    user.associateVelmoraUserDetail = details();
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'associateID',
      'sub',
      'locale',
      'first_name',
      'last_name',
      'middle_name',
      'job_title',
      'location_number',
      'department_number',
      'preferred_language',
      'location_type',
      'associateVelmoraUserDetail',
    ]);
    // Going through text leaves plain data alone, so the details must be rebuilt from their JSON.
    const again = User.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    // Neither the flag nor the data source is a key of the user's own JSON; assigning the details
    // while reading derives both again.
    expect(again.isCanadian).toBe(false);
    expect(again.datasource).toBe(Datasource.Kronos);
  });
});
