import { StorageRepository } from '@core/repositories/storage_repository';
import { normalizeAuthority, schemeAndAuthorityOf } from '@models/util/scheme_and_authority';
import { withTimeout } from '@models/util/with_timeout';

export interface TransportInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** The part of a fetch response the client reads. */
export interface TransportResponse {
  readonly status: number;
  readonly headers?: { get(name: string): string | null };
  text(): Promise<string>;
}

/** The plain HTTP client under the wrapper: the platform's fetch, or a fake one in tests. */
export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface ClientRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface ClientResponse {
  readonly statusCode: number;
  readonly body: string;
  header(name: string): string | null;
}

/** Every gateway request gives up after this long. */
export const defaultRequestTimeoutMs = 30_000;

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The request did not complete within ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

const platformFetch: Transport = (url, init) => globalThis.fetch(url, init);

/**
 * The HTTP client of every service. It attaches the signed-in associate's access token to https
 * requests for the configured gateway host and port only, and bounds every request with a time-out.
 * Transport failures and time-outs are thrown; the service turns them into failed results.
 */
export class BaseClientWrapper {
  readonly innerClient: Transport;
  readonly timeoutMs: number;
  /** The gateway's authority (`BaseService.networkUrl`); the service that owns this client keeps it current. */
  gatewayHost: string | null = null;

  constructor(innerClient: Transport = platformFetch, { timeoutMs = defaultRequestTimeoutMs } = {}) {
    this.innerClient = innerClient;
    this.timeoutMs = timeoutMs;
  }

  /** Whether the address is https on exactly the gateway's host and port. */
  isGatewayAddress(url: string): boolean {
    if (this.gatewayHost === null) return false;
    const target = schemeAndAuthorityOf(url);
    const gateway = normalizeAuthority(this.gatewayHost);
    return target !== null && gateway !== null && target.scheme === 'https' && target.authority === gateway;
  }

  send(request: ClientRequest): Promise<ClientResponse> {
    const timeoutMs = this.timeoutMs;
    return withTimeout(
      (signal) => this.exchange(request, signal),
      timeoutMs,
      () => new RequestTimeoutError(timeoutMs),
    );
  }

  get(url: string, headers?: Readonly<Record<string, string>>): Promise<ClientResponse> {
    return this.send({ method: 'GET', url, headers });
  }

  post(url: string, { headers, body }: { headers?: Record<string, string>; body?: string } = {}) {
    return this.send({ method: 'POST', url, headers, body });
  }

  put(url: string, { headers, body }: { headers?: Record<string, string>; body?: string } = {}) {
    return this.send({ method: 'PUT', url, headers, body });
  }

  delete(url: string, { headers, body }: { headers?: Record<string, string>; body?: string } = {}) {
    return this.send({ method: 'DELETE', url, headers, body });
  }

  private async exchange(request: ClientRequest, signal: AbortSignal): Promise<ClientResponse> {
    const headers: Record<string, string> = { ...request.headers };
    if (this.isGatewayAddress(request.url)) {
      const token = await StorageRepository.getAccessToken();
      if (token) {
        for (const name of Object.keys(headers)) {
          if (name.toLowerCase() === 'authorization') delete headers[name];
        }
        headers['Authorization'] = `Bearer ${token}`;
      }
    }
    const init: TransportInit = { method: request.method, headers, signal };
    if (request.body !== undefined) init.body = request.body;
    const response = await this.innerClient(request.url, init);
    const body = await response.text();
    return {
      statusCode: response.status,
      body,
      header: (name) => response.headers?.get(name) ?? null,
    };
  }
}
