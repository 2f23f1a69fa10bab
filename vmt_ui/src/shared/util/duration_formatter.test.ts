/*
 * Checks the readings and texts of `DurationFormatter` and the conversions that build its inputs,
 * with negative durations as the main edge case. The labelled texts depend on the language loaded
 * last, so English is loaded first.
 */
import { Duration } from '@models/util/duration';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { DurationFormatter } from './duration_formatter';
import { IntegerConversions } from './integer_conversions';

const minutes = (count: number) => IntegerConversions.toMinutesDuration(count);

describe('DurationFormatter', () => {
  beforeAll(async () => {
    await NVLLocalizations.load(new Locale('en', ''));
  });

  // For -90 minutes the readings are floored, hours -2 and minutes 30 (-120 + 30), while the text
  // is a minus sign before the magnitude, "-1:30".
  it.each([
    [0, 0, 0, '0:00'],
    [45, 0, 45, '0:45'],
    [425, 7, 5, '7:05'],
    [720, 12, 0, '12:00'],
    [1439, 23, 59, '23:59'],
    [-30, -1, 30, '-0:30'],
    [-90, -2, 30, '-1:30'],
  ])('%s minutes: hours %s, minutes %s, text %s', (count, hours, rest, text) => {
    const duration = minutes(count);
    expect(DurationFormatter.hours(duration)).toBe(hours);
    expect(DurationFormatter.minutes(duration)).toBe(rest);
    expect(DurationFormatter.asString(duration)).toBe(text);
  });

  it('reads whole minutes only: seconds and microseconds are dropped', () => {
    const duration = Duration.of({ hours: 1, minutes: 5, seconds: 59, microseconds: 999 });
    expect(DurationFormatter.asString(duration)).toBe('1:05');
    expect(DurationFormatter.asTimeOfDay(duration)).toEqual({ hour: 1, minute: 5 });
  });

  // The hour word follows the hour count: 1 takes the singular, 0 and 2 the plural. For -30 the
  // sign stands before a zero hour.
  it.each([
    [60, '1 hour 0 minutes'],
    [65, '1 hour 5 minutes'],
    [90, '1 hour 30 minutes'],
    [121, '2 Hours 1 minute'],
    [150, '2 Hours 30 minutes'],
    [45, '0 Hours 45 minutes'],
    [-30, '-0 Hours 30 minutes'],
  ])('labels %s minutes as %j in English', (count, text) => {
    expect(DurationFormatter.asLabeledString(minutes(count))).toBe(text);
  });

  it('labels in the language loaded last', async () => {
    await NVLLocalizations.load(new Locale('es', ''));
    expect(DurationFormatter.asLabeledString(minutes(61))).toBe('1 hora 1 Minuto');
    // Puts English back for the tests that follow.
    await NVLLocalizations.load(new Locale('en', ''));
  });

  it('converts whole counts to durations', () => {
    expect(IntegerConversions.toSecondsDuration(90).inMicroseconds).toBe(90_000_000);
    expect(IntegerConversions.toMinutesDuration(-2).inMicroseconds).toBe(-120_000_000);
  });
});
