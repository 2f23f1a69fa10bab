/*
 * Keeps the outlines that banner messages show beside their text, each as a name with a vector
 * path. One helper builds them, and the set is frozen as a whole.
 */
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';

/**
 * Object.freeze is shallow: freezing the set protects its keys but not the glyphs inside, so each
 * glyph is frozen here, before it is shared by every banner that uses it.
 */
function glyph(name: string, path: string): NVLIconGlyph {
  return Object.freeze({ name, path });
}

/** The banner styles' icons, on the 24 by 24 grid of the common icons. */
export const BannerIcons = Object.freeze({
  infoOutline: glyph(
    'info_outline',
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 ' +
      '18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  ),
  warningAmberOutline: glyph(
    'warning_amber_outlined',
    'M12 5.99L19.53 19H4.47L12 5.99M12 2L1 21h22L12 2zm1 14h-2v2h2v-2zm0-6h-2v4h2v-4z',
  ),
  cancelOutline: glyph(
    'cancel_outlined',
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 ' +
      '8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 ' +
      '15.59 17 17 15.59 13.41 12 17 8.41z',
  ),
  block: glyph(
    'block',
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 ' +
      '3.55.63 4.9 1.69L5.69 16.9C4.63 15.55 4 13.85 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1C19.37 ' +
      '8.45 20 10.15 20 12c0 4.42-3.58 8-8 8z',
  ),
});
