/*
 * Checks which time format each locale gets, with and without the 24-hour setting, and how times
 * are then written. The four times cover the hour after midnight, a one-digit hour and minute,
 * noon and the last minute of the day.
 */
import { MaterialLocalizations, TimeOfDayFormat } from './material_localizations';
import { TimeOfDay } from './time_of_day';

describe('MaterialLocalizations', () => {
  // The setting changes only 12-hour formats: English moves to "00:30", whereas Spanish keeps its
  // unpadded "0:30" and Canadian French its "00 h 30". The `en_GB` row reads 24-hour times even
  // with the setting off.
  it.each([
    {
      locale: 'en',
      use24: false,
      format: TimeOfDayFormat.h_colon_mm_space_a,
      texts: ['12:30 AM', '9:05 AM', '12:00 PM', '11:59 PM'],
    },
    {
      locale: 'en',
      use24: true,
      format: TimeOfDayFormat.HH_colon_mm,
      texts: ['00:30', '09:05', '12:00', '23:59'],
    },
    {
      locale: 'en_GB',
      use24: false,
      format: TimeOfDayFormat.HH_colon_mm,
      texts: ['00:30', '09:05', '12:00', '23:59'],
    },
    {
      locale: 'es',
      use24: false,
      format: TimeOfDayFormat.H_colon_mm,
      texts: ['0:30', '9:05', '12:00', '23:59'],
    },
    {
      locale: 'es',
      use24: true,
      format: TimeOfDayFormat.H_colon_mm,
      texts: ['0:30', '9:05', '12:00', '23:59'],
    },
    {
      locale: 'fr',
      use24: false,
      format: TimeOfDayFormat.HH_colon_mm,
      texts: ['00:30', '09:05', '12:00', '23:59'],
    },
    {
      locale: 'fr_CA',
      use24: true,
      format: TimeOfDayFormat.frenchCanadian,
      texts: ['00 h 30', '09 h 05', '12 h 00', '23 h 59'],
    },
    // A language without toolkit labels of its own reads English.
    {
      locale: 'de',
      use24: false,
      format: TimeOfDayFormat.h_colon_mm_space_a,
      texts: ['12:30 AM', '9:05 AM', '12:00 PM', '11:59 PM'],
    },
  ])('$locale (24-hour setting $use24) writes times as $format', ({ locale, use24, format, texts }) => {
    const localizations = MaterialLocalizations.forLocale(locale);
    expect(localizations.timeOfDayFormat(use24)).toBe(format);
    const times = [new TimeOfDay(0, 30), new TimeOfDay(9, 5), new TimeOfDay(12, 0), new TimeOfDay(23, 59)];
    expect(times.map((time) => localizations.formatTimeOfDay(time, use24))).toEqual(texts);
  });

  it('formats the hour of the period in the 12-hour clock and two-digit minutes', () => {
    // `en_US` has no entry of its own, so it takes the labels and the 12-hour clock of `en`.
    const english = MaterialLocalizations.forLocale('en_US');
    // Hours 0 and 12 both give "12", and 9 and 21 both give "9"; the period marker is not part of
    // the hour text.
    expect([0, 9, 12, 21].map((hour) => english.formatHour(new TimeOfDay(hour, 0)))).toEqual([
      '12',
      '9',
      '12',
      '9',
    ]);
    expect(english.formatMinute(new TimeOfDay(9, 5))).toBe('05');
  });
});
