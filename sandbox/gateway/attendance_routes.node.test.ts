/*
 * Checks the attendance answers over a test gateway whose calendar is fixed, so the expected dates
 * can be written out in full. One server is started for the whole file, and each request goes
 * through a small helper that calls the gateway as a given user. The tests only read, so they do
 * not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';

// Wednesday 2026-11-04 at the store in Toronto.
const calendar = demoCalendar(() => new Date('2026-11-04T15:00:00Z'), 'America/Toronto');

let server: GatewayTestServer;

const get = (path: string, as: string) => server.gatewayCallAs(as, path);

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

type Summary = {
  timeRange: { start: string; end: string };
  totals: { name: string; balance: number }[];
  occurrences: { type: string; points: number; date: string; scheduledPunch: string | null }[];
};

describe('GET attendance/:associateId/details', () => {
  it('answers the Vantik U.S. summary: every kind, totals that add up, half a year back from today', async () => {
    const { status, json } = await get('/attendance/10102356/details?datasource=vantik-us', 'jcarter');
    assert.equal(status, 200);
    const summary = json as Summary;
    // The range is 180 calendar days: 4 November less 180 days is 8 May, although the clocks
    // change within it.
    assert.deepEqual(summary.timeRange, { start: '2026-05-08T00:00:00Z', end: '2026-11-04T00:00:00Z' });
    assert.deepEqual([...new Set(summary.occurrences.map((occurrence) => occurrence.type))].sort(), [
      'absent',
      'earlyOut',
      'lateIn',
      'noCallNoShow',
    ]);
    // The totals and the occurrences are two views of the same points, so the sums must agree
    // whatever the fixture's values are.
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    assert.equal(
      sum(summary.totals.map((total) => total.balance)),
      sum(summary.occurrences.map((occurrence) => occurrence.points)),
    );
    // A late arrival may have no scheduled punch, and the answer must then carry null, not leave
    // the field out.
    const late = summary.occurrences.filter((occurrence) => occurrence.type === 'lateIn');
    assert.deepEqual(
      late.map((occurrence) => occurrence.scheduledPunch),
      ['2026-10-29T09:00:00Z', null],
    );
  });

  it('answers the Dimensions overview, and a history of every discipline level, newest first', async () => {
    const details = await get('/attendance/10078214/details?datasource=dimensions', 'dpatel');
    // The expected date is 30 days before the calendar's today, so it moves with the fixed clock
    // above.
    assert.deepEqual(details.json, {
      date: '2026-10-05',
      occurrences: 0.5,
      disciplineLevel: 'Final Warning',
    });
    const history = await get('/attendance/10078214/history?datasource=dimensions', 'dpatel');
    const events = history.json as { date: string; title: string }[];
    // The history also holds events with other titles, so these are filtered out before the order
    // of the levels is compared.
    assert.deepEqual(
      events
        .filter((event) =>
          ['No Active Discipline', 'Coaching', 'Counseling', 'Final Warning'].includes(event.title),
        )
        .map((event) => event.title),
      ['Final Warning', 'Counseling', 'Coaching', 'No Active Discipline'],
    );
    // The dates are compared as text, newest first. The inner copy matters because sort works in
    // place.
    assert.deepEqual(
      events.map((event) => event.date),
      [...events.map((event) => event.date)].sort().reverse(),
    );
  });

  // Each row is a name, a path, the caller and the expected status. The row with encoded slashes
  // makes sure that a path built from the caller's own id cannot lead to another associate's
  // details: it must end in 404.
  for (const [name, path, as, status] of [
    ['another associate’s id', '/attendance/10078214/details?datasource=dimensions', 'jcarter', 403],
    [
      'an associate without attendance',
      '/attendance/10045781/details?datasource=kronos-central',
      'avega',
      404,
    ],
    ['no data source', '/attendance/10102356/details', 'jcarter', 400],
    ['a history outside Dimensions', '/attendance/10102356/history?datasource=vantik-us', 'jcarter', 404],
    [
      'an id with a slash',
      '/attendance/10102356%2F..%2F10078214/details?datasource=dimensions',
      'jcarter',
      404,
    ],
  ] as const) {
    it(`refuses ${name} with ${status}`, async () => {
      assert.equal((await get(path, as)).status, status);
    });
  }
});
