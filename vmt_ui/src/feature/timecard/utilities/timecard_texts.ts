import type { DateTime } from '@models/util/date_time';
import { DateFormatter } from '@shared/util/date_formatter';
import { StringConversions } from '@shared/util/string_conversions';
import type { NVLLocalizations } from '@translations/generated/l10n';

const payCodeNames: Readonly<Record<string, (texts: NVLLocalizations) => string>> = {
  missed_punch: (t) => t.missedPunch,
  partial_day: (t) => t.partialDay,
  bereavement: (t) => t.bereavement,
  emergency: (t) => t.emergency,
  health_check: (t) => t.healthCheck,
  jury: (t) => t.jury,
  military: (t) => t.military,
  vacation: (t) => t.vacation,
  sick: (t) => t.sick,
  REGULAR: (t) => t.regular,
  OVERTIME: (t) => t.overtime,
};

/** The display name of a pay code or filter type; codes outside the table are shown as sent. */
export function translatePayCode(texts: NVLLocalizations, code: string): string {
  const name = Object.prototype.hasOwnProperty.call(payCodeNames, code) ? payCodeNames[code] : undefined;
  return name === undefined ? code : StringConversions.capitalize(name(texts));
}

/** The display name of a punch type; a missed punch reads "Out" over "No Punch". */
export function translatePunchType(
  type: string,
  texts: NVLLocalizations,
  { isSecondary = false }: Readonly<{ isSecondary?: boolean }> = {},
): string {
  switch (type) {
    case 'missed_punch':
      return StringConversions.capitalize(isSecondary ? texts.noPunch : texts.outPunch);
    case 'in':
      return StringConversions.capitalize(texts.inPunch);
    case 'punch':
      return StringConversions.capitalize(texts.punch);
    case 'out':
      return StringConversions.capitalize(texts.outPunch);
    default:
      return type;
  }
}

/** The dates of missed punches as shown, in order, each date once. */
export function getListOfExceptionOccurrences(dates: readonly DateTime[]): string[] {
  return [...new Set(dates.map((date) => DateFormatter.formatDateDetail(date)))];
}

/** "Missed Punch", then "on" and the dates: "Jun 3", "Jun 3 and Jun 4", "Jun 3, Jun 4 and Jun 5". */
export function missedPunchSentence(texts: NVLLocalizations, dates: readonly string[]): string {
  if (dates.length === 0) return texts.missedPunch;
  const listed =
    dates.length === 1
      ? dates[0]
      : `${dates.slice(0, -1).join(', ')} ${texts.andText} ${dates[dates.length - 1]}`;
  return `${texts.missedPunch} ${texts.onText} ${listed}`;
}

/** "Jun 3 - 9, 2024", "May 27 - Jun 2, 2024", "Dec 30 - Jan 5, 2025". */
export function weekHeadline(start: DateTime, end: DateTime): string {
  const first = DateFormatter.formatDateDetail(start);
  if (start.month === end.month) return `${first} - ${end.day}, ${end.year}`;
  return `${first} - ${DateFormatter.formatDateDetail(end).replace('\u00A0', ' ')}, ${end.year}`;
}

/** "9:05 AM": the punch card's fixed form, read from the time as sent. */
export function hourMinuteMeridian(time: DateTime): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${String(time.minute).padStart(2, '0')} ${time.hour < 12 ? 'AM' : 'PM'}`;
}
