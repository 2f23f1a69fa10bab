import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AdminRoute } from '../admin/admin_route';
import { HttpError, isPlainObject, sendJson } from '../core/http_io';

/**
 * What the next requests of an identity endpoint meet:
 * - unavailable: 503 {"error": "temporarily_unavailable"}, as a server under maintenance answers;
 * - hold: the request waits until released, then goes on to the identity server.
 */
export type TokenEndpointFault = 'unavailable' | 'hold';

/** The endpoints that take faults: the token endpoint (the default) and the revocation endpoint. */
export type FaultedEndpoint = 'token' | 'revocation';

const kinds: readonly TokenEndpointFault[] = ['unavailable', 'hold'];
const endpoints: readonly FaultedEndpoint[] = ['token', 'revocation'];

type PendingFault = { kind: TokenEndpointFault; remaining: number; endpoint: FaultedEndpoint };

/** The pending faults of the token and revocation endpoints and the requests held open. */
export class TokenEndpointFaults {
  private readonly pending: PendingFault[] = [];
  private readonly held = new Map<() => void, FaultedEndpoint>();

  add(kind: TokenEndpointFault, times: number, endpoint: FaultedEndpoint = 'token'): void {
    this.pending.push({ kind, remaining: times, endpoint });
  }

  take(endpoint: FaultedEndpoint = 'token'): TokenEndpointFault | null {
    const index = this.pending.findIndex((entry) => entry.endpoint === endpoint);
    const next = this.pending[index];
    if (next === undefined) return null;
    next.remaining -= 1;
    if (next.remaining === 0) this.pending.splice(index, 1);
    return next.kind;
  }

  /** Waits until released (or the client goes away). */
  hold(req: IncomingMessage, endpoint: FaultedEndpoint = 'token'): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.held.delete(release);
        resolve();
      };
      this.held.set(release, endpoint);
      req.once('close', release);
    });
  }

  /** Lets the held requests of one endpoint (of every endpoint when none is named) go on. */
  release(endpoint?: FaultedEndpoint): number {
    const releases = [...this.held].filter(([, of]) => endpoint === undefined || of === endpoint);
    for (const [release] of releases) release();
    return releases.length;
  }

  clear(): void {
    this.pending.length = 0;
    this.release();
  }

  toJson(): { pending: PendingFault[]; held: number; heldBy: Record<FaultedEndpoint, number> } {
    const heldBy = { token: 0, revocation: 0 };
    for (const endpoint of this.held.values()) heldBy[endpoint] += 1;
    return { pending: this.pending.map((entry) => ({ ...entry })), held: this.held.size, heldBy };
  }
}

function endpointOf(value: unknown): FaultedEndpoint {
  if (value === undefined) return 'token';
  if (!endpoints.includes(value as FaultedEndpoint)) {
    throw new HttpError(400, `"endpoint" must be one of: ${endpoints.join(', ')}`);
  }
  return value as FaultedEndpoint;
}

/**
 * Applies the next fault of the endpoint to a request. True when the request has been answered here; a
 * held request goes on once released.
 */
export async function applyTokenEndpointFault(
  faults: TokenEndpointFaults,
  req: IncomingMessage,
  res: ServerResponse,
  appOrigin: string,
  endpoint: FaultedEndpoint = 'token',
): Promise<boolean> {
  const fault = faults.take(endpoint);
  if (fault === 'hold') {
    await faults.hold(req, endpoint);
    return req.destroyed;
  }
  if (fault === 'unavailable') {
    // The app reads the answer only when its origin may.
    if (req.headers.origin === appOrigin) res.setHeader('Access-Control-Allow-Origin', appOrigin);
    res.setHeader('Vary', 'Origin');
    sendJson(res, 503, { error: 'temporarily_unavailable' });
    return true;
  }
  return false;
}

/**
 * - POST /admin/identity/token-faults {"kind": "unavailable" | "hold", "times"?: N, "endpoint"?: "token" |
 *   "revocation"} queues a fault for the next N requests of the endpoint (the token endpoint by default);
 * - POST /admin/identity/token-faults/release {"endpoint"?: ...} lets the held requests (of the endpoint)
 *   go on;
 * - GET shows the pending faults and the held counts; DELETE clears them and releases the held ones.
 */
export function tokenEndpointFaultRoutes(faults: TokenEndpointFaults): AdminRoute[] {
  return [
    {
      method: 'POST',
      path: '/admin/identity/token-faults',
      handle: ({ body }) => {
        if (!isPlainObject(body)) throw new HttpError(400, 'expected a JSON object');
        const { kind, times = 1, endpoint } = body;
        if (!kinds.includes(kind as TokenEndpointFault)) {
          throw new HttpError(400, `"kind" must be one of: ${kinds.join(', ')}`);
        }
        if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100) {
          throw new HttpError(400, '"times" must be a whole number from 1 to 100');
        }
        faults.add(kind as TokenEndpointFault, times, endpointOf(endpoint));
        return faults.toJson();
      },
    },
    { method: 'GET', path: '/admin/identity/token-faults', handle: () => faults.toJson() },
    {
      method: 'POST',
      path: '/admin/identity/token-faults/release',
      handle: ({ body }) => {
        const endpoint = isPlainObject(body) ? body.endpoint : undefined;
        return { released: faults.release(endpoint === undefined ? undefined : endpointOf(endpoint)) };
      },
    },
    {
      method: 'DELETE',
      path: '/admin/identity/token-faults',
      handle: () => {
        faults.clear();
        return faults.toJson();
      },
    },
  ];
}
