/*
 * Describes each call-out request as data and hands it to the inherited `callGateway`, which sends
 * it and wraps the outcome in a `RequestStatus`. The `decode` functions turn a successful body
 * into models and signal an unreadable one by throwing, which reaches the caller as a failed
 * result.
 */
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';
import { JsonReadError } from '@models/util/json_read';

import { CallOutConfig } from '../models/call_out_config';
import { CallOutEvent } from '../models/call_out_event';
import type { CallOutRequest } from '../models/call_out_request';
import { CallOutService } from './call_out_service';

function readHistory(json: unknown): CallOutEvent[] {
  // Checked first because the body is untyped: `{}` has no `map` and would otherwise fail with a
  // less telling `TypeError`.
  if (!Array.isArray(json)) throw new JsonReadError('The call-out history must be an array');
  // Keeps the gateway's order. One entry that `fromJson` rejects ends the whole read, so callers
  // get the full history or an error, not a shortened list.
  return json.map((entry) => CallOutEvent.fromJson(entry));
}

export class CallOutServiceImpl extends CallOutService {
  /** GET <version>/callout/<associate>/history?datasource */
  getCallOutHistory(associateId: string, datasource: Datasource): Promise<RequestStatus<CallOutEvent[]>> {
    return this.callGateway({
      operation: 'getCallOutHistory',
      method: 'GET',
      segments: ['callout', associateId, 'history'],
      queryParameters: { datasource: datasource.value },
      decode: readHistory,
    });
  }

  /** GET <version>/callout/<associate>/config?datasource&country */
  getCallOutConfig(
    associateId: string,
    country: string,
    datasource: Datasource,
  ): Promise<RequestStatus<CallOutConfig>> {
    // The query is sent in the order written here, for example
    // `?datasource=vantik-ca&country=can`, and the tests compare the whole address.
    return this.callGateway({
      operation: 'getCallOutConfig',
      method: 'GET',
      segments: ['callout', associateId, 'config'],
      queryParameters: { datasource: datasource.value, country },
      decode: (json) => CallOutConfig.fromJson(json),
    });
  }

  /** POST <version>/callout/<associate>/create?datasource&country; only 201 is a success. */
  createCallOut(
    associateId: string,
    request: CallOutRequest,
    country: string,
    datasource: Datasource,
    submissionKey: IdempotencyKey,
  ): Promise<RequestStatus<void>> {
    // The key comes from the caller and is not created here, because a fresh one per call would
    // make a retry look like a new submission.
    return this.callGateway({
      operation: 'createCallOut',
      method: 'POST',
      segments: ['callout', associateId, 'create'],
      queryParameters: { datasource: datasource.value, country },
      jsonBody: request.toJson(),
      idempotencyKey: submissionKey,
      expectedStatus: 201,
      // The answer's body says nothing the app reads.
      bodyAs: 'text',
      // Yields the empty payload of `RequestStatus<void>`. With the body taken as text, an empty
      // 201 answer does not have to parse as JSON.
      decode: () => undefined,
    });
  }
}
