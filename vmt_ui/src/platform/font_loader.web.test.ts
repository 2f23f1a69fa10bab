/*
 * Runs the browser font loader against a fake FontFace and a plain Set standing for the document's
 * font set, so no file is fetched. Each test calls load, settles the recorded faces by index, then
 * checks the returned promise, isLoaded and which faces remain in the set. The fake is a global
 * and its list of faces is static, so both are set afresh before each test.
 */
import { BundledFontLoader, fontLoadTimeoutMs } from './font_loader.web';

/** A font face whose file arrives, fails or hangs as the test says. */
class FakeFontFace {
  static created: FakeFontFace[] = [];
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  readonly loading: Promise<void>;

  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    this.loading = new Promise((resolve, reject) => {
      // The executor runs during construction, so settle is filled before anyone can call arrive
      // or fail; their non-null assertions rely on this.
      this.settle = { resolve, reject };
    });
    FakeFontFace.created.push(this);
  }

  load(): Promise<void> {
    return this.loading;
  }

  arrive(): void {
    this.settle!.resolve();
  }

  fail(): void {
    this.settle!.reject(new Error('network error'));
  }
}

function fontSet() {
  const faces = new Set<unknown>();
  return {
    faces,
    set: { add: (face: unknown) => faces.add(face), delete: (face: unknown) => faces.delete(face) },
  };
}

describe('loading the bundled fonts in the browser', () => {
  beforeEach(() => {
    FakeFontFace.created = [];
    // The loader looks up the global FontFace when it loads a family, so the fake must be in place
    // before load is called.
    (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
  });
  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    jest.useRealTimers();
  });

  it('adds one face per family from its address and completes when every file has arrived', async () => {
    const { faces, set } = fontSet();
    const loader = new BundledFontLoader(set as unknown as FontFaceSet);
    let done = false;
    const loading = loader
      .load({ 'OpenSans-Regular': '/assets/a "b".woff2', 'OpenSans-Bold': { uri: '/assets/bold.woff2' } })
      .then(() => (done = true));
    // Asks again while the first load is still pending: the loader joins the promise it holds for
    // the family, so the list below has two faces, not three.
    void loader.load({ 'OpenSans-Regular': '/assets/a "b".woff2' });
    expect(FakeFontFace.created.map((face) => [face.family, face.source])).toEqual([
      ['OpenSans-Regular', 'url("/assets/a \\"b\\".woff2")'],
      ['OpenSans-Bold', 'url("/assets/bold.woff2")'],
    ]);
    expect(faces.size).toBe(2);
    FakeFontFace.created[0]!.arrive();
    // One microtask turn lets the loader's arrival handler mark the first family, while the joint
    // promise still waits for the second.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(loader.isLoaded('OpenSans-Regular')).toBe(true);
    expect(loader.isLoaded('OpenSans-Bold')).toBe(false);
    FakeFontFace.created[1]!.arrive();
    await loading;
    expect(loader.isLoaded('OpenSans-Bold')).toBe(true);
  });

  it('takes a failed face out of the document and fetches it again on the next load', async () => {
    const { faces, set } = fontSet();
    const loader = new BundledFontLoader(set as unknown as FontFaceSet);
    const first = loader.load({ 'OpenSans-Bold': '/bold.woff2' });
    FakeFontFace.created[0]!.fail();
    await expect(first).rejects.toThrow('network error');
    // The failure also dropped the family's held promise, which is why the next load builds a
    // second face.
    expect(faces.size).toBe(0);
    const second = loader.load({ 'OpenSans-Bold': '/bold.woff2' });
    expect(FakeFontFace.created).toHaveLength(2);
    FakeFontFace.created[1]!.arrive();
    await second;
    expect(loader.isLoaded('OpenSans-Bold')).toBe(true);
  });

  it('stops waiting for a slow file but keeps its face, which applies once the file arrives', async () => {
    jest.useFakeTimers();
    const { faces, set } = fontSet();
    const loader = new BundledFontLoader(set as unknown as FontFaceSet);
    const waiting = loader.load({ 'OpenSans-Bold': '/bold.woff2' });
    jest.advanceTimersByTime(fontLoadTimeoutMs);
    await expect(waiting).rejects.toThrow(`did not load within ${fontLoadTimeoutMs} ms`);
    // Only the wait was rejected. The face and its pending promise stay, so the later load reuses
    // them and the count of created faces remains one.
    expect(faces.size).toBe(1);
    FakeFontFace.created[0]!.arrive();
    await loader.load({ 'OpenSans-Bold': '/bold.woff2' });
    expect(loader.isLoaded('OpenSans-Bold')).toBe(true);
    expect(FakeFontFace.created).toHaveLength(1);
  });

  it('refuses a source that has no address', async () => {
    const { set } = fontSet();
    // The number 7 is neither a string nor an object with a uri; the loader turns the resulting
    // throw into a rejection, so load itself does not throw.
    await expect(new BundledFontLoader(set as unknown as FontFaceSet).load({ Mystery: 7 })).rejects.toThrow(
      'without an address',
    );
  });
});
