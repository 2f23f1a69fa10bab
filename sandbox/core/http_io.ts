import type { IncomingMessage, ServerResponse } from 'node:http';

/** Bodies above this are refused: every sandbox payload is a small JSON document. */
export const maxBodyBytes = 1024 * 1024;

/** A request failure with the status and message to answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: message });
}

/** Answers a failure thrown by a handler; anything but an HttpError is a fault of the sandbox. */
export function sendFailure(res: ServerResponse, error: unknown): void {
  if (!(error instanceof HttpError)) {
    console.error('sandbox: request failed', error);
  }
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    sendError(res, error.status, error.message);
  } else {
    sendError(res, 500, 'internal error');
  }
}

/** Reads a JSON request body; an empty body reads as undefined. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const type = req.headers['content-type'];
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBodyBytes) {
      throw new HttpError(413, 'request body too large');
    }
    chunks.push(buffer);
  }
  if (size === 0) {
    return undefined;
  }
  if (type === undefined || !/^application\/json\s*(;|$)/i.test(type)) {
    throw new HttpError(415, 'expected an application/json body');
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    throw new HttpError(400, 'body is not valid JSON');
  }
}

/** The path of a request's target; a target that is not a path is the client's fault. */
export function requestPath(req: IncomingMessage): string {
  try {
    return new URL(req.url ?? '/', 'http://sandbox.localhost').pathname;
  } catch {
    throw new HttpError(400, 'malformed request target');
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
