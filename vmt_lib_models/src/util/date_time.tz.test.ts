/*
 * Checks the date-time value of `./date_time` in whichever of three device zones the process runs:
 * reading and writing text, fields, comparison, calendar steps, construction and the replaceable
 * clock. Expected instants come from the small offset table or from the platform's own `Date`,
 * never from the code under test, so the same suites hold in each zone. Fixed examples come first,
 * then generated properties, then local readings around offset changes, both real and stubbed. The
 * clock and the stubbed `Date` prototype are shared by the whole process, so tests that replace
 * them depend on the resets that follow.
 */
import * as fc from 'fast-check';

import {
  DateTime,
  DateTimeFormatError,
  datetimeRFC3339,
  isSameDay,
  toZuluDateTime,
  utcNow,
} from './date_time';
import { Duration } from './duration';

// Offsets (minutes east of UTC) of the zones these suites run in, for a winter and a summer date of 2026.
const ZONES = {
  'America/Toronto': { winter: -300, summer: -240 },
  UTC: { winter: 0, summer: 0 },
  'America/St_Johns': { winter: -210, summer: -150 },
};
type ZoneName = keyof typeof ZONES;
/**
 * The fallback applies only when TZ is unset. It picks the expectations and does not set the
 * process's zone, so the two have to agree for the local suites to pass.
 */
const zoneName = (process.env.TZ ?? 'America/Toronto') as ZoneName;
const zone = ZONES[zoneName];
// The cast above hides a missing entry from the compiler, so an unlisted TZ is caught here, when
// the module loads, instead of as a failed property read inside some suite.
if (zone === undefined) throw new Error(`no expectations for the time zone ${zoneName}`);
/**
 * True for Toronto and St. John's, false for UTC. Expectations that differ across a clock change
 * branch on it.
 */
const observesDst = zone.winter !== zone.summer;

const MINUTE = 60_000;

// The instant of a wall-clock reading in this zone, computed without the code under test.
function localInstant(offset: number, y: number, m: number, d: number, h = 0, min = 0): number {
  // The offset counts minutes east, so it is subtracted: 09:00 at -300 becomes 14:00Z. `Date.UTC`
  // maps years 0 to 99 to the 1900s, so this helper suits only full modern years, such as the 2026
  // its callers pass.
  return Date.UTC(y, m - 1, d, h, min) - offset * MINUTE;
}

/**
 * Copies the public readings into a plain object, so `toEqual` compares what a caller sees and not
 * how a value is stored. The instant is left out on purpose: two local values in a repeated hour
 * can have equal fields and still differ.
 */
function fields(value: DateTime) {
  const { year, month, day, hour, minute, second, millisecond, microsecond, weekday, isUtc } = value;
  return { year, month, day, hour, minute, second, millisecond, microsecond, weekday, isUtc };
}

// The clock belongs to the class and not to a value. Without this reset a fixed clock installed by
// one test, as the wall-clock stamping test does, would still be in force for the next.
afterEach(() => DateTime.resetClock());

describe('parsing', () => {
  it.each([
    // Zone designator or offset: a UTC value holding the instant.
    ['2026-12-22T09:00:00Z', '2026-12-22T09:00:00.000Z'],
    ['2026-12-22T09:00:00z', '2026-12-22T09:00:00.000Z'],
    ['2026-12-22T09:00:00 Z', '2026-12-22T09:00:00.000Z'],
    ['2026-12-22T09:00:00+02:00', '2026-12-22T07:00:00.000Z'],
    ['2026-12-22T09:00:00+0200', '2026-12-22T07:00:00.000Z'],
    ['2026-12-22T09:00:00+02', '2026-12-22T07:00:00.000Z'],
    ['2026-12-22T01:30:00-03:30', '2026-12-22T05:00:00.000Z'],
    ['2026-12-22T23:30:00-01:00', '2026-12-23T00:30:00.000Z'],
    ['2027-01-01T00:15:00+01:00', '2026-12-31T23:15:00.000Z'],
    ['2026-12-22T09:00:00-00:00', '2026-12-22T09:00:00.000Z'],
    // Fractions: up to microseconds kept, further digits dropped (not rounded).
    ['2026-12-22T09:00:00.5Z', '2026-12-22T09:00:00.500Z'],
    ['2026-12-22T09:00:00,25Z', '2026-12-22T09:00:00.250Z'],
    ['2026-12-22T09:00:00.000001Z', '2026-12-22T09:00:00.000001Z'],
    ['2026-12-22T09:00:00.123456Z', '2026-12-22T09:00:00.123456Z'],
    ['2026-12-22T09:00:00.9999999Z', '2026-12-22T09:00:00.999999Z'],
    // Shorter and basic forms, signed and wide years, years below 100 taken literally.
    ['2026-12-22T09Z', '2026-12-22T09:00:00.000Z'],
    ['2026-12-22T09:30Z', '2026-12-22T09:30:00.000Z'],
    ['20261222T093015Z', '2026-12-22T09:30:15.000Z'],
    ['+2026-12-22T09:00:00Z', '2026-12-22T09:00:00.000Z'],
    ['+012026-12-22T09:00:00Z', '+012026-12-22T09:00:00.000Z'],
    ['-000001-01-01T00:00:00Z', '-0001-01-01T00:00:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
  ])('%s is the UTC value %s', (text, written) => {
    // The written form always has three fraction digits and goes to six only when microseconds are
    // present, hence `.500Z` beside `.000001Z`. An offset is applied and then forgotten: 01:30 at
    // -03:30 is 01:30 plus 3:30, so 05:00Z.
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(written);
  });

  it.each([
    ['2026-12-22', '2026-12-22T00:00:00.000'],
    ['2026-12-22T09:00:00', '2026-12-22T09:00:00.000'],
    ['2026-12-22 09:00:00', '2026-12-22T09:00:00.000'],
    ['2026-12-22T09:00:00.123456789', '2026-12-22T09:00:00.123456'],
    ['0050-06-15T10:00', '0050-06-15T10:00:00.000'],
  ])('%s without a designator is the local wall-clock value %s', (text, written) => {
    // Without a designator even a bare date is local midnight here. The platform's `Date` would
    // read the same date-only text as UTC midnight, so it can't stand in for this reader.
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.toIso8601String()).toBe(written);
  });

  it('places a local text at its instant in the device zone', () => {
    // One winter and one summer date, so that both offsets are used: in Toronto 09:00 is 14:00Z in
    // December and 13:00Z in July. A reader with one fixed offset would fail one of the two.
    expect(DateTime.parse('2026-12-22T09:00:00').millisecondsSinceEpoch).toBe(
      localInstant(zone.winter, 2026, 12, 22, 9),
    );
    expect(DateTime.parse('2026-07-01T09:00:00').millisecondsSinceEpoch).toBe(
      localInstant(zone.summer, 2026, 7, 1, 9),
    );
  });

  it.each([
    '',
    'not a date',
    '2026',
    '2026-12',
    '2026/12/22',
    '2026-13-01',
    '2026-00-10',
    '2026-12-00',
    '2026-02-29',
    '2026-04-31',
    '2026-12-22T',
    '2026-12-22T9:00',
    '2026-12-22t09:00:00',
    '2026-12-22Z',
    '2026-12-22T24:00:00',
    '2026-12-22T09:60:00',
    '2026-12-22T09:00:60',
    '2026-12-22T09:00:00.Z',
    '2026-12-22T09:00:00+24:00',
    '2026-12-22T09:00:00+02:60',
    '2026-12-22T09:00:00+2',
    ' 2026-12-22',
    '2026-12-22 ',
    '2026-12-22T09:00:00Z\n',
    '２０２６-12-22',
    '+275760-09-14T00:00:00Z',
  ])('rejects %j', (text) => {
    // Both entry points must agree on each text. Reading is strict where the constructors carry:
    // month 13 or 29 February 2026 is refused as text, while `DateTime.utc(2026, 13, 1)` gives
    // January 2027. The last row is well formed but lies one day past the largest instant.
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });

  it('reports the rejected text on the error, and answers null for values that are not text', () => {
    // Hands the thrown error out for inspection. If nothing is thrown the result is undefined and
    // the `toBeInstanceOf` check fails, so a missing throw can't pass unnoticed.
    const error = (() => {
      try {
        DateTime.parse('2026-02-30');
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(DateTimeFormatError);
    expect((error as DateTimeFormatError).source).toBe('2026-02-30');
    // The array matters because turning it into a string would give `2026-12-22`, a valid text.
    // The reader must look at the type before the content.
    for (const value of [null, undefined, 20261222, {}, ['2026-12-22']]) {
      expect(DateTime.tryParse(value)).toBeNull();
    }
  });

  it('accepts the extreme instants of the range', () => {
    // 8.64e15 milliseconds is 100,000,000 days on either side of the epoch, the limit of the
    // platform's `Date`. Both ends are included.
    expect(DateTime.parse('+275760-09-13T00:00:00Z').millisecondsSinceEpoch).toBe(8.64e15);
    expect(DateTime.parse('-271821-04-20T00:00:00Z').millisecondsSinceEpoch).toBe(-8.64e15);
  });
});

describe('fields', () => {
  it('reads a UTC value in UTC and its local twin in the device zone', () => {
    // Second, millisecond and microsecond are 5, 6 and 7, so mixing up any two of them would show.
    const utc = DateTime.utc(2026, 3, 2, 2, 0, 5, 6, 7);
    expect(fields(utc)).toEqual({
      year: 2026,
      month: 3,
      day: 2,
      hour: 2,
      minute: 0,
      second: 5,
      millisecond: 6,
      microsecond: 7,
      weekday: DateTime.monday,
      isUtc: true,
    });
    // Only the fields that move are listed. St. John's is 3:30 behind, so 02:00 on Monday 2 March
    // becomes 22:30 on Sunday 1 March and the minute changes too.
    const expectedLocal = {
      'America/Toronto': { day: 1, hour: 21, minute: 0, weekday: DateTime.sunday },
      UTC: { day: 2, hour: 2, minute: 0, weekday: DateTime.monday },
      'America/St_Johns': { day: 1, hour: 22, minute: 30, weekday: DateTime.sunday },
    }[zoneName];
    // Later spreads win: the UTC fields are the base, the zone's differences replace some of them
    // and `isUtc` comes last. Year, month, seconds and fractions must therefore be the same in
    // both readings.
    expect(fields(utc.toLocal())).toEqual({ ...fields(utc), ...expectedLocal, isUtc: false });
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });

  it('keeps the given wall-clock fields of a local value', () => {
    const local = DateTime.local(2026, 7, 1, 9, 30);
    expect(local.millisecondsSinceEpoch).toBe(localInstant(zone.summer, 2026, 7, 1, 9, 30));
    expect([local.hour, local.minute, local.weekday]).toEqual([9, 30, DateTime.wednesday]);
  });

  it('keeps microseconds on both sides of the epoch', () => {
    // Negative instants round down and not towards zero: -1 microsecond is millisecond -1 plus 999
    // microseconds, as -1 × 1000 + 999 = -1. Truncating would give millisecond 0 and a negative
    // microsecond field.
    const before = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(before.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
    expect(before.microsecondsSinceEpoch).toBe(-1);
    expect(before.millisecondsSinceEpoch).toBe(-1);
    // With no `isUtc` option the value is local. The count lies below 2^53, so a plain number
    // holds it exactly down to the last microsecond.
    const after = DateTime.fromMicrosecondsSinceEpoch(1_798_000_000_123_456);
    expect([after.isUtc, after.millisecond, after.microsecond]).toEqual([false, 123, 456]);
    expect(after.microsecondsSinceEpoch).toBe(1_798_000_000_123_456);
  });
});

describe('writing', () => {
  it.each([
    [DateTime.utc(2026, 12, 22, 9, 5, 7, 8, 9), '2026-12-22T09:05:07.008009Z', '2026-12-22 09:05:07.008009Z'],
    [DateTime.utc(2026, 12, 22, 9, 5, 7, 8), '2026-12-22T09:05:07.008Z', '2026-12-22 09:05:07.008Z'],
    [
      DateTime.local(2026, 1, 2, 3, 4, 5, 600, 70),
      '2026-01-02T03:04:05.600070',
      '2026-01-02 03:04:05.600070',
    ],
    [DateTime.utc(-44, 3, 15), '-0044-03-15T00:00:00.000Z', '-0044-03-15 00:00:00.000Z'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z', '+010000-01-01 00:00:00.000Z'],
  ])('%s', (value, iso, text) => {
    // Years from -9999 to 9999 are written with four digits, and 10000 takes a sign and six.
    // `toString` differs from the ISO form only in the blank that replaces the `T`.
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toString()).toBe(text);
    // `JSON.stringify` must produce the ISO text as a string and not an object of internal fields,
    // since the reader has to accept it again.
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${iso}"}`);
    // `equals` looks at the kind as well as the instant, so this also proves that the presence or
    // absence of `Z` brings back the right kind.
    expect(DateTime.parse(iso).equals(value)).toBe(true);
  });

  it('writes request times as the wall clock labelled Z', () => {
    const local = DateTime.local(2024, 3, 5, 8);
    expect(datetimeRFC3339(local)).toBe('2024-03-05T08:00:00.000Z');
    // The same instant after conversion to UTC now writes its UTC clock: 08:00 is 13:00 at -5:00
    // and 11:30 at -3:30. The function itself shifts nothing, so the result depends on the kind of
    // value passed in.
    const utcClock = { 'America/Toronto': '13:00', UTC: '08:00', 'America/St_Johns': '11:30' }[zoneName];
    expect(datetimeRFC3339(local.toUtc())).toBe(`2024-03-05T${utcClock}:00.000Z`);
    expect(datetimeRFC3339(DateTime.utc(2024, 3, 5, 8, 0, 0, 1, 2))).toBe('2024-03-05T08:00:00.001002Z');
    expect(datetimeRFC3339(null)).toBeNull();
    expect(datetimeRFC3339(undefined)).toBeNull();
  });
});

describe('comparison', () => {
  const utc = DateTime.parse('2026-12-22T09:00:00Z');

  it('compares instants, whatever the kind', () => {
    const twin = utc.toLocal();
    // `equals` is stricter than `compareTo`: twins of one instant compare as 0 but are not equal,
    // because one is UTC and the other local. Don't swap one check for the other.
    expect([twin.isAtSameMomentAs(utc), twin.compareTo(utc), twin.equals(utc)]).toEqual([true, 0, false]);
    expect(twin.isBefore(utc) || twin.isAfter(utc)).toBe(false);

    // Local 09:00 is later than 09:00Z west of Greenwich, the same moment in UTC.
    const local = DateTime.parse('2026-12-22T09:00:00');
    const order = zone.winter < 0 ? 1 : 0;
    expect(local.compareTo(utc)).toBe(order);
    expect(local.isAfter(utc)).toBe(order > 0);
    expect(utc.isBefore(local)).toBe(order > 0);
    // In Toronto local 09:00 is 14:00Z, which is 300 minutes after 09:00Z and matches the size of
    // the winter offset. In UTC the difference is 0.
    expect(local.difference(utc).inMinutes).toBe(Math.abs(zone.winter));
  });

  it('tells apart values one microsecond apart', () => {
    const later = utc.add(Duration.of({ microseconds: 1 }));
    expect([later.isAfter(utc), utc.isBefore(later), later.equals(utc)]).toEqual([true, true, false]);
    expect(later.difference(utc).inMicroseconds).toBe(1);
    expect(later.subtract(Duration.of({ microseconds: 1 })).equals(utc)).toBe(true);
  });

  it('adds exact elapsed time, carrying microseconds', () => {
    const value = DateTime.utc(2026, 12, 31, 23, 59, 59, 999, 999);
    expect(value.add(Duration.of({ microseconds: 1 })).toIso8601String()).toBe('2027-01-01T00:00:00.000Z');
    // Taking 999 microseconds from .999999 leaves .999000, so the result is written with three
    // digits again, and the whole day then moves 31 December to the 30th.
    expect(value.subtract(Duration.of({ days: 1, microseconds: 999 })).toIso8601String()).toBe(
      '2026-12-30T23:59:59.999Z',
    );
    // The largest allowed instant has no room for even one microsecond. The millisecond part alone
    // would still be in range, so the check has to include the microseconds.
    expect(() => DateTime.fromMillisecondsSinceEpoch(8.64e15).add(Duration.of({ microseconds: 1 }))).toThrow(
      RangeError,
    );
  });
});

describe('same day', () => {
  it("compares each value's own year, month and day", () => {
    const utc = DateTime.utc(2026, 3, 2, 2, 0);
    // One instant: 2 March in UTC, 1 March on the wall clock west of Greenwich.
    expect(isSameDay(utc, utc.toLocal())).toBe(zone.winter === 0);
    // These are different instants west of Greenwich and of different kinds, yet the same day,
    // because only the written year, month and day count.
    expect(isSameDay(DateTime.utc(2026, 3, 2, 23, 59), DateTime.local(2026, 3, 2, 0, 0))).toBe(true);
    expect(isSameDay(DateTime.local(2026, 3, 2, 23, 59), DateTime.local(2026, 3, 3, 0, 0))).toBe(false);
    expect(isSameDay(DateTime.utc(2026, 3, 2), DateTime.utc(2027, 3, 2))).toBe(false);
  });
});

describe('calendar day steps', () => {
  // The North American changes of 2026 fall on 8 March and 1 November, so each start lies three
  // days earlier and the change lands in the middle of the seven days. The midnight starts catch a
  // step of 24 hours, which in autumn would end at 23:00 on the same date.
  const dstWeeks = [
    ['spring', DateTime.local(2026, 3, 5, 12, 0)],
    ['autumn', DateTime.local(2026, 10, 29, 12, 0)],
    ['spring at midnight', DateTime.local(2026, 3, 5)],
    ['autumn at midnight', DateTime.local(2026, 10, 29)],
  ] as const;

  it.each(dstWeeks)('a %s week gives every date once, at the same clock time', (_, start) => {
    const days = Array.from({ length: 7 }, (__, i) => start.addDays(i));
    const dates = days.map((day) => day.toIso8601String().slice(0, 10));
    // `Date.UTC` carries an overflowing day and knows no clock changes: 29 October plus 3 is day
    // 32, which becomes 1 November. That gives the expected dates independently of the zone.
    const expected = Array.from({ length: 7 }, (__, i) =>
      new Date(Date.UTC(start.year, start.month - 1, start.day + i)).toISOString().slice(0, 10),
    );
    expect(dates).toEqual(expected);
    expect(new Set(days.map((day) => day.weekday)).size).toBe(7);
    for (const day of days)
      expect([day.hour, day.minute, day.isUtc]).toEqual([start.hour, start.minute, false]);
    // `indexOf` compares by identity and so gives each day's own step count, which is then undone.
    // The first day is stepped by -0, which must count as no step.
    const back = days.map((day) => day.addDays(-days.indexOf(day)));
    for (const day of back) expect(day.equals(start)).toBe(true);
  });

  it('differs from adding 24 hours across a change', () => {
    const saturday = DateTime.local(2026, 3, 7, 12, 0);
    const sunday = saturday.addDays(1);
    expect(sunday.toIso8601String()).toBe('2026-03-08T12:00:00.000');
    // The night of 8 March loses an hour, so noon to noon is 23 elapsed hours. Adding 24 real
    // hours therefore lands on 13:00, as the next check shows.
    expect(sunday.difference(saturday).inHours).toBe(observesDst ? 23 : 24);
    expect(saturday.add(Duration.of({ hours: 24 })).hour).toBe(observesDst ? 13 : 12);

    const autumn = DateTime.local(2026, 11, 1, 15, 45);
    expect(autumn.startOfDay().toIso8601String()).toBe('2026-11-01T00:00:00.000');
    // From midnight to 15:45 the clock shows 945 minutes, but the repeated hour makes it 1005
    // elapsed ones.
    expect(autumn.difference(autumn.startOfDay()).inMinutes).toBe(15 * 60 + 45 + (observesDst ? 60 : 0));
  });

  it('moves a skipped clock time forward and keeps a repeated one', () => {
    // 02:30 does not exist on 8 March where the clocks change, and it moves forward by the length
    // of the gap, to 03:30.
    expect(DateTime.local(2026, 3, 7, 2, 30).addDays(1).toIso8601String()).toBe(
      observesDst ? '2026-03-08T03:30:00.000' : '2026-03-08T02:30:00.000',
    );
    // Field construction picks the earlier of the two 01:30s. Only adding elapsed time reaches the
    // later one, which is how `second` is made.
    const first = DateTime.local(2026, 11, 1, 1, 30);
    const second = first.add(Duration.of({ hours: 1 }));
    expect(second.hour).toBe(observesDst ? 1 : 2);
    // A step of zero and an empty `copyWith` must hand back the second 01:30. Rebuilding the value
    // from its fields would slip to the first one, an hour earlier.
    expect(second.addDays(0).equals(second)).toBe(true);
    expect(second.copyWith({}).equals(second)).toBe(true);
    expect(second.startOfDay().equals(first.startOfDay())).toBe(true);
    // The next day has no repeated hour, so only the clock time carries over. The literal zero
    // works because the hour is 1 or 2.
    expect(second.addDays(1).toIso8601String()).toBe(`2026-11-02T0${second.hour}:30:00.000`);
  });

  it('steps UTC values across months and years', () => {
    expect(DateTime.utc(2026, 12, 31, 10).addDays(1).toIso8601String()).toBe('2027-01-01T10:00:00.000Z');
    expect(DateTime.utc(2024, 3, 1, 10).addDays(-1).toIso8601String()).toBe('2024-02-29T10:00:00.000Z');
    // 8 March is a change day in two of the zones, but a UTC value must not notice it.
    expect(
      DateTime.utc(2026, 3, 8, 12)
        .addDays(1)
        .difference(DateTime.utc(2026, 3, 8, 12)).inHours,
    ).toBe(24);
  });

  it('re-stamps fields with copyWith without converting them', () => {
    const local = DateTime.local(2026, 12, 22, 9, 0, 0, 0, 5);
    expect(local.copyWith({ isUtc: true }).toIso8601String()).toBe('2026-12-22T09:00:00.000005Z');
    // `copyWith` carries like the constructors: February 2026 has 28 days, so day 30 is 2 March.
    // Fields that aren't named, here the 5 microseconds, stay.
    expect(local.copyWith({ month: 2, day: 30, hour: 10 }).toIso8601String()).toBe(
      '2026-03-02T10:00:00.000005',
    );
  });
});

describe('construction', () => {
  it.each([
    ['2027-01-01T00:00:00.000Z', DateTime.utc(2026, 13, 1)],
    ['2025-12-01T00:00:00.000Z', DateTime.utc(2026, 0, 1)],
    ['2026-02-28T00:00:00.000Z', DateTime.utc(2026, 3, 0)],
    ['2024-02-29T00:00:00.000Z', DateTime.utc(2024, 3, 0)],
    ['2026-01-02T00:00:00.000Z', DateTime.utc(2026, 1, 1, 24)],
    ['2025-12-31T23:59:00.000Z', DateTime.utc(2026, 1, 1, 0, -1)],
    ['2026-01-01T00:00:00.001500Z', DateTime.utc(2026, 1, 1, 0, 0, 0, 0, 1500)],
    ['2025-12-31T23:59:59.999999Z', DateTime.utc(2026, 1, 1, 0, 0, 0, 0, -1)],
    ['0050-01-01T00:00:00.000Z', DateTime.utc(50)],
    ['0100-01-01T00:00:00.000Z', DateTime.utc(99, 13)],
    ['2027-03-03T00:00:00.000', DateTime.local(2026, 14, 31)],
    ['0050-01-01T12:00:00.000', DateTime.local(50, 1, 1, 12)],
    ['2026-03-09T00:00:00.000', DateTime.local(2026, 3, 8, 0, 24 * 60)],
  ])('carries overflow over to %s', (written, value) => {
    // Month 0 is the previous December and day 0 the last day of the previous month. Month 14 of
    // 2026 is February 2027, whose day 31 is 3 March. The last row carries 1440 minutes on the
    // calendar, giving midnight on 9 March; counted as elapsed time they would end at 01:00 where
    // the clocks change that day.
    expect(value.toIso8601String()).toBe(written);
  });

  it('refuses fractions and instants outside the range', () => {
    expect(() => DateTime.utc(2026, 1.5)).toThrow(RangeError);
    expect(() => DateTime.local(2026, 1, 1, Number.NaN)).toThrow(RangeError);
    expect(() => DateTime.fromMillisecondsSinceEpoch(1.5)).toThrow(RangeError);
    expect(() => DateTime.fromMillisecondsSinceEpoch(8.64e15 + 1)).toThrow(RangeError);
    // The day itself is the last allowed instant, so a single microsecond more is enough to be
    // refused.
    expect(() => DateTime.utc(275760, 9, 13, 0, 0, 0, 0, 1)).toThrow(RangeError);
    expect(() => DateTime.local(2026, 1, 1).addDays(0.5)).toThrow(RangeError);
    // Fields far out, whose calendar arithmetic leaves 32 bits.
    for (const year of [1e12, 2 ** 31 * 400 + 2026, -1e12]) {
      expect(() => DateTime.utc(year)).toThrow(RangeError);
      expect(() => DateTime.local(year, 6, 15)).toThrow(RangeError);
    }
    // 2^40 is also a multiple of 2^32: cut to 32 bits it would be month 0 and quietly give
    // December 2025.
    expect(() => DateTime.utc(2026, 2 ** 40)).toThrow(RangeError);
  });

  it.each([
    [2024, 2, 29],
    [2026, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(DateTime.daysInMonth(year, month)).toBe(days);
  });

  it('knows the leap years, and has no month 13', () => {
    // The method is passed without its class, so it must not rely on `this`. Year 0 exists and is
    // a leap year, as is -4.
    expect([2024, 2026, 1900, 2000, -4, 0].map(DateTime.isLeapYear)).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(() => DateTime.daysInMonth(2026, 13)).toThrow(RangeError);
  });
});

describe('wall-clock helpers', () => {
  // 09:15:30.250 on the device's wall clock, in whichever zone runs the suite.
  const nineFifteen = localInstant(zone.winter, 2026, 12, 22, 9, 15) + 30_250;

  it('reads now from the installed clock as a local value', () => {
    DateTime.setClock({ nowMilliseconds: () => nineFifteen });
    const now = DateTime.now();
    expect([now.isUtc, now.millisecondsSinceEpoch]).toEqual([false, nineFifteen]);
    expect(now.toIso8601String()).toBe('2026-12-22T09:15:30.250');
    DateTime.resetClock();
    // The two clock reads happen at slightly different moments, so a second of tolerance is left
    // instead of asking for equality.
    expect(Math.abs(DateTime.now().millisecondsSinceEpoch - Date.now())).toBeLessThan(1000);
  });

  it('stamps the wall-clock reading as UTC without converting it', () => {
    DateTime.setClock({ nowMilliseconds: () => nineFifteen });
    for (const value of [utcNow(), DateTime.wallClockAsUtcNow()]) {
      expect(value.isUtc).toBe(true);
      expect(value.toIso8601String()).toBe('2026-12-22T09:15:30.250Z');
      // The stamped value is a different instant from now: in Toronto 09:15Z is 300 minutes before
      // the true 14:15Z, which gives exactly the negative offset.
      expect(value.difference(DateTime.now()).inMinutes).toBe(zone.winter);
    }
  });

  it('re-stamps a value as UTC, optionally at a time of day', () => {
    expect(toZuluDateTime(DateTime.local(2026, 3, 5, 14, 30, 1, 2, 3)).toIso8601String()).toBe(
      '2026-03-05T14:30:01.002003Z',
    );
    const utc = DateTime.utc(2025, 1, 1, 2, 0);
    // Without a time of day, a value that is already UTC comes back as the very same object, not a
    // copy.
    expect(toZuluDateTime(utc)).toBe(utc);
    const eightFifteen = { hour: 8, minute: 15 };
    // A given time of day replaces the whole time: the 5 seconds are dropped, not kept beside
    // 08:15.
    expect(toZuluDateTime(DateTime.local(2024, 12, 31, 23, 0, 5), eightFifteen).toIso8601String()).toBe(
      '2024-12-31T08:15:00.000Z',
    );
    // A UTC value uses its UTC date, even where the local date is the day before.
    expect(toZuluDateTime(utc, eightFifteen).toIso8601String()).toBe('2025-01-01T08:15:00.000Z');
  });
});

describe('properties', () => {
  // Plain random strings hardly ever get past the first few characters. This pattern has the right
  // shape but any digits, so it reaches the range checks for months, days and offsets too.
  const isoLike = fc.stringMatching(
    /^[+-]?\d{4,6}-?\d\d-?\d\d([T ]\d\d(:?\d\d(:?\d\d([.,]\d{1,9})?)?)?( ?[zZ]| ?[+-]\d\d(:?\d\d)?)?)?$/,
  );
  // The upper end stops one millisecond short because a property below adds up to 999
  // microseconds, which would push the last instant out of range.
  const instant = fc.integer({ min: -8.64e15, max: 8.64e15 - 1 });
  const micro = fc.integer({ min: 0, max: 999 });

  it('never throws from tryParse, and parse fails only with a format error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), isoLike), (text) => {
        // Called outside any `expect`, so a throw from `tryParse` fails the property directly.
        const value = DateTime.tryParse(text);
        if (value === null) {
          expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
        } else {
          expect(DateTime.parse(text).equals(value)).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(instant, micro, fc.boolean(), (ms, us, isUtc) => {
        const value = DateTime.fromMillisecondsSinceEpoch(ms, { isUtc }).add(
          Duration.of({ microseconds: us }),
        );
        const text = value.toIso8601String();
        const back = DateTime.parse(text);
        // Text and fields must come back the same even in a repeated hour, where both occurrences
        // read alike. Only the instant may differ, and only for local values.
        expect(back.toIso8601String()).toBe(text);
        expect(fields(back)).toEqual(fields(value));
        // A local text names a repeated autumn hour only once; elsewhere the instant is the same.
        const sameInstant = back.equals(value);
        if (!sameInstant) {
          expect(isUtc).toBe(false);
          expect(Math.abs(back.difference(value).inMinutes)).toBeLessThanOrEqual(3 * 60);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads back local values built from their fields exactly', () => {
    const field = (min: number, max: number) => fc.integer({ min, max });
    fc.assert(
      fc.property(
        fc.tuple(field(-9999, 99999), field(1, 12), field(1, 28), field(0, 23), field(0, 59), field(0, 59)),
        fc.tuple(field(0, 999), field(0, 999)),
        ([y, mo, d, h, mi, s], [ms, us]) => {
          const value = DateTime.local(y, mo, d, h, mi, s, ms, us);
          expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it("works out a UTC value's fields as the platform's UTC fields of the instant, over the whole range", () => {
    // The second generator covers three days around the epoch, where the sign of the instant
    // flips. A draw over the whole range would almost never land there.
    fc.assert(
      fc.property(fc.oneof(instant, fc.integer({ min: -3 * 86_400_000, max: 3 * 86_400_000 })), (ms) => {
        const date = new Date(ms);
        // The platform numbers Sunday 0, while this class runs from Monday as 1 to Sunday as 7.
        const weekday = date.getUTCDay() === 0 ? 7 : date.getUTCDay();
        expect(fields(DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true }))).toEqual({
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
          microsecond: 0,
          weekday,
          isUtc: true,
        });
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    // Around this zone's changes of 2026 (skipped, repeated and the hours after), and one near its last winter.
    '2026-03-08T02:30:00',
    '2026-03-08T06:00:00',
    '2026-03-08T06:00:00.250',
    '2026-11-01T01:30:00',
    '2026-11-01T03:00:00',
    '2026-11-01T06:59:59.999',
    '1969-12-31T23:59:59.999Z',
  ])("reads the gateway's form %s as the general reader does", (text) => {
    // Replaces the character at index 10 with a blank and leaves the rest alone, so the two
    // readers get the same date and time and must agree on instant and kind.
    const general = DateTime.parse(`${text.slice(0, 10)} ${text.slice(11)}`);
    const fast = DateTime.parse(text);
    expect([fast.millisecondsSinceEpoch, fast.isUtc]).toEqual([
      general.millisecondsSinceEpoch,
      general.isUtc,
    ]);
  });

  it("reads the gateway's forms as the general reader does, well-formed or not", () => {
    // Texts shaped like "2026-12-22T09:00:00Z" (and with milliseconds, and local without the "Z"), with any
    // digits, some out of range, and now and then another character in a field or at a separator's place.
    const digits = (count: number) => fc.stringMatching(new RegExp(`^[0-9]{${count}}$`));
    const field = (count: number, odd: string) =>
      fc.oneof({ weight: 9, arbitrary: digits(count) }, fc.constant(odd));
    const separator = (usual: string) =>
      fc.oneof({ weight: 19, arbitrary: fc.constant(usual) }, fc.constantFrom(' ', ':', '-', 'x'));
    // The odd characters sit next to the digits in the character table: `/` just before 0 and `:`
    // just after 9. Subtracting the code of 0 without a check gives -1 and 10, so `6/` would pass
    // as minute 59, `1/` as day 9 and `.12:` as 130 milliseconds. A reader that works on character
    // codes has to test each one.
    const zulu = fc
      .tuple(
        fc.oneof(digits(4), fc.constantFrom('1969', '1970', '2000', '2024', '9999', '0000', '12a4')),
        separator('-'),
        fc.oneof(digits(2), fc.constantFrom('02', '12', '13', '00', ' 1')),
        separator('-'),
        fc.oneof(digits(2), fc.constantFrom('28', '29', '30', '31', '00', '1/')),
        separator('T'),
        field(2, '2:'),
        separator(':'),
        field(2, '6/'),
        separator(':'),
        field(2, '59'),
        fc.oneof(
          fc.constant(''),
          fc.constant('.000'),
          digits(3).map((ms) => `.${ms}`),
          fc.constantFrom('.5', '.12:', ',123', 'x123', ':123'),
        ),
        fc.oneof({ weight: 9, arbitrary: fc.constantFrom('Z', '') }, fc.constantFrom('z', ' ', ':', 'x')),
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(zulu, (text) => {
        // A blank for the "T" takes the general reader, which reads both alike.
        const general = DateTime.tryParse(`${text.slice(0, 10)} ${text.slice(11)}`);
        const fast = DateTime.tryParse(text);
        // 84 is `T` and 32 a blank. With another character there, the blank put in for the general
        // reader could make a bad text valid, so there is nothing to compare. The reader has
        // already been called by then, so a throw would still fail the test.
        if (text.charCodeAt(10) !== 84 && text.charCodeAt(10) !== 32) return;
        if (general === null) expect(fast).toBeNull();
        else {
          expect(fast).not.toBeNull();
          expect(fast!.equals(general)).toBe(true);
          expect(fields(fast!)).toEqual(fields(general));
        }
      }),
      { numRuns: 5000 },
    );
  });

  describe('local readings', () => {
    const DAY = 86_400_000;
    const from = Date.UTC(1972, 0, 1);
    const to = Date.UTC(2101, 0, 1);

    // This zone's offset changes from 1972 to 2100, found by the platform's own offset reading (a day's steps,
    // then halved to the minute).
    const changes: number[] = [];
    const offsetAt = (instant: number) => new Date(instant).getTimezoneOffset();
    // Runs while the suites are being collected, before any test stubs the offset reading.
    // Comparing the two ends of each day finds a change only if the offsets differ there. Just
    // equality matters, so the platform's west-positive sign is not converted.
    for (let day = from; day < to; day += DAY) {
      if (offsetAt(day) === offsetAt(day + DAY)) continue;
      let [low, high] = [day, day + DAY];
      // `low` keeps the old offset and `high` a different one, while the gap shrinks from 1440
      // minutes to one. Whole-minute halves of a gap above one minute are at least one minute, so
      // the loop ends, with `high` as the first minute after the change.
      while (high - low > MINUTE) {
        const middle = low + Math.floor((high - low) / MINUTE / 2) * MINUTE;
        if (offsetAt(middle) === offsetAt(low)) low = middle;
        else high = middle;
      }
      changes.push(high);
    }

    // A wall-clock reading as if it were UTC: anywhere in the years, or within five days of a change.
    const anywhere = fc.integer({ min: from, max: to - 1 });
    // In UTC the list is empty: the index can then only be 0, the lookup gives undefined and the
    // distance counts from 1972 instead.
    const nearChange = fc
      .tuple(fc.nat({ max: Math.max(0, changes.length - 1) }), fc.integer({ min: -5 * DAY, max: 5 * DAY }))
      .map(([index, distance]) => (changes[index] ?? from) + distance);
    // Reads the UTC fields of the number as a wall clock and lets the platform's local constructor
    // find the instant. This is the reference that the class is measured against.
    const platformLocal = (wall: number) => {
      const date = new Date(wall);
      return new Date(
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ).getTime();
    };

    // The local value of a wall-clock reading's fields.
    const localReading = (wall: number) => {
      const date = new Date(wall);
      // Same fields as for the platform, except that months count from 1 here and from 0 in
      // `Date`.
      return DateTime.local(
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      );
    };
    // Lets the current task end. Offsets read for one reading may serve later ones in the same
    // task, so a test that alters the zone has to wait for this before its next reading.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('finds the changes of a zone that has them', () => {
      // Guards the search itself. If it found nothing in a zone with changes, the readings near a
      // change would quietly all be taken around 1972.
      expect(changes.length > 0).toBe(observesDst);
    });

    it("resolves them as the platform's own local dates do: skipped times forward, repeated ones first", () => {
      // Many readings in one go, as a decoded body has them, also in the same weeks, so the zone's offsets
      // read for one reading serve the next.
      fc.assert(
        fc.property(fc.oneof(anywhere, nearChange, nearChange), (wall) => {
          const date = new Date(wall);
          expect(localReading(wall).millisecondsSinceEpoch).toBe(platformLocal(wall));
          // Cutting at 23 characters drops the `Z` and makes the text local. Cutting at 19 drops
          // the milliseconds too, so the expected reading is taken back to the whole second.
          const text = date.toISOString().slice(0, 23);
          expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(platformLocal(wall));
          expect(DateTime.parse(text.slice(0, 19)).millisecondsSinceEpoch).toBe(
            platformLocal(wall - date.getUTCMilliseconds()),
          );
        }),
        { numRuns: 4000 },
      );
    });

    it('resolves readings around a change in zones of any shape as the rule says', async () => {
      // Zones of one change each, stood in for by the platform's offset reading: east or west of UTC, an hour or
      // a whole day skipped or repeated, at any minute of the day. The rule, worked out from the zone itself: a
      // reading is at the offsets that map it back onto itself, the earlier instant when there are two, moved
      // forward by the gap when there is none.
      const hour = 60;
      const zoneShape = fc
        .record({
          before: fc.constantFrom(-10 * hour, -5 * hour, 0, hour, 2 * hour, 14 * hour),
          jump: fc.constantFrom(-24 * hour, -hour, -30, 30, hour, 24 * hour),
          change: fc
            .integer({ min: Date.UTC(2026, 2, 1), max: Date.UTC(2026, 2, 7) })
            .map((t) => t - (t % MINUTE)),
        })
        // Offsets as zones have them, from 12 hours west to 14 east.
        .filter(({ before, jump }) => before + jump >= -12 * hour && before + jump <= 14 * hour);
      const offsetSpy = jest.spyOn(Date.prototype, 'getTimezoneOffset');
      try {
        await fc.assert(
          fc.asyncProperty(
            zoneShape,
            fc.array(
              fc.oneof(
                fc.integer({ min: -2 * DAY, max: 2 * DAY }),
                fc.integer({ min: -25 * hour * MINUTE, max: 25 * hour * MINUTE }),
              ),
              { minLength: 30 },
            ),
            async (shape, distances) => {
              // Each generated zone must start in a new task, or offsets read from the previous
              // shape could still be used. The readings that follow share one task, so reuse
              // within a zone is tested as well.
              await nextTask();
              const before = shape.before * MINUTE;
              const after = (shape.before + shape.jump) * MINUTE;
              const offsetAtInstant = (instant: number) => (instant < shape.change ? before : after);
              // A plain function, because the stub needs the `Date` it is called on as `this`. The
              // sign flips since the platform counts minutes west of UTC.
              offsetSpy.mockImplementation(function (this: Date) {
                return -offsetAtInstant(this.getTime()) / MINUTE;
              });
              for (const distance of distances) {
                const wall = shape.change + distance;
                // An offset fits if the instant it leads to really has that offset. Take -300
                // before, -240 after and a change at 07:00Z: 02:30 gives 07:30Z or 06:30Z, each on
                // the wrong side, so neither fits and 07:30Z is expected, which reads 03:30. When
                // both fit, the larger offset east gives the earlier instant, hence `Math.max`.
                const fits = [before, after].filter((offset) => offsetAtInstant(wall - offset) === offset);
                const expected = fits.length === 0 ? wall - before : wall - Math.max(...fits);
                expect(localReading(wall).millisecondsSinceEpoch).toBe(expected);
              }
            },
          ),
          { numRuns: 200 },
        );
      } finally {
        // The stub sits on the prototype that every `Date` shares, so it is removed even when the
        // property fails. The wait after it keeps stubbed offsets from reaching the next test.
        offsetSpy.mockRestore();
      }
      await nextTask();
    });

    it('follows a change of the device zone from the next task on', async () => {
      const text = '2026-06-14T09:15:00';
      const wall = Date.UTC(2026, 5, 14, 9, 15);
      // Reading the text once in the real zone comes first on purpose: it gives the class a chance
      // to hold on to that week's offsets, which the readings after the change must not reuse.
      expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(localInstant(zone.summer, 2026, 6, 14, 9, 15));
      await nextTask();
      // Ten hours east of UTC all year round.
      const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-600);
      try {
        // The same text now lies 600 minutes before its reading as UTC, at 23:15Z on 13 June. The
        // second check takes a date six days later through the constructor, so both ways in must
        // follow the change.
        expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(wall - 600 * MINUTE);
        expect(DateTime.local(2026, 6, 20, 9, 15).millisecondsSinceEpoch).toBe(
          Date.UTC(2026, 5, 20, 9, 15) - 600 * MINUTE,
        );
      } finally {
        offset.mockRestore();
      }
      await nextTask();
      // After the stub is removed and a task has passed, the original instant must return, so
      // nothing read under the temporary offset lingers.
      expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(localInstant(zone.summer, 2026, 6, 14, 9, 15));
    });
  });
});
