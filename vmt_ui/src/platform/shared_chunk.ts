/** Native bundles have no chunks: nothing to load first. */
export function loadSharedChunkBeforeOnDemandChunks(): void {}
