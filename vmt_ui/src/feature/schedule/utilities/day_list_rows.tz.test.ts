/*
 * Checks how one row of the day list is put together from the schedule's days, the weekly summary,
 * the scheduled weeks and the marketplace's offers. Each case builds a full input from defaults
 * plus overrides, turns a date into a row index and inspects the resulting row. The texts load
 * once before the tests, because labels and offer marks are built from them. The last group covers
 * the marks, which depend on the day having exactly one paid shift.
 */
import { shiftExchangeFixtures } from '@fixtures/gateway/shift_exchange';
import { ShiftOffer } from '@feature/shift_exchange/exports';
import { WeekSummary } from '@feature/timecard/exports';
import { Task } from '../models/task';
import { Shift } from '../models/shift';
import { ScheduledWeek } from '../models/scheduled_week';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import { messagesEn } from '@translations/src/messages_en';

import { at, day, shift } from '../testing/schedule_builders';
import { buildDayListRow, dayListLength, type DayListInput } from './day_list_rows';

let texts: NVLLocalizations;
beforeAll(async () => {
  texts = await NVLLocalizations.load(new Locale('en', ''));
});
const range = { start: at('2024-03-04', '00:00'), end: at('2024-03-31', '00:00') };
const storesPath = 'a/b/Stores/c/d/Garden.Associate/e';

/**
 * Rebuilds the shift with a single task, since the shift builder passes an empty task list. The
 * other values are carried over unchanged.
 */
function withTask(base: Shift): Shift {
  const task = new Task(
    base.start,
    base.end,
    30,
    30,
    'task',
    base.shiftId,
    '1001',
    'Face the aisle',
    true,
    true,
  );
  return new Shift(
    base.end,
    base.start,
    base.shiftId,
    base.duration,
    base.payableDuration,
    [task],
    base.segments,
    base.published,
  );
}

/**
 * Builds four consecutive weeks of seven days, the last running from 25 to 31 March. The overrides
 * are spread last, so they replace any default.
 */
function input(days: DayListInput['days'], overrides: Partial<DayListInput> = {}): DayListInput {
  const weeks = [0, 1, 2, 3].map(
    (k) =>
      new ScheduledWeek({ start: range.start.addDays(7 * k), end: range.start.addDays(7 * k + 6) }, days),
  );
  return {
    calendarRange: range,
    scheduledWeeks: weeks,
    days,
    weeklySummary: undefined,
    canViewTasks: true,
    isDimensionsUser: false,
    shiftOffers: [],
    texts,
    ...overrides,
  };
}

/**
 * Turns the date into its offset from the start of the range, so 2024-03-12 is 192 hours on and
 * becomes index 8.
 */
const rowOf = (given: DayListInput, date: string) =>
  buildDayListRow(given, Math.round(at(date, '00:00').difference(range.start).inHours / 24));

describe('the day list rows', () => {
  it('has a row per day of the period: 28, or 21 for an unknown data source', () => {
    expect(dayListLength(range)).toBe(28);
    // Both ends count, so an end 20 days after the start gives 21 rows.
    expect(dayListLength({ start: range.start, end: range.start.addDays(20) })).toBe(21);
  });

  it('shows both times and no department line for a day with two paid shifts', () => {
    // Both shifts carry a department, so the missing line can only come from there being two paid
    // shifts.
    const seg = (from: string, to: string) => [{ from, to, department: storesPath }];
    const two = day('2024-03-05', [
      shift('2024-03-05', 'a', '06:00', '10:00', { segments: seg('06:00', '10:00') }),
      shift('2024-03-05', 'b', '14:00', '18:00', { segments: seg('14:00', '18:00') }),
    ]);
    expect(rowOf(input([two]), '2024-03-05').labels.map((label) => label.text)).toEqual([
      '6:00 AM - 10:00 AM [4:00]',
      '2:00 PM - 6:00 PM [4:00]',
    ]);
  });

  it("puts the paid shift, the unpaid entry, then the paid shift's department", () => {
    const paid = shift('2024-03-06', 'p', '09:00', '17:00', {
      segments: [{ from: '09:00', to: '17:00', department: storesPath }],
    });
    const unpaid = shift('2024-03-06', 'u', '18:00', '20:00', {
      payableDuration: 0,
      segments: [{ type: 'special', from: '18:00', to: '20:00', details: 'Training' }],
    });
    const row = rowOf(input([day('2024-03-06', [paid, unpaid])]), '2024-03-06');
    // A string pattern replaces just the first dot, which is the form the label is expected to
    // take.
    const garden = messagesEn.garden.replace('.', ' ');
    // Labels follow the order of the shifts, with the department added last. The unpaid entry gets
    // its own label but does not count towards the single paid shift that the department needs.
    expect(row.labels.map((label) => label.text)).toEqual(['9:00 AM - 5:00 PM [8:00]', 'Training ', garden]);
    const dimensions = rowOf(
      input([day('2024-03-06', [paid, unpaid])], { isDimensionsUser: true }),
      '2024-03-06',
    );
    // For a Dimensions user the label holds the last three parts of this path joined by spaces,
    // where other users get the translated department name.
    expect(dimensions.labels.at(-1)?.text).toBe('d Garden.Associate e');
  });

  it('marks missed punches from the weekly summary, and none without one', () => {
    const summary = new WeekSummary(1, range.start, range.end, [at('2024-03-07', '00:00')], [], new Map());
    expect(rowOf(input([], { weeklySummary: summary }), '2024-03-07').hasMissedPunch).toBe(true);
    expect(rowOf(input([], { weeklySummary: summary }), '2024-03-08').hasMissedPunch).toBe(false);
    // Without a summary the flag falls back to false, so a summary that is still loading looks the
    // same as a week with no missed punches.
    expect(rowOf(input([]), '2024-03-07').hasMissedPunch).toBe(false);
  });

  it('counts tasks only where tasks can be viewed', () => {
    const tasked = day('2024-03-08', [withTask(shift('2024-03-08', 't', '09:00', '13:00'))]);
    expect(rowOf(input([tasked]), '2024-03-08').hasTasks).toBe(true);
    expect(rowOf(input([tasked], { canViewTasks: false }), '2024-03-08').hasTasks).toBe(false);
  });

  it('shows no day when two days share a date', () => {
    // Only one of the two days has a shift, yet neither is chosen: onlyOnDay returns nothing on a
    // duplicate, and the row then ends early with no labels.
    const twice = [day('2024-03-09', [shift('2024-03-09', 'x', '09:00', '10:00')]), day('2024-03-09')];
    const row = rowOf(input(twice), '2024-03-09');
    expect(row.day).toBeUndefined();
    expect(row.labels).toEqual([]);
  });

  it("heads each week's first row, and no row without scheduled weeks", () => {
    const given = input([]);
    // A week is attached where the index divides by 7, and index / 7 picks it from the list, so
    // row 21 takes the fourth week.
    expect([0, 1, 6, 7, 21].map((index) => buildDayListRow(given, index).week !== undefined)).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
    // Index 0 is a first row, but reading from an empty list yields undefined and the row simply
    // has no heading.
    expect(buildDayListRow(input([], { scheduledWeeks: [] }), 0).week).toBeUndefined();
  });

  describe('the marketplace marks', () => {
    const me = '10102377';
    /** An offer of the shift `shiftId` in the gateway's form, made by the associate or by someone else. */
    const offerOf = (shiftId: string, status: string, byMe: boolean) => {
      // The JSON round trip makes a deep copy, so the edits below do not reach the fixture that
      // other cases share.
      const json = JSON.parse(JSON.stringify(shiftExchangeFixtures.offer)) as Record<string, unknown>;
      json['status'] = status;
      json['offerUserId'] = byMe ? me : '20203488';
      (json['historical'] as Record<string, unknown>)['shiftId'] = shiftId;
      // The second argument is the signed-in associate's id. Together with offerUserId it decides
      // whether the mark reads "Offer" or "Claim".
      return ShiftOffer.fromJson(json, me);
    };
    const paidDay = day('2024-03-12', [shift('2024-03-12', 'm1', '09:00', '17:00')]);
    const rowWith = (offers: readonly ShiftOffer[], days = [paidDay]) =>
      rowOf(input(days, { shiftOffers: offers }), '2024-03-12');

    // Pending marks have one colour, and open and approved marks share the other. Only an approved
    // offer made by someone else sets the claimed flag, so a pending claim leaves it false.
    it.each([
      ['PENDING', true, 'Pending Offer', 0xfff96302, false],
      ['OPEN', true, 'Open Offer', 0xff4caf50, false],
      ['APPROVED', true, 'Approved Offer', 0xff4caf50, false],
      ['APPROVED', false, 'Approved Claim', 0xff4caf50, true],
      ['PENDING', false, 'Pending Claim', 0xfff96302, false],
    ])('marks a %s offer (own: %s) as %j', (status, byMe, text, color, claimed) => {
      const row = rowWith([offerOf('m1', status, byMe)]);
      expect(row.offerMark).toEqual({ text, color });
      expect(row.isClaimed).toBe(claimed);
    });

    // These statuses are outside the marked set, so the offer is found but gives no text.
    it.each([['DENIED'], ['CANCELLED'], ['EXPIRED']])('shows no mark for a %s offer', (status) => {
      const row = rowWith([offerOf('m1', status, true)]);
      expect(row.offerMark).toBeUndefined();
      expect(row.isClaimed).toBe(false);
    });

    it("takes the last of the shift's offers, and none of another shift's", () => {
      expect(
        rowWith([offerOf('m1', 'CANCELLED', true), offerOf('m1', 'PENDING', true)]).offerMark?.text,
      ).toBe('Pending Offer');
      // The last offer is chosen before its status is looked at. A cancelled offer at the end
      // therefore hides the earlier pending one instead of falling back to it.
      expect(
        rowWith([offerOf('m1', 'PENDING', true), offerOf('m1', 'CANCELLED', true)]).offerMark,
      ).toBeUndefined();
      expect(rowWith([offerOf('other', 'PENDING', true)]).offerMark).toBeUndefined();
    });

    it('marks nothing on a day with two paid shifts, even when one is offered', () => {
      // The offer does match m1, but the count of paid shifts is 2, so both the mark and the
      // claimed flag are dropped.
      const two = day('2024-03-12', [
        shift('2024-03-12', 'm1', '06:00', '10:00'),
        shift('2024-03-12', 'm2', '14:00', '18:00'),
      ]);
      const row = rowWith([offerOf('m1', 'APPROVED', false)], [two]);
      expect(row.offerMark).toBeUndefined();
      expect(row.isClaimed).toBe(false);
    });

    it('marks the only paid shift beside an unpaid entry', () => {
      const unpaid = shift('2024-03-12', 'u', '18:00', '20:00', {
        payableDuration: 0,
        segments: [{ type: 'special', from: '18:00', to: '20:00', details: 'Training' }],
      });
      const mixed = day('2024-03-12', [shift('2024-03-12', 'm1', '09:00', '17:00'), unpaid]);
      // Unpaid entries are filtered out before counting, so two shifts on the day still leave one
      // paid shift and the mark stays.
      expect(rowWith([offerOf('m1', 'PENDING', true)], [mixed]).offerMark?.text).toBe('Pending Offer');
    });
  });
});
