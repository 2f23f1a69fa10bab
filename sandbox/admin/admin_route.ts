import type { IncomingMessage } from 'node:http';

export type AdminMethod = 'GET' | 'PUT' | 'POST' | 'DELETE';

/** What an admin route gets: the parsed JSON body (undefined when empty) and the request. */
export interface AdminRequest {
  readonly body: unknown;
  readonly req: IncomingMessage;
}

/** An admin endpoint; its answer is sent as JSON with status 200, an HttpError as its status. */
export interface AdminRoute {
  readonly method: AdminMethod;
  readonly path: string;
  handle(request: AdminRequest): unknown | Promise<unknown>;
}
