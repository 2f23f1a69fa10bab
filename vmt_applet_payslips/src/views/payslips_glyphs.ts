import type { NVLIconGlyph } from '@common/widgets/nvl_icons';

/** The glyphs of the payslips pages that the common set does not have. */
export const PayslipsGlyphs = Object.freeze({
  lock: Object.freeze({
    name: 'lock',
    path:
      'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 ' +
      '2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 ' +
      '1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
  }),
  lockOpen: Object.freeze({
    name: 'lock_open',
    path:
      'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 ' +
      '1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 ' +
      '2-2V10c0-1.1-.9-2-2-2zm0 12H6V10h12v10z',
  }),
  expandMore: Object.freeze({ name: 'expand_more', path: 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z' }),
} satisfies Record<string, NVLIconGlyph>);
