import type { AdminRoute } from '../admin/admin_route';
import { HttpError, isPlainObject } from '../core/http_io';
import { gatewayFaultFrom } from './gateway_faults';
import type { GatewayState } from './gateway_handler';

function objectBody(body: unknown): Record<string, unknown> {
  if (!isPlainObject(body)) throw new HttpError(400, 'expected a JSON object');
  return body;
}

/**
 * The emulator's admin API:
 * - POST /admin/gateway/token {"sub": "<ldap>"} → {"access_token": "...", "token_type": "Bearer"};
 * - DELETE /admin/gateway/tokens → forgets every issued token;
 * - POST /admin/gateway/tokens/end → {"ended": n}: every bearer token taken so far is refused from now on;
 * - POST /admin/gateway/faults {"route": "<id>", "times"?: N, "kind": ..., ...} → the route's pending faults;
 * - GET /admin/gateway/faults → every pending fault; DELETE /admin/gateway/faults {"route"?} → clears them;
 * - GET /admin/gateway/routes → the route ids, methods and paths.
 */
export function gatewayAdminRoutes(state: GatewayState): AdminRoute[] {
  const routeIds = new Set(state.routes.map((route) => route.id));
  return [
    {
      method: 'POST',
      path: '/admin/gateway/token',
      handle: ({ body }) => {
        const { sub } = objectBody(body);
        if (typeof sub !== 'string' || sub === '') throw new HttpError(400, '"sub" must be a non-empty text');
        return { access_token: state.tokens.issue(sub), token_type: 'Bearer' };
      },
    },
    {
      method: 'DELETE',
      path: '/admin/gateway/tokens',
      handle: () => ({ revoked: state.tokens.revokeAll() }),
    },
    {
      method: 'POST',
      path: '/admin/gateway/tokens/end',
      handle: () => ({ ended: state.accepted.endAll() }),
    },
    {
      method: 'POST',
      path: '/admin/gateway/faults',
      handle: ({ body }) => {
        const spec = objectBody(body);
        const { route, times = 1 } = spec;
        if (typeof route !== 'string' || !routeIds.has(route)) {
          throw new HttpError(400, `"route" must be one of: ${[...routeIds].join(', ')}`);
        }
        if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000) {
          throw new HttpError(400, '"times" must be a whole number from 1 to 1000');
        }
        state.faults.add(route, gatewayFaultFrom(spec), times);
        return { route, pending: state.faults.snapshot()[route] ?? [] };
      },
    },
    { method: 'GET', path: '/admin/gateway/faults', handle: () => state.faults.snapshot() },
    {
      method: 'DELETE',
      path: '/admin/gateway/faults',
      handle: ({ body }) => {
        const route = body === undefined ? undefined : objectBody(body).route;
        if (route !== undefined && typeof route !== 'string')
          throw new HttpError(400, '"route" must be text');
        state.faults.clear(route);
        return state.faults.snapshot();
      },
    },
    {
      method: 'GET',
      path: '/admin/gateway/routes',
      handle: () =>
        state.routes.map((route) => ({
          id: route.id,
          method: route.method,
          path: `/${[state.networkVersion, ...route.pattern].join('/')}`,
        })),
    },
  ];
}
