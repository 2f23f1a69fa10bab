/*
 * Exercises the eager-compilation step against a temporary export folder on disk, since the step
 * reads index.html and rewrites the scripts beside it. Each test starts from a fresh folder. Those
 * that run the step first write index.html and whatever scripts and maps the case needs, then
 * check the rewritten files or the error.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  compileFirstScreenEagerly,
  compileHint,
  firstScreenScripts,
  withCompileHint,
} from './compile_first_screen_eagerly';

const page =
  '<html><head><meta name="vmt-shared-chunk" content="/_expo/static/js/web/__common-1.js" /></head><body>' +
  '<script src="/_expo/static/js/web/runtime-2.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-3.js" defer></script></body></html>';

describe('compiling the first screen scripts eagerly', () => {
  let folder: string;
  // A function, because folder has no value until beforeEach has run.
  const scriptsDir = () => join(folder, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'eager-'));
    mkdirSync(scriptsDir(), { recursive: true });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('finds the scripts index.html loads, not the deferred shared chunk', () => {
    expect(firstScreenScripts(page)).toEqual([
      '/_expo/static/js/web/runtime-2.js',
      '/_expo/static/js/web/index-3.js',
    ]);
  });

  it('puts the hint on the first line once, and leaves on-demand chunks alone', () => {
    writeFileSync(join(folder, 'index.html'), page);
    writeFileSync(join(scriptsDir(), 'runtime-2.js'), 'var a=1;');
    writeFileSync(join(scriptsDir(), 'index-3.js'), '__d(function(){},0,[]);');
    writeFileSync(join(scriptsDir(), 'page-4.js'), '__d(function(){},9,[]);');
    compileFirstScreenEagerly(folder);
    // The second run finds the hint already there and skips the file, so a script never gains a
    // second hint line.
    compileFirstScreenEagerly(folder);
    expect(readFileSync(join(scriptsDir(), 'runtime-2.js'), 'utf8')).toBe(`${compileHint}\nvar a=1;`);
    expect(readFileSync(join(scriptsDir(), 'index-3.js'), 'utf8')).toBe(
      `${compileHint}\n__d(function(){},0,[]);`,
    );
    // page-4.js lies in the same folder, but only the script tags of index.html select files.
    expect(readFileSync(join(scriptsDir(), 'page-4.js'), 'utf8')).toBe('__d(function(){},9,[]);');
    expect(withCompileHint(`${compileHint}\nx`)).toBe(`${compileHint}\nx`);
  });

  it('moves every mapped line of the source map one line down, keeping the rest of the map', () => {
    // Line 1 maps b.ts 1:0 from column 0; line 2 maps b.ts 7:4 from column 9.
    const map = { version: 3, sources: ['b.ts'], names: [], mappings: 'AAAA;SAMI', file: 'index-3.js' };
    writeFileSync(join(folder, 'index.html'), page);
    writeFileSync(join(scriptsDir(), 'runtime-2.js'), 'var r;');
    // Only this script gets a map beside it; runtime-2.js goes through without one.
    writeFileSync(join(scriptsDir(), 'index-3.js'), 'var a=1;\nfunction b(){return a}');
    writeFileSync(join(scriptsDir(), 'index-3.js.map'), JSON.stringify(map));
    compileFirstScreenEagerly(folder);
    expect(JSON.parse(readFileSync(join(scriptsDir(), 'index-3.js.map'), 'utf8'))).toEqual({
      ...map,
      mappings: ';AAAA;SAMI',
    });
    // Index 2 is the third line: the hint is at 0 and var a=1; at 1, which matches the extra
    // leading semicolon in the mappings.
    expect(readFileSync(join(scriptsDir(), 'index-3.js'), 'utf8').split('\n')[2]).toBe(
      'function b(){return a}',
    );
  });

  it('refuses a script path that leaves the export folder', () => {
    // The path begins with a single slash, so it is the .. in it that is refused, before the
    // script itself is read.
    writeFileSync(join(folder, 'index.html'), '<script src="/../../etc/x.js"></script>');
    expect(() => compileFirstScreenEagerly(folder)).toThrow('outside the export');
  });
});
