/**
 * Moves the calls that start the app (the `__r(id);` lines that end the entry script) into a microtask
 * that runs as soon as the script has been evaluated, instead of from the script's top level.
 *
 * Why: libraries throw and catch exceptions while the app starts (a read-only function name set in a
 * try, a style rule the browser rejects). For each exception the browser records a stack trace with
 * line and column numbers, and V8 keeps no source positions for compiled code: it parses each function
 * on that stack again to find them. Called from the top level, the stack ends in the script's top-level
 * code, whose positions cost a parse of the whole first-screen script (about 140 ms with the CPU slowed
 * 4×). From a microtask the stack holds only the small module functions. The order of the calls, and
 * that they run before any other task, is unchanged.
 *
 * Usage: npx tsx scripts/start_app_after_script.ts <export folder>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstScreenScripts } from './compile_first_screen_eagerly';

/** The script's closing run of `__r(id);` lines, with any comment lines after them. */
const closingCalls = /\n((?:__r\(\d+\);\n)*__r\(\d+\);)((?:\n\/\/[^\n]*)*\n?)$/;

/**
 * The script with its closing `__r` calls run from one microtask, on as many lines as before (the
 * source map keeps its lines); null when the script does not end in such calls.
 */
export function withStartInMicrotask(code: string): string | null {
  const found = closingCalls.exec(code);
  if (found === null) return null;
  const calls = found[1]!.split('\n');
  const deferred = calls.map((call, index) => {
    const body = call.slice(0, -1);
    const opening = index === 0 ? 'queueMicrotask(function(){' : '';
    const closing = index === calls.length - 1 ? '});' : ';';
    return `${opening}${body}${closing}`;
  });
  return `${code.slice(0, found.index)}\n${deferred.join('\n')}${found[2]!}`;
}

/** Defers the start of the one first-screen script that starts the app; throws unless there is one. */
export function startAppAfterScript(folder: string): string {
  const scripts = firstScreenScripts(readFileSync(join(folder, 'index.html'), 'utf8'));
  const starting: string[] = [];
  for (const path of scripts) {
    if (!path.startsWith('/') || path.startsWith('//') || path.includes('..'))
      throw new Error(`index.html loads a script from outside the export: ${path}`);
    const file = join(folder, ...path.slice(1).split('/'));
    const code = readFileSync(file, 'utf8');
    if (code.includes('queueMicrotask(function(){__r(')) {
      starting.push(path);
      continue;
    }
    const deferred = withStartInMicrotask(code);
    if (deferred === null) continue;
    writeFileSync(file, deferred);
    starting.push(path);
  }
  if (starting.length !== 1)
    throw new Error(`expected one first-screen script to start the app, found ${starting.length}`);
  return starting[0]!;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) {
    console.error('usage: start_app_after_script.ts <export folder>');
    process.exit(2);
  }
  startAppAfterScript(folder);
}
