/*
 * Sets the contract for reading an associate's call-out history and configuration and for creating
 * a call-out, leaving the requests to a subclass. Each call answers with a `RequestStatus`, so
 * callers check the result for an error before using its payload; a create has no payload.
 */
import { BaseService } from '@core/services/base_service';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';

import type { CallOutConfig } from '../models/call_out_config';
import type { CallOutEvent } from '../models/call_out_event';
import type { CallOutRequest } from '../models/call_out_request';

/** The three call-out calls of the gateway. */
export abstract class CallOutService extends BaseService {
  /**
   * Names the service in log lines, as in `CallOutService::getCallOutHistory`, so changing it
   * changes the logged text.
   */
  readonly serviceType = 'CallOutService';

  abstract getCallOutHistory(
    associateId: string,
    datasource: Datasource,
  ): Promise<RequestStatus<CallOutEvent[]>>;

  abstract getCallOutConfig(
    associateId: string,
    country: string,
    datasource: Datasource,
  ): Promise<RequestStatus<CallOutConfig>>;

  /** `submissionKey` names one submission: every send of it carries the same key. */
  abstract createCallOut(
    associateId: string,
    request: CallOutRequest,
    country: string,
    datasource: Datasource,
    submissionKey: IdempotencyKey,
  ): Promise<RequestStatus<void>>;
}
