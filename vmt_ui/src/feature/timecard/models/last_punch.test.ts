/*
 * Checks how the latest punch is picked from weeks in any order, and the exact text written for
 * the watch companions. Days and weeks come from builders, so each test states only the punches
 * and totals that matter to it. Some checks compare the raw string because spacing is part of the
 * format, while others parse it to look at the values.
 */
import { DateTime } from '@models/util/date_time';

import { day, week } from '../testing/timecard_builders';
import { LastPunch } from './last_punch';

// One test below replaces the clock, which is shared through DateTime, so it is put back after
// each test.
afterEach(() => DateTime.resetClock());

describe('LastPunch.fromWeekSummaries', () => {
  it('takes the latest punch of the latest date, whatever the order of weeks and days', () => {
    const older = week(1, '2026-05-25', '2026-05-31', [day('2026-05-30', [['in', '09:00']])]);
    const newer = week(2, '2026-06-01', '2026-06-07', [
      day('2026-06-01', [['in', '08:00']]),
      day('2026-06-03', [
        ['in', '09:00'],
        ['out', '17:02'],
        ['in', '12:30'],
      ]),
      day('2026-06-02', [['in', '07:00']]),
    ]);
    for (const weeks of [
      [older, newer],
      [newer, older],
    ]) {
      const lastPunch = LastPunch.fromWeekSummaries(weeks);
      expect(lastPunch.punchDate?.toIso8601String()).toBe('2026-06-03T00:00:00.000Z');
      expect(lastPunch.punchTime).toEqual({ hour: 17, minute: 2 });
      // Compares by identity: the result holds the very week object that was passed in.
      expect(lastPunch.weekSummary).toBe(newer);
    }
  });

  it('passes over a newest week without punches', () => {
    // This week has the later dates but its one day has no punches, so the search has to fall back
    // to the older week.
    const empty = week(3, '2026-06-08', '2026-06-14', [day('2026-06-08')]);
    const withPunch = week(2, '2026-06-01', '2026-06-07', [day('2026-06-05', [['out', '22:15']])]);
    const lastPunch = LastPunch.fromWeekSummaries([empty, withPunch]);
    expect(lastPunch.weekSummary).toBe(withPunch);
    expect(lastPunch.punchTime).toEqual({ hour: 22, minute: 15 });
  });

  it('stays empty without punches', () => {
    const lastPunch = LastPunch.fromWeekSummaries([week(1, '2026-06-01', '2026-06-07', [day('2026-06-01')])]);
    expect([lastPunch.punchDate, lastPunch.punchTime, lastPunch.weekSummary]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('LastPunch.getRecentPunchesJSON', () => {
  it("writes one day in the companions' exact spacing", () => {
    const text = LastPunch.getRecentPunchesJSON([
      week(1, '2026-06-01', '2026-06-07', [day('2026-06-03', [['in', '09:00']], { REGULAR: 480 })]),
    ]);
    expect(text).toBe(
      '[{ "minutes": 480, "date": "2026-06-03", "punches": [{ "time": "2026-06-03T09:00:00Z", "type": "in" }]}]',
    );
  });

  it('takes the 7 latest days with punches, newest first, and separates them without a blank', () => {
    const dates = [
      '2026-05-25',
      '2026-05-26',
      '2026-05-27',
      '2026-05-28',
      '2026-06-01',
      '2026-06-02',
      '2026-06-03',
      '2026-06-04',
      '2026-06-05',
    ];
    // Nine days, two more than the payload holds. The five June days and the two latest of May are
    // kept, so 2026-05-25 and 2026-05-26 drop out and the cut falls inside the older week.
    const days = dates.map((date) => day(date, [['in', '09:00']], { REGULAR: 60 }));
    const weeks = [
      week(2, '2026-05-25', '2026-05-31', days.slice(0, 4)),
      week(3, '2026-06-01', '2026-06-07', days.slice(4)),
    ];
    const payload = JSON.parse(LastPunch.getRecentPunchesJSON(weeks)) as { date: string }[];
    expect(payload.map((entry) => entry.date)).toEqual([...dates].reverse().slice(0, 7));
    // JSON.parse accepts blanks between entries, so the separator has to be checked on the raw
    // text.
    expect(LastPunch.getRecentPunchesJSON(weeks)).toContain(']},{ "minutes"');
  });

  // 30 and -60 add up to -30, which is raised to 0; the empty totals add up to 0 by themselves.
  it.each<[string, Record<string, number>]>([
    ['totals that sum to 0 or less', { REGULAR: 30, SICK: -60 }],
    ['no totals', {}],
  ])('writes 0 minutes for a day with %s', (_, totals) => {
    const payload = JSON.parse(
      LastPunch.getRecentPunchesJSON([
        week(1, '2026-06-01', '2026-06-07', [day('2026-06-01', [['in', '09:00']], totals)]),
      ]),
    ) as {
      minutes: number;
    }[];
    expect(payload[0]?.minutes).toBe(0);
  });

  it('writes today with no punches when there are none', () => {
    // Month 11 is December, since Date counts months from 0. The time is local and close to
    // midnight, so west of UTC the UTC date is already the 27th, and the expected 26th holds only
    // if the local date is written.
    DateTime.setClock({ nowMilliseconds: () => new Date(2026, 11, 26, 23, 30).getTime() });
    expect(LastPunch.getRecentPunchesJSON([])).toBe('[{ "minutes": 0, "date": "2026-12-26", "punches": []}]');
  });

  it.each<[string, string, string]>([
    ['quotes and backslashes', 'in "late" \\ pass', 'in \\"late\\" \\\\ pass'],
    ['non-Latin letters (kept as they are)', 'вход 出勤', 'вход 出勤'],
    ['a line break', 'in\nout', 'in\\nout'],
  ])('writes %s of a punch type as JSON', (_, type, written) => {
    const text = LastPunch.getPunchesOneDay(day('2026-06-01', [[type, '09:00']]));
    // Checks the escaped form in the raw text, and the next line checks that parsing gives the
    // original type back. Escaping non-Latin letters would pass the second check but fail this
    // one.
    expect(text).toContain(`"type": "${written}" }`);
    expect((JSON.parse(text) as { punches: { type: string }[] }).punches[0]?.type).toBe(type);
  });
});
