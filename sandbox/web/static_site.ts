import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';

import type { RequestHandler } from '../core/host_module';
import { HttpError, requestPath } from '../core/http_io';
import { contentTypeOf } from './content_types';

/** Content-hashed bundles may be kept for good; anything else is checked again on each use. */
const immutablePrefix = '/_expo/static/';

/**
 * Turns a request path into the path segments of a file under the root. Refuses what could leave
 * the root once decoded: "..", encoded slashes or backslashes, NUL.
 */
export function safeSegments(pathname: string): string[] {
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new HttpError(400, 'malformed path');
    }
    if (segment === '..' || /[/\\\0]/.test(segment)) {
      throw new HttpError(400, 'path leaves the web root');
    }
    if (segment !== '' && segment !== '.') {
      segments.push(segment);
    }
  }
  return segments;
}

interface FoundFile {
  readonly path: string;
  readonly size: number;
}

async function findFile(root: string, segments: readonly string[]): Promise<FoundFile | undefined> {
  try {
    const path = await realpath(join(root, ...segments));
    // A link inside the build must not lead out of it.
    if (path !== root && !path.startsWith(root + sep)) {
      return undefined;
    }
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

function wantsPage(req: IncomingMessage, segments: readonly string[]): boolean {
  const last = segments[segments.length - 1];
  return (req.headers.accept ?? '').includes('text/html') || last === undefined || extname(last) === '';
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: FoundFile, cacheControl: string): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file.path),
    'Content-Length': file.size,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file.path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** Serves the web build; paths that name no file and look like app routes get index.html. */
export function createStaticSite(webRoot: string): RequestHandler {
  let root: Promise<string> | undefined;
  const resolveRoot = (): Promise<string> => {
    root ??= realpath(webRoot).catch((error: unknown) => {
      root = undefined;
      throw error;
    });
    return root;
  };

  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      throw new HttpError(405, `${req.method ?? ''} not allowed`);
    }
    const pathname = requestPath(req);
    const segments = safeSegments(pathname);
    let rootPath: string;
    try {
      rootPath = await resolveRoot();
    } catch {
      throw new HttpError(503, `no web build at ${webRoot}`);
    }
    const file = await findFile(rootPath, segments);
    if (file !== undefined) {
      const html = extname(file.path).toLowerCase() === '.html';
      const immutable = pathname.startsWith(immutablePrefix);
      sendFile(
        req,
        res,
        file,
        html ? 'no-store' : immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      return;
    }
    if (!wantsPage(req, segments)) {
      throw new HttpError(404, `not found: ${pathname}`);
    }
    const index = await findFile(rootPath, ['index.html']);
    if (index === undefined) {
      throw new HttpError(503, `no index.html in ${webRoot}`);
    }
    sendFile(req, res, index, 'no-store');
  };
}
