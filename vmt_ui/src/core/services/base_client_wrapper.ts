import { StorageRepository } from '@core/repositories/storage_repository';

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
 * The scheme and the authority (host and port, lower case, default https port dropped) of an address.
 * Reads the address the way browsers do where it matters here: the user part ends at the last "@",
 * and "\" ends the authority like "/". Anything unusual gives no match, so no token is attached.
 */
export function schemeAndAuthorityOf(url: string): { scheme: string; authority: string } | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (match === null) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = normalizeAuthority(match[2]!.slice(match[2]!.lastIndexOf('@') + 1));
  return authority === null ? null : { scheme, authority };
}

function normalizeAuthority(authority: string): string | null {
  const lower = authority.toLowerCase();
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:[0-9]+)?$/.test(lower)) return null;
  return lower.endsWith(':443') ? lower.slice(0, -':443'.length) : lower;
}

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

  async send(request: ClientRequest): Promise<ClientResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RequestTimeoutError(this.timeoutMs));
      }, this.timeoutMs);
    });
    const exchange = this.exchange(request, controller.signal);
    // The losing side of the race must not surface later as an unhandled rejection.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, timedOut]);
    } finally {
      clearTimeout(timer);
    }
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
