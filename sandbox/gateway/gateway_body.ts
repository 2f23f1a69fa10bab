import type { IncomingMessage } from 'node:http';

import type { JsonValue } from '../../fixtures/gateway';
import { HttpError, maxBodyBytes } from '../core/http_io';
import type { GatewayMethod, GatewayRequestBody } from './gateway_routes';

const jsonContentType = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Reads a request body whole. A body is JSON and says so (application/json or a +json type): any other
 * type, or none, is refused with 415, and JSON that does not parse with 400. A body past the limit is
 * drained, not cut off, so that the client still reads the 413.
 */
export async function readGatewayBody(
  req: IncomingMessage,
  _method: GatewayMethod,
): Promise<GatewayRequestBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size <= maxBodyBytes) chunks.push(buffer);
  }
  if (size > maxBodyBytes) throw new HttpError(413, `The request body is over ${maxBodyBytes} bytes.`);
  if (size === 0) return undefined;
  if (!jsonContentType.test(req.headers['content-type'] ?? '')) {
    throw new HttpError(415, 'The request body must be sent as application/json.');
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as JsonValue;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}
