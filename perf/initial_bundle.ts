import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstScreenScripts } from '../scripts/compile_first_screen_eagerly';

export type InitialBundle = { files: string[]; rawBytes: number; gzipBytes: number };

/** The size of a script once gzipped at the highest level, as every bundle figure counts it. */
export function gzippedSize(script: Buffer): number {
  return gzipSync(script, { level: 9 }).length;
}

/** The JavaScript that the exported index.html loads before the first screen, and its gzipped size. */
export function measureInitialBundle(webRoot: string): InitialBundle {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const files = firstScreenScripts(html);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const text = readFileSync(join(webRoot, file.replace(/^\//, '')));
    rawBytes += text.length;
    gzipBytes += gzippedSize(text);
  }
  return { files, rawBytes, gzipBytes };
}
