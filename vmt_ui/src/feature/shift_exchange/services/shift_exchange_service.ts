import { BaseService } from '@core/services/base_service';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { Shift } from '@feature/schedule/exports';
import type { User } from '@models/model/auth/user';
import type { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';
import type { JsonObject } from '@models/util/json_read';

/** The marketplace calls of the gateway. */
export abstract class ShiftExchangeService extends BaseService {
  /** The offers of the associate's store from `start` to `end` ("yyyy-MM-dd"), as JSON objects. */
  abstract getShiftExchangeDetails(
    user: User,
    datasource: Datasource,
    start: string,
    end: string,
  ): Promise<RequestStatus<JsonObject[]>>;

  /**
   * Offers one of the associate's shifts; the payload is the answer's text. `submissionKey` names the
   * associate's submission: the same on every retry of it, so the gateway posts the offer once.
   */
  abstract offerShift(
    user: User,
    datasource: Datasource,
    shift: Shift,
    submissionKey: IdempotencyKey,
  ): Promise<RequestStatus<string>>;

  abstract claimShiftExchangeRequest(
    associateId: string,
    datasource: Datasource,
    offerId: string,
  ): Promise<RequestStatus<string>>;

  abstract cancelShiftExchangeRequest(
    associateId: string,
    datasource: Datasource,
    offerId: string,
  ): Promise<RequestStatus<string>>;
}
