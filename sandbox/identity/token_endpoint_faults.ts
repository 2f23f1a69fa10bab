import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AdminRoute } from '../admin/admin_route';
import { HttpError, isPlainObject, sendJson } from '../core/http_io';

/**
 * What the next token-endpoint requests meet:
 * - unavailable: 503 {"error": "temporarily_unavailable"}, as a server under maintenance answers;
 * - hold: the request waits until released, then goes on to the identity server.
 */
export type TokenEndpointFault = 'unavailable' | 'hold';

const kinds: readonly TokenEndpointFault[] = ['unavailable', 'hold'];

/** The token endpoint's pending faults and the requests held open. */
export class TokenEndpointFaults {
  private readonly pending: { kind: TokenEndpointFault; remaining: number }[] = [];
  private readonly held = new Set<() => void>();

  add(kind: TokenEndpointFault, times: number): void {
    this.pending.push({ kind, remaining: times });
  }

  take(): TokenEndpointFault | null {
    const next = this.pending[0];
    if (next === undefined) return null;
    next.remaining -= 1;
    if (next.remaining === 0) this.pending.shift();
    return next.kind;
  }

  /** Waits until released (or the client goes away). */
  hold(req: IncomingMessage): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.held.delete(release);
        resolve();
      };
      this.held.add(release);
      req.once('close', release);
    });
  }

  release(): number {
    const releases = [...this.held];
    for (const release of releases) release();
    return releases.length;
  }

  clear(): void {
    this.pending.length = 0;
    this.release();
  }

  toJson(): { pending: { kind: TokenEndpointFault; remaining: number }[]; held: number } {
    return { pending: this.pending.map((entry) => ({ ...entry })), held: this.held.size };
  }
}

/**
 * Applies the next fault to a token request. True when the request has been answered here; a held
 * request goes on once released.
 */
export async function applyTokenEndpointFault(
  faults: TokenEndpointFaults,
  req: IncomingMessage,
  res: ServerResponse,
  appOrigin: string,
): Promise<boolean> {
  const fault = faults.take();
  if (fault === 'hold') {
    await faults.hold(req);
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
 * - POST /admin/identity/token-faults {"kind": "unavailable" | "hold", "times"?: N} queues a fault for
 *   the next N token requests;
 * - POST /admin/identity/token-faults/release lets every held request go on;
 * - GET shows the pending faults and the held count; DELETE clears them and releases the held ones.
 */
export function tokenEndpointFaultRoutes(faults: TokenEndpointFaults): AdminRoute[] {
  return [
    {
      method: 'POST',
      path: '/admin/identity/token-faults',
      handle: ({ body }) => {
        if (!isPlainObject(body)) throw new HttpError(400, 'expected a JSON object');
        const { kind, times = 1 } = body;
        if (!kinds.includes(kind as TokenEndpointFault)) {
          throw new HttpError(400, `"kind" must be one of: ${kinds.join(', ')}`);
        }
        if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100) {
          throw new HttpError(400, '"times" must be a whole number from 1 to 100');
        }
        faults.add(kind as TokenEndpointFault, times);
        return faults.toJson();
      },
    },
    { method: 'GET', path: '/admin/identity/token-faults', handle: () => faults.toJson() },
    {
      method: 'POST',
      path: '/admin/identity/token-faults/release',
      handle: () => ({ released: faults.release() }),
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
