import { sharedChunkMetaName } from './shared_chunk_meta';

type LoadBundle = (path: string) => Promise<void>;

/**
 * The export's shared chunk holds modules only on-demand chunks use, so index.html does not load it;
 * this has the bundle loader fetch it before the first on-demand chunk (and again after a failure).
 * Call it first thing at start-up, after the bundle runtime has set its loader up.
 */
export function loadSharedChunkBeforeOnDemandChunks(target: Record<string, unknown> = globalThis): void {
  if (typeof document === 'undefined') return;
  const path = document.querySelector(`meta[name="${sharedChunkMetaName}"]`)?.getAttribute('content');
  const key = `${String(target['__METRO_GLOBAL_PREFIX__'] ?? '')}__loadBundleAsync`;
  const load = target[key];
  if (!path || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  let shared: Promise<void> | null = null;
  target[key] = (bundle: string) => {
    shared ??= loadBundle(path).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => loadBundle(bundle));
  };
}
