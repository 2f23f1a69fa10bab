/**
 * The name of the meta tag that names the web export's shared chunk: the export writes it in place of
 * the chunk's script tag (scripts/defer_shared_chunk.ts), the app reads it (shared_chunk.web.ts).
 */
export const sharedChunkMetaName = 'vmt-shared-chunk';

/**
 * What the meta tag holds once the export split the shared chunk in parts (scripts/split_shared_chunk.ts):
 * the parts' addresses, and for each on-demand chunk (by file name) the indexes of the parts it needs.
 * Before the split it holds the one shared chunk's address.
 */
export type SharedChunkManifest = { parts: string[]; chunks: Record<string, number[]> };
