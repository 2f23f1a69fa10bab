import type { NVLIconGlyph } from '@common/widgets/nvl_icons';

/** The glyphs of the time-off views that the common set does not hold. */
export const TimeOffIcons = Object.freeze({
  moreTime: Object.freeze({
    name: 'more_time',
    path:
      'M10 8v6l4.7 2.9.8-1.2-4-2.4V8zm7.92 4A6.957 6.957 0 0 1 11 20c-3.9 0-7-3.1-7-7s3.1-7 7-7c.7 0 1.37.1 2 ' +
      '.29V4.23c-.64-.15-1.31-.23-2-.23-5 0-9 4-9 9s4 9 9 9 9-4 9-9c0-.34-.02-.67-.06-1h-2.02zM20 5V2h-2v3h-3v2h3v3h2V7h3V5z',
  }) as NVLIconGlyph,
});
