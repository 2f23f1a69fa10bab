import type { IncomingMessage, ServerResponse } from 'node:http';

import { httpsOrigin, sandboxHosts } from './sandbox_hosts';

const headerToken = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** Only the app's own pages may read the gateway and the configuration from a browser. */
export function isAllowedOrigin(origin: string, appOrigin: string): boolean {
  return origin === appOrigin;
}

/** The port the app is served on when a request names no sandbox host (a host under test alone). */
const defaultAppPort = 8443;

/** The app's origin on the port this request came in on, as its sandbox Host header names it. */
export function appOriginOf(req: IncomingMessage): string {
  const match = /^[a-z0-9.-]+\.localhost(?::(\d{1,5}))?$/i.exec(req.headers.host ?? '');
  const port = match === null ? defaultAppPort : Number(match[1] ?? 443);
  return httpsOrigin(sandboxHosts.app, port);
}

/**
 * Adds the CORS headers for an allowed origin. Answers a preflight itself (allowing `methods`) and
 * returns true when the request is finished.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, methods: string): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  const allowed = origin !== undefined && isAllowedOrigin(origin, appOriginOf(req));
  const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
  }
  if (!preflight) {
    return false;
  }
  if (!allowed) {
    res.writeHead(403, { 'Content-Length': 0, 'Cache-Control': 'no-store' });
    res.end();
    return true;
  }
  res.setHeader('Access-Control-Allow-Methods', methods);
  const requested = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => headerToken.test(name));
  if (requested.length > 0) {
    res.setHeader('Access-Control-Allow-Headers', requested.join(', '));
  }
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204, { 'Content-Length': 0, 'Cache-Control': 'no-store' });
  res.end();
  return true;
}
