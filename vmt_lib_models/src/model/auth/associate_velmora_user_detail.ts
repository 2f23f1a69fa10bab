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

/** The optional text fields and their wire keys (some keys differ from the field names on purpose). */
const optionalTextKeys = {
  department: 'department',
  departmentName: 'departmentName',
  district: 'district',
  districtName: 'districtName',
  division: 'empStatus',
  divisionName: 'divisionName',
  employmentStatus: 'employmentStatus',
  employmentCategory: 'employmentCat',
  employmentCategoryName: 'employmentCatName',
  firstName: 'firstName',
  jobTitle: 'jobTitle',
  jobTitleCode: 'jobTitleCode',
  lastName: 'lastName',
  location: 'location',
  locationState: 'locationState',
  locationName: 'locationName',
  middleName: 'middleName',
  payEntity: 'payEntity',
  regionName: 'regionName',
  region: 'region',
  timezoneCode: 'timeZoneCode',
  origHireDate: 'origHireDate',
  dob: 'dob',
} as const;

type OptionalTextField = keyof typeof optionalTextKeys;

export type AssociateVelmoraUserDetailFields = { [K in OptionalTextField]?: string } & {
  additionalData?: AdditionalData;
  associateId: string;
  ldapId: string;
  vmtData: VelmoraToolsData;
  dimensionsData: DimensionsData;
};

/** The associate's record from the user-details call. */
export class AssociateVelmoraUserDetail {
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
  readonly timezoneCode?: string;
  readonly origHireDate?: string;
  readonly vmtData: VelmoraToolsData;
  readonly dob?: string;
  readonly dimensionsData: DimensionsData;

  constructor(fields: AssociateVelmoraUserDetailFields) {
    this.additionalData = fields.additionalData;
    this.associateId = fields.associateId;
    this.ldapId = fields.ldapId;
    this.vmtData = fields.vmtData;
    this.dimensionsData = fields.dimensionsData;
    for (const field of Object.keys(optionalTextKeys) as OptionalTextField[]) {
      (this as { [K in OptionalTextField]?: string })[field] = fields[field];
    }
  }

  static fromJson(json: unknown): AssociateVelmoraUserDetail {
    const what = 'AssociateVelmoraUserDetail';
    const object = readObject(json, what);
    const additional = readOptionalObject(object, 'additonalData', what);
    const texts: { [K in OptionalTextField]?: string } = {};
    for (const [field, key] of Object.entries(optionalTextKeys) as [OptionalTextField, string][]) {
      texts[field] = readOptionalText(object, key, what);
    }
    return new AssociateVelmoraUserDetail({
      ...texts,
      additionalData: additional === undefined ? undefined : AdditionalData.fromJson(additional),
      associateId: readText(object, 'associateId', what),
      ldapId: readText(object, 'ldapId', what),
      vmtData: VelmoraToolsData.fromJson(readRequiredObject(object, 'vmtData', what)),
      dimensionsData: DimensionsData.fromJson(readRequiredObject(object, 'dimensionsData', what)),
    });
  }

  toJson(): JsonObject {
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
