/*
 * Pins down the filter's time and date rules: when an end time is in error, how the time menu is
 * labelled, narrowed and read back, how large the range picker is, and how dates are written per
 * language. Labels are passed in explicitly for the time tests, so those do not depend on the
 * current language; the date tests set the shared locale and put it back.
 */
import { DateTime } from '@models/util/date_time';
import { MaterialLocalizations } from '@shared/util/material_localizations';
import { TimeOfDay } from '@shared/util/time_of_day';
import { MessageFormatting } from '@translations/src/message_formatting';

import { getDateRangePickerSize, scaledDateRangePickerSize } from './date_range_picker_size';
import { checkEndTimeAfterStart } from './filter_time_window';
import {
  filterTimeSlots,
  formatHourMinutePeriod,
  parseHourMinutePeriod,
  slotsMatching,
} from './filter_time_slots';
import { ShiftExchangeConstants } from './shift_exchange_constants';

const at = (hour: number, minute = 0) => new TimeOfDay(hour, minute);
/**
 * Local midnight in March 2026. In a US zone with daylight-saving time, 8 March lasts 23 hours, so
 * `day(8)` and `day(9)` lie less than 24 hours apart, and a day count based on whole 24-hour spans
 * would come out as zero.
 */
const day = (d: number) => DateTime.local(2026, 3, d);
const oneDay = { start: day(9), end: day(9) };
const twoDays = { start: day(9), end: day(10) };
const english = MaterialLocalizations.forLocale('en_US');

describe('checkEndTimeAfterStart', () => {
  // True means the times are in error. From 21:00 to 06:00 needs a following day to end on: a
  // range of 9 to 10 March has one, a single day or no range does not. Equal times are in error as
  // well, while a missing start or end is not.
  it.each([
    ['end before start, no range', at(21), at(6), undefined, true],
    ['end before start, one-day range', at(21), at(6), oneDay, true],
    ['end before start, two-day range', at(21), at(6), twoDays, false],
    ['end equal to start, no range', at(9, 30), at(9, 30), undefined, true],
    ['end after start, no range', at(9), at(17), undefined, false],
    ['only a start', at(21), undefined, undefined, false],
    ['only an end', undefined, at(6), oneDay, false],
    // The range spans the change to daylight-saving time: still two calendar days.
    ['end before start over the spring change', at(22), at(1), { start: day(8), end: day(9) }, false],
  ])('%s', (_, start, end, range, inError) => {
    expect(checkEndTimeAfterStart(start, end, range)).toBe(inError);
  });
});

describe('the side sheet time menu', () => {
  const labels = (slots: readonly DateTime[]) => slots.map((slot) => formatHourMinutePeriod(slot, english));

  // Slot i starts at hour floor(i / 2), on the half hour when i is odd: slot 1 is 12:30 AM and
  // slot 47 is 23:30, shown as 11:30 PM.
  it('offers the 48 half hours of one day', () => {
    const all = labels(filterTimeSlots);
    expect(all).toHaveLength(48);
    expect(all.slice(0, 3)).toEqual(['12:00 AM', '12:30 AM', '1:00 AM']);
    expect(all.at(-1)).toBe('11:30 PM');
  });

  // "1" is a prefix of the hours 12, 1, 10 and 11, each with two slots in the morning and two in
  // the afternoon, hence 16 labels in slot order. Every label starts with the empty text, so that
  // case returns the full menu.
  it.each([
    [
      '1',
      [
        '12:00 AM',
        '12:30 AM',
        '1:00 AM',
        '1:30 AM',
        '10:00 AM',
        '10:30 AM',
        '11:00 AM',
        '11:30 AM',
        '12:00 PM',
        '12:30 PM',
        '1:00 PM',
        '1:30 PM',
        '10:00 PM',
        '10:30 PM',
        '11:00 PM',
        '11:30 PM',
      ],
    ],
    ['7', ['7:00 AM', '7:30 AM', '7:00 PM', '7:30 PM']],
    ['1:30 PM', ['1:30 PM']],
    ['1:30 pm', []],
    ['', labels(filterTimeSlots)],
  ])('typing "%s" narrows the menu by the start of the label, keeping case', (typed, expected) => {
    expect(labels(slotsMatching(typed, english))).toEqual(expected);
  });

  // 11:45 AM is accepted though the menu has no such slot: the parser takes any minute up to 59.
  // Hour 12 counts as 0 before the afternoon's 12 is added, so 12:00 AM gives 0 and 12:30 PM gives
  // 12:30. "13:30 PM" fits the pattern but fails the check on the hour.
  it.each([
    ['1:30 PM', at(13, 30)],
    ['12:00 AM', at(0)],
    ['12:30 PM', at(12, 30)],
    ['11:45 AM', at(11, 45)],
    ['1:30 pm', null],
    ['1', null],
    ['13:30 PM', null],
    ['1:3 PM', null],
    ['1:30PM', null],
  ])('reads "%s" as a time only in the whole "h:mm a" form', (typed, expected) => {
    const parsed = parseHourMinutePeriod(typed, english);
    // In the other branch a null result makes the optional call undefined, which fails the check
    // instead of throwing.
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed?.equals(expected)).toBe(true);
  });

  // The Spanish marker contains dots, which the parser escapes so that they match only literal
  // dots in its pattern.
  it('writes and reads the Spanish day period as the language marks it', () => {
    const spanish = MaterialLocalizations.forLocale('es');
    expect(formatHourMinutePeriod(at(13, 30), spanish)).toBe('1:30 p. m.');
    expect(parseHourMinutePeriod('1:30 p. m.', spanish)?.equals(at(13, 30))).toBe(true);
  });
});

describe('the range picker box', () => {
  // At text scale 2 the factor stops at 1.3, so 330 × 518 becomes 429 × 673.4. The comparison
  // allows a small tolerance because the products are floating-point numbers.
  it.each([
    ['portrait at text scale 2.0 (held at 1.3)', { width: 412, height: 860, fontScale: 2 }, 429, 673.4],
    ['portrait at text scale 1.0', { width: 412, height: 860, fontScale: 1 }, 330, 518],
    ['landscape at text scale 1.0', { width: 860, height: 412, fontScale: 1 }, 496, 518],
  ])('%s', (_, screen, width, height) => {
    const size = scaledDateRangePickerSize(screen);
    expect(size.width).toBeCloseTo(width, 5);
    expect(size.height).toBeCloseTo(height, 5);
  });

  it('is sized by orientation alone before the text scale', () => {
    expect(getDateRangePickerSize({ width: 1280, height: 800 })).toEqual({ width: 496, height: 518 });
  });
});

describe('ShiftExchangeConstants.dateFormatter', () => {
  // The locale is static state shared by the tests, so it is saved here and restored after each
  // one.
  const saved = MessageFormatting.currentLocale;
  afterEach(() => {
    MessageFormatting.currentLocale = saved;
  });

  it.each([
    ['en_US', '3/9/2026'],
    ['es', '9/3/2026'],
    ['fr', '09/03/2026'],
    ['fr_CA', '2026-03-09'],
  ])('writes the numeric date of %s', (locale, expected) => {
    MessageFormatting.currentLocale = locale;
    expect(ShiftExchangeConstants.dateFormatter.format(day(9))).toBe(expected);
  });

  // Formatting once before the switch matters: a formatter that kept the locale of its first use
  // would write 3/9/2026 again.
  it('follows a change of language after its first use', () => {
    MessageFormatting.currentLocale = 'en_US';
    expect(ShiftExchangeConstants.dateFormatter.format(day(9))).toBe('3/9/2026');
    MessageFormatting.currentLocale = 'fr';
    expect(ShiftExchangeConstants.dateFormatter.format(day(9))).toBe('09/03/2026');
  });
});
