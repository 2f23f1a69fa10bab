/*
 * Checks the timecard and preference routes over HTTP and, apart from them, how the sandbox reads
 * its date setting. Requests go through a helper that calls the gateway as a named associate and
 * parses the answer. One server with a fixed calendar serves all HTTP tests, and preferences saved
 * on it last until it closes. The date setting tests need no server data; they pass an environment
 * object straight to the settings function.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sandboxSettingsFrom } from '../core/sandbox_settings';
import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';
import { seededFiscalWeeks, timecardWeekKinds } from './routes/timecard_routes';

/**
 * Serves for the weekly entries and, by a cast, for the summary, of which only the start date,
 * days and totals are read.
 */
type Week = {
  id: number;
  startDate: string;
  endDate: string;
  missedPunches: string[];
  days: { date: string; punches: { type: string; time: string }[]; totals: Record<string, number> }[];
  totals: Record<string, number>;
};

// Wednesday 2026-11-04 at the store in Toronto, the week after the clocks went back.
const calendar = demoCalendar(() => new Date('2026-11-04T15:00:00Z'), 'America/Toronto');

let server: GatewayTestServer;

/**
 * Sends the content type with GET as well, but a body only when one is given.
 */
const call = (method: 'GET' | 'POST', path: string, as: string, body?: unknown) =>
  server.gatewayCallAs(as, path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Fetches 26 weeks and insists on status 200. The datasource is the same for every associate asked
 * for.
 */
const weekly = async (associateId: string, as: string) => {
  const answer = await call(
    'GET',
    `/timecards/${associateId}/weekly?fiscalWeeks=26&locale=en_US&datasource=kronos-central`,
    as,
  );
  assert.equal(answer.status, 200);
  return (answer.json as { timecards: Week[] }).timecards;
};

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

describe('GET timecards/:associateId/weekly', () => {
  it('answers 26 fiscal weeks, oldest first, Monday to Sunday, the current one up to yesterday', async () => {
    const weeks = await weekly('10045781', 'avega');
    assert.equal(weeks.length, seededFiscalWeeks);
    const current = weeks.at(-1)!;
    assert.equal(current.startDate, '2026-11-02T00:00:00Z');
    assert.equal(current.endDate, '2026-11-08T00:00:00Z');
    // Today is Wednesday 4 November, so the current week holds only Monday and Tuesday, although
    // its end date is already the Sunday.
    assert.deepEqual(
      current.days.map((day) => day.date.slice(0, 10)),
      ['2026-11-02', '2026-11-03'],
    );
    // The current week and the 25 before it: 175 days back from 2 November is 11 May.
    assert.equal(weeks[0]!.startDate, '2026-05-11T00:00:00Z');
    // Calendar steps: the week across the clock change still has seven dates.
    const across = weeks.find((week) => week.startDate === '2026-10-26T00:00:00Z')!;
    // The set drops repeated dates, so a day counted twice at the clock change would leave fewer
    // than seven.
    assert.deepEqual(new Set(across.days.map((day) => day.date.slice(0, 10))).size, 7);
  });

  it('holds missed punches, overtime, sick and vacation weeks and a week without punches', async () => {
    // Reversed, index 0 is the current week, so the values of timecardWeekKinds serve as the
    // number of weeks back. The array is fresh from the answer, so reversing it in place affects
    // no other test.
    const weeks = (await weekly('10045781', 'avega')).reverse();
    assert.equal(weeks[timecardWeekKinds.missedPunches]!.missedPunches.length, 2);
    // Every entry of a week's missed punches is a missing punch of that day.
    for (const week of weeks) {
      // Yields the day's date once per missing punch, so a day with two of them must appear twice
      // in the week's list, and in the same order.
      const missing = week.days.flatMap((day) =>
        day.punches.filter((punch) => punch.type === 'missed_punch').map(() => day.date),
      );
      assert.deepEqual(missing, week.missedPunches, week.startDate);
    }
    assert.ok(weeks[timecardWeekKinds.overtime]!.totals.OVERTIME! > 0);
    // At 480 for an eight-hour day, 960 is two sick days and 2400 a full week of vacation.
    assert.equal(weeks[timecardWeekKinds.sick]!.totals.SICK, 960);
    assert.equal(weeks[timecardWeekKinds.vacation]!.totals.VACATION, 2400);
    // The total must be present as 0; a missing SICK entry would be undefined and fail.
    assert.equal(weeks[timecardWeekKinds.zeroMinuteSick]!.totals.SICK, 0);
    assert.ok(weeks[timecardWeekKinds.noPunches]!.days.every((day) => day.punches.length === 0));
  });

  it('starts Canadian weeks on Sunday and gives Dimensions its numeric pay code', async () => {
    const canadian = await weekly('20031877', 'ctremblay');
    // The same Wednesday falls in a week that starts one day earlier than the Monday weeks above.
    assert.equal(canadian.at(-1)!.startDate, '2026-11-01T00:00:00Z');
    const dimensions = await weekly('10078214', 'dpatel');
    // Only the presence of the pay code is checked, whatever its total.
    assert.ok(dimensions.some((week) => '310' in week.totals));
  });

  it('answers a salaried associate, who does not punch, with no weeks and an empty summary', async () => {
    const weeks = await call('GET', '/timecards/10011093/weekly?fiscalWeeks=26&datasource=x', 'sokafor');
    assert.equal(weeks.status, 200);
    assert.deepEqual(weeks.json, { timecards: [] });
    const summary = await call(
      'GET',
      '/timecards/10011093/summary?start=2026-11-02&end=2026-11-29',
      'sokafor',
    );
    assert.equal(summary.status, 200);
    assert.deepEqual((summary.json as { days: unknown[] }).days, []);
  });

  it('refuses another associate, one without access and a bad week count', async () => {
    // Three different refusals: somebody else's timecards give 403, an associate without access
    // gets 404, and a week count that is no number gives 400.
    assert.equal(
      (await call('GET', '/timecards/10045781/weekly?fiscalWeeks=26&datasource=x', 'dpatel')).status,
      403,
    );
    assert.equal(
      (await call('GET', '/timecards/10066420/weekly?fiscalWeeks=26&datasource=x', 'mkeller')).status,
      404,
    );
    assert.equal(
      (await call('GET', '/timecards/10045781/weekly?fiscalWeeks=abc&datasource=x', 'avega')).status,
      400,
    );
  });
});

describe('GET timecards/:associateId/summary', () => {
  it('sums the days of the range, whatever weeks they belong to', async () => {
    const answer = await call(
      'GET',
      '/timecards/10045781/summary?start=2026-10-19&end=2026-11-01&locale=en_US&datasource=kronos-central',
      'avega',
    );
    assert.equal(answer.status, 200);
    const summary = answer.json as Week;
    assert.equal(summary.startDate, '2026-10-19T00:00:00Z');
    // The 13 days from 19 to 31 October and 1 November make 14, taken from more than one week.
    assert.equal(summary.days.length, 14);
    assert.equal(
      summary.totals.REGULAR,
      summary.days.reduce((sum, day) => sum + (day.totals.REGULAR ?? 0), 0),
    );
    assert.equal(
      (await call('GET', '/timecards/10045781/summary?start=2026-11-01&end=2026-10-19', 'avega')).status,
      400,
    );
  });
});

describe('preferences', () => {
  const query = '?datasource=dimensions&locationState=TX&country=us';

  it('keeps each saved preference for the associate while the sandbox runs', async () => {
    // Reads the values in force before anything is saved, so no earlier test may save preferences
    // for this associate.
    const before = await call('GET', '/preferences/10078214/details?datasource=dimensions', 'dpatel');
    assert.deepEqual(before.json, { isMealThirty: true, areDaysOffConsecutive: false });
    // The body carries both values, but the daysoff path stores only its own. The changed
    // isMealThirty is ignored, and the later read still gives true for it.
    const saved = await call('POST', `/preferences/10078214/daysoff${query}`, 'dpatel', {
      isMealThirty: false,
      areDaysOffConsecutive: true,
    });
    assert.deepEqual(saved, { status: 204, json: undefined });
    const after = await call('GET', '/preferences/10078214/details?datasource=dimensions', 'dpatel');
    assert.deepEqual(after.json, { isMealThirty: true, areDaysOffConsecutive: true });
  });

  it('refuses a body without both booleans, a missing query value and another associate', async () => {
    assert.equal(
      (await call('POST', `/preferences/10078214/meal${query}`, 'dpatel', { isMealThirty: true })).status,
      400,
    );
    // Here the body is complete and locationState is left out of the query.
    assert.equal(
      (
        await call('POST', '/preferences/10078214/meal?datasource=dimensions&country=us', 'dpatel', {
          isMealThirty: true,
          areDaysOffConsecutive: true,
        })
      ).status,
      400,
    );
    assert.equal((await call('GET', '/preferences/10078214/details', 'avega')).status, 403);
  });
});

describe('VMT_SANDBOX_TODAY', () => {
  // Builds an environment holding nothing but this variable, so the host's own settings cannot
  // influence the result.
  const settings = (today?: string) =>
    sandboxSettingsFrom((today === undefined ? {} : { VMT_SANDBOX_TODAY: today }) as NodeJS.ProcessEnv);

  it('fixes the demo data to a day, or leaves it to the host without a value', () => {
    assert.equal(settings('2026-06-17').today, '2026-06-17');
    assert.equal(settings().today, undefined);
    // A blank value counts as not set, rather than as a malformed date.
    assert.equal(settings(' ').today, undefined);
  });

  it('refuses what is not a calendar date', () => {
    // The first has the right form but names a day that does not exist, so matching the pattern is
    // not enough. The others are a word, a month without its leading zero, and a date with a time.
    for (const text of ['2026-02-30', 'tomorrow', '2026-6-17', '2026-06-17T00:00']) {
      assert.throws(() => settings(text), /VMT_SANDBOX_TODAY must be a date as YYYY-MM-DD/);
    }
  });
});
