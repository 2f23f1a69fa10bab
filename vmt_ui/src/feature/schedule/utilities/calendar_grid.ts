import { DateTime, isSameDay } from '@models/util/date_time';
import { DateFormatter, type DateTimeRange, type Weekday } from '@shared/util/date_formatter';

/** The two layouts of the tray's calendar. */
export enum CalendarFormat {
  week = 'week',
  month = 'month',
}

/** How a day cell is drawn, the first rule that applies. */
export enum CustomCalendarBuilderType {
  disabledBuilder = 'disabled',
  selectedBuilder = 'selected',
  todayBuilder = 'today',
  defaultBuilder = 'default',
}

/** A calendar date as the calendar hands it around: midnight UTC of that date. */
export function calendarDateOf(date: DateTime): DateTime {
  return DateTime.utc(date.year, date.month, date.day);
}

function dayNumber(date: DateTime): number {
  return Math.round(calendarDateOf(date).millisecondsSinceEpoch / 86_400_000);
}

/** Whole calendar days from `from`'s date to `to`'s date. */
export function daysBetween(from: DateTime, to: DateTime): number {
  return dayNumber(to) - dayNumber(from);
}

function clampToRange(date: DateTime, range: DateTimeRange): DateTime {
  if (daysBetween(range.start, date) < 0) return calendarDateOf(range.start);
  if (daysBetween(date, range.end) < 0) return calendarDateOf(range.end);
  return calendarDateOf(date);
}

export function isInRange(date: DateTime, range: DateTimeRange): boolean {
  return daysBetween(range.start, date) >= 0 && daysBetween(date, range.end) >= 0;
}

/** The seven dates of the week that holds `date`, starting on `firstWeekday`. */
export function weekOf(date: DateTime, firstWeekday: Weekday): readonly DateTime[] {
  const { start } = DateFormatter.getWeekStartAndEnd(calendarDateOf(date), {
    startingDayOfWeek: firstWeekday,
  });
  return Array.from({ length: 7 }, (_, index) => start.addDays(index));
}

/** The rows of the month that holds `date`, with the neighbouring months' days that fill its first and last rows. */
export function monthGridOf(date: DateTime, firstWeekday: Weekday): readonly (readonly DateTime[])[] {
  const first = DateTime.utc(date.year, date.month, 1);
  const last = DateTime.utc(date.year, date.month + 1, 0);
  const rows: DateTime[][] = [];
  let rowStart = weekOf(first, firstWeekday)[0] ?? first;
  while (daysBetween(rowStart, last) >= 0) {
    const start = rowStart;
    rows.push(Array.from({ length: 7 }, (_, index) => start.addDays(index)));
    rowStart = rowStart.addDays(7);
  }
  return rows;
}

export function cellTypeOf(
  day: DateTime,
  range: DateTimeRange,
  selectedDay: DateTime,
  today: DateTime,
): CustomCalendarBuilderType {
  if (!isInRange(day, range)) return CustomCalendarBuilderType.disabledBuilder;
  if (isSameDay(day, selectedDay)) return CustomCalendarBuilderType.selectedBuilder;
  if (isSameDay(day, today)) return CustomCalendarBuilderType.todayBuilder;
  return CustomCalendarBuilderType.defaultBuilder;
}

export type CalendarChevrons = Readonly<{ canNavigateBackward: boolean; canNavigateForward: boolean }>;

function monthIndex(date: DateTime): number {
  return date.year * 12 + date.month;
}

/** The chevrons for the page that shows `focusedDay`. */
export function chevronsFor(
  format: CalendarFormat,
  focusedDay: DateTime,
  range: DateTimeRange,
  firstWeekday: Weekday,
): CalendarChevrons {
  if (format === CalendarFormat.week) {
    const week = weekOf(focusedDay, firstWeekday);
    const first = week[0] ?? focusedDay;
    const last = week[6] ?? focusedDay;
    return {
      canNavigateBackward: !isSameDay(first, range.start),
      canNavigateForward: !isSameDay(last, range.end),
    };
  }
  return {
    canNavigateBackward: monthIndex(range.start) < monthIndex(focusedDay),
    canNavigateForward: monthIndex(focusedDay) < monthIndex(range.end),
  };
}

/**
 * The focused day after moving one page (`step` -1 or 1): the first day of the neighbouring week or
 * month, kept inside the range.
 */
export function focusedDayAfterPageChange(
  format: CalendarFormat,
  focusedDay: DateTime,
  step: -1 | 1,
  range: DateTimeRange,
  firstWeekday: Weekday,
): DateTime {
  const target =
    format === CalendarFormat.week
      ? (weekOf(focusedDay, firstWeekday)[0] ?? focusedDay).addDays(7 * step)
      : DateTime.utc(focusedDay.year, focusedDay.month + step, 1);
  return clampToRange(target, range);
}
