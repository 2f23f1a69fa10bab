import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import { isJsonObject, JsonReadError } from '@models/util/json_read';
import type { CrashReporter } from '@platform/crash_reporter';

import type { BaseClientWrapper, ClientResponse, HttpMethod } from './base_client_wrapper';
import type { IdempotencyKey } from './idempotency_key';
import { resourceForBuild, type QueryParameters } from './resource_for_build';

export interface BaseServiceOptions {
  /** Told about bodies that cannot be decoded. */
  readonly crashReporter?: CrashReporter | null;
}

/** One gateway call, as a feature service describes it. */
export interface GatewayCall<T> {
  /** The operation's name in log lines ("getAssociateInfo"). */
  readonly operation: string;
  readonly method: HttpMethod;
  /** The segments after the gateway version; each value stays one segment (absent values are empty). */
  readonly segments: readonly (string | null | undefined)[];
  readonly queryParameters?: QueryParameters;
  /** Sent as JSON text, typed application/json whatever `headers` say (the gateway refuses other types). */
  readonly jsonBody?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Every create names its submission with the key its form holds (`IdempotencyKeyHolder`), so that a
   * retry after a lost answer is not stored twice; sent as the "Idempotency-Key" header.
   */
  readonly idempotencyKey?: IdempotencyKey;
  /** The status of a successful answer; 200 unless the call names another. */
  readonly expectedStatus?: number;
  /** 'text' hands `decode` the body's text as it came, for answers that need not be JSON. */
  readonly bodyAs?: 'json' | 'text';
  /** Reads the parsed body (undefined when empty); throwing marks the body as unreadable. */
  readonly decode: (json: unknown) => T;
  /** Logs an answer with another status in place of the two service-failure lines. */
  readonly onFailedStatus?: (response: ClientResponse) => void;
}

/** An engine's JSON error quotes the text it read: only a fixed text goes on. */
function withoutBodyText(error: unknown): unknown {
  return error instanceof SyntaxError ? new SyntaxError('The response body is not JSON') : error;
}

function failedWithDefaultGroup<T>(error: unknown): RequestStatus<T> {
  return new RequestStatus<T>({
    hasError: true,
    relaydeckErrorResponse: new RelaydeckErrorResponse(String(error), ErrorGroupResponse.errorDefault()),
  });
}

/** The header that names a create's submission to the gateway. */
const idempotencyKeyHeader = 'Idempotency-Key';

const contentTypeHeader = 'Content-Type';

/**
 * The call's headers, with its submission key and, for a JSON body, the JSON type in place of any header
 * of those names.
 */
function headersOf(call: GatewayCall<unknown>): Readonly<Record<string, string>> | undefined {
  const key = call.idempotencyKey;
  const hasBody = call.jsonBody !== undefined;
  if (key === undefined && !hasBody) return call.headers;
  const replaced = new Set<string>();
  if (key !== undefined) replaced.add(idempotencyKeyHeader.toLowerCase());
  if (hasBody) replaced.add(contentTypeHeader.toLowerCase());
  const headers = Object.fromEntries(
    Object.entries(call.headers ?? {}).filter(([name]) => !replaced.has(name.toLowerCase())),
  );
  if (key !== undefined) headers[idempotencyKeyHeader] = key.value;
  if (hasBody) headers[contentTypeHeader] = 'application/json; charset=utf-8';
  return headers;
}

function logServiceFailure(where: string, error?: unknown): void {
  GlobalLogger.error('Service Failed to Fetch Data', error);
  GlobalLogger.serviceRequestErrorOn(where);
}

/** The base of every feature service: the gateway host and version, the client, and failed answers. */
export abstract class BaseService {
  /** The service's type name in log lines. */
  abstract readonly serviceType: string;

  readonly client: BaseClientWrapper;
  networkVersion: string;
  protected readonly crashReporter: CrashReporter | null;
  private _networkUrl: string;

  constructor(
    client: BaseClientWrapper,
    networkUrl: string,
    networkVersion: string,
    { crashReporter = null }: BaseServiceOptions = {},
  ) {
    this.client = client;
    this._networkUrl = networkUrl;
    this.client.gatewayHost = networkUrl;
    this.networkVersion = networkVersion;
    this.crashReporter = crashReporter;
  }

  /** The gateway's authority; the client attaches the access token to this host only. */
  get networkUrl(): string {
    return this._networkUrl;
  }

  set networkUrl(value: string) {
    this._networkUrl = value;
    this.client.gatewayHost = value;
  }

  /** A failed result from an answer's body and its decimal status. Never throws. */
  getRequestStatusError<T>(body: string, statusCode: string): RequestStatus<T> {
    try {
      if (body === '') throw new JsonReadError('The response body is empty');
      const json: unknown = JSON.parse(body);
      if (!isJsonObject(json)) throw new JsonReadError('The response body is not a JSON object');
      return new RequestStatus<T>({
        hasError: true,
        statusCode,
        relaydeckErrorResponse: RelaydeckErrorResponse.fromJson(json),
      });
    } catch (error) {
      return failedWithDefaultGroup<T>(withoutBodyText(error));
    }
  }

  /** The https address of a call: the gateway host, the version, the call's segments and its query. */
  protected resource(
    segments: readonly (string | null | undefined)[],
    queryParameters?: QueryParameters,
  ): string {
    return resourceForBuild(
      this.networkUrl,
      [this.networkVersion, ...segments.map((segment) => segment ?? '')],
      {
        queryParameters,
      },
    );
  }

  /**
   * Sends a call and turns every outcome into a result: the decoded payload for the expected status,
   * the gateway's error body for another, and the default group for a path that cannot be built, a
   * transport failure, a time-out or a body that cannot be decoded. Never throws.
   */
  protected async callGateway<T>(call: GatewayCall<T>): Promise<RequestStatus<T>> {
    const where = `${this.serviceType}::${call.operation}`;
    let response: ClientResponse;
    try {
      const url = this.resource(call.segments, call.queryParameters);
      response = await this.client.send({
        method: call.method,
        url,
        headers: headersOf(call),
        body: call.jsonBody === undefined ? undefined : JSON.stringify(call.jsonBody),
      });
    } catch (error) {
      logServiceFailure(where, error);
      return failedWithDefaultGroup<T>(error);
    }

    if (response.statusCode !== (call.expectedStatus ?? 200)) {
      if (call.onFailedStatus) call.onFailedStatus(response);
      else logServiceFailure(where);
      return this.getRequestStatusError<T>(response.body, String(response.statusCode));
    }

    try {
      const json: unknown =
        call.bodyAs === 'text' ? response.body : response.body === '' ? undefined : JSON.parse(response.body);
      return new RequestStatus<T>({ hasError: false, successMessage: call.decode(json) });
    } catch (caught) {
      const error = withoutBodyText(caught);
      const stack = error instanceof Error ? error.stack : undefined;
      GlobalLogger.serviceEncodeException(this.serviceType, error, call.operation, stack);
      this.crashReporter
        ?.recordError(error, stack ?? null, {
          reason: `Exception occurred during the encoding process in ${where}`,
          fatal: false,
        })
        .catch(() => undefined);
      return failedWithDefaultGroup<T>(error);
    }
  }

  toString(): string {
    return `${this.serviceType}{networkUrl: ${this.networkUrl}, networkVersion: ${this.networkVersion}}`;
  }
}
