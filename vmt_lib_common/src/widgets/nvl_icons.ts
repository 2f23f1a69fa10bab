/** A 24 by 24 vector glyph: its name (for tests and screen readers) and its path. */
export type NVLIconGlyph = Readonly<{ name: string; path: string }>;

function glyph(name: string, path: string): NVLIconGlyph {
  return Object.freeze({ name, path });
}

/** The glyphs the common views draw; callers may pass any other glyph of the same grid. */
export const NVLIcons = Object.freeze({
  close: glyph(
    'close',
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  ),
  arrowBack: glyph('arrow_back', 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'),
  chevronLeft: glyph('chevron_left', 'M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z'),
  chevronRight: glyph('chevron_right', 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'),
  arrowRight: glyph('arrow_right', 'M10 17l5-5-5-5v10z'),
  warningRounded: glyph(
    'warning_rounded',
    'M4.47 21h15.06c1.54 0 2.5-1.67 1.73-3L13.73 4.99c-.77-1.33-2.69-1.33-3.46 0L2.74 18c-.77 1.33.19 3 ' +
      '1.73 3zM12 14c-.55 0-1-.45-1-1v-2c0-.55.45-1 1-1s1 .45 1 1v2c0 .55-.45 1-1 1zm1 4h-2v-2h2v2z',
  ),
  errorOutlineRounded: glyph(
    'error_outline_rounded',
    'M12 7c.55 0 1 .45 1 1v4c0 .55-.45 1-1 1s-1-.45-1-1V8c0-.55.45-1 1-1zm-.01-5C6.47 2 2 6.48 2 12s4.47 ' +
      '10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 ' +
      '8-8 8zm1-3h-2v-2h2v2z',
  ),
  forwardToInboxRounded: glyph(
    'forward_to_inbox_rounded',
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h9v-2H4V8l8 5 8-5v5h2V6c0-1.1-.9-2-2-2zm-8 7L4 6h16l-8 ' +
      '5zm7 4l4 4-4 4v-3h-4v-2h4v-3z',
  ),
});
