/*
 * Translates the four marketplace actions into gateway requests and leaves sending, status
 * handling and error results to the inherited callGateway. Listing and offering take the whole
 * user, because they need the store and country, and fail early without a store. Claiming and
 * cancelling need only ids and share one helper. Path parts are handed over as separate segments,
 * never joined here, so that an id containing "/" stays a single segment.
 */
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { Shift } from '@feature/schedule/exports';
import { AssociateSource } from '@models/model/auth/associate_source';
import type { User } from '@models/model/auth/user';
import type { Datasource } from '@models/model/enum/datasource';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import { isJsonObject, type JsonObject, JsonReadError } from '@models/util/json_read';

import { ShiftExchangeService } from './shift_exchange_service';

const area = 'shift-exchange';
// The marketplace writes no log line for a failed status; the holder and the actions report it.
const silent = () => undefined;

function countryOf(user: User): string {
  return AssociateSource.of(user).country;
}

/**
 * Checks the shape only: a list whose elements are all objects. One bad element throws and fails
 * the whole listing; for `[offer, 7]` the message is "Offer 1 is not an object", counting from
 * zero. The fields of an offer are not looked at here.
 */
function offerList(json: unknown): JsonObject[] {
  if (!Array.isArray(json)) throw new JsonReadError('The offers are not a list');
  return json.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonReadError(`Offer ${index} is not an object`);
    return element;
  });
}

/** Calls that need the store refuse to go without it rather than send an empty path segment. */
function withoutStore<T>(): RequestStatus<T> {
  return new RequestStatus<T>({
    hasError: true,
    relaydeckErrorResponse: RelaydeckErrorResponse.errorDefault(),
  });
}

export class ShiftExchangeServiceImpl extends ShiftExchangeService {
  readonly serviceType = 'ShiftExchangeService';

  /** GET <version>/shift-exchange/offers/<store>/<associate>?start&end&datasource&country. */
  getShiftExchangeDetails(
    user: User,
    datasource: Datasource,
    start: string,
    end: string,
  ): Promise<RequestStatus<JsonObject[]>> {
    const { associateId, location } = user.associateVelmoraUserDetail;
    // Returns a failed result instead of throwing, so callers handle a missing store like any
    // other failed request.
    if (location === undefined) return Promise.resolve(withoutStore());
    return this.callGateway({
      operation: 'getShiftExchangeDetails',
      method: 'GET',
      segments: [area, 'offers', location, associateId],
      queryParameters: { start, end, datasource: datasource.value, country: countryOf(user) },
      decode: offerList,
      onFailedStatus: silent,
    });
  }

  /** POST <version>/shift-exchange/<associate>/create?datasource&country with the shift and the store; 201 only. */
  offerShift(
    user: User,
    datasource: Datasource,
    shift: Shift,
    submissionKey: IdempotencyKey,
  ): Promise<RequestStatus<string>> {
    const { associateId, location } = user.associateVelmoraUserDetail;
    if (location === undefined) return Promise.resolve(withoutStore());
    // With `expectedStatus` 201, a 200 answer counts as a failure. The body is taken as text and
    // `String` passes it on unparsed, so the caller receives the raw answer.
    return this.callGateway({
      operation: 'offerShift',
      method: 'POST',
      segments: [area, associateId, 'create'],
      queryParameters: { datasource: datasource.value, country: countryOf(user) },
      jsonBody: { shiftId: shift.shiftId, location },
      idempotencyKey: submissionKey,
      expectedStatus: 201,
      bodyAs: 'text',
      decode: String,
      onFailedStatus: silent,
    });
  }

  /** PUT <version>/shift-exchange/<offer>/<associate>/claim?datasource, empty body. */
  claimShiftExchangeRequest(
    associateId: string,
    datasource: Datasource,
    offerId: string,
  ): Promise<RequestStatus<string>> {
    return this.putOnOffer('claimShiftExchangeRequest', 'claim', associateId, datasource, offerId);
  }

  /** PUT <version>/shift-exchange/<offer>/<associate>/cancel?datasource, empty body. */
  cancelShiftExchangeRequest(
    associateId: string,
    datasource: Datasource,
    offerId: string,
  ): Promise<RequestStatus<string>> {
    return this.putOnOffer('cancelShiftExchangeRequest', 'cancel', associateId, datasource, offerId);
  }

  /**
   * The offer id comes before the associate id in the path, the reverse of the parameter order;
   * both are strings, so the compiler would not notice a swap. `operation` names the call for the
   * client, while `action` becomes the last segment.
   */
  private putOnOffer(
    operation: string,
    action: 'claim' | 'cancel',
    associateId: string,
    datasource: Datasource,
    offerId: string,
  ): Promise<RequestStatus<string>> {
    // No `jsonBody` is given, so the content type is set by hand to have the empty request typed
    // as JSON.
    return this.callGateway({
      operation,
      method: 'PUT',
      segments: [area, offerId, associateId, action],
      queryParameters: { datasource: datasource.value },
      headers: { 'content-type': 'application/json' },
      bodyAs: 'text',
      decode: String,
      onFailedStatus: silent,
    });
  }
}
