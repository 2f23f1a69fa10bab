/*
 * Supplies the extra icons of the request form as frozen name and SVG path pairs, in the glyph
 * shape that NVLIcon draws.
 */
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';

/**
 * Freezes each glyph by itself, because the Object.freeze around the set is shallow and would
 * leave the name and path of its entries writable.
 */
const glyph = (name: string, path: string): NVLIconGlyph => Object.freeze({ name, path });

/** The glyphs of the request form and its confirmation that the common set does not hold. */
export const RequestFormIcons = Object.freeze({
  add: glyph('add', 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'),
  contentCopy: glyph(
    'content_copy',
    'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  ),
  cancel: glyph(
    'cancel',
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  ),
  event: glyph(
    'event',
    'M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1h-2zm3 18H5V8h14v11z',
  ),
  arrowForwardIos: glyph('arrow_forward_ios', 'M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z'),
  arrowDropDown: glyph('arrow_drop_down', 'M7 10l5 5 5-5z'),
});
