import { useId } from 'react';

/**
 * An id for a gradient or clip path that is unique in the document: on the web every drawing shares
 * one document, and a page under the current one may hold the same drawing while hidden, where its
 * definitions no longer paint.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
