import { DateTime, type TimeOfDayFields } from '@models/util/date_time';
import { MaterialLocalizations } from '@shared/util/material_localizations';
import { TimeOfDay } from '@shared/util/time_of_day';

/** The half-hour times the side sheet's time menu offers, 12:00 AM to 11:30 PM of one day. */
export const filterTimeSlots: readonly DateTime[] = Object.freeze(
  Array.from({ length: 48 }, (_, index) =>
    DateTime.local(2023, 1, 1, Math.floor(index / 2), (index % 2) * 30),
  ),
);

/** "h:mm a" with the current language's day-period marker ("1:30 PM", "1:30 p. m."). */
export function formatHourMinutePeriod(
  time: TimeOfDayFields,
  labels: MaterialLocalizations = MaterialLocalizations.current(),
): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const period = time.hour < 12 ? labels.anteMeridiemAbbreviation : labels.postMeridiemAbbreviation;
  return `${hour}:${String(time.minute).padStart(2, '0')} ${period}`;
}

/** The slots whose label begins with the typed text, in slot order; the comparison keeps case. */
export function slotsMatching(
  text: string,
  labels: MaterialLocalizations = MaterialLocalizations.current(),
): DateTime[] {
  return filterTimeSlots.filter((slot) => formatHourMinutePeriod(slot, labels).startsWith(text));
}

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The whole text read as "h:mm a" (hour 1 to 12, two-digit minutes, the language's own marker as it is
 * written); null when it does not read as one.
 */
export function parseHourMinutePeriod(
  text: string,
  labels: MaterialLocalizations = MaterialLocalizations.current(),
): TimeOfDay | null {
  const am = escapePattern(labels.anteMeridiemAbbreviation);
  const pm = escapePattern(labels.postMeridiemAbbreviation);
  const match = new RegExp(`^(\\d{1,2}):(\\d{2}) (${am}|${pm})$`).exec(text);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const isPm = match[3] === labels.postMeridiemAbbreviation;
  return new TimeOfDay((hour % 12) + (isPm ? 12 : 0), minute);
}
