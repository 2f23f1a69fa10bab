type LoadBundle = (path: string) => Promise<void>;

/** The meta tag that scripts/defer_shared_chunk.ts writes in place of the shared chunk's script tag. */
const metaName = 'vmt-shared-chunk';

/**
 * The export's shared chunk holds modules only on-demand chunks use, so index.html does not load it;
 * this has the bundle loader fetch it before the first on-demand chunk (and again after a failure).
 * Call it first thing at start-up, after the bundle runtime has set its loader up.
 */
export function loadSharedChunkBeforeOnDemandChunks(target: Record<string, unknown> = globalThis): void {
  if (typeof document === 'undefined') return;
  const path = document.querySelector(`meta[name="${metaName}"]`)?.getAttribute('content');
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
