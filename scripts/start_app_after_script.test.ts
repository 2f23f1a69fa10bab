/*
 * Checks the deferral of an entry script's closing `__r` calls first on code strings, whose
 * rewritten text is compared and also run, then on files in a temporary export folder. The folder
 * tests share `folder`, made anew before each test and deleted after it, and each writes its own
 * index-3.js before calling `startAppAfterScript`.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startAppAfterScript, withStartInMicrotask } from './start_app_after_script';

const page =
  '<html><head></head><body>' +
  '<script src="/_expo/static/js/web/runtime-2.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-3.js" defer></script></body></html>';

describe('starting the app after its script', () => {
  it.each([
    [
      'the closing calls, in order, on their lines',
      '__d(function(){},0,[]);\n__r(122);\n__r(0);',
      '__d(function(){},0,[]);\nqueueMicrotask(function(){__r(122);\n__r(0)});',
    ],
    [
      'a single call, keeping the comments after it',
      '__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=/a.js.map\n//# debugId=1\n',
      '__d(function(){},0,[]);\nqueueMicrotask(function(){__r(0)});\n//# sourceMappingURL=/a.js.map\n//# debugId=1\n',
    ],
  ])('defers %s', (_case, code, expected) => {
    expect(withStartInMicrotask(code)).toBe(expected);
    // The second case splits into 5 pieces both before and after, counting the empty one behind
    // its final newline.
    expect(withStartInMicrotask(code)!.split('\n')).toHaveLength(code.split('\n').length);
  });

  // Null, rather than the unchanged text, is what lets `startAppAfterScript` skip a script without
  // counting it.
  it.each([
    ['a script with no closing call', 'var a=1;\n__d(function(){},0,[]);'],
    ['a call that is not the last statement', '__r(0);\n__d(function(){},0,[]);'],
  ])('leaves %s alone', (_case, code) => {
    expect(withStartInMicrotask(code)).toBeNull();
  });

  it('runs the calls once the script is done, in their order', async () => {
    const ran: string[] = [];
    const __r = (id: number) => ran.push(`module ${id}`);
    const code = withStartInMicrotask('ran.push("top level done");\n__r(122);\n__r(0);')!;
    // Code built by `new Function` sees only globals and its parameters, so the fake `__r` and the
    // log are passed in.
    new Function('__r', 'ran', code)(__r, ran);
    expect(ran).toEqual(['top level done']);
    // One await is enough: its continuation queues behind the microtask the script has already
    // queued.
    await Promise.resolve();
    expect(ran).toEqual(['top level done', 'module 122', 'module 0']);
  });

  describe('in an export', () => {
    let folder: string;
    const scriptsDir = () => join(folder, '_expo', 'static', 'js', 'web');
    beforeEach(() => {
      folder = mkdtempSync(join(tmpdir(), 'start-'));
      mkdirSync(scriptsDir(), { recursive: true });
      writeFileSync(join(folder, 'index.html'), page);
      writeFileSync(join(scriptsDir(), 'runtime-2.js'), 'var a=1;');
    });
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    it('defers the entry script once, leaving the other scripts as they are', () => {
      writeFileSync(join(scriptsDir(), 'index-3.js'), '__d(function(){},0,[]);\n__r(0);');
      expect(startAppAfterScript(folder)).toBe('/_expo/static/js/web/index-3.js');
      // The second run recognises the `queueMicrotask` opening and still counts the script; the
      // closing-call pattern no longer matches it, so without that check the count would be 0 and
      // the call would throw.
      startAppAfterScript(folder);
      expect(readFileSync(join(scriptsDir(), 'index-3.js'), 'utf8')).toBe(
        '__d(function(){},0,[]);\nqueueMicrotask(function(){__r(0)});',
      );
      expect(readFileSync(join(scriptsDir(), 'runtime-2.js'), 'utf8')).toBe('var a=1;');
    });

    it('fails when no first-screen script starts the app', () => {
      writeFileSync(join(scriptsDir(), 'index-3.js'), '__d(function(){},0,[]);');
      expect(() => startAppAfterScript(folder)).toThrow('found 0');
    });
  });
});
