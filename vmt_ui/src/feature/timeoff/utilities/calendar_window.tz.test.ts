/*
 * Tests the date bounds that a form configuration repository derives from the current time, then
 * the calendar window and label that depend on the data source. A fixed clock enters through
 * `config`, and `calendarWindow` reads both its bounds and its current time from that repository,
 * so the day of the run does not matter. Days reach `isEnabled` as UTC midnights while the rules
 * compare local days. Some cases sit on clock changes, where an hour's shift could turn into a
 * wrong date.
 */
import { TORConfig } from '../models/tor_config';
import { timeOffFixtures } from '@fixtures/gateway/timeoff';
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { FormConfigRepository, type StartingDayOfWeek } from '../repositories/form_config_repository';
import { TimeOffConfig } from './time_off_config';
import { calendarWindow, getCalendarLabelText } from './calendar_window';

/** A clock fixed at a local wall-clock time. */
function at(year: number, month: number, day: number, hour = 10, minute = 15): DateTimeWrapper {
  const now = DateTime.local(year, month, day, hour, minute);
  // The cast lets a plain object with just `now` and `utcNow` stand in for the wrapper; code under
  // test that reads another member of it would get undefined.
  return { now, utcNow: now.copyWith({ isUtc: true }) } as DateTimeWrapper;
}

/**
 * Formats the value's own year, month and day, so the text involves no zone conversion. Undefined
 * passes through because the unknown data source has no initial day.
 */
const dayText = (date: DateTime | undefined) =>
  date === undefined
    ? undefined
    : `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
/** The calendar hands days as midnight UTC of their dates. */
const calendarDay = (year: number, month: number, day: number) => DateTime.utc(year, month, day);

/**
 * `start` matters for the Vantik sources, whose first day depends on where the week begins; the
 * Kronos window counts its week from Monday whatever is passed here.
 */
function config(datasource: Datasource, clock: DateTimeWrapper, start: StartingDayOfWeek = 'monday') {
  return new FormConfigRepository(datasource, TimeOffConfig.availableTimeOffFormFields, [], start, clock);
}

describe('FormConfigRepository bounds', () => {
  // The last three columns are the left bound, right bound and initial day. From 4 March, 270 days
  // lead to 29 November and 90 days to 2 June. Vantik counts 28 days from the week's first day:
  // Monday 2 March gives 30 March, Sunday 1 March gives 29 March.
  it.each([
    // Wednesday 4 March 2026; Vantik opens four weeks after this week's first day, at the current time.
    [Datasource.Kronos, 'monday', at(2026, 3, 4), '2026-02-01', '2026-11-29', '2026-03-04'],
    [Datasource.Dimensions, 'monday', at(2026, 3, 4), '2026-02-01', '2026-11-29', '2026-03-04'],
    [Datasource.VantikUS, 'monday', at(2026, 3, 4), '2026-03-30', '2026-06-02', '2026-03-30'],
    [Datasource.VantikCA, 'sunday', at(2026, 3, 4), '2026-03-29', '2026-06-02', '2026-03-29'],
    [Datasource.Unknown, 'monday', at(2026, 3, 4), '2026-03-04', '2026-03-04', undefined],
    // Across the spring change (8 March 2026) and the autumn one (1 November 2026).
    [Datasource.VantikCA, 'sunday', at(2026, 3, 8, 2, 30), '2026-04-05', '2026-06-06', '2026-04-05'],
    [Datasource.VantikUS, 'monday', at(2026, 11, 1, 1, 30), '2026-11-23', '2027-01-30', '2026-11-23'],
  ] as const)('%s (week from %s) on %#', (datasource, start, clock, left, right, initial) => {
    const repository = config(datasource, clock, start);
    expect(dayText(repository.calendarLeftBound)).toBe(left);
    expect(dayText(repository.calendarRightBound)).toBe(right);
    expect(dayText(repository.calendarInitialDay)).toBe(initial);
    // The time of day must survive the day arithmetic. It is compared with the clock's own fields,
    // not with the literals in the table, because 02:30 on 8 March does not exist in zones that
    // skip that hour.
    if (initial !== undefined) {
      expect([repository.calendarInitialDay?.hour, repository.calendarInitialDay?.minute]).toEqual([
        clock.now.hour,
        clock.now.minute,
      ]);
    }
  });

  it('marks the shared field templates visible for the data source', () => {
    // Builds a new repository for every call and reads the flags straight away, so one data
    // source's result does not rest on flags set for another.
    const visible = (datasource: Datasource) =>
      config(datasource, at(2026, 3, 4))
        .formFields.filter((field) => field.isVisible)
        .map((field) => field.id);
    expect(visible(Datasource.Kronos)).toEqual(['start_time', 'duration']);
    expect(visible(Datasource.VantikCA)).toEqual(['unavailable_from', 'duration', 'optional_message']);
    expect(visible(Datasource.Dimensions)).toEqual([]);
  });
});

describe('calendar windows', () => {
  it('Kronos offers the current week from Monday but no earlier day, and nothing past 270 days', () => {
    const window = calendarWindow(config(Datasource.Kronos, at(2026, 3, 4)));
    expect(dayText(window.firstDay)).toBe('2026-03-02');
    expect(window.isEnabled(calendarDay(2026, 3, 2))).toBe(true);
    expect(window.isEnabled(calendarDay(2026, 3, 3))).toBe(true);
    // Sunday 1 March lies after the left bound of 1 February, yet it is refused because
    // `isEnabled` first rejects everything before the week's Monday, 2 March.
    expect(window.isEnabled(calendarDay(2026, 3, 1))).toBe(false);
    expect(window.isEnabled(calendarDay(2026, 11, 28))).toBe(true);
    expect(window.isEnabled(calendarDay(2026, 11, 30))).toBe(false);
  });

  it('Vantik offers a Canadian on Saturday 6 April the days from Sunday 28 April to 90 days ahead', () => {
    const window = calendarWindow(config(Datasource.VantikCA, at(2024, 4, 6), 'sunday'));
    // With Sunday as first weekday, the week of Saturday 6 April starts on 31 March, and 28 days
    // later is 28 April. The other end counts from the clock's day: 6 April plus 90 days is 5
    // July, included because dates are compared without their time.
    expect(dayText(window.firstDay)).toBe('2024-04-28');
    expect(window.isEnabled(calendarDay(2024, 4, 27))).toBe(false);
    expect(window.isEnabled(calendarDay(2024, 4, 28))).toBe(true);
    expect(window.isEnabled(calendarDay(2024, 7, 5))).toBe(true);
    expect(window.isEnabled(calendarDay(2024, 7, 6))).toBe(false);
  });

  it('Dimensions offers only days inside a configured window, both end days included', () => {
    const torConfig = TORConfig.fromJson(timeOffFixtures.torConfig);
    const window = calendarWindow(config(Datasource.Dimensions, at(2024, 3, 10)), torConfig);
    expect(window.isEnabled(calendarDay(2024, 3, 1))).toBe(true);
    expect(window.isEnabled(calendarDay(2024, 6, 30))).toBe(true);
    expect(window.isEnabled(calendarDay(2024, 7, 1))).toBe(false);
    expect(window.isEnabled(calendarDay(2024, 2, 29))).toBe(false);
    // Without a request configuration there are no windows to match, so even the day after the
    // clock's date is refused.
    expect(
      calendarWindow(config(Datasource.Dimensions, at(2024, 3, 10))).isEnabled(calendarDay(2024, 3, 11)),
    ).toBe(false);
  });

  it('an unknown data source offers today only', () => {
    // The clock stands at 01:30 on the autumn change, an hour that occurs twice in some zones; the
    // answer must still be decided by the date.
    const window = calendarWindow(config(Datasource.Unknown, at(2026, 11, 1, 1, 30)));
    expect(window.isEnabled(calendarDay(2026, 11, 1))).toBe(true);
    expect(window.isEnabled(calendarDay(2026, 11, 2))).toBe(false);
  });

  it('labels the calendar by data source', async () => {
    // The Kronos text gets its 270 as an argument, while the Vantik text is a fixed string with
    // its numbers written in; a changed bound does not change either label by itself.
    const english = await NVLLocalizations.load(new Locale('en', ''));
    expect(getCalendarLabelText(english, Datasource.Kronos)).toBe('Select a day up to 270 days in advance.');
    expect(getCalendarLabelText(english, Datasource.VantikUS)).toBe(
      'Select a day 4 weeks out, and as far out as 90 days.',
    );
    expect(getCalendarLabelText(english, Datasource.Dimensions)).toBe('');
  });
});
