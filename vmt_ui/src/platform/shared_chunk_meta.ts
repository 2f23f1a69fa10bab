/**
 * The name of the meta tag that names the web export's shared chunk: the export writes it in place of
 * the chunk's script tag (scripts/defer_shared_chunk.ts), the app reads it (shared_chunk.web.ts).
 */
export const sharedChunkMetaName = 'vmt-shared-chunk';
