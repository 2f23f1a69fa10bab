/*
 * Checks the rules for a request's summary tile: until when a Dimensions request can be cancelled,
 * which actions a legacy tile offers, when the start time shows, and how many days have passed
 * since a change. Requested days are built in UTC and today in local time, the mix the cancel rule
 * has to cope with. Its dates therefore sit around week boundaries and both daylight-saving
 * changes, where comparing instants instead of calendar dates would give wrong answers.
 */
import { Datasource } from '@models/model/enum/datasource';
import { StatusType } from '@models/model/enum/status_type';
import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';

import { TimeOffRequest } from '../models/time_off_request';
import {
  daysSinceModified,
  legacyActions,
  shouldDisplayDimensionsActions,
  shouldDisplayStartTime,
} from './summary_tile_rules';

// Requested days arrive as the store's midnight labelled "Z".
const requestOn = (date: string, status: StatusType | null = StatusType.Pending) =>
  new TimeOffRequest({ requestDate: DateTime.parse(`${date}T00:00:00Z`), status: status ?? undefined });
/**
 * Builds a local time, unlike requestOn, so the two differ as instants even when they name the
 * same date.
 */
const today = (date: string, hour = 12) => {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return DateTime.local(y, m, d, hour);
};

describe('Dimensions cancel rule', () => {
  // For the Monday-first request on 8 March, the search for the next week starts at 9 March,
  // already a Monday, so 8 March passes and 9 March fails.
  it.each([
    // Monday-first weeks: Wednesday 4 March 2026 can be cancelled through Sunday 8 March (spring change).
    ['2026-03-04', false, '2026-03-08', true],
    ['2026-03-04', false, '2026-03-09', false],
    ['2026-03-02', false, '2026-03-08', true],
    ['2026-03-08', false, '2026-03-08', true],
    ['2026-03-08', false, '2026-03-09', false],
    // Sunday-first weeks for Canadians: a Saturday only through that Saturday.
    ['2026-03-07', true, '2026-03-07', true],
    ['2026-03-07', true, '2026-03-08', false],
    ['2026-03-08', true, '2026-03-14', true],
    ['2026-03-08', true, '2026-03-15', false],
    // The autumn change: Sunday 1 November 2026 starts a Canadian week and ends another one's.
    ['2026-10-31', true, '2026-11-01', false],
    ['2026-11-01', false, '2026-11-01', true],
    ['2026-11-01', false, '2026-11-02', false],
    ['2026-11-01', true, '2026-11-07', true],
  ])('a pending request for %s (Canadian: %s) on %s: %s', (requested, isCanadian, on, expected) => {
    expect(shouldDisplayDimensionsActions(requestOn(requested), isCanadian, today(on))).toBe(expected);
    // Midnight and 23:00 must agree with noon, because the calendar date alone decides; a zone
    // shift applied to either side would move one of them to a neighbouring date.
    expect(shouldDisplayDimensionsActions(requestOn(requested), isCanadian, today(on, 0))).toBe(expected);
    expect(shouldDisplayDimensionsActions(requestOn(requested), isCanadian, today(on, 23))).toBe(expected);
  });

  it('always lets a submitted request go, and never the other statuses', () => {
    // Long after the requested week has ended, so nothing but the submitted status can explain the
    // true result.
    const later = today('2027-01-01');
    expect(shouldDisplayDimensionsActions(requestOn('2026-03-04', StatusType.Submitted), false, later)).toBe(
      true,
    );
    // Taken from the full list of statuses, so a newly added one is expected to refuse cancelling
    // until this test says otherwise.
    const others = StatusType.values.filter(
      (status) => status !== StatusType.Submitted && status !== StatusType.Pending,
    );
    // Null stands for a request without a status. Passing undefined would trigger requestOn's
    // default and test a pending request instead.
    for (const status of [...others, null]) {
      expect(
        shouldDisplayDimensionsActions(requestOn('2026-03-04', status), false, today('2026-03-04')),
      ).toBe(false);
    }
  });
});

describe('legacy tile actions', () => {
  const { Kronos, VantikCA, VantikUS, Dimensions, Unknown } = Datasource;
  it.each([
    [Kronos, StatusType.Approved, ['cancel']],
    [Kronos, StatusType.Pending, ['retract', 'edit']],
    [Kronos, StatusType.Submitted, ['retract', 'edit']],
    [Kronos, StatusType.Refused, []],
    [Kronos, StatusType.CancelPending, []],
    [VantikUS, StatusType.Pending, ['cancel', 'edit']],
    [VantikCA, StatusType.Pending, ['cancel', 'edit']],
    [VantikUS, StatusType.Approved, []],
    [VantikCA, StatusType.Submitted, []],
    [Dimensions, StatusType.Pending, []],
    [Unknown, StatusType.Pending, []],
    [Kronos, undefined, []],
  ])('%s with %s offers %p', (datasource, status, actions) => {
    // The comparison includes order, since the tile shows the actions in the order of the list.
    expect(legacyActions(datasource, status)).toEqual(actions);
  });

  it('shows the start time for Kronos, and for Vantik only on a partial day', () => {
    expect(shouldDisplayStartTime(Kronos, 'Vacation')).toBe(true);
    // The name is lower-cased before matching, so the capital in 'Partial' makes no difference.
    expect(shouldDisplayStartTime(VantikUS, 'Partial Day Off')).toBe(true);
    expect(shouldDisplayStartTime(VantikCA, 'Vacation')).toBe(false);
    expect(shouldDisplayStartTime(VantikCA, undefined)).toBe(false);
  });

  it('counts whole days since the last change, else since submission', () => {
    const now = DateTime.local(2026, 3, 9, 12);
    const changed = (hours: number) => now.subtract(Duration.of({ hours }));
    // Three hours are 180 of 1440 minutes, 0.125 of a day, which rounds down to 0.
    expect(daysSinceModified(new TimeOffRequest({ requestDate: now, lastModifiedTS: changed(3) }), now)).toBe(
      0,
    );
    // With no last change, the submission date counts: 50 hours are 3000 minutes, and 3000 / 1440
    // = 2.08 gives 2.
    expect(daysSinceModified(new TimeOffRequest({ requestDate: now, submittedDate: changed(50) }), now)).toBe(
      2,
    );
    // Without either date the answer is undefined rather than 0, which would read as changed
    // today.
    expect(daysSinceModified(new TimeOffRequest({ requestDate: now }), now)).toBeUndefined();
  });
});
