import type { IncomingMessage, ServerResponse } from 'node:http';

const headerToken = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** The app's origin and any other https page on a *.localhost host (other sandbox ports, tools). */
export function isAllowedOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.origin === origin &&
    url.hostname.endsWith('.localhost') &&
    url.hostname.length > '.localhost'.length
  );
}

/**
 * Adds the CORS headers for an allowed origin. Answers a preflight itself (allowing `methods`) and
 * returns true when the request is finished.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, methods: string): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  const allowed = origin !== undefined && isAllowedOrigin(origin);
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
