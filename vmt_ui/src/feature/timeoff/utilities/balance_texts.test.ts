/*
 * Pins down how a Dimensions balance is written and which unit word goes with it, in English and
 * French.
 */
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { getDimensionsBalanceLabelString, getDimensionsBalanceString } from './balance_texts';

let english: NVLLocalizations;
// Loading is asynchronous, so the table rows, which are built before this runs, hold the expected
// words as plain strings.
beforeAll(async () => {
  english = await NVLLocalizations.load(new Locale('en', ''));
});

describe('Dimensions balances', () => {
  // Seconds become hours and minutes: 5400 is one hour and 1800 seconds, shown as 01:30. Money
  // counts hundredths, so 123450 gives 1,234.50. Zero takes the plural, while -1800 takes the
  // singular. A unit outside the three known ones, such as 'Hours', gives two empty strings.
  it.each([
    [0, 'Seconds', '00:00', 'hours'],
    [3600, 'Seconds', '01:00', 'hour'],
    [5400, 'Seconds', '01:30', 'hour'],
    [7200, 'Seconds', '02:00', 'hours'],
    [27000, 'Seconds', '07:30', 'hours'],
    [360000, 'Seconds', '100:00', 'hours'],
    [-5400, 'Seconds', '-01:30', 'hour'],
    [-1800, 'Seconds', '-00:30', 'hour'],
    [-7200, 'Seconds', '-02:00', 'hours'],
    [0, 'Days', '0', 'days'],
    [1, 'Days', '1', 'day'],
    [3, 'Days', '3', 'days'],
    [-2, 'Days', '-2', 'days'],
    [0, 'Money', '0.00', 'dollars'],
    [100, 'Money', '1.00', 'dollar'],
    [123450, 'Money', '1,234.50', 'dollars'],
    [-123456789, 'Money', '-1,234,567.89', 'dollars'],
    [5, 'Hours', '', ''],
  ])('%d %s shows %p %p', (value, unit, text, word) => {
    expect(getDimensionsBalanceString(value, unit)).toBe(text);
    expect(getDimensionsBalanceLabelString(english, value, unit)).toBe(word);
  });

  it('keeps the en_US number form in French, with the French unit word', async () => {
    const french = await NVLLocalizations.load(new Locale('fr', 'CA'));
    expect(getDimensionsBalanceString(123450, 'Money')).toBe('1,234.50');
    expect(getDimensionsBalanceLabelString(french, 0, 'Seconds')).toBe('heures');
    // Loads English again after French, so a test added below starts with English as the locale
    // loaded last.
    english = await NVLLocalizations.load(new Locale('en', ''));
  });
});
