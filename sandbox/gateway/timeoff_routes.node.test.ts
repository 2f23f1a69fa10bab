/*
 * Runs the gateway's time-off endpoints on a started test server and checks who may read which
 * requests, how answers differ per data source, and that writes show up in later reads. The
 * calendar is pinned to one instant, so the dates it puts into queries and bodies are the same on
 * each run. One server is shared by the tests and keeps its state between them, so a request
 * created or deleted in one test is still there for the next. Writes are confirmed by reading the
 * details again, not by the answer alone.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';

// Wednesday 2026-11-04 at the store in Toronto.
const calendar = demoCalendar(() => new Date('2026-11-04T15:00:00Z'), 'America/Toronto');

let server: GatewayTestServer;

type Request = { id: string; status: string; requestDate: string; payCodeName: string };

/**
 * Hands back the answer whatever its status, so a test can check a refusal. The idempotency key
 * depends on finding "/create?" in the path: a create sent without a query string would go out
 * without the key.
 */
const call = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  as: string,
  body?: unknown,
  contentType = 'application/json',
) =>
  server.gatewayCallAs(as, path, {
    method,
    // Each create is a submission of its own.
    headers: {
      'Content-Type': contentType,
      ...(path.includes('/create?') ? { 'Idempotency-Key': randomUUID() } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Insists on a 200 before unpacking the list, so a refused read fails here with its status. Tests
 * that expect a refusal use call directly.
 */
const details = async (associateId: string, as: string, datasource: string) => {
  const answer = await call('GET', `/timeoff/${associateId}/details?datasource=${datasource}`, as);
  assert.equal(answer.status, 200);
  return (answer.json as { timeOffRequests: Request[] }).timeOffRequests;
};

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

describe('time-off routes', () => {
  it('serves requests of the data source statuses, and only to their associate', async () => {
    // Comparing sets ignores order and repeats, but fails on a status that is absent as well as on
    // an unexpected one, so the seeded requests must cover the full list.
    const kronos = await details('10045781', 'avega', 'kronos-central');
    assert.deepEqual(
      new Set(kronos.map((request) => request.status)),
      new Set([
        'pending',
        'submitted',
        'approved',
        'refused',
        'cancelpending',
        'cancelapproved',
        'canceldeclined',
        'cancelsubmitted',
        'draft',
        'retract',
      ]),
    );
    const vantik = await details('10102356', 'jcarter', 'vantik-us');
    assert.deepEqual(
      new Set(vantik.map((request) => request.status)),
      new Set(['pending', 'approved', 'declined', 'canceled', 'expired']),
    );
    assert.equal(
      (await call('GET', '/timeoff/10045781/details?datasource=kronos-central', 'jcarter')).status,
      403,
    );
    // The associate is the right one here; it is the data source that does not fit, and that gives
    // 400 where a wrong associate gives 403.
    assert.equal((await call('GET', '/timeoff/10045781/details?datasource=dimensions', 'avega')).status, 400);
  });

  it('answers the profile per data source and the balances by the query each one sends', async () => {
    const profile = await call('GET', '/timeoff/10045781/profile?datasource=kronos-central', 'avega');
    assert.deepEqual((profile.json as { availableTORTypes: string[] }).availableTORTypes, [
      'Vacation',
      'Sick',
      'Personal',
      'Jury Duty',
    ]);
    const config = await call('GET', '/timeoff/10078214/profile?datasource=dimensions', 'dpatel');
    // Object.keys follows the order of the JSON, so this pins the order of the sub-types as well
    // as their names.
    assert.deepEqual(Object.keys((config.json as { subtype: object }).subtype), [
      'Vacation',
      'Sick',
      'Personal',
    ]);
    const legacy = await call('GET', '/timeoff/10045781/accruals', 'avega');
    assert.equal((legacy.json as { buckets: unknown[] }).buckets.length, 3);
    const dimensions = await call(
      'GET',
      `/timeoff/10078214/accruals?date=${calendar.today}&country=us&datasource=dimensions`,
      'dpatel',
    );
    const units = Object.values(
      dimensions.json as Record<string, { balanceUnit: string; availableBalance: number }>,
    );
    assert.deepEqual(new Set(units.map((unit) => unit.balanceUnit)), new Set(['Seconds', 'Days', 'Money']));
    assert.ok(units.some((unit) => unit.availableBalance < 0));
    // The same three parameters as the accepted call above, with country before date: the order of
    // the query string alone turns the 200 into a 400.
    assert.equal(
      (
        await call(
          'GET',
          `/timeoff/10078214/accruals?country=us&date=${calendar.today}&datasource=dimensions`,
          'dpatel',
        )
      ).status,
      400,
    );
  });

  it('serves a salaried associate the requests, profile and balances of the data source', async () => {
    const requests = await details('10011093', 'sokafor', 'kronos-central');
    assert.ok(requests.length > 0);
    const profile = await call('GET', '/timeoff/10011093/profile?datasource=kronos-central', 'sokafor');
    assert.equal(profile.status, 200);
    const balances = await call('GET', '/timeoff/10011093/accruals', 'sokafor');
    assert.equal(balances.status, 200);
    assert.equal((balances.json as { buckets: unknown[] }).buckets.length, 3);
  });

  it('keeps what is created, updated and deleted for the next read', async () => {
    // Day 20 counted from 4 November is 2026-11-24. A duration of 0 is accepted.
    const sent = { payCodeName: 'Vacation', duration: 0, requestDate: `${calendar.date(20)}T00:00:00.000Z` };
    // The same day is sent twice in one submission, and both copies are kept as separate requests:
    // the count of "new-" ids below is 2. That count also needs no earlier test to have created
    // requests for this associate.
    const created = await call(
      'POST',
      '/timeoff/10045781/create?datasource=kronos-central',
      'avega',
      [sent, sent],
      'application/json; charset=utf-8',
    );
    assert.equal(created.status, 200);
    const [first] = (created.json as { successful: Request[] }).successful;
    assert.equal(first?.status, 'submitted');
    assert.equal(
      (await details('10045781', 'avega', 'kronos-central')).filter((request) =>
        request.id.startsWith('new-'),
      ).length,
      2,
    );

    const updated = await call('PUT', '/timeoff/10045781/update?datasource=kronos-central', 'avega', {
      original: first,
      new: { ...sent, payCodeName: 'Personal' },
    });
    assert.equal(updated.status, 200);
    const afterUpdate = await details('10045781', 'avega', 'kronos-central');
    assert.equal(afterUpdate.find((request) => request.id === first?.id)?.payCodeName, 'Personal');

    // The body is still the object that create returned, from before the change to Personal, and
    // the delete finds the request all the same.
    const deleted = await call(
      'DELETE',
      '/timeoff/10045781/delete?datasource=kronos-central',
      'avega',
      first,
    );
    assert.equal(deleted.status, 200);
    const afterDelete = await details('10045781', 'avega', 'kronos-central');
    // A deleted request stays in the list under a new status, so look for "retract" and not for a
    // shorter list. For Dimensions the status is "canceled", as the last test shows.
    assert.equal(afterDelete.find((request) => request.id === first?.id)?.status, 'retract');
    assert.equal(
      (
        await call('DELETE', '/timeoff/10045781/delete?datasource=kronos-central', 'avega', {
          requestDate: sent.requestDate,
          id: 'none',
        })
      ).status,
      404,
    );
  });

  it('cancels a Dimensions request on delete', async () => {
    const [pending] = (await details('10078214', 'dpatel', 'dimensions')).filter(
      (request) => request.status === 'pending',
    );
    assert.ok(pending);
    await call('DELETE', '/timeoff/10078214/delete?datasource=dimensions', 'dpatel', pending);
    // Inside this test the name hides the after hook imported from node:test.
    const after = await details('10078214', 'dpatel', 'dimensions');
    assert.equal(after.find((request) => request.id === pending.id)?.status, 'canceled');
  });
});
