/*
 * Turns the associate's user-details JSON into a typed object and back. Reading checks that the
 * input is an object, takes the two ids as required texts and the other texts as optional, and
 * passes the nested objects to their own classes before the constructor copies everything over.
 * Writing goes through the same wire keys in the other direction and puts null where a value is
 * absent. Some wire keys differ from the property names, so the two mappings have to change
 * together.
 */
import {
  readObject,
  readOptionalObject,
  readOptionalText,
  readRequiredObject,
  readText,
  type JsonObject,
} from '../../util/json_read';
import { AdditionalData } from './additional_data';
import { DimensionsData } from './dimensions_data';
import { VelmoraToolsData } from './velmora_tools_data';

/**
 * Property names, not wire keys, of the texts that may be absent. The constructor's input type and
 * the helper in `toJson` both build on this union, so a name added here must also exist as a
 * property of the class.
 */
type OptionalTextField =
  | 'department'
  | 'departmentName'
  | 'district'
  | 'districtName'
  | 'division'
  | 'divisionName'
  | 'employmentStatus'
  | 'employmentCategory'
  | 'employmentCategoryName'
  | 'firstName'
  | 'jobTitle'
  | 'jobTitleCode'
  | 'lastName'
  | 'location'
  | 'locationState'
  | 'locationName'
  | 'middleName'
  | 'payEntity'
  | 'regionName'
  | 'region'
  | 'timezoneCode'
  | 'origHireDate'
  | 'dob';

/**
 * The mapped type makes each listed text optional, and the intersection adds the members with
 * types of their own. Leaving out an id, `vmtData` or `dimensionsData` is a compile error; leaving
 * out a text is not.
 */
export type AssociateVelmoraUserDetailFields = { [K in OptionalTextField]?: string } & {
  additionalData?: AdditionalData;
  associateId: string;
  ldapId: string;
  vmtData: VelmoraToolsData;
  dimensionsData: DimensionsData;
};

/** The associate's record from the user-details call. */
export class AssociateVelmoraUserDetail {
  /**
   * `User` takes the country code from here; when this is undefined, its country flag becomes
   * false.
   */
  readonly additionalData?: AdditionalData;
  readonly associateId: string;
  readonly department?: string;
  readonly departmentName?: string;
  readonly district?: string;
  readonly districtName?: string;
  /** Sent under "empStatus". */
  readonly division?: string;
  readonly divisionName?: string;
  readonly employmentStatus?: string;
  /**
   * Travels under "employmentCat", and the name below under "employmentCatName".
   */
  readonly employmentCategory?: string;
  readonly employmentCategoryName?: string;
  readonly firstName?: string;
  readonly jobTitle?: string;
  readonly ldapId: string;
  readonly jobTitleCode?: string;
  readonly lastName?: string;
  readonly location?: string;
  readonly locationState?: string;
  readonly locationName?: string;
  readonly middleName?: string;
  readonly payEntity?: string;
  readonly regionName?: string;
  readonly region?: string;
  /**
   * The wire key has a capital Z, "timeZoneCode"; keys are case-sensitive, so the property name
   * would not find it.
   */
  readonly timezoneCode?: string;
  /**
   * Kept as the text received; nothing here parses it as a date or checks its format.
   */
  readonly origHireDate?: string;
  /**
   * `User` copies its data source from this object when the details are assigned.
   */
  readonly vmtData: VelmoraToolsData;
  readonly dob?: string;
  readonly dimensionsData: DimensionsData;

  /**
   * Named fields keep the many texts of the same type from being swapped by position. Nothing is
   * checked here, and the nested objects are kept by reference.
   */
  constructor(fields: AssociateVelmoraUserDetailFields) {
    this.additionalData = fields.additionalData;
    this.associateId = fields.associateId;
    this.department = fields.department;
    this.departmentName = fields.departmentName;
    this.district = fields.district;
    this.districtName = fields.districtName;
    this.division = fields.division;
    this.divisionName = fields.divisionName;
    this.employmentStatus = fields.employmentStatus;
    this.employmentCategory = fields.employmentCategory;
    this.employmentCategoryName = fields.employmentCategoryName;
    this.firstName = fields.firstName;
    this.jobTitle = fields.jobTitle;
    this.ldapId = fields.ldapId;
    this.jobTitleCode = fields.jobTitleCode;
    this.lastName = fields.lastName;
    this.location = fields.location;
    this.locationState = fields.locationState;
    this.locationName = fields.locationName;
    this.middleName = fields.middleName;
    this.payEntity = fields.payEntity;
    this.regionName = fields.regionName;
    this.region = fields.region;
    this.timezoneCode = fields.timezoneCode;
    this.origHireDate = fields.origHireDate;
    this.vmtData = fields.vmtData;
    this.dob = fields.dob;
    this.dimensionsData = fields.dimensionsData;
  }

  /**
   * Fails as a whole or returns a complete object: a missing "associateId" or "ldapId", or a
   * number where a text belongs, throws `JsonReadError` before the constructor runs.
   */
  static fromJson(json: unknown): AssociateVelmoraUserDetail {
    const what = 'AssociateVelmoraUserDetail';
    const object = readObject(json, what);
    // Binds the object and the type name, so the mapping below names just the wire key. An
    // optional text may be absent, but a value of the wrong type is still an error.
    const text = (key: string) => readOptionalText(object, key, what);
    // The key is spelled "additonalData" on the wire, here and in `toJson`. Changing one side
    // alone would lose the country code, and with it the country flag, when a stored user is read
    // back.
    const additional = readOptionalObject(object, 'additonalData', what);
    return new AssociateVelmoraUserDetail({
      additionalData: additional === undefined ? undefined : AdditionalData.fromJson(additional),
      associateId: readText(object, 'associateId', what),
      department: text('department'),
      departmentName: text('departmentName'),
      district: text('district'),
      districtName: text('districtName'),
      division: text('empStatus'),
      divisionName: text('divisionName'),
      employmentStatus: text('employmentStatus'),
      employmentCategory: text('employmentCat'),
      employmentCategoryName: text('employmentCatName'),
      firstName: text('firstName'),
      jobTitle: text('jobTitle'),
      ldapId: readText(object, 'ldapId', what),
      jobTitleCode: text('jobTitleCode'),
      lastName: text('lastName'),
      location: text('location'),
      locationState: text('locationState'),
      locationName: text('locationName'),
      middleName: text('middleName'),
      payEntity: text('payEntity'),
      regionName: text('regionName'),
      region: text('region'),
      timezoneCode: text('timeZoneCode'),
      origHireDate: text('origHireDate'),
      dob: text('dob'),
      vmtData: VelmoraToolsData.fromJson(readRequiredObject(object, 'vmtData', what)),
      dimensionsData: DimensionsData.fromJson(readRequiredObject(object, 'dimensionsData', what)),
    });
  }

  /**
   * Calls `toJson` on the nested objects itself, so the result holds plain data even before it is
   * turned into text.
   */
  toJson(): JsonObject {
    // Takes the property name, while the key to its left below is the wire name:
    // `text('employmentCategory')` fills "employmentCat". Absent values become null because
    // `JSON.stringify` would drop an undefined key; an empty text stays empty, since `??` replaces
    // just null and undefined.
    const text = (field: OptionalTextField) => this[field] ?? null;
    return {
      additonalData: this.additionalData?.toJson() ?? null,
      associateId: this.associateId,
      department: text('department'),
      departmentName: text('departmentName'),
      district: text('district'),
      districtName: text('districtName'),
      empStatus: text('division'),
      divisionName: text('divisionName'),
      employmentStatus: text('employmentStatus'),
      employmentCat: text('employmentCategory'),
      employmentCatName: text('employmentCategoryName'),
      firstName: text('firstName'),
      jobTitleCode: text('jobTitleCode'),
      jobTitle: text('jobTitle'),
      lastName: text('lastName'),
      ldapId: this.ldapId,
      location: text('location'),
      locationName: text('locationName'),
      locationState: text('locationState'),
      middleName: text('middleName'),
      payEntity: text('payEntity'),
      regionName: text('regionName'),
      region: text('region'),
      dob: text('dob'),
      timeZoneCode: text('timezoneCode'),
      origHireDate: text('origHireDate'),
      vmtData: this.vmtData.toJson(),
      dimensionsData: this.dimensionsData.toJson(),
    };
  }
}
