import { isJsonObject, readObject, readOptionalText, readText, type JsonObject } from '../../util/json_read';
import { UnsetFieldError } from '../../util/unset_field_error';
import type { Datasource } from '../enum/datasource';
import { AssociateVelmoraUserDetail } from './associate_velmora_user_detail';

/** The optional claims and their keys, in the order they are written. */
const claimKeys = {
  associateID: 'associateID',
  ldap: 'sub',
  locale: 'locale',
  firstName: 'first_name',
  lastName: 'last_name',
  middleName: 'middle_name',
  jobTitle: 'job_title',
  locationNumber: 'location_number',
  departmentNumber: 'department_number',
  preferredLanguage: 'preferred_language',
  locationType: 'location_type',
} as const;

type OptionalClaim = Exclude<keyof typeof claimKeys, 'ldap' | 'locale'>;

export type UserFields = { [K in OptionalClaim]?: string } & { ldap: string; locale?: string };

/** The signed-in associate: the ID-token claims, completed by the associate's details once they are loaded. */
export class User {
  readonly associateID?: string;
  /** The ID token's subject: the associate's id everywhere in the app. */
  readonly ldap: string;
  /** Replaced from the country code when the details are loaded. */
  locale?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly jobTitle?: string;
  readonly locationNumber?: string;
  readonly departmentNumber?: string;
  readonly preferredLanguage?: string;
  readonly locationType?: string;

  private _datasource?: Datasource;
  private _isCanadian?: boolean;
  private _associateVelmoraUserDetail?: AssociateVelmoraUserDetail;

  constructor(fields: UserFields) {
    this.associateID = fields.associateID;
    this.ldap = fields.ldap;
    this.locale = fields.locale;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.middleName = fields.middleName;
    this.jobTitle = fields.jobTitle;
    this.locationNumber = fields.locationNumber;
    this.departmentNumber = fields.departmentNumber;
    this.preferredLanguage = fields.preferredLanguage;
    this.locationType = fields.locationType;
  }

  /** Reads ID-token claims, or a stored user object that also holds its details. Requires "sub". */
  static fromJson(json: unknown): User {
    const what = 'User';
    const object = readObject(json, what);
    const fields: UserFields = { ldap: readText(object, 'sub', what) };
    for (const [field, key] of Object.entries(claimKeys) as [keyof typeof claimKeys, string][]) {
      if (field !== 'ldap') fields[field] = readOptionalText(object, key, what);
    }
    const user = new User(fields);
    const details = object['associateVelmoraUserDetail'];
    if (isJsonObject(details)) {
      user.associateVelmoraUserDetail = AssociateVelmoraUserDetail.fromJson(details);
    }
    return user;
  }

  get hasAssociateVelmoraUserDetail(): boolean {
    return this._associateVelmoraUserDetail !== undefined;
  }

  /** Throws `UnsetFieldError` before the details are set. */
  get associateVelmoraUserDetail(): AssociateVelmoraUserDetail {
    if (this._associateVelmoraUserDetail === undefined) {
      throw new UnsetFieldError('_associateVelmoraUserDetail');
    }
    return this._associateVelmoraUserDetail;
  }

  /** Stores the details and derives the country flag and the data source; setting nothing is ignored. */
  set associateVelmoraUserDetail(details: AssociateVelmoraUserDetail | null | undefined) {
    if (details === null || details === undefined) return;
    this._associateVelmoraUserDetail = details;
    this._isCanadian = details.additionalData?.countryCode === 'CA';
    this._datasource = details.vmtData.datasource;
  }

  /** Throws `UnsetFieldError` before the details are set. */
  get isCanadian(): boolean {
    if (this._isCanadian === undefined) throw new UnsetFieldError('_isCanadian');
    return this._isCanadian;
  }

  get datasource(): Datasource | undefined {
    return this._datasource;
  }

  /** Requires the details; the watch and the stored user take this form. */
  toJson(): JsonObject {
    const details = this.associateVelmoraUserDetail;
    return {
      associateID: this.associateID ?? null,
      sub: this.ldap,
      locale: this.locale ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      middle_name: this.middleName ?? null,
      job_title: this.jobTitle ?? null,
      location_number: this.locationNumber ?? null,
      department_number: this.departmentNumber ?? null,
      preferred_language: this.preferredLanguage ?? null,
      location_type: this.locationType ?? null,
      associateVelmoraUserDetail: details.toJson(),
    };
  }

  toString(): string {
    return `User{ldap: ${this.ldap}}`;
  }
}
