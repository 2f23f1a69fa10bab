/*
 * Pins down the week, day, range and text functions of `DateFormatter` with tables of cases, in
 * local time and in UTC. The week and day tests build expected values by hand from calendar
 * fields, so they check calendar days and clock times, not elapsed hours. The text tests load a
 * language first, because the month name comes from whichever language was loaded last. That
 * language is shared state, which the closing hook sets back to English.
 */
import { DateTime } from '@models/util/date_time';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { DateFormatter, type Weekday } from './date_formatter';

const local = DateTime.local;
const utc = DateTime.utc;

// The language cases below leave their own language loaded; without this reset the last one would
// stay current.
afterAll(async () => {
  await NVLLocalizations.load(new Locale('en', ''));
});

// The start lies `(weekday - start + 7) % 7` days back. Monday 5 January (1) with a Tuesday start
// (2) gives 6 days, so the week begins on 30 December of the year before; a Sunday with a Sunday
// start gives 0 and is its own start.
describe('getWeekStartAndEnd', () => {
  // 2026-01-05 is a Monday.
  it.each<[string, DateTime, Weekday | undefined, DateTime, DateTime]>([
    ['a Wednesday, Monday start', local(2026, 1, 7), undefined, local(2026, 1, 5), local(2026, 1, 11)],
    ['a Monday, Monday start', local(2026, 1, 5), undefined, local(2026, 1, 5), local(2026, 1, 11)],
    ['a Sunday, Monday start', local(2026, 1, 11), undefined, local(2026, 1, 5), local(2026, 1, 11)],
    ['a Saturday, Sunday start', local(2026, 1, 10), 7, local(2026, 1, 4), local(2026, 1, 10)],
    ['a Sunday, Sunday start', local(2026, 1, 11), 7, local(2026, 1, 11), local(2026, 1, 17)],
    ['a Monday, Tuesday start', local(2026, 1, 5), 2, local(2025, 12, 30), local(2026, 1, 5)],
    [
      '15:30 keeps its time',
      local(2026, 1, 7, 15, 30),
      undefined,
      local(2026, 1, 5, 15, 30),
      local(2026, 1, 11, 15, 30),
    ],
    ['a UTC value by its UTC fields', utc(2026, 1, 5, 2), undefined, utc(2026, 1, 5, 2), utc(2026, 1, 11, 2)],
  ])('%s', (_name, date, startingDayOfWeek, start, end) => {
    // Leaving the option out, for rows with `undefined`, exercises the Monday default.
    const week = DateFormatter.getWeekStartAndEnd(
      date,
      startingDayOfWeek === undefined ? {} : { startingDayOfWeek },
    );
    expect(week.start.equals(start)).toBe(true);
    expect(week.end.equals(end)).toBe(true);
  });

  // The spring change is on Sunday 2026-03-08 and the autumn one on Sunday 2026-11-01 in the zones tested.
  it.each([
    ['spring', local(2026, 3, 10, 0, 30), local(2026, 3, 7, 0, 30), local(2026, 3, 13, 0, 30)],
    ['autumn', local(2026, 11, 4, 0, 30), local(2026, 10, 31, 0, 30), local(2026, 11, 6, 0, 30)],
  ])('a %s daylight-saving week keeps the clock time and gives seven dates', (_name, date, start, end) => {
    // Starting on Saturday (6) puts the change day second in the week, so the steps from the start
    // to the later days cross it. Tuesday 10 March goes back (2 - 6 + 7) % 7 = 3 days to 7 March.
    const week = DateFormatter.getWeekStartAndEnd(date, { startingDayOfWeek: 6 });
    // The ISO texts show the clock fields, so a start or end moved by one hour fails here.
    expect(week.start.toIso8601String()).toBe(start.toIso8601String());
    expect(week.end.toIso8601String()).toBe(end.toIso8601String());
    // At 00:30 a step of a fixed 24 hours would miscount: 48 hours after 31 October 00:30 is 1
    // November 23:30, since that Sunday has 25 hours, and 1 November would appear twice. A set of
    // seven texts proves that no date repeats.
    const days = [0, 1, 2, 3, 4, 5, 6].map((n) => DateFormatter.formatForRequest(week.start.addDays(n)));
    expect(new Set(days).size).toBe(7);
  });
});

describe('day and moment tests', () => {
  it.each([
    ['local and UTC values by their own fields', utc(2026, 3, 5, 2), local(2026, 3, 5, 23), true],
    ['own days that differ, whatever the instants', utc(2026, 3, 6, 1), local(2026, 3, 5, 20), false],
    ['different days', local(2026, 3, 5, 23, 59), local(2026, 3, 6, 0, 0), false],
  ])('isOnSameDayAs: %s', (_name, a, b, expected) => {
    expect(DateFormatter.isOnSameDayAs(a, b)).toBe(expected);
  });

  // The last row is one instant in two kinds, local and UTC. Both tests hold for it because the
  // comparison is by instant, unlike `isOnSameDayAs`, which reads calendar fields.
  it.each([
    [local(2026, 3, 5, 9), local(2026, 3, 5, 10), true, false],
    [local(2026, 3, 5, 10), local(2026, 3, 5, 9), false, true],
    [local(2026, 3, 5, 9), local(2026, 3, 5, 9).toUtc(), true, true],
  ])('%s against %s: before-or-same %s, after-or-same %s', (a, b, beforeOrSame, afterOrSame) => {
    expect(DateFormatter.isBeforeOrSameMoment(a, b)).toBe(beforeOrSame);
    expect(DateFormatter.isAfterOrSameMoment(a, b)).toBe(afterOrSame);
  });

  // The range runs from noon to noon, so that times on its first and last day can fall outside the
  // instants. Inclusive, 08:00 on 5 March counts although it precedes the start, while 00:00 on 10
  // March does not.
  const start = local(2026, 3, 5, 12);
  const end = local(2026, 3, 9, 12);
  it.each([
    ['strictly inside', local(2026, 3, 7), false, true],
    ['equal to start', start, false, false],
    ['equal to end', end, false, false],
    ['earlier on the start day', local(2026, 3, 5, 8), false, false],
    ['equal to start, inclusive', start, true, true],
    ['earlier on the start day, inclusive', local(2026, 3, 5, 8), true, true],
    ['later on the end day, inclusive', local(2026, 3, 9, 23, 59), true, true],
    ['the day after the end, inclusive', local(2026, 3, 10, 0, 0), true, false],
    ['the day before the start, inclusive', local(2026, 3, 4, 23, 59), true, false],
  ])('inRangeOf: %s', (_name, date, inclusive, expected) => {
    expect(DateFormatter.inRangeOf(date, start, end, { inclusive })).toBe(expected);
  });
});

describe('texts', () => {
  // The late evening rows show that the day is read from the value's own fields without a shift
  // between zones; the year 987 shows the padding to four digits.
  it.each([
    [local(2026, 3, 5, 23, 30), '2026-03-05'],
    [utc(2026, 12, 31, 23, 30), '2026-12-31'],
    [local(987, 1, 2), '0987-01-02'],
  ])('formatForRequest of %s is %s', (date, expected) => {
    expect(DateFormatter.formatForRequest(date)).toBe(expected);
  });

  it.each([
    ['en', local(2026, 1, 5, 23, 30), 'Jan\u00A05'],
    ['en', utc(2026, 1, 5, 2), 'Jan\u00A05'],
    ['en', local(2026, 9, 30), 'Sep\u00A030'],
    ['es', local(2026, 1, 5), 'Ene\u00A05'],
    ['es', local(2026, 9, 5), 'Sep\u00A05'],
    ['fr', local(2026, 1, 5), 'Janv.\u00A05'],
    ['fr', local(2026, 7, 14), 'Juil.\u00A014'],
    ['fr_CA', local(2026, 6, 1), 'Juin\u00A01'],
  ])('formatDateDetail in %s of %s is %j', async (language, date, expected) => {
    // `formatDateDetail` takes no locale, so the language has to be loaded before the call.
    await NVLLocalizations.load(Locale.parse(language));
    expect(DateFormatter.formatDateDetail(date)).toBe(expected);
  });

  // Hours 0 and 12 both read as 12, and the marker turns at noon: 11:59 is a.m., 12:00 is p.m. The
  // Spanish and French rows show that the marker is not translated.
  it.each([
    ['en', local(2026, 3, 8, 0, 5), '12:05 a.m.'],
    ['en', local(2026, 3, 8, 7, 5), '7:05 a.m.'],
    ['en', local(2026, 3, 8, 11, 59), '11:59 a.m.'],
    ['en', local(2026, 3, 8, 12, 0), '12:00 p.m.'],
    ['en', local(2026, 3, 8, 12, 30), '12:30 p.m.'],
    ['en', utc(2026, 11, 1, 23, 59), '11:59 p.m.'],
    ['es', local(2026, 11, 1, 9, 0), '9:00 a.m.'],
    ['fr', local(2026, 11, 1, 21, 15), '9:15 p.m.'],
  ])('timeWithMeridian in %s of %s is %j', async (language, date, expected) => {
    await NVLLocalizations.load(Locale.parse(language));
    expect(DateFormatter.timeWithMeridian(date)).toBe(expected);
  });
});
