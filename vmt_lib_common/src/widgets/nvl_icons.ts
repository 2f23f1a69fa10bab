/** A 24 by 24 vector glyph: its name (for tests and screen readers) and its path. */
export type NVLIconGlyph = Readonly<{ name: string; path: string }>;

/**
 * Takes the name first and the path second; both are strings, so the compiler does not notice a
 * swap. `NVLIcon` builds its test ID from the name, 'chevron_left' giving 'icon-chevron_left', so
 * renaming a glyph changes what tests must look for, and names are not checked for duplicates. The
 * path is filled in one colour on a 24 by 24 view box and scaled to the icon's size: at size 60 a
 * unit is 2.5 px, which puts the start of `chevronRight`, 10 and 6, at 25 and 15.
 */
function glyph(name: string, path: string): NVLIconGlyph {
  // Freezing is shallow, so the outer `Object.freeze` on `NVLIcons` protects only its list of
  // entries; each glyph has to be frozen here as well. `Readonly` exists only at compile time,
  // while a write to a frozen glyph throws in module code. It matters because every view that
  // draws, say, `NVLIcons.chevronRight` shares the same object. Paths split over several strings
  // are joined before they arrive, and the space at a split counts: in `infoOutline`, '-4.41 '
  // followed by '0-8' would otherwise read as -4.410 and -8, losing a coordinate.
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
  check: glyph('check', 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'),
  infoOutline: glyph(
    'info_outline',
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 ' +
      '0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  ),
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
  // The features' entries in the bottom bar and on the more page.
  home: glyph('home', 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'),
  calendarToday: glyph(
    'calendar_today',
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 ' +
      '2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  ),
  accessTime: glyph(
    'access_time',
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 ' +
      '20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ),
  swapHoriz: glyph('swap_horiz', 'M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z'),
  moreHoriz: glyph(
    'more_horiz',
    'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 ' +
      '2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  ),
  cardTravel: glyph(
    'card_travel',
    'M20 6h-3V4c0-1.11-.89-2-2-2H9c-1.11 0-2 .89-2 2v2H4c-1.11 0-2 .89-2 2v11c0 1.11.89 2 2 ' +
      '2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zM9 4h6v2H9V4zm11 ' +
      '15H4v-2h16v2zm0-5H4V8h3v2h2V8h6v2h2V8h3v6z',
  ),
  healthAndSafety: glyph(
    'health_and_safety',
    'M10.5 13H8v-3h2.5V7.5h3V10H16v3h-2.5v2.5h-3V13zM12 2L4 5v6.09c0 5.05 3.41 9.76 8 10.91 ' +
      '4.59-1.15 8-5.86 8-10.91V5l-8-3z',
  ),
  edit: glyph(
    'edit',
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 ' +
      '0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  ),
  eventAvailable: glyph(
    'event_available',
    'M16.53 11.06L15.47 10l-4.88 4.88-2.12-2.12-1.06 1.06L10.59 17l5.94-5.94zM19 ' +
      '3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 ' +
      '2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11z',
  ),
  dateRange: glyph(
    'date_range',
    'M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 ' +
      '20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z',
  ),
  receipt: glyph(
    'receipt',
    'M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 ' +
      '22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 ' +
      '1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z',
  ),
  qrCode: glyph(
    'qr_code',
    'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 ' +
      '19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 ' +
      '13h2v2h-2zM19 15h2v2h-2z',
  ),
  receiptLong: glyph(
    'receipt_long',
    'M19.5 3.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2v14H3v3c0 1.66 1.34 3 3 ' +
      '3h12c1.66 0 3-1.34 3-3V2l-1.5 1.5zM15 20H6c-.55 0-1-.45-1-1v-1h10v2zm4-1c0 .55-.45 1-1 ' +
      '1s-1-.45-1-1v-3H8V5h11v14zM9 7h6v2H9zm7 0h2v2h-2zm-7 3h6v2H9zm7 0h2v2h-2z',
  ),
  contactMail: glyph(
    'contact_mail',
    'M21 8V7l-3 2-3-2v1l3 2 3-2zm1-5H2C.9 3 0 3.9 0 5v14c0 1.1.9 2 2 2h20c1.1 0 1.99-.9 1.99-2L24 ' +
      '5c0-1.1-.9-2-2-2zM8 6c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm6 12H2v-1c0-2 4-3.1 ' +
      '6-3.1s6 1.1 6 3.1v1zm8-6h-8V6h8v6z',
  ),
  phone: glyph(
    'phone',
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 ' +
      '3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 ' +
      '1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  ),
});
