import { NVLIcons, type NVLIconGlyph } from '@common/widgets/nvl_icons';
import { DateTime, utcNow } from '@models/util/date_time';
import { DateFormatter } from '@shared/util/date_formatter';
import type { ArgbColor } from '@theme/argb_to_css';
import type { NVLColorScheme } from '@theme/nvl_theme_controller';

import { MessageGlyphs } from '../views/message_glyphs';

export type NotificationIcon = Readonly<{ glyph: NVLIconGlyph; color: ArgbColor }>;

const warningTypes = new Set(['KRONOS_MISSED_PUNCH', 'KRONOS_MISSED_OUT_PUNCH']);
const timeOffTypes = new Set([
  'VANTIK_TOR_APPROVE',
  'VANTIK_TOR_DECLINE',
  'KRONOS_TOR_APPROVE',
  'KRONOS_TOR_REFUSE',
]);

/** The icon of a message by its kind; a kind the app does not know gets the info icon. */
export function getNotificationIconByType(colors: NVLColorScheme, type: string): NotificationIcon {
  if (type === 'VANTIK_SCH_POSTED') return { glyph: NVLIcons.calendarToday, color: colors.secondary };
  if (warningTypes.has(type)) return { glyph: NVLIcons.warningRounded, color: colors.error };
  if (timeOffTypes.has(type)) return { glyph: NVLIcons.cardTravel, color: colors.secondary };
  return { glyph: MessageGlyphs.infoOutline, color: colors.secondary };
}

const msPerDay = 86_400_000;

// The calendar date of a value's own fields as a day count; free of daylight saving.
function dayNumber(date: DateTime): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / msPerDay);
}

/**
 * How many days ago a message was created: 0 on the same calendar day, else the calendar days between
 * the two dates and at least 1 (a date in the future counts as 1). Calendar days, not 24-hour periods:
 * a message of late on Monday is 2 days old early on Wednesday, also across a daylight-saving change.
 */
export function getDaysSince(created: DateTime, now: DateTime): number {
  if (DateFormatter.isOnSameDayAs(created, now)) return 0;
  return Math.max(1, dayNumber(now) - dayNumber(created));
}

/**
 * The days since `createtm`, against the clock of its own kind: a "Z" time is the store's wall clock
 * (the gateway's form), a time without a zone the device's. Null when the text is no date-time.
 */
export function daysSinceCreation(createtm: string): number | null {
  const created = DateTime.tryParse(createtm);
  if (created === null) return null;
  return getDaysSince(created, created.isUtc ? utcNow() : DateTime.now());
}
