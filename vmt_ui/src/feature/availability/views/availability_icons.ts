import type { NVLIconGlyph } from '@common/widgets/nvl_icons';

/** The glyphs of the availability pages that the common set does not hold. */
export const AvailabilityIcons = Object.freeze({
  add: Object.freeze({ name: 'add', path: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z' }) as NVLIconGlyph,
  history: Object.freeze({
    name: 'history',
    path:
      'M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 ' +
      '0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9zm-1 5v5l4.28 ' +
      '2.54.72-1.21-3.5-2.08V8H12z',
  }) as NVLIconGlyph,
  arrowUpward: Object.freeze({
    name: 'arrow_upward',
    path: 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
  }) as NVLIconGlyph,
  contentCopy: Object.freeze({
    name: 'content_copy',
    path:
      'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 ' +
      '2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  }) as NVLIconGlyph,
  deleteOutline: Object.freeze({
    name: 'delete_outline',
    path: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5l-1-1h-5l-1 1H5v2h14V4z',
  }) as NVLIconGlyph,
});
