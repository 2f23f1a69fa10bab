import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import type { RequestHandler } from '../core/host_module';
import { HttpError, requestPath } from '../core/http_io';
import { contentTypeOf } from './content_types';

/**
 * Content-hashed files may be kept for good: the bundles, and the assets the export names after their
 * content ("OpenSans_400Regular.<md5>.woff2"). Anything else is checked again on each use.
 */
const immutablePrefix = '/_expo/static/';
const hashedAsset = /^\/assets\/.+\.[0-9a-f]{32}\.[A-Za-z0-9]+$/;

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
  readonly modifiedMs: number;
}

export type ContentEncoding = 'br' | 'gzip';

/** Text formats and uncompressed fonts shrink; images, WOFF2 and archives already are compressed. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, else gzip, each only when the
 * client accepts it (a q of 0 refuses it; "*" stands for any not named); null for none.
 */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((parameter) => /^\s*q=([0-9.]+)\s*$/.exec(parameter)?.[1]).find(Boolean);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: ContentEncoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const candidates = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  if (candidates.length === 0) return null;
  return candidates.reduce((best, name) => (weightOf(name) > weightOf(best) ? name : best));
}

const compressors: Record<ContentEncoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** Compressed bodies by file version and encoding, made once as a host that precompresses would. */
class CompressedBodies {
  private readonly bodies = new Map<string, Promise<Buffer>>();

  of(file: FoundFile, encoding: ContentEncoding): Promise<Buffer> {
    const key = `${encoding} ${file.modifiedMs} ${file.size} ${file.path}`;
    let body = this.bodies.get(key);
    if (body === undefined) {
      body = readFile(file.path).then((raw) => compressors[encoding](raw));
      body.catch(() => this.bodies.delete(key));
      this.bodies.set(key, body);
    }
    return body;
  }
}

async function findFile(root: string, segments: readonly string[]): Promise<FoundFile | undefined> {
  try {
    const path = await realpath(join(root, ...segments));
    // A link inside the build must not lead out of it.
    if (path !== root && !path.startsWith(root + sep)) {
      return undefined;
    }
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, modifiedMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

function wantsPage(req: IncomingMessage, segments: readonly string[]): boolean {
  const last = segments[segments.length - 1];
  return (req.headers.accept ?? '').includes('text/html') || last === undefined || extname(last) === '';
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: FoundFile,
  cacheControl: string,
  compressed: CompressedBodies,
): Promise<void> {
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file.path),
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  };
  const isCompressible = compressible.has(extname(file.path).toLowerCase());
  const encoding = isCompressible ? negotiateEncoding(req.headers['accept-encoding']) : null;
  if (isCompressible) headers['Vary'] = 'Accept-Encoding';
  if (encoding !== null) {
    const body = await compressed.of(file, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': file.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file.path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Serves the web build; a path that names no file gets its page (<path>.html) when the build has one,
 * else, when it looks like an app route, index.html. Text and
 * uncompressed fonts go out brotli- or gzip-compressed when the client accepts it, as a real host
 * serves them.
 */
export function createStaticSite(webRoot: string): RequestHandler {
  const compressed = new CompressedBodies();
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
      const immutable = pathname.startsWith(immutablePrefix) || hashedAsset.test(pathname);
      await sendFile(
        req,
        res,
        file,
        html ? 'no-store' : immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        compressed,
      );
      return;
    }
    if (!wantsPage(req, segments)) {
      throw new HttpError(404, `not found: ${pathname}`);
    }
    // A page of its own ("/oauth/callback" from oauth/callback.html), as static hosts serve them.
    const last = segments[segments.length - 1];
    const page =
      last !== undefined && extname(last) === ''
        ? await findFile(rootPath, [...segments.slice(0, -1), `${last}.html`])
        : undefined;
    if (page !== undefined) {
      await sendFile(req, res, page, 'no-store', compressed);
      return;
    }
    const index = await findFile(rootPath, ['index.html']);
    if (index === undefined) {
      throw new HttpError(503, `no index.html in ${webRoot}`);
    }
    await sendFile(req, res, index, 'no-store', compressed);
  };
}
