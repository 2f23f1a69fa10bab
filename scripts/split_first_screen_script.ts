/**
 * Splits the script of the first screen (the one index.html loads with the app's modules) in two, at
 * the start of the module nearest past its middle, loaded one after the other. Both are deferred, so
 * they still run in their order and the second, which ends in the calls that start the app, runs
 * last. Why: the browser fetches and compiles the two side by side (with the compile hint, each as it
 * streams in, on a thread of its own), and runs the first while the second is still compiled; one
 * script of 900 KB is compiled on one thread before any of it runs. The cost is a little gzip (the
 * second part starts without the first's history).
 *
 * Run after start_app_after_script.ts (the closing calls must be in their microtask) and before
 * compile_first_screen_eagerly.ts (which marks every script index.html loads). A source map next to the
 * script is split with it.
 *
 * Usage: npx tsx scripts/split_first_screen_script.ts <export folder>
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { firstScreenScripts } from './compile_first_screen_eagerly';

const moduleStart = '\n__d(';
const mapComment = /\n\/\/# sourceMappingURL=[^\n]*/;

/**
 * The code in two at the start of the first module definition past `fraction` of its length (the
 * first part ends with its last line's line break); null when no module starts there.
 */
export function splitAtModule(code: string, fraction = 0.5): [string, string] | null {
  const at = code.indexOf(moduleStart, Math.floor(code.length * fraction));
  if (at < 0) return null;
  return [code.slice(0, at + 1), code.slice(at + 1)];
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one line of a source map's mappings, each a list of (relative) numbers. */
export function decodeLine(line: string): number[][] {
  if (line === '') return [];
  return line.split(',').map((segment) => {
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = base64.indexOf(char);
      if (digit < 0) throw new Error(`not a source map digit: ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    if (shift !== 0) throw new Error(`a source map segment ends inside a number: ${segment}`);
    return values;
  });
}

export function encodeLine(segments: readonly (readonly number[])[]): string {
  return segments
    .map((values) =>
      values
        .map((number) => {
          let value = number < 0 ? (-number << 1) | 1 : number << 1;
          let text = '';
          do {
            const digit = value & 31;
            value >>>= 5;
            text += base64[value > 0 ? digit | 32 : digit];
          } while (value > 0);
          return text;
        })
        .join(''),
    )
    .join(',');
}

/**
 * The mappings in two at generated line `line` (0-based): the first lines as they are, the rest as a
 * map of their own. A segment's source, original line, original column and name are counted from the
 * segment before it, over every line, so the second part's first segment of each kind gets what the
 * first part had counted up to.
 */
export function splitMappings(mappings: string, line: number): [string, string] {
  const lines = mappings.split(';');
  const counted = [0, 0, 0, 0];
  for (const text of lines.slice(0, line)) {
    for (const values of decodeLine(text)) {
      for (let field = 1; field < values.length; field += 1) counted[field - 1]! += values[field]!;
    }
  }
  let sourceFieldsDone = false;
  let nameDone = false;
  const rest = lines.slice(line).map((text) => {
    if (sourceFieldsDone && nameDone) return text;
    const segments = decodeLine(text).map((values) => {
      const adjusted = [...values];
      if (!sourceFieldsDone && adjusted.length >= 4) {
        for (let field = 1; field < 4; field += 1) adjusted[field]! += counted[field - 1]!;
        sourceFieldsDone = true;
      }
      if (!nameDone && adjusted.length >= 5) {
        adjusted[4]! += counted[3]!;
        nameDone = true;
      }
      return adjusted;
    });
    return encodeLine(segments);
  });
  return [lines.slice(0, line).join(';'), rest.join(';')];
}

/** The site path of a part: the script's folder, named by its content as the export names files. */
function partPath(scriptPath: string, code: string): string {
  const folder = scriptPath.slice(0, scriptPath.lastIndexOf('/') + 1);
  const stem = basename(scriptPath)
    .replace(/-[0-9a-f]+\.js$/, '')
    .replace(/\.js$/, '');
  return `${folder}${stem}-${createHash('md5').update(code).digest('hex')}.js`;
}

const fileOf = (folder: string, sitePath: string) => join(folder, ...sitePath.slice(1).split('/'));

/**
 * Splits the one first-screen script that defines the app's modules into two, each named by its
 * content, and loads them in its place; answers the parts' site paths (none when the script is too
 * small to split). An export whose first screen is already in parts is left alone.
 */
export function splitFirstScreenScript(folder: string): string[] {
  const htmlFile = join(folder, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const withModules = firstScreenScripts(html).filter((path) => {
    if (!path.startsWith('/') || path.startsWith('//') || path.includes('..'))
      throw new Error(`index.html loads a script from outside the export: ${path}`);
    return /^(\/\/[^\n]*\n)?__d\(/.test(readFileSync(fileOf(folder, path), 'utf8'));
  });
  if (withModules.length !== 1) {
    if (withModules.length > 1) return [];
    throw new Error('index.html loads no script of the app’s modules');
  }
  const path = withModules[0]!;
  const file = fileOf(folder, path);
  const code = readFileSync(file, 'utf8');
  const parts = splitAtModule(code);
  if (parts === null) return [];
  let [first, second] = parts;
  const paths = [partPath(path, first), partPath(path, second)] as const;
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: unknown };
    if (typeof map.mappings !== 'string') throw new Error('the source map has no mappings');
    const lines = first.split('\n').length - 1;
    const [firstMappings, secondMappings] = splitMappings(map.mappings, lines);
    writeFileSync(`${fileOf(folder, paths[0])}.map`, JSON.stringify({ ...map, mappings: firstMappings }));
    writeFileSync(`${fileOf(folder, paths[1])}.map`, JSON.stringify({ ...map, mappings: secondMappings }));
    first += `//# sourceMappingURL=${paths[0]}.map\n`;
    second = second.replace(mapComment, `\n//# sourceMappingURL=${paths[1]}.map`);
    rmSync(mapFile);
  }
  writeFileSync(fileOf(folder, paths[0]), first);
  writeFileSync(fileOf(folder, paths[1]), second);
  rmSync(file);
  const tag = new RegExp(
    `<script\\b([^>]*)\\bsrc="${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"([^>]*)></script>`,
  );
  const found = tag.exec(html);
  if (found === null) throw new Error(`index.html has no tag of ${path}`);
  const tags = paths.map((part) => `<script${found[1]}src="${part}"${found[2]}></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag, tags));
  return [...paths];
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) {
    console.error('usage: split_first_screen_script.ts <export folder>');
    process.exit(2);
  }
  splitFirstScreenScript(folder);
}
