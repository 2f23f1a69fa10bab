/*
 * Declares the calls that read profiles, configuration, requests and accruals and that create,
 * change and delete requests. Each resolves to a `RequestStatus`, so callers look for failure in
 * the result instead of catching it; the implementation's tests hold it to that for bad bodies,
 * network failures and time-outs.
 */
import { BaseService } from '@core/services/base_service';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';

import type { AssociateDimensionsAccruals, AssociateAccruals } from '../models/accruals';
import type { AssociateProfile } from '../models/associate_profile';
import type { TORConfig } from '../models/tor_config';
import type {
  TimeOffRequest,
  TimeOffRequestNetworkResponse,
  TimeOffRequests,
} from '../models/time_off_request';

/** The eight time-off calls of the gateway. */
export abstract class TimeOffService extends BaseService {
  /**
   * The tests expect the same profile address as for `getAssociateProfile`; only the record read
   * from the answer differs.
   */
  abstract getTORConfig(associateId: string, datasource: Datasource): Promise<RequestStatus<TORConfig>>;
  abstract getAssociateProfile(
    associateId: string,
    datasource: Datasource,
  ): Promise<RequestStatus<AssociateProfile>>;
  abstract getTimeOffRequests(
    associateId: string,
    datasource: Datasource,
  ): Promise<RequestStatus<TimeOffRequests>>;
  /**
   * Takes no datasource, unlike the other calls here.
   */
  abstract getAccruals(associateId: string): Promise<RequestStatus<AssociateAccruals>>;
  abstract getDimensionsAccruals(
    associateId: string,
    country: string,
    datasource: Datasource,
    date: string,
  ): Promise<RequestStatus<AssociateDimensionsAccruals>>;
  /**
   * The whole list goes out under one key, which belongs to the submission rather than to a single
   * request.
   */
  abstract createTimeOffRequest(
    associateId: string,
    datasource: Datasource,
    requests: readonly TimeOffRequest[],
    submissionKey: IdempotencyKey,
  ): Promise<RequestStatus<TimeOffRequestNetworkResponse>>;
  /**
   * `changed` comes before `original`; both have the same type, so the compiler won't notice a
   * swap.
   */
  abstract updateTimeOffRequest(
    associateId: string,
    datasource: Datasource,
    changed: TimeOffRequest,
    original: TimeOffRequest,
  ): Promise<RequestStatus<TimeOffRequestNetworkResponse>>;
  abstract deleteTimeOffRequest(
    associateId: string,
    datasource: Datasource,
    request: TimeOffRequest,
  ): Promise<RequestStatus<TimeOffRequestNetworkResponse>>;
}
