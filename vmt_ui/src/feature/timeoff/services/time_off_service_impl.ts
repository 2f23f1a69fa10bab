/*
 * Describes the gateway calls for one associate's time off and hands each description to the
 * inherited callGateway. A description holds the HTTP method, the path segments and a decoder,
 * plus a query, a JSON body or a submission key where the call needs one. The decoder turns the
 * answer's body into the model named in the method's return type. The methods keep no state
 * between calls and need no order among themselves. The profile and accruals paths are each read
 * by two methods that decode them into different models, so a change to either path concerns both
 * of its readers.
 */
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import { parseOrderedJson } from '@models/util/ordered_json';

import { AssociateAccruals, AssociateDimensionsAccruals } from '../models/accruals';
import { AssociateProfile } from '../models/associate_profile';
import { TORConfig } from '../models/tor_config';
import {
  TimeOffRequestNetworkResponse,
  TimeOffRequests,
  UpdateTimeOffRequest,
  type TimeOffRequest,
} from '../models/time_off_request';
import { TimeOffService } from './time_off_service';

/**
 * Failure handler for the calls that leave no log entry from this class; it ignores its argument
 * and returns undefined.
 */
const silent = () => undefined;

export class TimeOffServiceImpl extends TimeOffService {
  /**
   * Written as a literal, so renaming the class or shortening names in a build does not change it.
   */
  readonly serviceType = 'TimeOffServiceImpl';

  /** GET <version>/timeoff/<associate>/profile, read as the Dimensions request configuration. */
  getTORConfig(associateId: string, datasource: Datasource): Promise<RequestStatus<TORConfig>> {
    return this.callGateway({
      operation: 'getTORConfig',
      method: 'GET',
      segments: ['timeoff', associateId, 'profile'],
      queryParameters: { datasource: datasource.value },
      // The sub-types keep the order of their keys.
      bodyAs: 'text',
      // A plain JavaScript object lists integer-like keys first, so JSON.parse would turn
      // "Vacation", "7" into "7", "Vacation". Taking the body as text and parsing it with
      // parseOrderedJson keeps the order received. Without bodyAs 'text' that order could be lost
      // before this decoder runs.
      decode: (text) => TORConfig.fromJson(parseOrderedJson(String(text))),
      onFailedStatus: silent,
    });
  }

  /** GET <version>/timeoff/<associate>/profile, read as the legacy profile. */
  getAssociateProfile(associateId: string, datasource: Datasource): Promise<RequestStatus<AssociateProfile>> {
    // Sends the same path and query as getTORConfig. The difference lies in the reading: no text
    // body is asked for here, because this model does not go through the ordered parser.
    return this.callGateway({
      operation: 'getAssociateProfile',
      method: 'GET',
      segments: ['timeoff', associateId, 'profile'],
      queryParameters: { datasource: datasource.value },
      decode: (json) => AssociateProfile.fromJson(json),
      onFailedStatus: (response) =>
        GlobalLogger.debug('Network Error Occurred when fetching TimeOff AssociateProfile', response.body),
    });
  }

  /** GET <version>/timeoff/<associate>/details: the requests. */
  getTimeOffRequests(associateId: string, datasource: Datasource): Promise<RequestStatus<TimeOffRequests>> {
    return this.callGateway({
      operation: 'getTimeOffRequests',
      method: 'GET',
      segments: ['timeoff', associateId, 'details'],
      queryParameters: { datasource: datasource.value },
      decode: (json) => TimeOffRequests.fromJson(json),
      onFailedStatus: silent,
    });
  }

  /** GET <version>/timeoff/<associate>/accruals without a query: the legacy buckets. */
  getAccruals(associateId: string): Promise<RequestStatus<AssociateAccruals>> {
    return this.callGateway({
      operation: 'getAccruals',
      method: 'GET',
      segments: ['timeoff', associateId, 'accruals'],
      // On the two accrual models fromJson is an instance method, unlike the static one on the
      // other models here, so an empty object is built first and the value fromJson returns
      // becomes the result.
      decode: (json) => new AssociateAccruals().fromJson(json),
      onFailedStatus: silent,
    });
  }

  /** GET <version>/timeoff/<associate>/accruals?date&country&datasource: the Dimensions balances. */
  getDimensionsAccruals(
    associateId: string,
    country: string,
    datasource: Datasource,
    date: string,
  ): Promise<RequestStatus<AssociateDimensionsAccruals>> {
    // The associate, the country and the date are all plain strings, so the compiler accepts them
    // in the wrong order. The country comes before the date in the parameters, although the query
    // lists the date first.
    return this.callGateway({
      operation: 'getDimensionsAccruals',
      method: 'GET',
      segments: ['timeoff', associateId, 'accruals'],
      queryParameters: { date, country, datasource: datasource.value },
      // The balances keep the order of their names.
      bodyAs: 'text',
      decode: (text) => new AssociateDimensionsAccruals().fromJson(parseOrderedJson(String(text))),
      onFailedStatus: silent,
    });
  }

  /** POST <version>/timeoff/<associate>/create with the requests as one JSON array, named by its submission. */
  createTimeOffRequest(
    associateId: string,
    datasource: Datasource,
    requests: readonly TimeOffRequest[],
    submissionKey: IdempotencyKey,
  ): Promise<RequestStatus<TimeOffRequestNetworkResponse>> {
    // The caller owns submissionKey: this method neither creates nor alters it, so a repeat of the
    // same submission must be given the same key to count as one. Update and delete pass no such
    // key. The requests keep their order in the array, and an empty list becomes the body [].
    return this.callGateway({
      operation: 'createTimeOffRequest',
      method: 'POST',
      segments: ['timeoff', associateId, 'create'],
      queryParameters: { datasource: datasource.value },
      jsonBody: requests.map((request) => request.toJson()),
      idempotencyKey: submissionKey,
      decode: (json) => TimeOffRequestNetworkResponse.fromJson(json),
      // Logged as an error, while a failed legacy profile is logged at debug level.
      onFailedStatus: (response) =>
        GlobalLogger.error('Network Error Occurred when creating the time off request', response.body),
    });
  }

  /** PUT <version>/timeoff/<associate>/update with the request as it was and as edited. */
  updateTimeOffRequest(
    associateId: string,
    datasource: Datasource,
    changed: TimeOffRequest,
    original: TimeOffRequest,
  ): Promise<RequestStatus<TimeOffRequestNetworkResponse>> {
    // UpdateTimeOffRequest takes the original first, the reverse of this method's parameters. Both
    // have the same type, so swapping them compiles and would send the old values as the edit.
    return this.callGateway({
      operation: 'updateTimeOffRequest',
      method: 'PUT',
      segments: ['timeoff', associateId, 'update'],
      queryParameters: { datasource: datasource.value },
      jsonBody: new UpdateTimeOffRequest(original, changed).toJson(),
      decode: (json) => TimeOffRequestNetworkResponse.fromJson(json),
      onFailedStatus: silent,
    });
  }

  /** DELETE <version>/timeoff/<associate>/delete with the request as its JSON body. */
  deleteTimeOffRequest(
    associateId: string,
    datasource: Datasource,
    request: TimeOffRequest,
  ): Promise<RequestStatus<TimeOffRequestNetworkResponse>> {
    // The path names just the associate; which request to delete is told by the body alone. A
    // client layer that dropped bodies on DELETE would leave the gateway without that information.
    return this.callGateway({
      operation: 'deleteTimeOffRequest',
      method: 'DELETE',
      segments: ['timeoff', associateId, 'delete'],
      queryParameters: { datasource: datasource.value },
      jsonBody: request.toJson(),
      decode: (json) => TimeOffRequestNetworkResponse.fromJson(json),
      onFailedStatus: silent,
    });
  }
}
