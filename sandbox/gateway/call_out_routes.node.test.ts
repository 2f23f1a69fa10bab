/*
 * Tests the call-out routes over real HTTP: configuration, history, and the creation of call-outs
 * with its refusals. The tests share one server, and its recorded call-outs last for the whole
 * file. Counts of history entries therefore rely on refused requests leaving nothing behind and on
 * each associate's history being written to by one test at most.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { callOutFixtures } from '../../fixtures/gateway/call_out';
import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';

// Wednesday 2026-11-04 at the store in Toronto.
const calendar = demoCalendar(() => new Date('2026-11-04T15:00:00Z'), 'America/Toronto');

let server: GatewayTestServer;

/**
 * Fetches a token for the given user from the admin side before each request, then calls the
 * gateway with it. A post gets a new random key unless the caller passes one, so two plain calls
 * count as two submissions; a resend must pass the same key.
 */
async function call(method: 'GET' | 'POST', path: string, as: string, body?: unknown, key = randomUUID()) {
  const answer = await server.adminCall('POST', '/admin/gateway/token', { sub: as });
  const token = (answer.body as { access_token: string }).access_token;
  const response = await fetch(`${server.gateway}/v1${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json; charset=utf-8',
      ...(method === 'POST' ? { 'Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty body becomes undefined, since parsing an empty text as JSON would throw.
  return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

type Event = { shiftDate: string; attendanceEvent: string; reason: string };

/**
 * A valid call-out for tomorrow, 5 November, which is within the two days ahead that the
 * configuration allows. The associate is a parameter, so tests can make the body and the path
 * disagree.
 */
const callOut = (associateId: string) => ({
  isDurationSpecified: true,
  isPayPreferred: true,
  totalDuration: 480,
  associateId,
  reason: 'Protected Reason',
  type: 'Absent',
  date: '2026-11-05T00:00:00Z',
  debitedBuckets: [{ accrual: 'Sick', duration: 3600 }],
  shift: { duration: 480, startDate: '2026-11-05T09:00:00Z', endDate: '2026-11-05T17:30:00Z' },
});

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

describe('call-out routes', () => {
  it('serves the configuration of the data source, and of Canada to a Canadian associate', async () => {
    const cases = [
      ['10045781', 'avega', 'kronos-central', 'us', callOutFixtures.configKronos],
      ['10078214', 'dpatel', 'dimensions', 'us', callOutFixtures.configDimensions],
      ['10102356', 'jcarter', 'vantik-us', 'us', callOutFixtures.configVantikUS],
      ['20031877', 'ctremblay', 'vantik-ca', 'can', callOutFixtures.configVantikCA],
    ] as const;
    for (const [id, as, datasource, country, expected] of cases) {
      const answer = await call(
        'GET',
        `/callout/${id}/config?datasource=${datasource}&country=${country}`,
        as,
      );
      assert.equal(answer.status, 200, as);
      assert.deepEqual(answer.json, expected);
      const window = (answer.json as { callOutEnableRange: unknown }).callOutEnableRange;
      // Holds for each data source: with today at 4 November, call-outs are open from the 4th to
      // the 6th.
      assert.deepEqual(window, { daysBeforeToday: 0, daysAfterToday: 2 });
    }
  });

  it('refuses a query without the data source and country in order, or with another one', async () => {
    // In turn: the country is missing, the order is swapped, the data source is not the
    // associate's, and the country is not theirs.
    for (const query of [
      'datasource=dimensions',
      'country=us&datasource=dimensions',
      'datasource=kronos-central&country=us',
      'datasource=dimensions&country=can',
    ]) {
      const answer = await call('GET', `/callout/10078214/config?${query}`, 'dpatel');
      assert.equal(answer.status, 400, query);
    }
  });

  it('serves a history of every kind and reason, dated in the past, newest first', async () => {
    const answer = await call('GET', '/callout/10102356/history?datasource=vantik-us', 'jcarter');
    assert.equal(answer.status, 200);
    const events = answer.json as Event[];
    assert.deepEqual(
      new Set(events.map((event) => event.attendanceEvent)),
      new Set(['Absent', 'Late In', 'Early Out']),
    );
    assert.equal(new Set(events.map((event) => event.reason)).size, 5);
    const dates = events.map((event) => event.shiftDate);
    // Texts of this fixed form sort in date order. The copy keeps the received order intact for
    // the comparison.
    assert.deepEqual([...dates].sort().reverse(), dates);
    // Strictly before today's midnight, so even an event of today would fail. It works because no
    // test here records a call-out for this associate.
    assert.ok(dates.every((date) => date < `${calendar.today}T00:00:00Z`));
  });

  it('answers 403 to another associate, for reading and for creating', async () => {
    assert.equal((await call('GET', '/callout/10078214/history?datasource=dimensions', 'avega')).status, 403);
    // The body names the same associate as the path, so the caller is the only thing wrong.
    const create = await call(
      'POST',
      '/callout/10078214/create?datasource=dimensions&country=us',
      'avega',
      callOut('10078214'),
    );
    assert.equal(create.status, 403);
  });

  it('refuses a body naming another associate, and a malformed one, recording nothing', async () => {
    const path = '/callout/10045781/create?datasource=kronos-central&country=us';
    // The path is the caller's own and only the body names someone else, so the gateway has to
    // check both places.
    assert.equal((await call('POST', path, 'avega', callOut('10078214'))).status, 403);
    // Each variant spoils one field of a valid body: an unlisted type, a date with milliseconds,
    // no debited bucket, and no shift.
    const malformed = [
      { ...callOut('10045781'), type: 'Sick' },
      { ...callOut('10045781'), date: '2026-11-05T00:00:00.000Z' },
      { ...callOut('10045781'), debitedBuckets: [] },
      { ...callOut('10045781'), shift: null },
    ];
    for (const body of malformed) assert.equal((await call('POST', path, 'avega', body)).status, 400);
    const history = await call('GET', '/callout/10045781/history?datasource=kronos-central', 'avega');
    // After five refused posts the history is still as long as the fixture.
    assert.equal((history.json as Event[]).length, (callOutFixtures.history as unknown[]).length);
  });

  it('records a call-out with 201 once per submission, and lists it first in the history', async () => {
    // One key for both posts makes them a single submission, and the resend is answered with 201
    // as well, not with a conflict.
    const key = randomUUID();
    const path = '/callout/10078214/create?datasource=dimensions&country=us';
    assert.equal((await call('POST', path, 'dpatel', callOut('10078214'), key)).status, 201);
    const created = await call(
      'POST',
      '/callout/10078214/create?datasource=dimensions&country=us',
      'dpatel',
      callOut('10078214'),
      key,
    );
    assert.equal(created.status, 201);
    const history = await call('GET', '/callout/10078214/history?datasource=dimensions', 'dpatel');
    // Counts the one new call-out; a second record from the resend would make eight.
    assert.equal((history.json as Event[]).length, 7);
    // The history entry keeps only three fields of the submitted body. It comes first because its
    // date, tomorrow, is later than the past dates of the fixture.
    assert.deepEqual((history.json as Event[])[0], {
      shiftDate: '2026-11-05T00:00:00Z',
      attendanceEvent: 'Absent',
      reason: 'Protected Reason',
    });
  });
});
