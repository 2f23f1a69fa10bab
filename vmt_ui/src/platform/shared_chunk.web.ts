import { sharedChunkMetaName, type SharedChunkManifest } from './shared_chunk_meta';

type LoadBundle = (path: string) => Promise<void>;

/** The meta tag's content: the split manifest, or the one shared chunk that every chunk needs. */
function manifestOf(content: string): SharedChunkManifest | null {
  if (!content.startsWith('{')) return { parts: [content], chunks: {} };
  try {
    return JSON.parse(content) as SharedChunkManifest;
  } catch {
    return null;
  }
}

/**
 * The export's shared chunk (or its parts) holds modules only on-demand chunks use, so index.html does
 * not load it; this has the bundle loader fetch the parts a chunk needs along with the chunk (each part
 * once, and again after a failure), and the chunk's load ends when they are all in. A chunk the export
 * did not list gets every part. Call it first thing at start-up, after the bundle runtime has set its
 * loader up.
 */
export function loadSharedChunkBeforeOnDemandChunks(target: Record<string, unknown> = globalThis): void {
  if (typeof document === 'undefined') return;
  const content = document.querySelector(`meta[name="${sharedChunkMetaName}"]`)?.getAttribute('content');
  const key = `${String(target['__METRO_GLOBAL_PREFIX__'] ?? '')}__loadBundleAsync`;
  const load = target[key];
  const manifest = content ? manifestOf(content) : null;
  if (manifest === null || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  const loading = new Map<string, Promise<void>>();
  const loadPart = (path: string) => {
    let part = loading.get(path);
    if (part === undefined) {
      part = loadBundle(path).catch((error: unknown) => {
        loading.delete(path);
        throw error;
      });
      loading.set(path, part);
    }
    return part;
  };
  const partsOf = (bundle: string) => {
    const file = bundle.split('?')[0]!.split('/').pop() ?? bundle;
    const indexes = manifest.chunks[file];
    return indexes === undefined ? manifest.parts : indexes.map((index) => manifest.parts[index]!);
  };
  // Together: a chunk only defines its modules, which run once the chunk and its parts are all in.
  target[key] = (bundle: string) =>
    Promise.all([...partsOf(bundle).map(loadPart), loadBundle(bundle)]).then(() => undefined);
}
