import type { NVLIconGlyph } from '@common/widgets/nvl_icons';

function glyph(name: string, path: string): NVLIconGlyph {
  return Object.freeze({ name, path });
}

/** The glyphs of the status pages, on the 24 by 24 grid of the common icons. */
export const StatusIcons = Object.freeze({
  // A road barrier: two posts and a striped board.
  construction: glyph(
    'construction',
    'M5 3h2v3H5zM17 3h2v3h-2zM5 14h2v7H5zM17 14h2v7h-2zM2 6h20v1.5H2zM2 12.5h20V14H2zM2 6h1.5v8H2zM20.5 ' +
      '6H22v8h-1.5zM4 12.5l4-5h2.5l-4 5zM10 12.5l4-5h2.5l-4 5zM16 12.5l4-5h.5v1.9l-2.5 3.1z',
  ),
  refresh: glyph(
    'refresh',
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 ' +
      '2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  ),
  check: glyph('check', 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'),
  cardTravel: glyph(
    'card_travel',
    'M20 6h-3V4c0-1.11-.89-2-2-2H9c-1.11 0-2 .89-2 2v2H4c-1.11 0-2 .89-2 2v11c0 1.11.89 2 2 2h16c1.11 0 2-.89 ' +
      '2-2V8c0-1.11-.89-2-2-2zM9 4h6v2H9V4zm11 15H4v-2h16v2zm0-5H4V8h3v2h2V8h6v2h2V8h3v6z',
  ),
});
