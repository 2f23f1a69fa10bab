import type { NVLIconGlyph } from '@common/widgets/nvl_icons';

/** The inbox's own glyphs (Material paths), beside the shared set. */
export const MessageGlyphs = Object.freeze({
  notifications: {
    name: 'notifications',
    path:
      'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67' +
      '-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  },
  infoOutline: {
    name: 'info_outline',
    path:
      'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8' +
      '-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  },
} satisfies Record<string, NVLIconGlyph>);
