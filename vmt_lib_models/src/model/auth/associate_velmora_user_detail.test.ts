/*
 * Checks the reading and writing of an associate's details, and of the tools data nested in them,
 * with demo fixtures, hand-made records and generated JSON. Two rules run through the tests: a
 * record that cannot be read is refused with a `JsonReadError`, and one that can is written with
 * fixed keys in a fixed order. Data source and labor type are more lenient, an unmatched value
 * becoming their unknown member.
 */
import fc from 'fast-check';

import { demoAssociates, demoLdaps, demoAssociate } from '@fixtures/gateway';

import { JsonReadError } from '../../util/json_read';
import { Datasource } from '../enum/datasource';
import { LaborType } from '../enum/labor_type';
import { AssociateVelmoraUserDetail } from './associate_velmora_user_detail';
import { VelmoraToolsData } from './velmora_tools_data';

/**
 * The expected order as well as the expected names. `additonalData` is the spelling on the wire,
 * so correcting it here or in the class would break the exchange.
 */
const writtenKeys = [
  'additonalData',
  'associateId',
  'department',
  'departmentName',
  'district',
  'districtName',
  'empStatus',
  'divisionName',
  'employmentStatus',
  'employmentCat',
  'employmentCatName',
  'firstName',
  'jobTitleCode',
  'jobTitle',
  'lastName',
  'ldapId',
  'location',
  'locationName',
  'locationState',
  'middleName',
  'payEntity',
  'regionName',
  'region',
  'dob',
  'timeZoneCode',
  'origHireDate',
  'vmtData',
  'dimensionsData',
];

/**
 * The least a record needs to be readable. The refusal cases spread it and spoil one field, so a
 * refusal can only come from that field.
 */
const minimal = {
  associateId: '1',
  ldapId: 'someone',
  vmtData: { hasAccess: true },
  dimensionsData: { localePolicy: 'en_US', languageCode: 'en' },
};

describe('AssociateVelmoraUserDetail', () => {
  it.each(demoAssociates.map((associate) => [associate.ldap, associate.userDetails] as const))(
    'reads the fixture of %s and writes it back with the wire keys in order',
    (_, json) => {
      const read = AssociateVelmoraUserDetail.fromJson(json);
      // Compared as a list because `toEqual` ignores the order of an object's keys.
      expect(Object.keys(read.toJson())).toEqual(writtenKeys);
      // The trip through text compares what would really be sent, where `undefined` values have no
      // place.
      expect(JSON.parse(JSON.stringify(read.toJson()))).toEqual(json);
    },
  );

  it('maps the misspelled and renamed keys to their fields', () => {
    // The last two keys are decoys: `additionalData` with `US` and `division` with `ignored` must
    // lose to `additonalData` and `empStatus`, the keys the wire uses.
    const read = AssociateVelmoraUserDetail.fromJson({
      ...minimal,
      additonalData: { countryCode: 'CA', organizationSubType: 'Store' },
      empStatus: 'division text',
      employmentCat: 'PT',
      employmentCatName: 'Hourly Part Time',
      timeZoneCode: 'EST',
      additionalData: { countryCode: 'US' },
      division: 'ignored',
    });
    expect(read.additionalData?.countryCode).toBe('CA');
    expect(read.division).toBe('division text');
    expect(read.employmentCategory).toBe('PT');
    expect(read.employmentCategoryName).toBe('Hourly Part Time');
    expect(read.timezoneCode).toBe('EST');
    // The minimal tools data has neither a data source nor a labor type, so both fall back instead
    // of failing.
    expect(read.vmtData.datasource).toBe(Datasource.Unknown);
    expect(read.vmtData.laborType).toBe(LaborType.unknown);
  });

  it('takes null optional texts and a null "additonalData" as absent', () => {
    const read = AssociateVelmoraUserDetail.fromJson({ ...minimal, firstName: null, additonalData: null });
    expect(read.firstName).toBeUndefined();
    expect(read.additionalData).toBeUndefined();
    // Absent is `undefined` in the object but null when written, which keeps the key in the
    // output.
    expect(read.toJson()['additonalData']).toBeNull();
  });

  // Overriding a field with `undefined` leaves its key without a value, which stands for a missing
  // one. Optional texts are checked too: they may be absent or null, but a number such as 412 is
  // refused, not turned into text.
  it.each<[string, Record<string, unknown>]>([
    ['without "vmtData"', { ...minimal, vmtData: undefined }],
    ['without "dimensionsData"', { ...minimal, dimensionsData: undefined }],
    [
      'with "dimensionsData" lacking "languageCode"',
      { ...minimal, dimensionsData: { localePolicy: 'en_US' } },
    ],
    ['without "ldapId"', { ...minimal, ldapId: undefined }],
    ['with a numeric "associateId"', { ...minimal, associateId: 1 }],
    ['with a numeric optional text', { ...minimal, location: 412 }],
    ['with a boolean optional text', { ...minimal, dob: false }],
    ['with "additonalData" that is not an object', { ...minimal, additonalData: 'CA' }],
    ['with a numeric country code', { ...minimal, additonalData: { countryCode: 1 } }],
    ['with "hasAccess" as text', { ...minimal, vmtData: { hasAccess: 'true' } }],
    ['with "featuresMap" that is not a list', { ...minimal, vmtData: { hasAccess: true, featuresMap: {} } }],
    [
      'with a persona entry without "id"',
      { ...minimal, vmtData: { hasAccess: true, featuresMap: [{ hasAccess: true }] } },
    ],
  ])('cannot be read %s', (_, json) => {
    expect(() => AssociateVelmoraUserDetail.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads arbitrary JSON, or any field of a real record replaced by arbitrary JSON, or refuses it with a read error', () => {
    const fixture = demoAssociate(demoLdaps.dimensions).userDetails as Record<string, unknown>;
    // The extra key covers a field that the reader does not know.
    const keys = [...Object.keys(fixture), 'unexpected'];
    // Purely arbitrary JSON would hardly get past the first required field, so the other branch
    // swaps a single field of a real record and reaches the deeper readers.
    const replaced = fc
      .record({ key: fc.constantFrom(...keys), value: fc.jsonValue() })
      .map(({ key, value }) => ({ ...fixture, [key]: value }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), replaced), (json) => {
        try {
          const read = AssociateVelmoraUserDetail.fromJson(json);
          // Writing, reading and writing again must give the same result. The comparison is with
          // the first output, not the input, since reading drops unknown keys and replaces
          // unmatched data sources.
          expect(
            AssociateVelmoraUserDetail.fromJson(JSON.parse(JSON.stringify(read.toJson()))).toJson(),
          ).toEqual(read.toJson());
        } catch (error) {
          // A failed comparison in the `try` block lands here as well and still fails the test, as
          // its error is not a `JsonReadError`.
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('VelmoraToolsData', () => {
  // Matching is exact, so `Dimensions` with a capital is unknown. The number 7 is unknown too and
  // does not throw, unlike a number in a text field.
  it.each<[unknown, Datasource]>([
    ['kronos-central', Datasource.Kronos],
    ['dimensions', Datasource.Dimensions],
    ['vantik-ca', Datasource.VantikCA],
    ['vantik-us', Datasource.VantikUS],
    ['unknown', Datasource.Unknown],
    ['Dimensions', Datasource.Unknown],
    [undefined, Datasource.Unknown],
    [7, Datasource.Unknown],
  ])('reads the data source %p as %s', (datasource, expected) => {
    expect(VelmoraToolsData.fromJson({ datasource, hasAccess: true }).datasource).toBe(expected);
  });

  // The same leniency as for the data source: wrong case and null both give `unknown`.
  it.each<[unknown, LaborType]>([
    ['hourly', LaborType.hourly],
    ['salary', LaborType.salary],
    ['contractor', LaborType.contractor],
    ['Hourly', LaborType.unknown],
    [null, LaborType.unknown],
  ])('reads the labor type %p as %s', (laborType, expected) => {
    expect(VelmoraToolsData.fromJson({ laborType, hasAccess: true }).laborType).toBe(expected);
  });

  it('finds the first persona entry with the exact key', () => {
    const data = VelmoraToolsData.fromJson({
      hasAccess: true,
      featuresMap: [
        { id: 'schedule', hasAccess: true, datasource: 'dimensions' },
        { id: 'schedule', hasAccess: false, datasource: 'vantik-us' },
      ],
    });
    // Both entries have the id `schedule`; the first one's `dimensions` wins over the second one's
    // `vantik-us`.
    expect(data.fetchPersonaFeatureMap('schedule')?.datasource).toBe(Datasource.Dimensions);
    expect(data.fetchPersonaFeatureMap('Schedule')).toBeUndefined();
    // Without a features list the lookup finds nothing, but it does not throw.
    expect(VelmoraToolsData.fromJson({ hasAccess: true }).fetchPersonaFeatureMap('schedule')).toBeUndefined();
  });

  it('writes its keys, and the persona keys, in the documented order', () => {
    // The input keys are in a different order at both levels, so the order in the expected text
    // can only come from the writing side.
    const data = VelmoraToolsData.fromJson({
      featuresMap: [{ datasource: 'dimensions', hasAccess: true, id: 'timecard' }],
      laborType: 'salary',
      hasAccess: false,
      datasource: 'vantik-ca',
    });
    expect(JSON.stringify(data.toJson())).toBe(
      '{"datasource":"vantik-ca","hasAccess":false,"laborType":"salary",' +
        '"featuresMap":[{"id":"timecard","hasAccess":true,"datasource":"dimensions"}]}',
    );
    // An absent list is written as null, not as an empty list.
    expect(VelmoraToolsData.fromJson({ hasAccess: true }).toJson().featuresMap).toBeNull();
  });
});
