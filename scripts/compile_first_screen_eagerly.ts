/**
 * Marks the scripts that index.html loads before the first screen for eager compilation. Without the
 * mark the browser compiles each function of a script the first time it runs, on the main thread,
 * while the first screen waits; almost every function of these scripts runs before it shows. With the
 * mark (V8's compile hint, a comment on the script's first line) the browser compiles them as it
 * streams the script in, off the main thread where it can. Browsers that do not know the comment read
 * a comment. The on-demand chunks are left to compile lazily: most of their functions run later or
 * never.
 *
 * Usage: npx tsx scripts/compile_first_screen_eagerly.ts <export folder>
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad';

const scriptTag = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;

/** The site paths of the scripts index.html loads, in order. */
export function firstScreenScripts(html: string): string[] {
  return [...html.matchAll(scriptTag)].map((found) => found[1]!);
}

/** The script with the hint as its first line; a script that has it already is returned unchanged. */
export function withCompileHint(code: string): string {
  return code.startsWith(`${compileHint}\n`) ? code : `${compileHint}\n${code}`;
}

/**
 * The source map of a script that gained the hint's line: every generated line one further down (a
 * leading ";" in the mappings is a generated line with nothing mapped).
 */
export function withHintLineMapped(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: unknown };
  if (typeof parsed.mappings !== 'string') throw new Error('the source map has no mappings');
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** Marks each script index.html loads (and shifts its source map, where there is one). */
export function compileFirstScreenEagerly(folder: string): string[] {
  const scripts = firstScreenScripts(readFileSync(join(folder, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error('index.html loads no script');
  for (const path of scripts) {
    if (!path.startsWith('/') || path.startsWith('//') || path.includes('..'))
      throw new Error(`index.html loads a script from outside the export: ${path}`);
    const file = join(folder, ...path.slice(1).split('/'));
    const code = readFileSync(file, 'utf8');
    const marked = withCompileHint(code);
    if (marked === code) continue;
    writeFileSync(file, marked);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) writeFileSync(mapFile, withHintLineMapped(readFileSync(mapFile, 'utf8')));
  }
  return scripts;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) {
    console.error('usage: compile_first_screen_eagerly.ts <export folder>');
    process.exit(2);
  }
  compileFirstScreenEagerly(folder);
}
