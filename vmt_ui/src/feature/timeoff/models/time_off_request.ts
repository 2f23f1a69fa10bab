/*
 * Converts time-off requests between gateway JSON and immutable objects, and wraps them in the
 * list, answer and update bodies that travel over the network. Reading goes from the wrapper
 * through a shared list reader to the request reader, which checks each field and throws on a
 * wrong type. Writing runs the other way, with each wrapper calling toJson on its requests.
 * Reading and writing are not exact mirrors: an absent status is read as Unknown and then written
 * as "unknown", and some dates gain a "Z".
 */
import { readDateTime, readOptionalDateTime } from '@core/models/date_range';
import { RequestPeriod } from '@core/models/request_period';
import type { StatusType } from '@models/model/enum/status_type';
import { datetimeRFC3339, type DateTime } from '@models/util/date_time';
import {
  readObject,
  readObjectList,
  readOptionalInteger,
  readOptionalObject,
  readOptionalText,
  type JsonObject,
} from '@models/util/json_read';

import { readStatusType, writeStatusType } from './status_type_wire';

/**
 * Passed to the field readers as the name of the object being read.
 */
const what = 'TimeOffRequest';

/**
 * Named fields spare callers a constructor with fifteen positional arguments, many of them of the
 * same type. Only the request date is required.
 */
export interface TimeOffRequestFields {
  payCodeName?: string;
  duration?: number;
  requestDate: DateTime;
  unavailablePeriod?: RequestPeriod;
  status?: StatusType;
  id?: string;
  lastModifiedBy?: string;
  submittedDate?: DateTime;
  managerComments?: string;
  associateComments?: string;
  requestPeriod?: RequestPeriod;
  lastModifiedTS?: DateTime;
  symbolicAmountQualifier?: string;
  requestSubTypeID?: number;
  requestSubTypeName?: string;
}

/**
 * An absent period gives undefined, but one that is present must be complete: a period without an
 * end throws and fails the request.
 */
function readPeriod(object: JsonObject, key: string): RequestPeriod | undefined {
  const value = readOptionalObject(object, key, what);
  return value === undefined ? undefined : RequestPeriod.fromJson(value);
}

/** One day of time off, as the gateway holds it and as the app sends it. */
export class TimeOffRequest {
  readonly payCodeName?: string;
  readonly duration?: number;
  readonly requestDate: DateTime;
  readonly unavailablePeriod?: RequestPeriod;
  /**
   * Undefined only on requests built in the app, which are then sent without a status. Requests
   * read from JSON hold Unknown instead.
   */
  readonly status?: StatusType;
  readonly id?: string;
  readonly lastModifiedBy?: string;
  readonly submittedDate?: DateTime;
  readonly managerComments?: string;
  readonly associateComments?: string;
  readonly requestPeriod?: RequestPeriod;
  readonly lastModifiedTS?: DateTime;
  readonly symbolicAmountQualifier?: string;
  readonly requestSubTypeID?: number;
  readonly requestSubTypeName?: string;

  constructor(fields: TimeOffRequestFields) {
    this.payCodeName = fields.payCodeName;
    this.duration = fields.duration;
    this.requestDate = fields.requestDate;
    this.unavailablePeriod = fields.unavailablePeriod;
    this.status = fields.status;
    this.id = fields.id;
    this.lastModifiedBy = fields.lastModifiedBy;
    this.submittedDate = fields.submittedDate;
    this.managerComments = fields.managerComments;
    this.associateComments = fields.associateComments;
    this.requestPeriod = fields.requestPeriod;
    this.lastModifiedTS = fields.lastModifiedTS;
    this.symbolicAmountQualifier = fields.symbolicAmountQualifier;
    this.requestSubTypeID = fields.requestSubTypeID;
    this.requestSubTypeName = fields.requestSubTypeName;
  }

  /**
   * Throws if the value is not an object, the request date is missing or unparseable, or an
   * optional field has the wrong type. For example, a duration of 1.5 is refused because it must
   * be an integer.
   */
  static fromJson(json: unknown): TimeOffRequest {
    const object = readObject(json, what);
    return new TimeOffRequest({
      payCodeName: readOptionalText(object, 'payCodeName', what),
      duration: readOptionalInteger(object, 'duration', what),
      requestDate: readDateTime(object, 'requestDate', what),
      unavailablePeriod: readPeriod(object, 'unavailablePeriod'),
      status: readStatusType(readOptionalText(object, 'status', what)),
      id: readOptionalText(object, 'id', what),
      lastModifiedBy: readOptionalText(object, 'lastModifiedBy', what),
      submittedDate: readOptionalDateTime(object, 'submittedDate', what),
      managerComments: readOptionalText(object, 'managerComments', what),
      associateComments: readOptionalText(object, 'associateComments', what),
      requestPeriod: readPeriod(object, 'requestPeriod'),
      lastModifiedTS: readOptionalDateTime(object, 'lastModifiedTS', what),
      symbolicAmountQualifier: readOptionalText(object, 'symbolicAmountQualifier', what),
      requestSubTypeID: readOptionalInteger(object, 'requestSubTypeID', what),
      requestSubTypeName: readOptionalText(object, 'requestSubTypeName', what),
    });
  }

  /**
   * Also used for matching requests against filter options, so its texts must stay equal to the
   * option types. A missing status gives undefined, which keeps the key out of the JSON.
   */
  static mapStatusTypeToString(status: StatusType | null | undefined): string | undefined {
    return writeStatusType(status);
  }

  static periodToJson(period: RequestPeriod | null | undefined): { start: string; end: string } | undefined {
    return period === null || period === undefined ? undefined : period.toJson();
  }

  /** The first three keys are always written; the others only when they hold a value. */
  toJson(): Record<string, unknown> {
    // Keys are written in the order they are added here and below. Null stands in for a missing
    // pay code or duration so that the key survives JSON.stringify, which drops undefined.
    const json: Record<string, unknown> = {
      payCodeName: this.payCodeName ?? null,
      duration: this.duration ?? null,
      requestDate: datetimeRFC3339(this.requestDate),
    };
    // Only undefined is skipped, so an empty text or a zero is still written.
    const put = (key: string, value: unknown) => {
      if (value !== undefined) json[key] = value;
    };
    put('unavailablePeriod', TimeOffRequest.periodToJson(this.unavailablePeriod));
    put('status', TimeOffRequest.mapStatusTypeToString(this.status));
    put('id', this.id);
    put('lastModifiedBy', this.lastModifiedBy);
    // toIso8601String keeps the zone as it is: a local 09:15 is written without "Z".
    // lastModifiedTS below uses datetimeRFC3339 instead, which writes the same clock time with
    // "Z".
    put('submittedDate', this.submittedDate?.toIso8601String());
    put('managerComments', this.managerComments);
    put('associateComments', this.associateComments);
    put('requestPeriod', TimeOffRequest.periodToJson(this.requestPeriod));
    put(
      'lastModifiedTS',
      this.lastModifiedTS === undefined ? undefined : datetimeRFC3339(this.lastModifiedTS),
    );
    put('symbolicAmountQualifier', this.symbolicAmountQualifier);
    put('requestSubTypeID', this.requestSubTypeID);
    put('requestSubTypeName', this.requestSubTypeName);
    return json;
  }
}

/**
 * Shared by both list wrappers. An element that fails to parse throws out of the map, so callers
 * get either the whole list or an error, never part of it.
 */
function readRequestList(object: JsonObject, key: string, owner: string): TimeOffRequest[] {
  return readObjectList(object, key, owner).map((element) => TimeOffRequest.fromJson(element));
}

export class TimeOffRequests {
  /**
   * Holds the given array itself, not a copy, so reordering it elsewhere shows here too.
   */
  constructor(readonly timeOffRequests: TimeOffRequest[]) {}

  static fromJson(json: unknown): TimeOffRequests {
    return new TimeOffRequests(
      readRequestList(readObject(json, 'TimeOffRequests'), 'timeOffRequests', 'TimeOffRequests'),
    );
  }

  toJson(): { timeOffRequests: Record<string, unknown>[] } {
    return { timeOffRequests: this.timeOffRequests.map((request) => request.toJson()) };
  }
}

/** The answer of a create, update or delete: the requests the gateway accepted. */
export class TimeOffRequestNetworkResponse {
  constructor(readonly successful: TimeOffRequest[]) {}

  /**
   * The list is read from "successful", and the owner name is passed on to the readers along with
   * it.
   */
  static fromJson(json: unknown): TimeOffRequestNetworkResponse {
    const owner = 'TimeOffRequestNetworkResponse';
    return new TimeOffRequestNetworkResponse(readRequestList(readObject(json, owner), 'successful', owner));
  }

  toJson(): { successful: Record<string, unknown>[] } {
    return { successful: this.successful.map((request) => request.toJson()) };
  }
}

/** The body of an update: the request as it was and as edited. */
export class UpdateTimeOffRequest {
  constructor(
    readonly original: TimeOffRequest,
    readonly changed: TimeOffRequest,
  ) {}

  /**
   * The edited request is held as "changed" but sent as "new". Both sides are written in full, not
   * as a difference, so the original must be the request as it was before editing.
   */
  toJson(): { original: Record<string, unknown>; new: Record<string, unknown> } {
    return { original: this.original.toJson(), new: this.changed.toJson() };
  }
}
