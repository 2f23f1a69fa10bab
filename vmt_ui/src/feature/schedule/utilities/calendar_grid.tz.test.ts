/*
 * Checks the calendar's date arithmetic: which dates fill a week or month, how a cell is drawn,
 * when the chevrons show and where a page change lands. Dates go in as midnight UTC and are
 * compared as "yyyy-MM-dd" text, apart from one local time that tests the conversion. Most cases
 * share a range of four Monday weeks that crosses the new year, so errors at a year boundary show
 * up in cells, chevrons and paging alike.
 */
import { DateTime } from '@models/util/date_time';

import {
  CalendarFormat,
  cellTypeOf,
  chevronsFor,
  CustomCalendarBuilderType,
  focusedDayAfterPageChange,
  monthGridOf,
  weekOf,
} from './calendar_grid';

const day = (text: string) => DateTime.parse(`${text}T00:00:00Z`);
const text = (date: DateTime) => date.toIso8601String().slice(0, 10);

describe('the calendar grid', () => {
  it('lays out a month in whole weeks from the first weekday, neighbouring days included', () => {
    // 1 December 2024 is a Sunday. Monday weeks therefore need a row starting on 25 November and
    // six rows in all, while Sunday weeks start on the 1st itself and need five.
    const mondays = monthGridOf(day('2024-12-18'), DateTime.monday);
    expect(mondays.map((row) => text(row[0]!))).toEqual([
      '2024-11-25',
      '2024-12-02',
      '2024-12-09',
      '2024-12-16',
      '2024-12-23',
      '2024-12-30',
    ]);
    expect(text(mondays[5]![6]!)).toBe('2025-01-05');
    const sundays = monthGridOf(day('2024-12-18'), DateTime.sunday);
    expect(sundays.map((row) => text(row[0]!))).toEqual([
      '2024-12-01',
      '2024-12-08',
      '2024-12-15',
      '2024-12-22',
      '2024-12-29',
    ]);
  });

  it('keeps seven distinct dates in a daylight-saving week', () => {
    expect(weekOf(day('2026-03-11'), DateTime.sunday).map(text)).toEqual([
      '2026-03-08',
      '2026-03-09',
      '2026-03-10',
      '2026-03-11',
      '2026-03-12',
      '2026-03-13',
      '2026-03-14',
    ]);
    // The late local hour matters: in a zone behind UTC, converting 23:30 on Sunday 1 November to
    // UTC gives Monday the 2nd and the wrong week. Taking the local year, month and day keeps the
    // week of 26 October.
    expect(weekOf(DateTime.local(2026, 11, 1, 23, 30), DateTime.monday).map(text)[0]).toBe('2026-10-26');
  });

  // Both ends belong to the range, so 26 January is still an enabled day and 27 January is the
  // first disabled one.
  const range = { start: day('2024-12-30'), end: day('2025-01-26') };

  it.each([
    ['2024-12-29', CustomCalendarBuilderType.disabledBuilder],
    ['2025-01-27', CustomCalendarBuilderType.disabledBuilder],
    ['2025-01-02', CustomCalendarBuilderType.selectedBuilder],
    ['2025-01-03', CustomCalendarBuilderType.todayBuilder],
    ['2024-12-31', CustomCalendarBuilderType.defaultBuilder],
    ['2025-01-26', CustomCalendarBuilderType.defaultBuilder],
  ])('draws %s with the %s builder', (date, expected) => {
    expect(cellTypeOf(day(date), range, day('2025-01-02'), day('2025-01-03'))).toBe(expected);
  });

  it('draws the selected day as selected also when it is today', () => {
    // The selected rule is tested before the today rule, so the order of the checks in cellTypeOf
    // decides this case.
    expect(cellTypeOf(day('2025-01-02'), range, day('2025-01-02'), day('2025-01-02'))).toBe(
      CustomCalendarBuilderType.selectedBuilder,
    );
  });

  it('shows forward and hides back in a month range across the new year focused on December', () => {
    // Months are compared as year * 12 + month: December 2024 gives 24300 and January 2025 gives
    // 24301. Comparing the month alone would put January before December.
    expect(chevronsFor(CalendarFormat.month, day('2024-12-30'), range, DateTime.monday)).toEqual({
      canNavigateBackward: false,
      canNavigateForward: true,
    });
    expect(chevronsFor(CalendarFormat.month, day('2025-01-01'), range, DateTime.monday)).toEqual({
      canNavigateBackward: true,
      canNavigateForward: false,
    });
  });

  it('has no forward chevron for a month range inside one month', () => {
    const march = { start: day('2024-03-04'), end: day('2024-03-31') };
    expect(chevronsFor(CalendarFormat.month, day('2024-03-06'), march, DateTime.monday)).toEqual({
      canNavigateBackward: false,
      canNavigateForward: false,
    });
  });

  it('hides back on the first and forward on the fourth week of a Canadian range, and shows both between', () => {
    const canadian = { start: day('2024-03-03'), end: day('2024-03-30') };
    // The 3rd is a Sunday and the 30th a Saturday, so the range is four exact weeks. A chevron
    // hides when the shown week's first or last date equals the matching end of the range.
    const weekChevrons = ['2024-03-05', '2024-03-12', '2024-03-19', '2024-03-30'].map((date) =>
      chevronsFor(CalendarFormat.week, day(date), canadian, DateTime.sunday),
    );
    expect(weekChevrons).toEqual([
      { canNavigateBackward: false, canNavigateForward: true },
      { canNavigateBackward: true, canNavigateForward: true },
      { canNavigateBackward: true, canNavigateForward: true },
      { canNavigateBackward: true, canNavigateForward: false },
    ]);
  });

  it('moves pages to the first day of the next week or month, never out of the range', () => {
    const pick = (format: CalendarFormat, from: string, step: -1 | 1) =>
      text(focusedDayAfterPageChange(format, day(from), step, range, DateTime.monday));
    expect(pick(CalendarFormat.week, '2025-01-08', 1)).toBe('2025-01-13');
    expect(pick(CalendarFormat.week, '2025-01-08', -1)).toBe('2024-12-30');
    // The week of 22 January starts on the 20th, and seven days later is the 27th, one day past
    // the range, so the result is clamped to the 26th.
    expect(pick(CalendarFormat.week, '2025-01-22', 1)).toBe('2025-01-26');
    expect(pick(CalendarFormat.month, '2024-12-30', 1)).toBe('2025-01-01');
    // One month back from January is 1 December, which lies before the range, so the result is the
    // range's start.
    expect(pick(CalendarFormat.month, '2025-01-15', -1)).toBe('2024-12-30');
  });
});
