import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { hostNameOf } from '../core/host_router';
import { HttpError, readJsonBody, requestPath, sendFailure, sendJson } from '../core/http_io';
import type { AdminRoute } from './admin_route';

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

const isParam = (segment: string) => segment.startsWith(':');

/** Matches raw path segments against a pattern's; each value is decoded as one segment. */
function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index]!;
    const actual = segments[index]!;
    if (!isParam(expected)) {
      if (expected !== actual) return null;
      continue;
    }
    let value: string;
    try {
      value = decodeURIComponent(actual);
    } catch {
      throw new HttpError(400, 'malformed path segment');
    }
    if (value === '') return null;
    params[expected.slice(1)] = value;
  }
  return params;
}

/** A secret for one start of the admin API: the tools that started it (and were told it) send it. */
export function newAdminSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Whether an Authorization header carries the secret; compared in constant time. */
function carriesSecret(authorization: string | undefined, secret: string): boolean {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  if (match === null) return false;
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(match[1]!), digest(secret));
}

/**
 * The plain-http admin API. It only takes requests that a local tool sends: a loopback Host (a page on a
 * rebound domain names another host), no Origin (a browser page adds one), and the secret of this start
 * as a bearer token (another local process does not know it). The health check needs no secret.
 */
export function createAdminServer(routes: readonly AdminRoute[], { secret }: { secret: string }): Server {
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
  const patterns = [...table.keys()].filter((path) => path.split('/').some(isParam));

  /** The routes of a path and the values of its ":name" segments; an exact path wins over a pattern. */
  const lookup = (
    path: string,
  ): { byMethod: Map<string, AdminRoute>; params: Record<string, string> } | null => {
    const exact = table.get(path);
    if (exact !== undefined) return { byMethod: exact, params: {} };
    const segments = path.split('/');
    for (const pattern of patterns) {
      const params = matchSegments(pattern.split('/'), segments);
      if (params !== null) return { byMethod: table.get(pattern)!, params };
    }
    return null;
  };

  const dispatch = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const host = hostNameOf(req.headers.host);
    if (host === undefined || !loopbackNames.has(host)) {
      throw new HttpError(403, 'admin API answers loopback hosts only');
    }
    if (req.headers.origin !== undefined) {
      throw new HttpError(403, 'admin API does not answer browser pages');
    }
    const path = requestPath(req);
    if (path !== health.path && !carriesSecret(req.headers.authorization, secret)) {
      res.setHeader('WWW-Authenticate', 'Bearer');
      throw new HttpError(401, 'admin API needs the secret the sandbox printed at start');
    }
    const found = lookup(path);
    if (found === null) {
      throw new HttpError(404, `no admin route ${path}`);
    }
    const { byMethod, params } = found;
    const route = byMethod.get(req.method ?? '');
    if (route === undefined) {
      res.setHeader('Allow', [...byMethod.keys()].join(', '));
      throw new HttpError(405, `${req.method ?? ''} not allowed on ${path}`);
    }
    const body = await readJsonBody(req);
    const answer = await route.handle({ body, params, req });
    sendJson(res, 200, answer);
  };

  return createServer((req, res) => {
    dispatch(req, res).catch((error: unknown) => sendFailure(res, error));
  });
}
