/*
 * Drives the availability routes of a test gateway through reading, creating and cancelling, at a
 * fixed date just after the autumn change of clocks. All tests share one server and its stored
 * requests, so what one test creates or cancels stays visible to those after it. The writing tests
 * therefore come last and use different associates. Most reads go through one helper that builds
 * the query in the order the gateway demands and fails at once on anything but 200.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';

// Wednesday 2026-11-04 at the store in Toronto: the U.S. week starts Monday 2 November, the Canadian Sunday 1 November.
const calendar = demoCalendar(() => new Date('2026-11-04T15:00:00Z'), 'America/Toronto');

/**
 * Set in the before hook, so it may be used inside tests and helpers but not while the file is
 * loading.
 */
let server: GatewayTestServer;

type Day = { index: number; day: string; date: string; times: { startTime: string; endTime: string }[] };
type Entry = {
  id: number;
  currentStatus: string;
  comment: string | null;
  isPermanent: boolean;
  availability: Day[];
};
type Details = {
  associateId: string;
  currentAvailabilityType: string;
  currentAvailability: {
    isPermanent: boolean;
    effectiveRange: { startDate: string; endDate: string };
    availability: Day[];
  };
  allAvailability: Entry[];
};

/**
 * Without a key the header is left out altogether, which lets a test check that a create request
 * without one is refused.
 */
const call = (method: 'GET' | 'POST' | 'PUT', path: string, as: string, body?: unknown, key?: string) =>
  server.gatewayCallAs(as, path, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Starts with an ampersand because it is always placed after the data source, and the order of the
 * parameters counts. The dates run from 56 days before today to 120 days after it, the same range
 * the configuration test expects.
 */
const window = '&start=2026-09-09&end=2027-03-04';
async function details(
  associateId: string,
  as: string,
  datasource: string,
  country = 'us',
): Promise<Details> {
  const answer = await call(
    'GET',
    `/availability/${associateId}/details?datasource=${datasource}${window}&country=${country}`,
    as,
  );
  assert.equal(answer.status, 200);
  return answer.json as Details;
}

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

describe('availability routes', () => {
  it('serves every associate with the feature their own kind of availability', async () => {
    // The columns are id, user, data source, country, availability type, number of days and
    // whether it is permanent. The second row covers a two-week pattern of 14 days that has an end
    // date.
    const cases: [string, string, string, string, string, number, boolean][] = [
      ['10045781', 'avega', 'kronos-central', 'us', 'Regular', 7, true],
      ['10078214', 'dpatel', 'dimensions', 'us', 'Regular', 14, false],
      ['10102356', 'jcarter', 'vantik-us', 'us', 'Fully Available', 7, true],
      ['20031877', 'ctremblay', 'vantik-ca', 'can', 'Regular', 7, true],
      ['10011093', 'sokafor', 'kronos-central', 'us', 'Fully Unavailable', 7, true],
    ];
    for (const [id, ldap, datasource, country, type, count, permanent] of cases) {
      const read = await details(id, ldap, datasource, country);
      assert.equal(read.currentAvailabilityType, type, ldap);
      assert.equal(read.currentAvailability.availability.length, count, ldap);
      assert.equal(read.currentAvailability.isPermanent, permanent, ldap);
      // Compares two booleans, so it holds both ways: a permanent availability must end on
      // 3000-01-01, and one that is not permanent must not.
      assert.equal(read.currentAvailability.effectiveRange.endDate === '3000-01-01', permanent, ldap);
      // Comparing sets means each status must occur at least once and no other may occur, however
      // many entries there are.
      assert.deepEqual(
        new Set(read.allAvailability.map((entry) => entry.currentStatus)),
        new Set(['Submitted', 'Refused', 'Approved', 'Cancelled']),
      );
      assert.ok(
        read.allAvailability.some((entry) => entry.currentStatus === 'Refused' && entry.comment !== null),
      );
    }
    // This associate does not have the feature, and asking for their own configuration gives 404
    // rather than 403.
    assert.equal(
      (await call('GET', `/availability/10066420/config?datasource=kronos-central`, 'mkeller')).status,
      404,
    );
  });

  it('starts U.S. weeks on Monday and Canadian weeks on Sunday, by calendar days, with several windows a day', async () => {
    const us = (await details('10045781', 'avega', 'kronos-central')).currentAvailability.availability;
    assert.deepEqual(
      us.map((day) => [day.day, day.date]),
      [
        ['Monday', '2026-11-02T00:00:00Z'],
        ['Tuesday', '2026-11-03T00:00:00Z'],
        ['Wednesday', '2026-11-04T00:00:00Z'],
        ['Thursday', '2026-11-05T00:00:00Z'],
        ['Friday', '2026-11-06T00:00:00Z'],
        ['Saturday', '2026-11-07T00:00:00Z'],
        ['Sunday', '2026-11-08T00:00:00Z'],
      ],
    );
    // The times are the store's wall clock labelled "Z", so 08:00 stays 08:00 with no shift to
    // Toronto time. The gap from 12:00 to 13:00 shows that a day can hold separate windows.
    assert.deepEqual(us[0]!.times, [
      { startTime: '2026-11-02T08:00:00Z', endTime: '2026-11-02T12:00:00Z' },
      { startTime: '2026-11-02T13:00:00Z', endTime: '2026-11-02T21:30:00Z' },
    ]);
    const canada = (await details('20031877', 'ctremblay', 'vantik-ca', 'can')).currentAvailability
      .availability;
    // The autumn change is on Sunday 1 November: the week still has seven different dates.
    assert.deepEqual(
      canada.slice(0, 2).map((day) => day.date),
      ['2026-11-01T00:00:00Z', '2026-11-02T00:00:00Z'],
    );
    // Sunday has 25 hours in Toronto, so adding 24 hours to its midnight gives 23:00 on the same
    // day. Dates made that way would list 1 November twice and leave six different ones.
    assert.equal(new Set(canada.map((day) => day.date)).size, 7);
  });

  it('answers the configuration windows around today', async () => {
    const answer = await call('GET', '/availability/10045781/config?datasource=kronos-central', 'avega');
    assert.equal(answer.status, 200);
    // Counted from 4 November, new requests may start 7 to 90 days ahead and end 13 to 365 days
    // ahead. The earliest end makes a request starting on the earliest day, 11 November, seven
    // days long.
    assert.deepEqual(answer.json, {
      fetchAvailabilityRange: { startDate: '2026-09-09', endDate: '2027-03-04' },
      createAvailabilityStartDatesRange: { startDate: '2026-11-11', endDate: '2027-02-02' },
      createAvailabilityEndDatesRange: { startDate: '2026-11-17', endDate: '2027-11-04' },
    });
  });

  it('refuses another associate, another data source, another country and a query out of order', async () => {
    const path = '/availability/10045781/details';
    assert.equal(
      (await call('GET', `${path}?datasource=kronos-central${window}&country=us`, 'jcarter')).status,
      403,
    );
    // From here on the caller asks for their own id, so each 400 comes from the query and not from
    // ownership.
    assert.equal(
      (await call('GET', `${path}?datasource=dimensions${window}&country=us`, 'avega')).status,
      400,
    );
    assert.equal(
      (await call('GET', `${path}?datasource=kronos-central${window}&country=can`, 'avega')).status,
      400,
    );
    // Has the same parameters and values as a valid query; only the data source has moved behind
    // the start date.
    assert.equal(
      (
        await call(
          'GET',
          `${path}?start=2026-09-09&datasource=kronos-central&end=2027-03-04&country=us`,
          'avega',
        )
      ).status,
      400,
    );
  });

  it('creates a submitted request first in the history, and refuses a request without days', async () => {
    // Borrows the days of an existing entry, so the body has a complete week in the form the
    // gateway itself sends.
    const sent = (await details('10102356', 'jcarter', 'vantik-us')).allAvailability[0]!;
    // The start lies inside the allowed range of 11 November to 2 February, and the end date of
    // 3000-01-01 goes with the permanent flag.
    const body = {
      effectiveRange: { startDate: '2026-11-16', endDate: '3000-01-01' },
      isPermanent: true,
      created: null,
      currentStatus: '',
      approveDecline: null,
      availability: sent.availability,
    };
    const path = '/availability/10102356/create?datasource=vantik-us';
    const key = randomUUID();
    // Counted before the first submission. This local name hides the imported hook inside the test
    // only.
    const before = (await details('10102356', 'jcarter', 'vantik-us')).allAvailability.length;
    const created = await call('POST', path, 'jcarter', body, key);
    assert.equal(created.status, 200);
    // A resend of the same submission is answered as the first and stores nothing more.
    assert.deepEqual((await call('POST', path, 'jcarter', body, key)).json, created.json);
    const history = (await details('10102356', 'jcarter', 'vantik-us')).allAvailability;
    // Two posts were sent with one key, so growth by exactly one shows that the second stored
    // nothing.
    assert.equal(history.length, before + 1);
    const first = history[0]!;
    assert.deepEqual(
      [first.id, first.currentStatus, first.isPermanent],
      [(created.json as Entry).id, 'Submitted', true],
    );
    // Uses a new key, because the old one could bring back the stored answer instead of a check of
    // this body.
    assert.equal(
      (await call('POST', path, 'jcarter', { ...body, availability: [] }, randomUUID())).status,
      400,
    );
    // No key is passed here, so a body that was accepted a moment ago is now refused.
    assert.equal((await call('POST', path, 'jcarter', body)).status, 400);
    assert.equal((await call('POST', path, 'avega', body, randomUUID())).status, 403);
  });

  it('cancels only a submitted request, and only for the associate who made it', async () => {
    const history = (await details('10078214', 'dpatel', 'dimensions')).allAvailability;
    const pending = history.find((entry) => entry.currentStatus === 'Submitted')!;
    const approved = history.find((entry) => entry.currentStatus === 'Approved')!;
    // Sends neither a body nor a key: the id in the path is all that a cancellation needs.
    const update = (id: number | string, as: string, datasource = 'dimensions') =>
      call('PUT', `/availability/${id}/update?datasource=${datasource}`, as);
    // The refusals must come before the real cancellation, since they need the request to be still
    // submitted. Here the other associate uses their own data source, so the 403 is about
    // ownership; the next call has the right owner and the wrong source, hence 400.
    assert.equal((await update(pending.id, 'avega', 'kronos-central')).status, 403);
    assert.equal((await update(pending.id, 'dpatel', 'vantik-us')).status, 400);
    assert.equal((await update(approved.id, 'dpatel')).status, 409);
    assert.equal((await update(999_999, 'dpatel')).status, 404);
    // An id that is not a number is treated like an unknown one, not as a malformed request.
    assert.equal((await update('abc', 'dpatel')).status, 404);
    const cancelled = await update(pending.id, 'dpatel');
    assert.equal(cancelled.status, 200);
    assert.equal((cancelled.json as Entry).currentStatus, 'Cancelled');
    const after = (await details('10078214', 'dpatel', 'dimensions')).allAvailability;
    assert.equal(after.find((entry) => entry.id === pending.id)?.currentStatus, 'Cancelled');
    // Cancelling twice is a conflict and not a repeated success, because the entry is no longer
    // submitted.
    assert.equal((await update(pending.id, 'dpatel')).status, 409);
  });
});
