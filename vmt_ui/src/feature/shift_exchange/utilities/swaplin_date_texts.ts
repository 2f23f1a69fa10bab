import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import type { DateTime, TimeOfDayFields } from '@models/util/date_time';
import { MaterialLocalizations } from '@shared/util/material_localizations';
import { TimeOfDay } from '@shared/util/time_of_day';
import { MessageFormatting } from '@translations/src/message_formatting';

// The "yMMMMd" skeleton as each language writes it.
const longDatePatterns: Readonly<Record<string, string>> = {
  en: 'MMMM d, y',
  es: "d 'de' MMMM 'de' y",
  fr: 'd MMMM y',
};

const languageCode = () => (MessageFormatting.currentLocale ?? 'en').slice(0, 2).toLowerCase();

/** "June 5, 2023" in the current language. */
export function swaplinLongDate(date: DateTime): string {
  return DatePatternFormat.format(date, longDatePatterns[languageCode()] ?? longDatePatterns.en!);
}

/** The day header of the offer lists: "Tuesday December 22, 2026" in the current language's words. */
export function swaplinDateHeaderText(date: DateTime): string {
  return DatePatternFormat.format(date, 'EEEE MMMM d, yyyy');
}

/** The "jm" form of a clock time in the current language: "9:00 AM", "9:00" in Spanish and French. */
export function swaplinClockTime(time: TimeOfDayFields): string {
  return MaterialLocalizations.current().formatTimeOfDay(TimeOfDay.from(time));
}

/** A range as the past-activity field shows it: "M/dd/yyyy - M/dd/yyyy". */
export function pastActivityRangeText(range: Readonly<{ start: DateTime; end: DateTime }>): string {
  return `${DatePatternFormat.format(range.start, 'M/dd/yyyy')} - ${DatePatternFormat.format(range.end, 'M/dd/yyyy')}`;
}
