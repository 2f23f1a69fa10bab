import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type InitialBundle = { files: string[]; rawBytes: number; gzipBytes: number };

/** The JavaScript that the exported index.html loads before the first screen, and its gzipped size. */
export function measureInitialBundle(webRoot: string): InitialBundle {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map((match) => match[1] ?? '')
    .filter(Boolean);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const text = readFileSync(join(webRoot, file.replace(/^\//, '')));
    rawBytes += text.length;
    gzipBytes += gzipSync(text, { level: 9 }).length;
  }
  return { files, rawBytes, gzipBytes };
}
