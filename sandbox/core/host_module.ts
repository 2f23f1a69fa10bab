import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AdminRoute } from '../admin/admin_route';

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** What a host learns once the HTTPS port is bound. */
export interface HostStartContext {
  readonly port: number;
}

/** One virtual host of the HTTPS port, with the admin routes that steer it. */
export interface HostModule {
  readonly host: string;
  readonly handle: RequestHandler;
  readonly adminRoutes?: readonly AdminRoute[];
  /** Finishes what needs the bound port (addresses that name it); runs before the sandbox reports ready. */
  start?(context: HostStartContext): void | Promise<void>;
  /** Ends what the module keeps open (event streams, timers) before the servers close. */
  close?(): void | Promise<void>;
}
