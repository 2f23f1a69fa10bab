import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import type { DateTime } from '@models/util/date_time';
import { MessageFormatting } from '@translations/src/message_formatting';

// The "MMMd" and "MMMMEEEEd" skeletons as each language writes them.
const monthDayPatterns: Readonly<Record<string, string>> = { en: 'MMM d', es: 'd MMM', fr: 'd MMM' };
const longDayPatterns: Readonly<Record<string, string>> = {
  en: 'EEEE, MMMM d',
  es: "EEEE, d 'de' MMMM",
  fr: 'EEEE d MMMM',
};

function languageCode(): string {
  return (MessageFormatting.currentLocale ?? 'en').slice(0, 2).toLowerCase();
}

/** "Mar 4", in the current language's order. */
export function monthDay(date: DateTime): string {
  return DatePatternFormat.format(date, monthDayPatterns[languageCode()] ?? 'MMM d');
}

/** "Mon, Mar 4": the daily summary's title. */
export function weekdayMonthDay(date: DateTime): string {
  return `${DatePatternFormat.format(date, 'EEE')}, ${monthDay(date)}`;
}

/** "Monday, March 4": how a day is named to screen readers. */
export function spokenDay(date: DateTime): string {
  return DatePatternFormat.format(date, longDayPatterns[languageCode()] ?? 'EEEE, MMMM d');
}
