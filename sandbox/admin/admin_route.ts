import type { IncomingMessage } from 'node:http';

export type AdminMethod = 'GET' | 'PUT' | 'POST' | 'DELETE';

/** What an admin route gets: the parsed JSON body (undefined when empty), the path's values and the request. */
export interface AdminRequest {
  readonly body: unknown;
  /** The decoded values of the path's ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly req: IncomingMessage;
}

/** An admin endpoint; its answer is sent as JSON with status 200, an HttpError as its status. */
export interface AdminRoute {
  readonly method: AdminMethod;
  /** The exact path; a ":name" segment matches any one segment. */
  readonly path: string;
  handle(request: AdminRequest): unknown | Promise<unknown>;
}
