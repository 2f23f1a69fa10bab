import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RequestHandler } from './host_module';
import { strictTransportSecurity } from '../web/web_security_headers';
import { sendError, sendFailure } from './http_io';

/** Reads the host name of a Host header: lower case, without the port, brackets kept for IPv6. */
export function hostNameOf(header: string | undefined): string | undefined {
  if (header === undefined || header === '') {
    return undefined;
  }
  const lower = header.trim().toLowerCase();
  if (lower.startsWith('[')) {
    const end = lower.indexOf(']');
    return end < 0 ? undefined : lower.slice(0, end + 1);
  }
  const colon = lower.indexOf(':');
  const name = colon < 0 ? lower : lower.slice(0, colon);
  // A fully qualified name may end with a dot; it names the same host.
  return name.endsWith('.') ? name.slice(0, -1) : name;
}

/** Dispatches each request to the handler of its Host header. */
export class HostRouter {
  private readonly handlers = new Map<string, RequestHandler>();

  register(host: string, handler: RequestHandler): void {
    const key = host.toLowerCase();
    if (this.handlers.has(key)) {
      throw new Error(`host ${host} is already registered`);
    }
    this.handlers.set(key, handler);
  }

  readonly handle = (req: IncomingMessage, res: ServerResponse): void => {
    // Every host is https only: a browser that met one never tries it over http.
    res.setHeader('Strict-Transport-Security', strictTransportSecurity);
    const host = hostNameOf(req.headers.host);
    const handler = host === undefined ? undefined : this.handlers.get(host);
    if (handler === undefined) {
      // 421: this server does not serve that authority.
      sendError(res, 421, `unknown host: ${host ?? '(none)'}`);
      return;
    }
    Promise.resolve()
      .then(() => handler(req, res))
      .catch((error: unknown) => sendFailure(res, error));
  };
}
