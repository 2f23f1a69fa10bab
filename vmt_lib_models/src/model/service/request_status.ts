import { ErrorGroupResponse } from './error_group_response';
import { NetworkError } from './network_error';
import { RelaydeckErrorResponse } from './relaydeck_error_response';

export const concatenateDefaultErrorMessage =
  'An error was found when concatenating the collection of [RequestStatus]';
export const concatenateDefaultSuccessMessage = 'No Errors on {concatenateRequestStatus}';

export interface RequestStatusFields<T> {
  statusCode?: string;
  hasError: boolean;
  successMessage?: T;
  networkError?: NetworkError;
  relaydeckErrorResponse?: RelaydeckErrorResponse;
}

/** The result of every service and repository call; failures are values, never exceptions. */
export class RequestStatus<T = unknown> {
  /** The decimal status of a failed answer whose body could be read, or a marker such as a maintenance flag. */
  readonly statusCode?: string;
  readonly hasError: boolean;
  readonly successMessage?: T;
  readonly networkError?: NetworkError;
  readonly relaydeckErrorResponse?: RelaydeckErrorResponse;

  constructor(fields: RequestStatusFields<T>) {
    this.statusCode = fields.statusCode;
    this.hasError = fields.hasError;
    this.successMessage = fields.successMessage;
    this.networkError = fields.networkError;
    this.relaydeckErrorResponse = fields.relaydeckErrorResponse;
    Object.freeze(this);
  }

  /**
   * Folds the results of the several calls of one load. The folded body's message is always the default
   * text; `errorMessage` goes to the network error.
   */
  static concatenateRequestStatus(
    results: Iterable<RequestStatus<unknown>>,
    {
      errorMessage = concatenateDefaultErrorMessage,
      successMessage = concatenateDefaultSuccessMessage,
    }: { errorMessage?: string; successMessage?: string } = {},
  ): RequestStatus<string> {
    const list = [...results];
    if (!list.some((result) => result.hasError)) {
      return new RequestStatus<string>({ hasError: false, successMessage });
    }
    const bodies = list.flatMap((result) =>
      result.relaydeckErrorResponse ? [result.relaydeckErrorResponse] : [],
    );
    const group = bodies[0]?.errorGroupResponse ?? ErrorGroupResponse.errorDefault();
    return new RequestStatus<string>({
      hasError: true,
      networkError: new NetworkError(500, errorMessage),
      relaydeckErrorResponse: new RelaydeckErrorResponse(concatenateDefaultErrorMessage, group, bodies),
    });
  }
}
