/*
 * Checks the two pure time rules, `overlap` and `calculateOverlap`, against tables of wall-clock
 * times. Each row's texts pass through `at`, which adds seconds and a "Z", so the values compare
 * as written whatever zone the tests run in. The last test parses its times directly because it
 * needs seconds.
 */
import { DateTime } from '@models/util/date_time';
import { TimeOfDay } from '@shared/util/time_of_day';

import { calculateOverlap, overlap } from './shift_exchange_rules';

// The gateway's wall-clock times labelled "Z".
const at = (text: string) => DateTime.parse(`${text}:00Z`);

describe('overlap', () => {
  // A row is the name, span A, span B and the expected answer, with each span written as start
  // then end.
  type Case = [string, [string, string], [string, string], boolean];
  const cases: Case[] = [
    [
      'one inside the other',
      ['2026-12-22T09:00', '2026-12-22T17:00'],
      ['2026-12-22T10:00', '2026-12-22T12:00'],
      true,
    ],
    [
      'a shared hour',
      ['2026-12-22T09:00', '2026-12-22T13:00'],
      ['2026-12-22T12:00', '2026-12-22T20:00'],
      true,
    ],
    [
      'touching ends',
      ['2026-12-22T09:00', '2026-12-22T13:00'],
      ['2026-12-22T13:00', '2026-12-22T20:00'],
      false,
    ],
    [
      'touching ends the other way',
      ['2026-12-22T13:00', '2026-12-22T20:00'],
      ['2026-12-22T09:00', '2026-12-22T13:00'],
      false,
    ],
    ['apart', ['2026-12-22T09:00', '2026-12-22T10:00'], ['2026-12-22T11:00', '2026-12-22T12:00'], false],
    [
      'a night shift and the next morning',
      ['2026-12-22T22:00', '2026-12-23T06:00'],
      ['2026-12-23T05:00', '2026-12-23T09:00'],
      true,
    ],
    [
      'a night shift and the morning after it ends',
      ['2026-12-22T22:00', '2026-12-23T06:00'],
      ['2026-12-23T06:00', '2026-12-23T09:00'],
      false,
    ],
    [
      'the hour skipped in March',
      ['2026-03-08T01:30', '2026-03-08T03:30'],
      ['2026-03-08T02:00', '2026-03-08T02:45'],
      true,
    ],
    [
      'either side of the March change',
      ['2026-03-08T00:00', '2026-03-08T02:00'],
      ['2026-03-08T02:00', '2026-03-08T06:00'],
      false,
    ],
    [
      'the hour repeated in November',
      ['2026-11-01T00:30', '2026-11-01T01:30'],
      ['2026-11-01T01:15', '2026-11-01T03:00'],
      true,
    ],
    [
      'either side of the November change',
      ['2026-11-01T00:00', '2026-11-01T01:00'],
      ['2026-11-01T01:00', '2026-11-01T02:00'],
      false,
    ],
  ];
  // `overlap` takes both starts first and then both ends, so the spans are taken apart here.
  // Passing them span by span would still compile, as all four arguments are of one type. The
  // March and November rows use US clock-change dates: 02:00 on 2026-03-08 must stay 02:00 and not
  // be moved by a local zone.
  it.each(cases)('%s', (_, [startA, endA], [startB, endB], expected) => {
    expect(overlap(at(startA), at(startB), at(endA), at(endB))).toBe(expected);
  });
});

describe('calculateOverlap', () => {
  // The filter window is 09:00 to 17:00 in all of these tests.
  const nine = new TimeOfDay(9, 0);
  const five = new TimeOfDay(17, 0);
  type Case = [string, string, string, number];
  // Expected shares are written as hours in the window over hours of the offer: 07:00 to 19:00
  // gives 8 / 12. A miss is negative by its distance from the window, so 18:00 to 20:00 is one
  // hour past the end over two hours, -1 / 2.
  const cases: Case[] = [
    ['the window exactly', '2026-12-22T09:00', '2026-12-22T17:00', 2],
    ['inside the window', '2026-12-22T10:00', '2026-12-22T12:00', 1],
    ['around the window', '2026-12-22T07:00', '2026-12-22T19:00', 8 / 12],
    ['starting early', '2026-12-22T07:00', '2026-12-22T11:00', 2 / 4],
    ['ending late', '2026-12-22T15:00', '2026-12-22T21:00', 2 / 6],
    ['sharing the start', '2026-12-22T09:00', '2026-12-22T12:00', 3 / 3],
    ['after the window', '2026-12-22T18:00', '2026-12-22T20:00', -1 / 2],
    ['before the window', '2026-12-22T05:00', '2026-12-22T08:00', -1 / 3],
    [
      'over midnight, against a window to the end time of its last date',
      '2026-12-22T16:00',
      '2026-12-23T00:00',
      1,
    ],
    ['shorter than a minute', '2026-12-22T18:00', '2026-12-22T18:00', 0],
  ];
  // The shares are floating-point quotients, so they are compared to 10 decimals and not for
  // equality.
  it.each(cases)('ranks an offer %s', (_, start, end, expected) => {
    expect(calculateOverlap(at(start), at(end), nine, five)).toBeCloseTo(expected, 10);
  });

  // The offer lasts 3 h 59 min 30 s, which truncates to 239 minutes, and 09:00:00 to 11:00:10
  // truncates to 120.
  it('counts whole minutes', () => {
    const start = DateTime.parse('2026-12-22T07:00:40Z');
    const end = DateTime.parse('2026-12-22T11:00:10Z');
    // 239 whole minutes of offer, 120 of them in the window.
    expect(calculateOverlap(start, end, nine, five)).toBeCloseTo(120 / 239, 10);
  });
});
