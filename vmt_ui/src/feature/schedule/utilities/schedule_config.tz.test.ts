/*
 * Checks the schedule's date rules against a frozen device clock: the request range built from the
 * current day, the calendar period built from a given date, and the day counts per data source.
 * The range tests set the clock first, because the code under test reads the current day itself,
 * and a hook restores it after each test. The period and day-count tests pass their dates in and
 * need no clock. Results are compared as request date texts, with separate checks on hour and UTC
 * flag where the text would hide a shift.
 */
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';
import { DateFormatter } from '@shared/util/date_formatter';

import { userWith } from '../testing/schedule_builders';
import { getPeriodRange, ScheduleConfig } from './schedule_config';

/**
 * Drops the time of day, so a result that slid by an hour within the same date would still match;
 * the hour checks further down cover that.
 */
const text = (date: DateTime) => DateFormatter.formatForRequest(date);

/** Fixes the device clock at the given local date and hour. */
function onLocalDay(date: string, hour = 12): void {
  // The month goes to `DateTime.local` as written, counted from 1.
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  // Worked out once, outside the callback, so the clock stands still however often a test reads
  // it.
  const instant = DateTime.local(year, month, day, hour).millisecondsSinceEpoch;
  DateTime.setClock({ nowMilliseconds: () => instant });
}

// The clock is shared by everything that uses `DateTime`, so a frozen one would leak into the next
// test.
afterEach(() => DateTime.resetClock());

/**
 * Written out again instead of taken from the module, so a source dropped from the module's own
 * list makes these tests fail.
 */
const known = [Datasource.Kronos, Datasource.Dimensions, Datasource.VantikUS, Datasource.VantikCA];

describe('the schedule request range', () => {
  // Row one: 6 March 2024 is weekday 3, so offset 1 steps back 2 days to 4 March; adding 7 - 3 = 4
  // days, then 28, then taking off the offset gives 4 April. The two Canadian rows share a start,
  // yet the Saturday one ends a day later, because 7 - weekday is 1 there and 0 on the Sunday.
  it.each<[string, string, string, string, string]>([
    ['dimensions', 'US', '2024-03-06', '2024-03-04', '2024-04-04'],
    ['vantik-ca', 'CA', '2024-03-10', '2024-03-03', '2024-03-31'],
    ['vantik-ca', 'CA', '2024-03-09', '2024-03-03', '2024-04-01'],
    ['unknown', 'US', '2024-03-06', '2024-03-04', '2024-03-28'],
  ])('for %s in %s on %s runs from %s to %s', (source, country, today, start, end) => {
    onLocalDay(today);
    const range = ScheduleConfig.getScheduleRangeFromToday(userWith(source, country));
    expect([text(range.start), text(range.end)]).toEqual([start, end]);
    expect(range.start.isUtc && range.end.isUtc).toBe(true);
    expect(range.start.hour).toBe(0);
  });

  // Every weekday of the 2024 spring-forward week and the 2026 fall-back week, Sunday included.
  const days = [
    ...['04', '05', '06', '07', '08', '09', '10', '11'].map((day) => `2024-03-${day}`),
    ...['10-26', '10-27', '10-28', '10-29', '10-30', '10-31', '11-01', '11-02'].map((day) => `2026-${day}`),
  ];
  // 16 days, 5 sources and 2 countries make 160 cases. Each `flatMap` removes one level of
  // nesting, which leaves the tuples whole for `it.each`.
  const cases = days.flatMap((today) =>
    [...known, Datasource.Unknown].flatMap((source) =>
      ['US', 'CA'].map((country) => [today, source, country] as const),
    ),
  );

  it.each(cases)(
    'on %s for %s in %s starts on the week start and ends as stated',
    (today, source, country) => {
      // Midnight is the hour at which a zone ahead of UTC is still on the previous UTC date, so
      // reading the day in UTC would show up here.
      onLocalDay(today, 0);
      const range = ScheduleConfig.getScheduleRangeFromToday(userWith(source.value, country));
      const date = DateTime.parse(`${today}T00:00:00Z`);
      const weekday = date.weekday;
      const canadian = country === 'CA';
      // Monday weeks for most, Sunday weeks for Canada, where a Sunday counts as the week's last day.
      const daysBack = canadian ? weekday : weekday - 1;
      // On Sunday 10 March 2024 a Canadian goes back 7 days to 3 March, anyone else 6 days to 4
      // March.
      expect(text(range.start)).toBe(text(date.addDays(-daysBack)));
      expect(range.start.weekday).toBe(canadian ? DateTime.sunday : DateTime.monday);
      const daysOut = known.includes(source) ? 28 : 21;
      // The end measured from the start: what is left of the week, plus the days out, less the
      // offset. It is smallest on a Sunday with offset 1: 0 + 28 - 1 = 27.
      const span = 7 - weekday + daysOut - (canadian ? 0 : 1);
      expect(text(range.end)).toBe(text(range.start.addDays(span)));
      // Four weeks of the calendar always fit in the request.
      if (daysOut === 28) expect(range.end.difference(range.start).inDays).toBeGreaterThanOrEqual(27);
    },
  );

  // The two Mondays lie on either side of the 10 March 2024 clock change, and each must be its own
  // week start, since weekday 1 minus offset 1 steps back 0 days.
  it('never repeats or skips a start date across a daylight-saving week', () => {
    const starts = ['2024-03-04', '2024-03-11'].map((monday) => {
      onLocalDay(monday, 0);
      return text(ScheduleConfig.getScheduleRangeFromToday(userWith('kronos-central', 'US')).start);
    });
    expect(starts).toEqual(['2024-03-04', '2024-03-11']);
  });
});

describe('the calendar period', () => {
  // The same Sunday, 10 March, starts on the 3rd with offset 0 and on the 4th with offset 1. The
  // end is the start plus 28 or 21 days, less one, so both ends belong to the period.
  it.each<[string, number, Datasource, string, string]>([
    ['2024-03-06', 1, Datasource.Dimensions, '2024-03-04', '2024-03-31'],
    ['2024-03-10', 0, Datasource.VantikCA, '2024-03-03', '2024-03-30'],
    ['2024-03-10', 1, Datasource.Kronos, '2024-03-04', '2024-03-31'],
    ['2024-03-11', 1, Datasource.Unknown, '2024-03-11', '2024-03-31'],
    ['2026-11-01', 1, Datasource.VantikUS, '2026-10-26', '2026-11-22'],
    ['2026-11-02', 0, Datasource.VantikCA, '2026-11-01', '2026-11-28'],
  ])('from %s with offset %d for %s runs from %s to %s', (date, offset, source, start, end) => {
    const range = getPeriodRange(DateTime.parse(`${date}T00:00:00Z`), offset, source);
    expect([text(range.start), text(range.end)]).toEqual([start, end]);
  });

  it('holds 28 days for the known sources and 21 otherwise, from a local date too', () => {
    for (const source of [...known, Datasource.Unknown]) {
      // A Thursday, weekday 4, so offset 1 steps back 3 days to 4 March.
      const range = getPeriodRange(DateTime.local(2024, 3, 7), 1, source);
      // Counted in calendar days: this local range spans the spring-forward night.
      const length = source === Datasource.Unknown ? 21 : 28;
      expect(text(range.end)).toBe(text(range.start.addDays(length - 1)));
      // Steps of 24 hours instead of calendar days would land on 01:00 in a zone that changes its
      // clocks that month.
      expect(range.end.hour).toBe(0);
      expect(text(range.start)).toBe('2024-03-04');
    }
  });
});

describe('the day counts', () => {
  it.each(known)('%s shows 28 days, and its last day is 28 days on', (source) => {
    expect(ScheduleConfig.getDaysOut(source)).toBe(28);
    expect(text(ScheduleConfig.getMaxDayOut(source, DateTime.utc(2024, 3, 4)))).toBe('2024-04-01');
  });

  it('gives an unknown source no days and 21 days on', () => {
    // The two rules differ for an unknown source: no days to show, but a last day that still lies
    // 21 days on.
    expect(ScheduleConfig.getDaysOut(Datasource.Unknown)).toBe(0);
    expect(text(ScheduleConfig.getMaxDayOut(Datasource.Unknown, DateTime.utc(2024, 3, 4)))).toBe(
      '2024-03-25',
    );
  });
});
