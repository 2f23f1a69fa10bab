/*
 * Pins down the exact label texts that the schedule helpers produce for times, durations, week
 * ranges and workdays. The language is shared global state: each test starts in English, some load
 * another language first, and the helpers get whatever is current at the moment of the call.
 * Expected strings are written out in full, so a change in padding, spacing or day-period marker
 * fails a case.
 */
import { DateTime } from '@models/util/date_time';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { ScheduledWeek } from '../models/scheduled_week';
import { at, day, shift } from '../testing/schedule_builders';
import { getLabelForShift, getScheduledShiftLabel, getWeekRangeText, isWorkday } from './schedule_labels';

/**
 * A function rather than a constant, because the current language is replaced before and during
 * tests; a value read at module load would miss those changes.
 */
const texts = () => NVLLocalizations.current;

// Cases that load Spanish or French leave that language current, so English is loaded again before
// each test.
beforeEach(async () => {
  await NVLLocalizations.load(new Locale('en', ''));
});

/**
 * The second argument stays empty because the heading is derived from the time range alone.
 */
function weekOf(start: string, end: string): ScheduledWeek {
  return new ScheduledWeek(
    { start: DateTime.parse(`${start}T00:00:00Z`), end: DateTime.parse(`${end}T00:00:00Z`) },
    [],
  );
}

describe('the shift time label', () => {
  // Minutes after midnight take hour 12: 00:05 gives 0 % 12 = 0, hence 12:05 AM, while 12:00 is
  // already PM. A duration of 0 still prints its brackets; only undefined drops them.
  it.each<[string, string, string, number | undefined, string]>([
    ['en', '09:00', '17:30', 480, '9:00 AM - 5:30 PM [8:00]'],
    ['en', '09:00', '17:30', undefined, '9:00 AM - 5:30 PM'],
    ['en', '00:05', '12:00', 0, '12:05 AM - 12:00 PM [00:00]'],
    ['en', '13:15', '23:59', 645, '1:15 PM - 11:59 PM [10:45]'],
    ['es', '09:00', '17:30', 480, '9:00 a. m. - 5:30 p. m. [8:00]'],
    ['fr', '09:00', '17:30', 510, '9:00 AM - 5:30 PM [8:30]'],
  ])('in %s, %s to %s with %p minutes reads %j', async (language, from, to, duration, expected) => {
    await NVLLocalizations.load(Locale.parse(language));
    // The end time is passed before the start time, the reverse of the order in which the label
    // shows them.
    const label = getScheduledShiftLabel(texts(), at('2024-03-06', to), at('2024-03-06', from), { duration });
    expect(label.text).toBe(expected);
    expect(label.color).toBeUndefined();
  });

  it('reads a local value in its own fields, whatever the device zone', () => {
    // Without a trailing Z the text is parsed as local time. 10 March 2024 is the day US clocks go
    // forward, so the following day must still read 9:00.
    const start = DateTime.parse('2024-03-10T09:00:00');
    expect(getScheduledShiftLabel(texts(), start.addDays(1), start).text).toBe('9:00 AM - 9:00 AM');
  });
});

describe('the labels of a day row for one shift', () => {
  it('gives a paid shift one label with its payable duration, even at 0 scheduled minutes', () => {
    const paid = shift('2024-03-06', '1', '09:00', '10:00', { payableDuration: 60 });
    // The copy keeps the prototype, and with it any inherited methods, and replaces only the
    // scheduled duration. The label must depend on the payable 60 minutes, shown as [1:00], and
    // not on the scheduled 0.
    const zeroScheduled = Object.assign(Object.create(Object.getPrototypeOf(paid) as object) as typeof paid, {
      ...paid,
      duration: 0,
    });
    expect(getLabelForShift(zeroScheduled, texts()).map((label) => label.text)).toEqual([
      '9:00 AM - 10:00 AM [1:00]',
    ]);
  });

  // Details and duration are joined by a space even when one is empty: the special segment gives
  // 'Training ' with a trailing space, and the last one, with neither part, a lone space.
  it('gives an unpaid entry one untrimmed label per segment', () => {
    const unpaid = shift('2024-03-06', '2', '09:00', '17:30', {
      payableDuration: 0,
      segments: [
        { type: 'special', from: '09:00', to: '15:30', details: 'Training' },
        { type: 'work', from: '15:30', to: '17:30', details: 'Inventory', duration: 120 },
        { type: 'work', from: '17:30', to: '17:30', duration: 0 },
      ],
    });
    expect(getLabelForShift(unpaid, texts()).map((label) => label.text)).toEqual([
      'Training ',
      'Inventory 2:00 hours',
      ' ',
    ]);
  });

  it('gives an unpaid entry without segments no label', () => {
    expect(
      getLabelForShift(
        shift('2024-03-06', '3', '09:00', '10:00', { payableDuration: 0, segments: [] }),
        texts(),
      ),
    ).toEqual([]);
  });

  it('writes the hours word in the current language', async () => {
    await NVLLocalizations.load(Locale.parse('fr'));
    const unpaid = shift('2024-03-06', '2', '09:00', '11:00', {
      payableDuration: 0,
      segments: [{ from: '09:00', to: '11:00', details: 'Inventaire' }],
    });
    expect(getLabelForShift(unpaid, texts())[0]!.text).toBe(
      `Inventaire 2:00 ${texts().hour(2).toLowerCase()}`,
    );
  });
});

describe('the week heading', () => {
  // The end repeats its month only when month or year differs from the start. French therefore
  // reads "4 mars - 10", with the bare day last.
  it.each<[string, string, string, string]>([
    ['en', '2024-03-25', '2024-03-31', 'Mar 25 - 31'],
    ['en', '2024-02-26', '2024-03-03', 'Feb 26 - Mar 3'],
    ['en', '2024-12-30', '2025-01-05', 'Dec 30 - Jan 5'],
    ['es', '2024-02-26', '2024-03-03', '26 feb - 3 mar'],
    ['fr', '2024-03-04', '2024-03-10', '4 mars - 10'],
  ])('in %s, %s to %s reads %j', async (language, start, end, expected) => {
    await NVLLocalizations.load(Locale.parse(language));
    expect(getWeekRangeText(weekOf(start, end))).toBe(expected);
  });
});

describe('the workday test', () => {
  // The second day has no shifts, so its duration is 0 and it fails the one-minute minimum
  // although its date matches.
  const days = [day('2024-03-06', [shift('2024-03-06', '1', '09:00', '17:00')]), day('2024-03-07')];

  it.each<[string, DateTime, boolean]>([
    ['a scheduled day, as the calendar hands it', DateTime.utc(2024, 3, 6), true],
    ['a scheduled day at another hour', DateTime.utc(2024, 3, 6, 23, 59), true],
    ['a day of 0 minutes', DateTime.utc(2024, 3, 7), false],
    ['a day not in the schedule', DateTime.utc(2024, 3, 8), false],
  ])('%s', (_, date, expected) => {
    expect(isWorkday(date, days)).toBe(expected);
  });

  it('is false for an empty list', () => {
    expect(isWorkday(DateTime.utc(2024, 3, 6), [])).toBe(false);
  });
});
