/*
 * Checks that placing a time of day on a date keeps the wall-clock reading, and that times order
 * by their position in the day. The dates are a mix of local and UTC values, many near midnight,
 * where a zone conversion would show up as a different day.
 */
import { DateTime } from '@models/util/date_time';

import { TimeOfDay } from './time_of_day';
import { TimeOfDayCoversions } from './timeofday_conversions';

describe('TimeOfDayCoversions', () => {
  // In a zone west of UTC, local 23:00 on 31 December is already 1 January in UTC, yet the result
  // must stay on the 31st. The last row also shows that the date's own seconds and milliseconds
  // are dropped.
  it.each([
    {
      date: DateTime.local(2024, 12, 31, 23, 0),
      time: new TimeOfDay(8, 15),
      iso: '2024-12-31T08:15:00.000Z',
    },
    { date: DateTime.utc(2024, 12, 31, 23, 0), time: new TimeOfDay(8, 15), iso: '2024-12-31T08:15:00.000Z' },
    // A UTC value late in the day keeps its UTC date, whatever the device's zone.
    { date: DateTime.utc(2025, 3, 5, 2, 0), time: new TimeOfDay(14, 30), iso: '2025-03-05T14:30:00.000Z' },
    {
      date: DateTime.local(2025, 3, 5, 0, 0, 59, 999),
      time: new TimeOfDay(14, 30),
      iso: '2025-03-05T14:30:00.000Z',
    },
  ])('toZuluDateTime puts $time on the stated date of $date', ({ date, time, iso }) => {
    const result = TimeOfDayCoversions.toZuluDateTime(time, date);
    expect(result.isUtc).toBe(true);
    expect(result.toIso8601String()).toBe(iso);
  });

  // The two 2026 dates are the days US clocks change, so a result built by adding elapsed hours to
  // midnight could be an hour off there.
  it.each([
    { date: DateTime.utc(2024, 12, 31, 23, 0), time: new TimeOfDay(8, 15), iso: '2024-12-31T08:15:00.000' },
    { date: DateTime.local(2026, 11, 1, 12, 0), time: new TimeOfDay(0, 0), iso: '2026-11-01T00:00:00.000' },
    { date: DateTime.local(2026, 3, 8, 23, 0), time: new TimeOfDay(23, 45), iso: '2026-03-08T23:45:00.000' },
  ])('toDateTime gives the local $iso', ({ date, time, iso }) => {
    const result = TimeOfDayCoversions.toDateTime(time, date);
    expect(result.isUtc).toBe(false);
    expect(result.toIso8601String()).toBe(iso);
  });

  // 9:59 against 10:00 compares 599 with 600 minutes; comparing the minute fields alone would get
  // this row wrong.
  it.each([
    { time: new TimeOfDay(9, 59), other: new TimeOfDay(10, 0), before: true },
    { time: new TimeOfDay(10, 0), other: new TimeOfDay(10, 0), before: false },
    { time: new TimeOfDay(10, 1), other: new TimeOfDay(10, 0), before: false },
    { time: new TimeOfDay(0, 0), other: new TimeOfDay(23, 59), before: true },
  ])('isBefore($time, $other) is $before', ({ time, other, before }) => {
    expect(TimeOfDayCoversions.isBefore(time, other)).toBe(before);
  });
});
