import { StorageRepository } from '@core/repositories/storage_repository';
import { normalizeAuthority, schemeAndAuthorityOf } from '@models/util/scheme_and_authority';
import { withTimeout } from '@models/util/with_timeout';
import { AppServices, type AccessRenewal } from '@platform/app_services';
import { RequestTimeoutError } from '@platform/request_timeout_error';

export interface TransportInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /** Always "error": a bearer must never follow a redirect to another address. */
  redirect: 'error';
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
  /** Shared by every client: the installed app services' renewal, connected once the sign-in service exists. */
  static get accessRenewal(): AccessRenewal | null {
    return AppServices.current.accessRenewal;
  }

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

  /**
   * Sends a request. A gateway 401 to a call that carried a token (one that expired early, or was
   * revoked between session checks) renews the token once and sends the call again; a second 401 stands.
   */
  async send(request: ClientRequest): Promise<ClientResponse> {
    const first = await this.sendOnce(request);
    const renewal = BaseClientWrapper.accessRenewal;
    if (first.response.statusCode !== 401 || first.sentToken === null || renewal === null) {
      return first.response;
    }
    let renewed: boolean;
    try {
      renewed = await renewal(first.sentToken);
    } catch {
      renewed = false;
    }
    return renewed ? (await this.sendOnce(request)).response : first.response;
  }

  private sendOnce(request: ClientRequest): Promise<{ response: ClientResponse; sentToken: string | null }> {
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

  private async exchange(
    request: ClientRequest,
    signal: AbortSignal,
  ): Promise<{ response: ClientResponse; sentToken: string | null }> {
    const headers: Record<string, string> = { ...request.headers };
    let sentToken: string | null = null;
    if (this.isGatewayAddress(request.url)) {
      const token = await StorageRepository.getAccessToken();
      if (token) {
        sentToken = token;
        for (const name of Object.keys(headers)) {
          if (name.toLowerCase() === 'authorization') delete headers[name];
        }
        headers['Authorization'] = `Bearer ${token}`;
      }
    }
    const init: TransportInit = { method: request.method, headers, signal, redirect: 'error' };
    if (request.body !== undefined) init.body = request.body;
    const response = await this.innerClient(request.url, init);
    const body = await response.text();
    return {
      response: {
        statusCode: response.status,
        body,
        header: (name) => response.headers?.get(name) ?? null,
      },
      sentToken,
    };
  }
}
