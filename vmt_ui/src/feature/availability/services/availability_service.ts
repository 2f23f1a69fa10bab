import { BaseService } from '@core/services/base_service';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';

import { AllAvailability } from '../models/all_availability';
import { AvailabilityConfiguration } from '../models/availability_configuration';
import { AvailabilityRequest } from '../models/availability_request';
import type { CurrentAvailability } from '../models/current_availability';

// The gateway answers other statuses with its error body, which the failed result carries; nothing to log.
const silent = () => undefined;

/** The four availability calls of the gateway; only 200 counts as success. */
export class AvailabilityService extends BaseService {
  readonly serviceType = 'AvailabilityService';

  /** GET <version>/availability/<associate>/details?datasource&start&end&country ("can" or "us"). */
  getAvailabilityRequests(
    associateId: string,
    country: string,
    datasource: Datasource,
    end: string,
    start: string,
  ): Promise<RequestStatus<AvailabilityRequest>> {
    return this.callGateway({
      operation: 'getAvailabilityRequests',
      method: 'GET',
      segments: ['availability', associateId, 'details'],
      queryParameters: { datasource: datasource.value, start, end, country },
      decode: (json) => AvailabilityRequest.fromJson(json),
      onFailedStatus: silent,
    });
  }

  /** GET <version>/availability/<associate>/config?datasource: the date windows. */
  getConfigObject(
    associateId: string,
    datasource: Datasource,
  ): Promise<RequestStatus<AvailabilityConfiguration>> {
    return this.callGateway({
      operation: 'getConfigObject',
      method: 'GET',
      segments: ['availability', associateId, 'config'],
      queryParameters: { datasource: datasource.value },
      decode: (json) => AvailabilityConfiguration.fromJson(json),
      onFailedStatus: silent,
    });
  }

  /**
   * POST <version>/availability/<associate>/create?datasource with the request as its body. The answer is
   * not read: a success carries the request that was sent. Every send of one submission carries its key,
   * so the gateway stores a resend once.
   */
  createAvailabilityRequest(
    associateId: string,
    datasource: Datasource,
    request: CurrentAvailability,
    submissionKey: IdempotencyKey,
  ): Promise<RequestStatus<CurrentAvailability>> {
    return this.callGateway({
      operation: 'createAvailabilityRequest',
      method: 'POST',
      segments: ['availability', associateId, 'create'],
      queryParameters: { datasource: datasource.value },
      jsonBody: request.toJson(),
      idempotencyKey: submissionKey,
      bodyAs: 'text',
      decode: () => request,
      onFailedStatus: silent,
    });
  }

  /** PUT <version>/availability/<request id>/update?datasource without a body: cancels a submitted request. */
  updateAvailabilityRequest(datasource: Datasource, id: number): Promise<RequestStatus<AllAvailability>> {
    return this.callGateway({
      operation: 'updateAvailabilityRequests',
      method: 'PUT',
      segments: ['availability', String(id), 'update'],
      queryParameters: { datasource: datasource.value },
      decode: (json) => AllAvailability.fromJson(json),
      onFailedStatus: silent,
    });
  }
}
