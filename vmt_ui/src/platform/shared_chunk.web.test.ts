import { loadSharedChunkBeforeOnDemandChunks } from './shared_chunk.web';

const sharedPath = '/_expo/static/js/web/__common-1.js';

/** A page whose head names the shared chunk (or not), and a bundle loader that records its calls. */
function setUp(named: string | null, fail: (path: string) => boolean = () => false) {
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
      if (fail(path)) throw new Error(`cannot fetch ${path}`);
      loaded.push(path);
    },
  };
  loadSharedChunkBeforeOnDemandChunks(target);
  const load = (path: string) => (target['__loadBundleAsync'] as (path: string) => Promise<void>)(path);
  return { loaded, load };
}

afterEach(() => Reflect.deleteProperty(globalThis, 'document'));

describe('the shared chunk, loaded on demand', () => {
  it('comes once, before the first on-demand chunk, and each chunk waits for it', async () => {
    const { loaded, load } = setUp(sharedPath);
    expect(loaded).toEqual([]);
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    expect(loaded).toEqual([sharedPath, '/a.js', '/b.js', '/c.js']);
  });

  it('is fetched again after a failure, and no chunk loads without it', async () => {
    let offline = true;
    const { loaded, load } = setUp(sharedPath, () => offline);
    await expect(load('/a.js')).rejects.toThrow(`cannot fetch ${sharedPath}`);
    expect(loaded).toEqual([]);
    offline = false;
    await load('/a.js');
    expect(loaded).toEqual([sharedPath, '/a.js']);
  });

  it('leaves the loader alone where the page names no shared chunk', async () => {
    const { loaded, load } = setUp(null);
    await load('/a.js');
    expect(loaded).toEqual(['/a.js']);
  });
});
