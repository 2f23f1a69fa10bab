/*
 * Checks how a chunk shared by several pages is divided into parts, so that a page needs to load
 * only the parts it uses. The cases follow the work in order: reading module definitions from
 * code, grouping modules by the chunks that reach them, then rewriting an export on disk. Planning
 * runs on small hand-made graphs, where the size floor is either 0, to show the plain grouping, or
 * 10,000, which makes the small test parts count as tiny. The export cases use a temporary folder
 * and read the resulting plan back from the page's meta tag.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  moduleDefinitions,
  planParts,
  signedInShellChunks,
  splitSharedChunk,
  type ModuleDefinition,
} from './split_shared_chunk';

/** A module definition as the export writes it; `body` pads it to a size. */
const define = (id: number, deps: number[] | Record<string, unknown>, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
/**
 * The ids in onDemand go only into the object, not into the text, so planning cases state both
 * kinds of dependency directly.
 */
const module = (id: number, deps: number[] = [], onDemand: number[] = []): ModuleDefinition => ({
  id,
  text: define(id, deps),
  deps,
  onDemand,
});
const chunk = (...modules: ModuleDefinition[]) => modules;

describe('reading the module definitions of a chunk', () => {
  // Module 4 lists 2 and 9, but 9 also has an entry under paths, which makes it an on-demand
  // import. Its body holds a string that looks like the end of a definition, so a reader that
  // ignored string literals would stop too early.
  it('takes ids, required modules and on-demand imports, which are not required', () => {
    const code = [
      define(1, [2, 3]),
      define(4, { 0: 2, 1: 9, paths: { 9: '/_expo/static/js/web/page-1.js' } }, 'const s="},5,[6]);"'),
    ].join('\n');
    const { definitions, runsCode } = moduleDefinitions(code);
    expect(runsCode).toBe(false);
    expect(definitions.map(({ id, deps, onDemand }) => ({ id, deps, onDemand }))).toEqual([
      { id: 1, deps: [2, 3], onDemand: [] },
      { id: 4, deps: [2], onDemand: [9] },
    ]);
    expect(definitions[1]!.text).toContain('"},5,[6]);"');
  });

  it('notes code that runs at the top level', () => {
    expect(moduleDefinitions(`${define(1, [])}\n__r(1);`).runsCode).toBe(true);
  });
});

describe('planning the parts of the shared chunk', () => {
  // Shared modules 10–13; 10 and 11 are used by the shell and the schedule, 12 by the schedule and the
  // marketplace (through 13), 13 by both; 20 is loaded at start and stops the walk.
  const shared = [module(10, [11]), module(11, [20]), module(12, []), module(13, [12])];
  // The marketplace imports module 2, the schedule's, on demand. If that counted as requiring it,
  // the marketplace would also reach 10 and 11 and the expected groups would change.
  const chunks = new Map([
    ['shell.js', chunk(module(1, [10]))],
    ['schedule.js', chunk(module(2, [10, 13]))],
    ['marketplace.js', chunk(module(3, [13], [2]))],
  ]);
  const loadedAtStart = new Set([20]);
  // Chunks are sorted because their order in a set carries no meaning here; the module ids keep
  // the order in which the part holds them.
  const signatures = (parts: ReturnType<typeof planParts>) =>
    parts.map((part) => ({ ids: part.modules.map((m) => m.id), chunks: [...part.chunks].sort() }));

  it('groups the modules by the chunks that reach them, without a size floor', () => {
    expect(signatures(planParts(shared, chunks, loadedAtStart, 0))).toEqual([
      { ids: [10, 11], chunks: ['schedule.js', 'shell.js'] },
      { ids: [12, 13], chunks: ['marketplace.js', 'schedule.js'] },
    ]);
  });

  // Nothing reaches 10 and 11 now. The filter drops any part without chunks, so the case holds
  // whether or not such a part is returned.
  it('gives a chunk only what it requires', () => {
    const onlyMarketplace = new Map([['marketplace.js', chunks.get('marketplace.js')!]]);
    const [part, ...rest] = planParts(shared, onlyMarketplace, loadedAtStart, 0).filter(
      (candidate) => candidate.chunks.size > 0,
    );
    expect(rest).toEqual([]);
    expect(part!.modules.map((m) => m.id)).toEqual([12, 13]);
  });

  it('puts a tiny part into the smallest part that serves all of its chunks', () => {
    const wide = [module(30, []), module(31, [])];
    const threeChunks = new Map([
      ['a.js', chunk(module(1, [30, 31]))],
      ['b.js', chunk(module(2, [30, 31]))],
      ['c.js', chunk(module(3, [30]))],
    ]);
    // 31 alone (a, b) is tiny; 30 (a, b, c) serves a and b too.
    expect(signatures(planParts(wide, threeChunks, new Set(), 10_000))).toEqual([
      { ids: [30, 31], chunks: ['a.js', 'b.js', 'c.js'] },
    ]);
    // With a floor of 0 no part is tiny, so 30 and 31 stay apart.
    expect(signatures(planParts(wide, threeChunks, new Set(), 0))).toHaveLength(2);
  });

  it("plans the shell's chunks as one, and what the shell needs as one part", () => {
    // 40 only the home page uses, 41 only the tile, 42 the tile and the schedule, which loads later.
    const modules = [module(40, []), module(41, []), module(42, [])];
    // The file names matter: the home page and the tile are recognised as shell chunks, the
    // schedule is not.
    const shellAndSchedule = new Map([
      ['home_landing_page-1.js', chunk(module(1, [40]))],
      ['time_off_dashboard_tile-1.js', chunk(module(2, [41, 42]))],
      ['schedule_landing_page-1.js', chunk(module(3, [42]))],
    ]);
    const grouped = planParts(modules, shellAndSchedule, new Set(), 0, signedInShellChunks);
    expect(signatures(grouped)).toEqual([
      { ids: [40, 41, 42], chunks: ['schedule_landing_page-1.js', 'the signed-in shell'] },
    ]);
    // Without the list of shell chunks the three modules have three different sets of users: home,
    // tile, and tile with schedule.
    expect(signatures(planParts(modules, shellAndSchedule, new Set(), 0))).toHaveLength(3);
  });

  it("makes the shell's parts one, but for those a chunk loaded before the shell needs", () => {
    // 50 the shell and the schedule share, 51 the shell and the story pages, 52 the shell alone.
    const modules = [module(50, []), module(51, []), module(52, [])];
    // Module 60, loaded at start, imports module 4 on demand, so the story pages can load before
    // the shell. The schedule's module 3 is imported only by the shell's own chunk.
    const start = [module(60, [], [4])];
    const loaded = new Map([
      ['app_modules-1.js', chunk(module(1, [50, 51, 52], [3]))],
      ['schedule_landing_page-1.js', chunk(module(3, [50]))],
      ['pre_sign_in_story_pages-1.js', chunk(module(4, [51]))],
    ]);
    // 50 and 52 join because the schedule comes after the shell. 51 stays apart, or the story
    // pages would have to load the shell's modules too.
    expect(signatures(planParts(modules, loaded, new Set([60]), 0, signedInShellChunks, start))).toEqual([
      { ids: [50, 52], chunks: ['schedule_landing_page-1.js', 'the signed-in shell'] },
      { ids: [51], chunks: ['pre_sign_in_story_pages-1.js', 'the signed-in shell'] },
    ]);
  });

  it('never lets a tiny part the shell does not need join one it does', () => {
    // 70 the shell and the schedule share; 71, tiny, only the schedule uses.
    const modules = [module(70, [], []), module(71, [])];
    const loaded = new Map([
      ['home_landing_page-1.js', chunk(module(1, [70]))],
      ['schedule_landing_page-1.js', chunk(module(3, [70, 71]))],
    ]);
    // By size alone 71 would join 70, whose chunks include the schedule. That would make the shell
    // load a module it doesn't use.
    expect(signatures(planParts(modules, loaded, new Set(), 10_000, signedInShellChunks))).toEqual([
      { ids: [70], chunks: ['schedule_landing_page-1.js', 'the signed-in shell'] },
      { ids: [71], chunks: ['schedule_landing_page-1.js'] },
    ]);
  });
});

describe('splitting an export', () => {
  let folder: string;
  const dir = '/_expo/static/js/web';
  const write = (file: string, code: string) => writeFileSync(join(folder, dir, file), code);

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(folder, dir), { recursive: true });
    writeFileSync(
      join(folder, 'index.html'),
      `<html><head><meta name="vmt-shared-chunk" content="${dir}/__common-1.js" /></head>` +
        `<body><script src="${dir}/index-1.js" defer></script></body></html>`,
    );
    // Module 20 is in the script the page loads at start, so other-1.js, which requires nothing
    // else, needs no part.
    write('index-1.js', `${define(20, [])}\n__r(20);`);
    write('__common-1.js', [define(10, [20]), define(11, [])].join('\n'));
    write('shell-1.js', define(1, [10]));
    write('page-1.js', define(2, [10, 11]));
    write('other-1.js', define(3, [20]));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('writes the parts, names in the meta tag which parts each chunk needs and drops the whole', () => {
    const parts = splitSharedChunk(folder);
    const files = readdirSync(join(folder, dir));
    expect(files).not.toContain('__common-1.js');
    expect(parts).toHaveLength(1); // The page's own module is tiny and joins the part it shares with the shell.
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    // The manifest is JSON inside an attribute, so its quotes are escaped and must be restored
    // before parsing.
    const content = /content="([^"]*)"/.exec(html)![1]!.replaceAll('&quot;', '"');
    const manifest = JSON.parse(content) as { parts: string[]; chunks: Record<string, number[]> };
    expect(manifest.parts).toEqual(parts);
    // The numbers are positions in the parts list. A chunk that needs none is still listed, with
    // an empty list.
    expect(manifest.chunks).toEqual({ 'other-1.js': [], 'page-1.js': [0], 'shell-1.js': [0] });
    const part = readFileSync(join(folder, parts[0]!), 'utf8');
    expect(moduleDefinitions(part).definitions.map((m) => m.id)).toEqual([10, 11]);
  });

  it('refuses a shared chunk that runs code, which a split could reorder', () => {
    write('__common-1.js', `${define(10, [])}\n__r(10);`);
    expect(() => splitSharedChunk(folder)).toThrow('runs code at its top level');
  });
});
