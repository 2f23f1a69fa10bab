/*
 * Defines the filter's icons as frozen pairs of a name and an SVG path, in the shape that NVLIcon
 * takes as its glyph.
 */
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';

/**
 * Freezes each glyph separately, because the freeze on FilterGlyphs is shallow and does not reach
 * into its entries.
 */
const glyph = (name: string, path: string): NVLIconGlyph => Object.freeze({ name, path });

/** The filter's own glyphs, on the common 24 × 24 grid. */
export const FilterGlyphs = Object.freeze({
  filterList: glyph('filter_list', 'M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z'),
  search: glyph(
    'search',
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  ),
  expandMore: glyph('expand_more', 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z'),
  expandLess: glyph('expand_less', 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'),
});
