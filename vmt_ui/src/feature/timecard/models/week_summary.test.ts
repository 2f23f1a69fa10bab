/*
 * Tests the decoding of the weekly timecards answer, from the fixture through damaged copies of it
 * to random JSON. Most inputs are turned into text first and then go through the same ordered
 * parser, because the order of the pay codes can only be taken from the text. The damaged copies
 * each change one field and must fail the answer as a whole, with a read error and not some other
 * exception.
 */
import { timecardFixtures } from '@fixtures/gateway/timecards';
import { JsonReadError } from '@models/util/json_read';
import fc from 'fast-check';

import { parseOrderedJson } from '@models/util/ordered_json';
import { TimecardWeekSummaries, WeekSummary } from './week_summary';

/**
 * parseOrderedJson and not JSON.parse: a plain parse would lose the position of integer-like codes
 * before the decoder sees them.
 */
const decodeText = (text: string) => TimecardWeekSummaries.fromJson(parseOrderedJson(text));
const weekly = timecardFixtures.weekly;
/**
 * The second week of the fixture, whose first day has punches; the damage helpers below change the
 * same positions.
 */
const secondWeek = weekly.timecards[1]!;
const firstDay = secondWeek.days[0]!;

function withWeek(change: (week: Record<string, unknown>) => void): string {
  // The fixture is shared by the tests, so the change is made on a deep copy. Only the second week
  // is damaged, which shows that an intact first week does not save the answer.
  const copy = structuredClone(weekly) as { timecards: Record<string, unknown>[] };
  change(copy.timecards[1]!);
  return JSON.stringify(copy);
}

function withDay(change: (day: Record<string, unknown>) => void): string {
  return withWeek((week) => change((week['days'] as Record<string, unknown>[])[0]!));
}

describe('TimecardWeekSummaries.fromJson', () => {
  it('reads the weeks, their days and punches as sent', () => {
    const [newest, older] = decodeText(JSON.stringify(weekly)).timecards;
    expect(newest?.id).toBe(202623);
    // The same date appears twice and has to stay twice: repeated missed punches are not merged.
    expect(older?.missedPunches.map((date) => date.toIso8601String())).toEqual([
      '2026-05-27T00:00:00.000Z',
      '2026-05-27T00:00:00.000Z',
    ]);
    expect(older?.days[0]?.punches.map((punch) => [punch.type, punch.time])).toEqual([
      ['in', '2026-05-25T09:00:00Z'],
      ['out', '2026-05-25T17:02:00Z'],
    ]);
    expect(older?.days[1]?.hasMissedPunch).toBe(true);
  });

  it('keeps the pay codes in the order they arrive, integer-like codes too', () => {
    // Written by hand because an object literal passed to JSON.stringify would already have "7"
    // and "900" at the front, and the test could not show that the order is kept.
    const text =
      '{"timecards":[{"id":1,"startDate":"2026-06-01T00:00:00Z","endDate":"2026-06-07T00:00:00Z",' +
      '"missedPunches":[],"days":[{"hasMissedPunch":false,"date":"2026-06-01T00:00:00Z","punches":[],' +
      '"totals":{"SICK":60,"110":5,"REGULAR":120}}],"totals":{"REGULAR":2310,"900":15,"OVERTIME":90,"7":1}}]}';
    const [week] = decodeText(text).timecards;
    expect([...week!.payCodeTotals.keys()]).toEqual(['REGULAR', '900', 'OVERTIME', '7']);
    expect([...week!.days[0]!.payCodeTotals.keys()]).toEqual(['SICK', '110', 'REGULAR']);
  });

  it.each<[string, string]>([
    ['a total that is not a whole number', withWeek((week) => (week['totals'] = { REGULAR: 480.5 }))],
    ['a total given as text', withWeek((week) => (week['totals'] = { REGULAR: '480' }))],
    ['a day total that is not a whole number', withDay((day) => (day['totals'] = { SICK: 1.25 }))],
    ['a missing "totals"', withWeek((week) => delete week['totals'])],
    ['a missing "days"', withWeek((week) => delete week['days'])],
    ['a missing "missedPunches"', withWeek((week) => delete week['missedPunches'])],
    ['an id that is text', withWeek((week) => (week['id'] = '202622'))],
    ['a start that is not a date', withWeek((week) => (week['startDate'] = '2026-13-01'))],
    ['a missed punch that is not a date', withWeek((week) => (week['missedPunches'] = ['yesterday']))],
    ['a missing "hasMissedPunch"', withDay((day) => delete day['hasMissedPunch'])],
    ['a punch without "time"', withDay((day) => (day['punches'] = [{ type: 'in' }]))],
    ['"timecards" that is no list', JSON.stringify({ timecards: {} })],
    ['an answer that is a list', JSON.stringify([weekly])],
  ])('fails the whole answer on %s', (_, text) => {
    // Checks the class of the error, so a TypeError from reading a missing field would not pass.
    expect(() => decodeText(text)).toThrow(JsonReadError);
  });

  it('writes the documented keys in their order', () => {
    const week = WeekSummary.fromJson(secondWeek);
    // Compared as arrays of keys, since toEqual on the objects themselves would ignore the order.
    expect(Object.keys(week.toJson())).toEqual([
      'id',
      'endDate',
      'startDate',
      'missedPunches',
      'days',
      'totals',
    ]);
    expect(Object.keys(week.days[0]!.toJson())).toEqual(['hasMissedPunch', 'date', 'punches', 'totals']);
    expect(Object.keys(week.days[0]!.punches[0]!.toJson())).toEqual(['type', 'time']);
    // Decoding what was encoded has to give the same week. The two are compared through their text
    // form.
    expect(WeekSummary.fromJson(week.toJson()).toString()).toBe(week.toString());
  });
});

describe('DaySummary derived values', () => {
  it.each<[string, Record<string, number>, number, number, number]>([
    ['no totals', {}, 0, 0, 0],
    ['regular and overtime', { REGULAR: 480, OVERTIME: 30, SICK: 60 }, 570, 480, 30],
    ['overtime alone', { OVERTIME: 45 }, 45, 0, 45],
  ])('%s', (_, totals, daily, regular, overtime) => {
    // Only the totals of one day are replaced. In the second case the daily sum is 480 + 30 + 60 =
    // 570, so SICK counts towards the day but not towards the regular or overtime figure.
    const week = WeekSummary.fromJson({ ...secondWeek, days: [{ ...firstDay, totals }] });
    const day = week.days[0]!;
    expect([day.totalDailyHours, day.totalRegularHours, day.totalOvertime]).toEqual([
      daily,
      regular,
      overtime,
    ]);
  });

  it('lists the pay codes outside the excluded ones in their order', () => {
    const day = WeekSummary.fromJson({
      ...secondWeek,
      days: [{ ...firstDay, totals: { SICK: 60, REGULAR: 1, JURY: 0 } }],
    }).days[0]!;
    // JURY stays with 0 minutes, and OVERTIME in the excluded list does no harm although the day
    // lacks it.
    expect(day.payCodes(['REGULAR', 'OVERTIME'])).toEqual([
      ['SICK', 60],
      ['JURY', 0],
    ]);
  });
});

describe('timecard decoders on arbitrary input', () => {
  it('either read a valid answer or fail with a read error, never anything else', () => {
    // Mixes valid and invalid values for each field, so that some weeks get past the first checks
    // and reach the deeper ones. Invalid dates are left out of the generator because toISOString
    // throws on them, which would break the generator and not the decoder.
    const weekLike = fc.record({
      id: fc.oneof(fc.integer(), fc.double(), fc.string()),
      startDate: fc.oneof(fc.constant('2026-06-01T00:00:00Z'), fc.string()),
      endDate: fc.oneof(
        fc.constant('2026-06-07T00:00:00'),
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      ),
      missedPunches: fc.array(fc.oneof(fc.constant('2026-06-03T00:00:00Z'), fc.string())),
      days: fc.array(fc.anything()),
      totals: fc.oneof(fc.dictionary(fc.string(), fc.oneof(fc.integer(), fc.double())), fc.anything()),
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ timecards: fc.array(weekLike) })), (json) => {
        // JSON.stringify gives undefined for a value it cannot write, and the fallback keeps the
        // input a text. Numbers such as NaN are written as null, so they reach the decoder as a
        // wrong type.
        const text = JSON.stringify(json) ?? 'null';
        try {
          const summaries = decodeText(text);
          for (const week of summaries.timecards) {
            expect(Number.isSafeInteger(week.id)).toBe(true);
            expect(Number.isNaN(week.startDate.millisecondsSinceEpoch)).toBe(false);
            for (const minutes of week.payCodeTotals.values())
              expect(Number.isSafeInteger(minutes)).toBe(true);
          }
        } catch (error) {
          // A failed expectation in the try block also lands here. It is not a JsonReadError, so
          // the property still fails, though the message then speaks of the error's class.
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });
});
