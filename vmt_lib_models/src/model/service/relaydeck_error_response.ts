/*
 * Turns the gateway's error body into an object and back. Reading is recursive: a body may hold
 * merged bodies, which are read by the same rules and written back in the same order. Only the
 * message is mandatory; an absent group is replaced by the default one.
 */
import { readObject, readOptionalObjectList, readText } from '../../util/json_read';
import { ErrorGroupResponse } from './error_group_response';

export const relaydeckDefaultErrorMessage = 'An unknown issue occurred.';

/** The gateway's error body. */
export class RelaydeckErrorResponse {
  readonly message: string;
  readonly errorGroupResponse: ErrorGroupResponse;
  /**
   * Undefined when the body had no list, which `toJson` writes as null; an empty list stays an
   * empty list.
   */
  readonly mergedErrorGroupList?: readonly RelaydeckErrorResponse[];

  constructor(
    message: string,
    errorGroupResponse: ErrorGroupResponse,
    mergedErrorGroupList?: readonly RelaydeckErrorResponse[],
  ) {
    this.message = message;
    this.errorGroupResponse = errorGroupResponse;
    this.mergedErrorGroupList = mergedErrorGroupList;
  }

  static errorDefault(): RelaydeckErrorResponse {
    return new RelaydeckErrorResponse(relaydeckDefaultErrorMessage, ErrorGroupResponse.errorDefault(), []);
  }

  /** Throws `JsonReadError` when the body (or any merged element) lacks a text "message" or has a bad group. */
  static fromJson(json: unknown): RelaydeckErrorResponse {
    const what = 'RelaydeckErrorResponse';
    const object = readObject(json, what);
    const message = readText(object, 'message', what);
    const group = object['groupCode'];
    // Only undefined and null select the default. Any other value, such as the text
    // 'err_group_101', goes to the group's reader, which throws.
    const errorGroupResponse =
      group === undefined || group === null
        ? ErrorGroupResponse.errorDefault()
        : ErrorGroupResponse.fromJson(group);
    const mergedErrorGroupList = readOptionalObjectList(object, 'mergedErrorGroupList', what)?.map(
      (element) => RelaydeckErrorResponse.fromJson(element),
    );
    return new RelaydeckErrorResponse(message, errorGroupResponse, mergedErrorGroupList);
  }

  toJson(): RelaydeckErrorResponseJson {
    return {
      message: this.message,
      groupCode: this.errorGroupResponse.toJson(),
      mergedErrorGroupList: this.mergedErrorGroupList?.map((element) => element.toJson()) ?? null,
    };
  }
}

/**
 * The written form has all three keys, whatever the body that was read left out.
 */
export interface RelaydeckErrorResponseJson {
  message: string;
  groupCode: ReturnType<ErrorGroupResponse['toJson']>;
  mergedErrorGroupList: RelaydeckErrorResponseJson[] | null;
}
