/*
 * Checks that dates and clock times keep their own fields when written and read back, whatever
 * zone the suite runs in. The same cases run on two clock-change days and an ordinary one, first
 * on the writers directly and then through the models that use them.
 */
import { DateTime } from '@models/util/date_time';

import { AvailabilityRange } from './availability_range';
import { AvailabilitySchedule } from './availability_schedule';
import { AvailabilityWeekday } from './availability_weekday';
import { writeCalendarDate, writeWallClock } from './availability_wire';

// The daylight-saving days of 2026 (8 March and 1 November) and the days around them, in every suite zone.
describe.each([
  ['the spring change', 2026, 3, 8],
  ['the autumn change', 2026, 11, 1],
  ['an ordinary day', 2024, 3, 4],
])('the two date writers on %s', (_, year, month, day) => {
  // Pads to two digits: 2026, 3, 8 with "T09:30:00Z" gives "2026-03-08T09:30:00Z".
  const date = (text: string) =>
    `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}${text}`;

  it.each([
    ['00:00', 0, 0],
    ['01:30', 1, 30],
    ['03:30', 3, 30],
    ['09:30', 9, 30],
    ['23:59', 23, 59],
  ])(
    'write a local %s (an hour that exists on every one of these days) as that clock time with "Z"',
    (clock, hour, minute) => {
      // The 250 milliseconds prove that the writer cuts the fraction off.
      const local = DateTime.local(year, month, day, hour, minute, 0, 250);
      expect(writeWallClock(local)).toBe(date(`T${clock}:00Z`));
    },
  );

  it('read a "Z" time back with the same hour and minute, whatever the zone', () => {
    const read = AvailabilitySchedule.fromJson({
      startTime: date('T17:05:00Z'),
      endTime: date('T02:30:00Z'),
    });
    // The end lies before the start on the same date; reading accepts that, since order is checked
    // only in `isValid`.
    expect([read.startTime.hour, read.startTime.minute, read.endTime.hour, read.endTime.minute]).toEqual([
      17, 5, 2, 30,
    ]);
    expect(read.toJson()).toEqual({ startTime: date('T17:05:00Z'), endTime: date('T02:30:00Z') });
  });

  it("write a calendar date from the value's own fields, local or UTC, without the time", () => {
    // 23:30 local and 00:15 UTC sit close to midnight, where a zone conversion could change the
    // date.
    expect(writeCalendarDate(DateTime.local(year, month, day, 23, 30))).toBe(date(''));
    expect(writeCalendarDate(DateTime.utc(year, month, day, 0, 15))).toBe(date(''));
    const range = AvailabilityRange.fromJson({ startDate: date('T23:30:00'), endDate: date('') });
    expect(range.toJson()).toEqual({ startDate: date(''), endDate: date('') });
  });

  it('write a weekday read from a bare date at its midnight with "Z"', () => {
    const read = AvailabilityWeekday.fromJson({ index: 0, day: 'Sunday', date: date(''), times: [] });
    expect(read.toJson().date).toBe(date('T00:00:00Z'));
  });
});
