/*
 * Pins down the arithmetic, rounding, ordering, text form and limits of Duration. Values are built
 * through the public factories, then read back as exact microseconds, truncated units or text. The
 * cases lean on negative and zero values, where rounding direction and -0 could go wrong
 * unnoticed.
 */
import { Duration } from './duration';

describe('Duration', () => {
  it('sums its parts, which may be negative', () => {
    const value = Duration.of({
      days: 1,
      hours: -1,
      minutes: 30,
      seconds: 15,
      milliseconds: 2,
      microseconds: 3,
    });
    // One day less one hour is 23 hours, so the total is 84,615 seconds plus 2,003 microseconds,
    // or 84,615,002,003.
    expect(value.inMicroseconds).toBe(((23 * 60 + 30) * 60 + 15) * 1_000_000 + 2003);
    expect(Duration.of({}).equals(Duration.zero)).toBe(true);
  });

  // Rounding down would give other answers for the negative rows: -36 hours is -1.5 days, which
  // must read as -1 and not -2.
  it.each([
    ['90 minutes', Duration.of({ minutes: 90 }), { inDays: 0, inHours: 1, inMinutes: 90, inSeconds: 5400 }],
    [
      '-90 minutes',
      Duration.of({ minutes: -90 }),
      { inDays: 0, inHours: -1, inMinutes: -90, inSeconds: -5400 },
    ],
    [
      '-1 microsecond',
      Duration.of({ microseconds: -1 }),
      { inDays: 0, inHours: 0, inMinutes: 0, inSeconds: 0 },
    ],
    [
      '-36 hours',
      Duration.of({ hours: -36 }),
      { inDays: -1, inHours: -36, inMinutes: -2160, inSeconds: -129600 },
    ],
  ])('counts whole units of %s toward zero', (_, value, units) => {
    const { inDays, inHours, inMinutes, inSeconds } = value;
    // toEqual tells -0 from 0, so a truncated negative fraction must come out as plain 0.
    expect({ inDays, inHours, inMinutes, inSeconds }).toEqual(units);
  });

  it('adds, subtracts, negates and orders', () => {
    const hour = Duration.of({ hours: 1 });
    const minute = Duration.of({ minutes: 1 });
    expect(hour.add(minute).inMinutes).toBe(61);
    expect(minute.subtract(hour).inMinutes).toBe(-59);
    expect(minute.subtract(hour).abs().inMinutes).toBe(59);
    expect(hour.negate().isNegative).toBe(true);
    expect(Duration.zero.negate().inMicroseconds).toBe(0);
    expect(Object.is(Duration.zero.negate().inMicroseconds, -0)).toBe(false);
    expect([
      hour.compareTo(minute),
      minute.compareTo(hour),
      hour.compareTo(Duration.of({ minutes: 60 })),
    ]).toEqual([1, -1, 0]);
  });

  // Hours are the largest unit written, so 49 hours stays 49 and does not roll over into days.
  it.each([
    [Duration.of({ hours: 1, minutes: 2, seconds: 3, microseconds: 4 }), '1:02:03.000004'],
    [Duration.of({ minutes: -90 }), '-1:30:00.000000'],
    [Duration.of({ hours: 49 }), '49:00:00.000000'],
    [Duration.zero, '0:00:00.000000'],
  ])('writes %s', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('refuses fractions and counts beyond exact integers', () => {
    // A minute and a half would be a whole number of microseconds, yet it is refused because each
    // part must itself be whole.
    expect(() => Duration.of({ minutes: 1.5 })).toThrow(RangeError);
    expect(() => Duration.fromMicroseconds(Number.NaN)).toThrow(RangeError);
    // This comes to about 1.7e19 microseconds, far above the largest safe integer of about 9.0e15.
    expect(() => Duration.of({ days: 200_000_000 })).toThrow(RangeError);
  });
});
