import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { DateTime, isSameDay } from '@models/util/date_time';

/** A start and an end date-time. */
export type DateTimeRange = Readonly<{ start: DateTime; end: DateTime }>;

/** A weekday as the date-time type numbers it: 1 (Monday) to 7 (Sunday). */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const noBreakSpace = '\u00A0';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function yearDigits(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/** Week, day and range tests on date-times, and the date texts of requests and screens. */
export const DateFormatter = {
  /**
   * The seven calendar days of the week that holds `date`, starting on `startingDayOfWeek`. Start and end
   * keep the time of day of `date`; steps are calendar days, so a daylight-saving week neither repeats nor
   * skips a date.
   */
  getWeekStartAndEnd(
    date: DateTime,
    { startingDayOfWeek = DateTime.monday as Weekday }: { startingDayOfWeek?: Weekday } = {},
  ): DateTimeRange {
    const weekday = date.weekday;
    const daysBack = (weekday - startingDayOfWeek + 7) % 7;
    const start = date.addDays(-daysBack);
    return { start, end: start.addDays(6) };
  },

  /** Same year, month and day, each read in its own value's kind; the time of day is ignored. */
  isOnSameDayAs(date: DateTime, other: DateTime): boolean {
    return isSameDay(date, other);
  },

  isBeforeOrSameMoment(date: DateTime, other: DateTime): boolean {
    return date.compareTo(other) <= 0;
  },

  isAfterOrSameMoment(date: DateTime, other: DateTime): boolean {
    return date.compareTo(other) >= 0;
  },

  /**
   * Strictly between the two instants; inclusive, also any time on the start's or the end's calendar day
   * (earlier than `start` on that day too).
   */
  inRangeOf(
    date: DateTime,
    start: DateTime,
    end: DateTime,
    { inclusive = false }: { inclusive?: boolean } = {},
  ): boolean {
    const between = date.isAfter(start) && date.isBefore(end);
    if (!inclusive) return between;
    return between || isSameDay(date, start) || isSameDay(date, end);
  },

  /** "yyyy-MM-dd", the form of dates in the gateway's query parameters and bodies. */
  formatForRequest(date: DateTime): string {
    return `${yearDigits(date.year)}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
  },

  /** The abbreviated month of the current language, first letter upper-cased, a no-break space, the day. */
  formatDateDetail(date: DateTime): string {
    const month = DatePatternFormat.format(date, 'MMM');
    const [first = ''] = month;
    return `${first.toUpperCase()}${month.slice(first.length)}${noBreakSpace}${date.day}`;
  },

  /** "7:05 a.m.", "12:30 p.m."; the marker is the same English text in every language. */
  timeWithMeridian(date: DateTime): string {
    const hour = date.hour % 12 === 0 ? 12 : date.hour % 12;
    return `${hour}:${twoDigits(date.minute)} ${date.hour < 12 ? 'a.m.' : 'p.m.'}`;
  },
};
