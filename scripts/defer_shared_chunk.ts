/**
 * The web export puts every module that two on-demand chunks share into one shared chunk that
 * index.html loads before the first screen, although only on-demand chunks use it. This takes its
 * script tag out of index.html and names the chunk in a meta tag instead; the app loads it before its
 * first on-demand chunk (vmt_ui/src/platform/shared_chunk.web.ts).
 *
 * Usage: npx tsx scripts/defer_shared_chunk.ts <export folder>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { sharedChunkMetaName } from '../vmt_ui/src/platform/shared_chunk_meta';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** index.html with the shared chunk's script tag replaced by its meta tag; unchanged without one. */
export function deferSharedChunk(html: string): string {
  const found = [...html.matchAll(sharedScript)];
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error('index.html loads more than one shared chunk');
  const [tag, path] = [found[0]![0], found[0]![1]!];
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html
    .replace(tag, '')
    .replace('</head>', `<meta name="${sharedChunkMetaName}" content="${path}" /></head>`);
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) {
    console.error('usage: defer_shared_chunk.ts <export folder>');
    process.exit(2);
  }
  const file = join(folder, 'index.html');
  writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8')));
}
