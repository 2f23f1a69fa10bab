/*
 * Pins down how the demo calendar finds the store's today and steps from it in whole calendar
 * days. Each case passes a fixed clock and usually a zone, so results do not depend on the
 * machine. The instants are chosen close to midnight, leap days and clock changes, where a
 * calendar that counted hours would go wrong.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoCalendar } from './demo_time';

const at = (iso: string) => () => new Date(iso);
const week = [0, 1, 2, 3, 4, 5, 6, 7];

describe('the demo calendar', () => {
  it('gives store wall-clock times labelled "Z" for today + n days', () => {
    const calendar = demoCalendar(at('2026-12-22T14:00:00Z'), 'America/Toronto');
    assert.equal(calendar.today, '2026-12-22');
    assert.equal(calendar.at(0, '09:00'), '2026-12-22T09:00:00Z');
    assert.equal(calendar.at(-1, '00:00'), '2026-12-21T00:00:00Z');
    // 22 December plus 10 is day 32 of the month, which carries over to 1 January of the next
    // year.
    assert.equal(calendar.at(10, '23:59'), '2027-01-01T23:59:00Z');
    assert.equal(calendar.date(-22), '2026-11-30');
  });

  it('carries days over months, leap days and years', () => {
    const calendar = demoCalendar(at('2028-02-28T12:00:00Z'), 'UTC');
    // 2028 is a leap year and 28 February is its 59th day, so 307 days on is day 366, 31 December,
    // and 59 days back is the last day of 2027.
    assert.deepEqual(
      [1, 2, 307, 308, -59].map((days) => calendar.date(days)),
      ['2028-02-29', '2028-03-01', '2028-12-31', '2029-01-01', '2027-12-31'],
    );
  });

  // St. John's is two and a half hours behind UTC in June, so its two rows sit on either side of
  // midnight: 02:29Z is 23:59 on the 14th and 02:30Z is 00:00 on the 15th.
  const zones: [string, string, string][] = [
    ['UTC', '2026-06-15T01:00:00Z', '2026-06-15'],
    ['America/Toronto', '2026-06-15T01:00:00Z', '2026-06-14'],
    ['America/St_Johns', '2026-06-15T02:29:00Z', '2026-06-14'],
    ['America/St_Johns', '2026-06-15T02:30:00Z', '2026-06-15'],
    ['Asia/Tokyo', '2026-06-14T15:00:00Z', '2026-06-15'],
  ];
  for (const [zone, instant, today] of zones) {
    it(`reads today in the store's zone (${zone} at ${instant})`, () => {
      assert.equal(demoCalendar(at(instant), zone).today, today);
    });
  }

  it("reads today in the host's zone by default", () => {
    const saved = process.env.TZ;
    try {
      for (const [zone, instant, today] of zones) {
        // Node applies a change of TZ while running, so the calendar made on the next line already
        // reads the new zone.
        process.env.TZ = zone;
        assert.equal(demoCalendar(at(instant)).today, today, zone);
      }
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });

  // Each clock sits where stepping by 24 hours would skip (March) or repeat (November) a date.
  const back = week.map((days) => -days);
  // In the first row the clock reads 23:30 on 7 March; 24 hours later it reads 00:30 on the 9th,
  // so counting hours would miss the 8th.
  const daylightSavingWeeks: [string, string, number[], string[]][] = [
    [
      'spring forward, onward from 23:30 the night before',
      '2026-03-08T04:30:00Z',
      week,
      ['07', '08', '09', '10', '11', '12', '13', '14'].map((day) => `2026-03-${day}`),
    ],
    [
      'spring forward, back from 00:30 the day after',
      '2026-03-09T04:30:00Z',
      back,
      ['09', '08', '07', '06', '05', '04', '03', '02'].map((day) => `2026-03-${day}`),
    ],
    [
      'fall back, onward from 00:30 the day before',
      '2026-10-31T04:30:00Z',
      week,
      ['2026-10-31', ...['01', '02', '03', '04', '05', '06', '07'].map((day) => `2026-11-${day}`)],
    ],
    [
      'fall back, back from 23:30 on the day',
      '2026-11-02T04:30:00Z',
      back,
      ['2026-11-01', ...['31', '30', '29', '28', '27', '26', '25'].map((day) => `2026-10-${day}`)],
    ],
  ];
  for (const [name, instant, steps, dates] of daylightSavingWeeks) {
    it(`steps by calendar days across ${name}`, () => {
      const calendar = demoCalendar(at(instant), 'America/Toronto');
      assert.deepEqual(
        steps.map((days) => calendar.date(days)),
        dates,
      );
      assert.deepEqual(
        steps.map((days) => calendar.at(days, '09:00')),
        dates.map((date) => `${date}T09:00:00Z`),
      );
    });
  }

  it('keeps a wall-clock time that the change of clocks skips', () => {
    const calendar = demoCalendar(at('2026-03-07T17:00:00Z'), 'America/Toronto');
    // Clocks jump from 02:00 to 03:00 that night, so 02:30 never occurs in Toronto. It is kept
    // because the time is joined to the date as text and not converted through a zone.
    assert.equal(calendar.at(1, '02:30'), '2026-03-08T02:30:00Z');
  });

  it('reads the clock once, so a seed across midnight stays on one day', () => {
    // One second before midnight in Toronto. The clock then moves past it, so a calendar that read
    // it again would answer the 23rd.
    let instant = new Date('2026-12-23T04:59:59Z');
    const calendar = demoCalendar(() => instant, 'America/Toronto');
    instant = new Date('2026-12-23T05:00:01Z');
    assert.equal(calendar.today, '2026-12-22');
    assert.equal(calendar.at(1, '09:00'), '2026-12-23T09:00:00Z');
  });

  // The calls are wrapped in functions so that they throw inside the assertion, not while this
  // table is being built.
  const invalid: [string, () => unknown][] = [
    ['a time without two-digit hours', () => demoCalendar(at('2026-12-22T14:00:00Z')).at(0, '9:00')],
    ['a time past the day', () => demoCalendar(at('2026-12-22T14:00:00Z')).at(0, '24:00')],
    ['a time with seconds', () => demoCalendar(at('2026-12-22T14:00:00Z')).at(0, '09:00:00')],
    ['a fraction of a day', () => demoCalendar(at('2026-12-22T14:00:00Z')).date(0.5)],
  ];
  for (const [name, call] of invalid) {
    it(`refuses ${name}`, () => {
      assert.throws(call, RangeError);
    });
  }
});
