/*
 * Checks the cutting of a bundle in two at three levels: the code, the source map and a whole
 * export. Generated modules record their ids when run, which lets the cut code be compared with
 * the uncut code by its effects. Mappings are compared by absolute positions, since their relative
 * numbers have to change at the cut. The export cases build a temporary folder, run the split on
 * it and read back the page, scripts and maps.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { firstScreenScripts } from './compile_first_screen_eagerly';
import {
  decodeLine,
  encodeLine,
  splitAtModule,
  splitFirstScreenScript,
  splitMappings,
} from './split_first_screen_script';

/** Every segment of the mappings with its absolute numbers, by generated line. */
function absolute(mappings: string): number[][][] {
  // These totals (source, original line, original column, name) run on across lines, while the
  // generated column restarts on each line. A segment of fewer fields leaves the later totals as
  // they were.
  const counted = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return decodeLine(line).map((values) => {
      column += values[0]!;
      for (let field = 1; field < values.length; field += 1) counted[field - 1]! += values[field]!;
      return [column, ...counted.slice(0, values.length - 1)];
    });
  });
}

/**
 * One definition per line, since a cut is made only at a definition that follows a line break.
 * Running a module adds its id to ran.
 */
const modules = (count: number) =>
  Array.from({ length: count }, (_, id) => `__d(function(){ran.push(${id});},${id},[]);`).join('\n');
/**
 * Module 3 is started before module 0, so the order of starting differs from the order of
 * definition.
 */
const startCalls = '\nqueueMicrotask(function(){__r(3);\n__r(0)});\n//# sourceMappingURL=/x.js.map';

describe('splitting the first screen’s script', () => {
  it('cuts at the start of the first module past the middle, losing nothing', () => {
    const code = modules(6) + startCalls;
    const [first, second] = splitAtModule(code)!;
    expect(first + second).toBe(code);
    expect(first.endsWith(';\n')).toBe(true);
    expect(second.startsWith('__d(function(){ran.push(')).toBe(true);
    // The code is 290 characters long, so the search begins at 145 and finds the line break at
    // 179: the first part has 180 characters, modules 0 to 4. The allowance of 40 covers one
    // definition line of 36.
    expect(first.length).toBeLessThanOrEqual(code.length / 2 + 40);
    expect(second).toContain('__r(0)');
    // The only definition opens the code with no line break before it, so there is nowhere to cut.
    expect(splitAtModule('__d(function(){},0,[]);\n__r(0);')).toBeNull();
  });

  it('defines and starts the same modules from the two parts, run in order', async () => {
    const code = modules(6) + startCalls.replace(/\n\/\/[^\n]*$/, '');
    const run = async (scripts: string[]) => {
      const ran: number[] = [];
      const defined = new Map<number, () => void>();
      const __d = (factory: () => void, id: number) => defined.set(id, factory);
      const __r = (id: number) => defined.get(id)!();
      for (const script of scripts) new Function('__d', '__r', 'ran', script)(__d, __r, ran);
      // The start calls wait in a microtask queued by the script. Without this await, ran would
      // still be empty at the return and the comparison would miss the starting order.
      await Promise.resolve();
      return { ran, defined: [...defined.keys()] };
    };
    expect(await run(splitAtModule(code)!)).toEqual(await run([code]));
  });

  // The sign takes the lowest bit and each digit carries five bits, so 15 is the largest number
  // that fits one digit. 16 becomes 32 and needs a second digit, and 1000 becomes 2000 and needs
  // three.
  it.each([
    [
      'small numbers',
      [
        [0, 0, 0, 0],
        [4, 0, 1, -3, 2],
      ],
    ],
    [
      'large and negative numbers',
      [
        [1000, 3, -2000, 65, 7],
        [16, -1, 31, -32],
      ],
    ],
    ['a segment of a column alone', [[5]]],
  ])('encodes and decodes %s alike', (_case, segments) => {
    expect(decodeLine(encodeLine(segments))).toEqual(segments);
  });

  it('splits the mappings so that each part maps its lines to the same places', () => {
    // Lines 0–2 in the first part, 3–5 in the second; line 4 has no segment.
    const mappings = [
      [
        [0, 0, 0, 0],
        [6, 0, 0, 4, 0],
      ],
      [[2, 0, 1, -4]],
      [[0, 1, 5, 2, 3]],
      [[3, 0, -2, 1]],
      [],
      [
        [1, -1, 4, 0, -1],
        [2, 0, 0, 1],
      ],
    ]
      .map(encodeLine)
      .join(';');
    const [first, second] = splitMappings(mappings, 3);
    const whole = absolute(mappings);
    expect(absolute(first)).toEqual(whole.slice(0, 3));
    expect(absolute(second)).toEqual(whole.slice(3));
    // With no lines before the cut nothing is carried over, and the mappings come back unchanged.
    expect(splitMappings(mappings, 0)).toEqual(['', mappings]);
  });

  describe('in an export', () => {
    let folder: string;
    const scriptsDir = () => join(folder, '_expo', 'static', 'js', 'web');
    const page = (index: string) =>
      '<html><head></head><body>' +
      '<script src="/_expo/static/js/web/runtime-2.js" defer></script>' +
      `<script src="/_expo/static/js/web/${index}" defer></script></body></html>`;

    beforeEach(() => {
      folder = mkdtempSync(join(tmpdir(), 'split-'));
      mkdirSync(scriptsDir(), { recursive: true });
      // This script doesn't begin with a module definition, so the split passes over it and it
      // keeps its place in the page.
      writeFileSync(join(scriptsDir(), 'runtime-2.js'), 'var __BUNDLE_START_TIME__=1;');
    });
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    it('loads the two parts, named by their content and with their maps, in place of the script', () => {
      const code = modules(8) + startCalls.replace('/x.js.map', '/_expo/static/js/web/index-3.js.map');
      const lines = code.split('\n').length;
      // Each line gets one segment, one original line further than the last, so generated line n
      // maps to original line n.
      const mappings = Array.from({ length: lines }, (_, line) =>
        encodeLine([[0, 0, line === 0 ? 0 : 1, 0]]),
      ).join(';');
      writeFileSync(join(scriptsDir(), 'index-3.js'), code);
      writeFileSync(
        join(scriptsDir(), 'index-3.js.map'),
        JSON.stringify({ version: 3, sources: ['a.ts'], mappings }),
      );
      writeFileSync(join(folder, 'index.html'), page('index-3.js'));

      const parts = splitFirstScreenScript(folder);

      expect(parts).toHaveLength(2);
      expect(parts.every((path) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(path))).toBe(
        true,
      );
      const html = readFileSync(join(folder, 'index.html'), 'utf8');
      expect(firstScreenScripts(html)).toEqual(['/_expo/static/js/web/runtime-2.js', ...parts]);
      expect(html).toContain(`<script src="${parts[1]}" defer></script></body>`);
      expect(existsSync(join(scriptsDir(), 'index-3.js'))).toBe(false);
      expect(existsSync(join(scriptsDir(), 'index-3.js.map'))).toBe(false);
      const [first, second] = parts.map((path) =>
        readFileSync(join(folder, ...path.slice(1).split('/')), 'utf8'),
      );
      // The first part gets its map comment appended with a line break, while the second has its
      // existing comment replaced in place, hence the different endings.
      expect(first!.endsWith(`\n//# sourceMappingURL=${parts[0]}.map\n`)).toBe(true);
      expect(second!.endsWith(`\n//# sourceMappingURL=${parts[1]}.map`)).toBe(true);
      // Each generated line of a part maps to the original line it came from.
      const maps = parts.map(
        (path) =>
          JSON.parse(readFileSync(join(folder, ...`${path}.map`.slice(1).split('/')), 'utf8')) as {
            mappings: string;
          },
      );
      // Two entries are not code lines: the added map comment and the empty string after the final
      // line break.
      const firstLines = first!.split('\n').length - 2;
      expect(absolute(maps[0]!.mappings).map((line) => line[0]![2])).toEqual(
        Array.from({ length: firstLines }, (_, line) => line),
      );
      expect(absolute(maps[1]!.mappings)[0]![0]![2]).toBe(firstLines);
      expect(readdirSync(scriptsDir()).sort()).toEqual(
        [
          'runtime-2.js',
          ...parts.flatMap((path) => [path.split('/').pop()!, `${path.split('/').pop()!}.map`]),
        ].sort(),
      );
    });

    // After the first run two scripts begin with module definitions, which the second run takes as
    // already split.
    it('leaves an export already in parts alone', () => {
      writeFileSync(join(scriptsDir(), 'index-3.js'), modules(8) + startCalls);
      writeFileSync(join(folder, 'index.html'), page('index-3.js'));
      const parts = splitFirstScreenScript(folder);
      const html = readFileSync(join(folder, 'index.html'), 'utf8');
      expect(splitFirstScreenScript(folder)).toEqual([]);
      expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(html);
      expect(parts).toHaveLength(2);
    });
  });
});
