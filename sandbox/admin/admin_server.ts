import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { hostNameOf } from '../core/host_router';
import { HttpError, readJsonBody, requestPath, sendFailure, sendJson } from '../core/http_io';
import type { AdminRoute } from './admin_route';

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The plain-http admin API. It has no login, so it only takes requests that a local tool sends:
 * a loopback Host (a page on a rebound domain names another host) and no Origin (a browser page adds one).
 */
export function createAdminServer(routes: readonly AdminRoute[]): Server {
  const table = new Map<string, Map<string, AdminRoute>>();
  const health: AdminRoute = { method: 'GET', path: '/admin/health', handle: () => ({ ok: true }) };
  for (const route of [health, ...routes]) {
    const byMethod = table.get(route.path) ?? new Map<string, AdminRoute>();
    if (byMethod.has(route.method)) {
      throw new Error(`admin route ${route.method} ${route.path} is registered twice`);
    }
    byMethod.set(route.method, route);
    table.set(route.path, byMethod);
  }

  const dispatch = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const host = hostNameOf(req.headers.host);
    if (host === undefined || !loopbackNames.has(host)) {
      throw new HttpError(403, 'admin API answers loopback hosts only');
    }
    if (req.headers.origin !== undefined) {
      throw new HttpError(403, 'admin API does not answer browser pages');
    }
    const path = requestPath(req);
    const byMethod = table.get(path);
    if (byMethod === undefined) {
      throw new HttpError(404, `no admin route ${path}`);
    }
    const route = byMethod.get(req.method ?? '');
    if (route === undefined) {
      res.setHeader('Allow', [...byMethod.keys()].join(', '));
      throw new HttpError(405, `${req.method ?? ''} not allowed on ${path}`);
    }
    const body = await readJsonBody(req);
    const answer = await route.handle({ body, req });
    sendJson(res, 200, answer);
  };

  return createServer((req, res) => {
    dispatch(req, res).catch((error: unknown) => sendFailure(res, error));
  });
}
