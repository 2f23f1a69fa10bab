import type { IncomingMessage } from 'node:http';

import type { JsonValue } from '../../fixtures/gateway';
import { HttpError, maxBodyBytes } from '../core/http_io';
import type { GatewayMethod, GatewayRequestBody } from './gateway_routes';

const jsonContentType = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Reads a request body whole: JSON when its content type says so or its text parses, its text otherwise.
 * A body past the limit is drained, not cut off, so that the client still reads the 413; a POST or PUT
 * whose JSON body does not parse is refused with 400.
 */
export async function readGatewayBody(
  req: IncomingMessage,
  method: GatewayMethod,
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
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    if (jsonContentType.test(req.headers['content-type'] ?? '') && (method === 'POST' || method === 'PUT')) {
      throw new HttpError(400, 'The request body is not valid JSON.');
    }
    return text;
  }
}
