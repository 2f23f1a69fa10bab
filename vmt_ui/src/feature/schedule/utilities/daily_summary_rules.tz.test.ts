/*
 * Checks three small day rules: when a shift offers the marketplace footer, which entry belongs to
 * a day, and how far stepping may go. Shift times are wall-clock times labelled UTC, so the footer
 * cases pass a "now" stamped the same way. The stepping cases also use local dates around a
 * daylight-saving change.
 */
import { DateTime } from '@models/util/date_time';

import { at, shift } from '../testing/schedule_builders';
import { hasFooter, onlyOnDay, steppedDay } from './daily_summary_rules';

describe('the offer footer', () => {
  // The cut-off is 12 hours before 09:00, that is 21:00 on the 21st. The comparison is strict, so
  // 21:00 itself no longer shows the footer.
  const morning = shift('2026-12-22', 's1', '09:00', '17:00');

  it.each([
    ['12 hours and 1 minute before the start', '2026-12-21T20:59:00Z', true],
    ['exactly 12 hours before the start', '2026-12-21T21:00:00Z', false],
    ['11 hours and 59 minutes before the start', '2026-12-21T21:01:00Z', false],
    ['a day before the start', '2026-12-21T09:00:00Z', true],
    ['after the start', '2026-12-22T10:00:00Z', false],
  ])('%s: %s', (_, now, expected) => {
    expect(hasFooter(morning, { hasMarketplaceAccess: true, utcNow: DateTime.parse(now) })).toBe(expected);
  });

  it('needs marketplace access and a payable shift', () => {
    // This is 48 hours before the start, so the notice rule holds and each expectation fails on
    // one condition alone.
    const now = DateTime.parse('2026-12-20T09:00:00Z');
    expect(hasFooter(morning, { hasMarketplaceAccess: false, utcNow: now })).toBe(false);
    const unpaid = shift('2026-12-22', 's2', '09:00', '17:00', { payableDuration: 0 });
    expect(hasFooter(unpaid, { hasMarketplaceAccess: true, utcNow: now })).toBe(false);
  });

  it('reads the start as the store wall clock, whatever the device zone', () => {
    // 20:59 on the device's wall clock, stamped as UTC, is 12:01 before a 09:00 store start.
    const wallClock = DateTime.local(2026, 12, 21, 20, 59);
    // Only the label changes here and the clock fields stay 20:59. Converting the instant to UTC
    // instead would shift the hour by the device's offset.
    const utcNow = wallClock.copyWith({ isUtc: true });
    expect(hasFooter(morning, { hasMarketplaceAccess: true, utcNow })).toBe(true);
  });
});

describe('the day of a list', () => {
  const dates = ['2026-12-21', '2026-12-22', '2026-12-22'].map((date) => at(date, '00:00'));

  it('takes the one entry of the day, none when two share it', () => {
    // The 13:00 time shows that only the calendar date is compared.
    expect(onlyOnDay(dates, at('2026-12-21', '13:00'), (date) => date)).toBe(dates[0]);
    expect(onlyOnDay(dates, at('2026-12-22', '00:00'), (date) => date)).toBeUndefined();
    expect(onlyOnDay(dates, at('2026-12-23', '00:00'), (date) => date)).toBeUndefined();
  });
});

describe('stepping through days', () => {
  const range = { rangeStart: at('2026-03-02', '00:00'), rangeEnd: at('2026-03-29', '00:00') };

  it('stops at both ends of the range and steps by calendar days across daylight saving', () => {
    // toBe checks identity: at an end of the range the very object passed in comes back, not an
    // equal copy.
    expect(steppedDay(range.rangeStart, -1, range)).toBe(range.rangeStart);
    expect(steppedDay(range.rangeEnd, 1, range)).toBe(range.rangeEnd);
    const local = DateTime.local(2026, 3, 7);
    expect(steppedDay(local, 1, { rangeStart: local, rangeEnd: DateTime.local(2026, 3, 29) }).day).toBe(8);
    // Where clocks go forward on 8 March, that day has 23 hours. Subtracting a fixed 24 hours from
    // midnight on the 9th would land at 23:00 on the 7th and skip a day.
    expect(steppedDay(DateTime.local(2026, 3, 9), -1, range).day).toBe(8);
  });
});
