/*
 * Checks that a wrapped bundle loader brings in the shared chunk, or just the parts of it, that an
 * on-demand chunk needs. Each test goes through `setUp`, which puts a stub document on
 * `globalThis`, has a recording loader wrapped, and returns the list of fetched paths with a
 * function that calls the wrapped loader. The stub is removed after each test.
 */
import { loadSharedChunkBeforeOnDemandChunks } from './shared_chunk.web';

const sharedPath = '/_expo/static/js/web/__common-1.js';

/** A page whose head names the shared chunk (or not), and a bundle loader that records its calls. */
function setUp(named: string | null, fail: (path: string) => boolean = () => false) {
  // Configurable, so that `afterEach` can delete it and the next `setUp` can define it again.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      querySelector: (selector: string) =>
        selector === 'meta[name="vmt-shared-chunk"]' && named !== null
          ? { getAttribute: (name: string) => (name === 'content' ? named : null) }
          : null,
    },
  });
  const loaded: string[] = [];
  const target: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      // Thrown before the path is recorded, so `loaded` lists successful fetches only.
      if (fail(path)) throw new Error(`cannot fetch ${path}`);
      loaded.push(path);
    },
  };
  loadSharedChunkBeforeOnDemandChunks(target);
  // Looks the loader up at call time, which gives the wrapper rather than the recording function
  // it replaced.
  const load = (path: string) => (target['__loadBundleAsync'] as (path: string) => Promise<void>)(path);
  return { loaded, load };
}

afterEach(() => Reflect.deleteProperty(globalThis, 'document'));

describe('the shared chunk, loaded on demand', () => {
  it('comes once, with the first on-demand chunk, and each chunk waits for it', async () => {
    const { loaded, load } = setUp(sharedPath);
    expect(loaded).toEqual([]);
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    // The shared chunk comes first because its fetch starts before that of the chunk asking for
    // it; `/b.js` and `/c.js` reuse its promise.
    expect(loaded).toEqual([sharedPath, '/a.js', '/b.js', '/c.js']);
  });

  it('is fetched again after a failure, and a chunk whose part failed fails', async () => {
    let offline = true;
    const { loaded, load } = setUp(sharedPath, (path) => offline && path === sharedPath);
    await expect(load('/a.js')).rejects.toThrow(`cannot fetch ${sharedPath}`);
    offline = false;
    await load('/a.js');
    // Two attempts but one entry, as the failed one left no record.
    expect(loaded.filter((path) => path === sharedPath)).toEqual([sharedPath]);
  });

  it('leaves the loader alone where the page names no shared chunk', async () => {
    const { loaded, load } = setUp(null);
    await load('/a.js');
    expect(loaded).toEqual(['/a.js']);
  });
});

describe('the parts of a split shared chunk', () => {
  const parts = ['/web/__common-p0.js', '/web/__common-p1.js', '/web/__common-p2.js'];
  const manifest = JSON.stringify({
    parts,
    chunks: { 'shell-1.js': [0], 'page-1.js': [0, 2], 'tile-1.js': [] },
  });

  it.each([
    ['the shell, its one part', '/web/shell-1.js', [parts[0]]],
    ['a page, both of its parts', '/web/page-1.js?platform=web', [parts[0], parts[2]]],
    ['a chunk that needs none, no part', '/web/tile-1.js', []],
    ['a chunk the export did not list, every part', '/web/unknown-1.js', parts],
  ])('loads, for %s', async (_case, chunk, expected) => {
    const { loaded, load } = setUp(manifest);
    await load(chunk);
    expect(loaded.filter((path) => path !== chunk).sort()).toEqual([...expected].sort());
    expect(loaded).toContain(chunk);
  });

  it('fetches each part once for all the chunks that need it', async () => {
    const { loaded, load } = setUp(manifest);
    // Three loads in this test ask for part 0, two of them before its fetch has settled.
    await Promise.all([load('/web/shell-1.js'), load('/web/page-1.js')]);
    await load('/web/page-1.js');
    expect(loaded.filter((path) => path === parts[0])).toHaveLength(1);
  });
});
