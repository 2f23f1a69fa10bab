/*
 * Sends time-off creates to a gateway on a local test server and then reads the stored requests
 * back, so each test checks both the answer and what was kept. `create` posts one body under a
 * chosen key and reduces the response to a status, parsed JSON and a replay flag; `heldOn` counts
 * the requests stored for a day. One server serves the whole run and its stored requests are not
 * cleared between tests, so tests take day offsets of their own, from 30 to 37. A new test needs
 * an unused offset, or its counts will include another test's requests.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';

// Wednesday 2026-11-04 at the store in Toronto.
const calendar = demoCalendar(() => new Date('2026-11-04T15:00:00Z'), 'America/Toronto');

let server: GatewayTestServer;

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

// A fault that a test set but did not use up would otherwise hit the first create of the next
// test.
beforeEach(() => server.adminCall('DELETE', '/admin/gateway/faults'));

const associates = {
  avega: { id: '10045781', datasource: 'kronos-central' },
  jcarter: { id: '10102356', datasource: 'vantik-us' },
} as const;
type Ldap = keyof typeof associates;

async function tokenOf(ldap: Ldap): Promise<string> {
  const answer = await server.adminCall('POST', '/admin/gateway/token', { sub: ldap });
  return (answer.body as { access_token: string }).access_token;
}

interface Sent {
  readonly status: number;
  readonly json: unknown;
  readonly replayed: boolean;
}

/**
 * An undefined key leaves the Idempotency-Key header out, while an empty string still sends the
 * header with an empty value; the refusal cases below depend on that difference. The signal aborts
 * only the create itself, not the token request made before it.
 */
async function create(
  ldap: Ldap,
  days: readonly number[],
  key: string | undefined,
  signal?: AbortSignal,
): Promise<Sent> {
  const { id, datasource } = associates[ldap];
  const payCodeName = ldap === 'avega' ? 'Vacation' : 'Vacation Paid';
  // Days are offsets from the fixed calendar date, so day 30 gives a requestDate of 2026-12-04.
  // Only the bodies for avega carry a requestPeriod.
  const body = days.map((day) => ({
    payCodeName,
    duration: 480,
    requestDate: `${calendar.date(day)}T00:00:00.000Z`,
    ...(ldap === 'avega'
      ? {
          requestPeriod: {
            start: `${calendar.date(day)}T09:00:00.000Z`,
            end: `${calendar.date(day)}T09:00:00.000Z`,
          },
        }
      : {}),
  }));
  const response = await fetch(`${server.gateway}/v1/timeoff/${id}/create?datasource=${datasource}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${await tokenOf(ldap)}`,
      'Content-Type': 'application/json',
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify(body),
    signal,
  });
  // The body is read as text first because `response.json()` throws on an empty one; an empty body
  // becomes undefined here.
  const text = await response.text();
  return {
    status: response.status,
    json: text === '' ? undefined : (JSON.parse(text) as unknown),
    replayed: response.headers.get('idempotent-replayed') === 'true',
  };
}

/** The requests the associate holds on that day. */
async function heldOn(ldap: Ldap, day: number): Promise<number> {
  const { id, datasource } = associates[ldap];
  const response = await fetch(`${server.gateway}/v1/timeoff/${id}/details?datasource=${datasource}`, {
    headers: { Authorization: `Bearer ${await tokenOf(ldap)}` },
  });
  const { timeOffRequests } = (await response.json()) as { timeOffRequests: { requestDate: string }[] };
  // Compares just the leading date, so the time part of requestDate does not matter.
  return timeOffRequests.filter((request) => request.requestDate.startsWith(calendar.date(day))).length;
}

describe('creates named by an Idempotency-Key', () => {
  it('stores a submission once and answers its repeats with the first answer', async () => {
    const key = randomUUID();
    const first = await create('avega', [30], key);
    const again = await create('avega', [30], key);
    assert.equal(first.status, 200);
    // The repeat must equal the first answer in status and body, with the replay flag as the one
    // difference.
    assert.deepEqual(again, { ...first, replayed: true });
    assert.equal(first.replayed, false);
    assert.equal(await heldOn('avega', 30), 1);
    // Another key is another submission, even of the same days.
    assert.equal((await create('avega', [30], randomUUID())).status, 200);
    // One request from the first key and one from the second: the key, not the content, decides
    // what counts as a repeat.
    assert.equal(await heldOn('avega', 30), 2);
  });

  it('stores once when the first answer was lost to a time-out and the app sent it again', async () => {
    await server.adminCall('POST', '/admin/gateway/faults', {
      route: 'timeoff_create',
      kind: 'delay',
      delayMs: 5_000,
    });
    const key = randomUUID();
    // The caller gives up after 300 ms, well within the 5,000 ms delay. The time runs from the
    // creation of the signal, so the token request uses up part of it.
    await assert.rejects(create('avega', [31], key, AbortSignal.timeout(300)));
    const retried = await create('avega', [31], key);
    assert.equal(retried.status, 200);
    // A replayed answer shows that the first send was carried out even though its caller had
    // stopped waiting.
    assert.equal(retried.replayed, true);
    assert.equal(await heldOn('avega', 31), 1);
  });

  it('stores once when two sends of a submission cross', async () => {
    const key = randomUUID();
    // Both sends start before either is awaited. Which one arrives first is not fixed, so the test
    // compares statuses and bodies and leaves the replay flags alone.
    const answers = await Promise.all([create('avega', [32], key), create('avega', [32], key)]);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200],
    );
    assert.deepEqual(answers[0]?.json, answers[1]?.json);
    assert.equal(await heldOn('avega', 32), 1);
  });

  it('runs the create again after an injected failure, which stored nothing', async () => {
    await server.adminCall('POST', '/admin/gateway/faults', {
      route: 'timeoff_create',
      kind: 'status',
      status: 503,
    });
    const key = randomUUID();
    assert.equal((await create('avega', [33], key)).status, 503);
    assert.equal(await heldOn('avega', 33), 0);
    const retried = await create('avega', [33], key);
    assert.equal(retried.status, 200);
    // The 503 must not be remembered as the key's first answer; if it were, the retry would get
    // the failure back and the request could not be stored under this key.
    assert.equal(retried.replayed, false);
    assert.equal(await heldOn('avega', 33), 1);
  });

  it('keeps keys apart per associate', async () => {
    const key = randomUUID();
    assert.equal((await create('avega', [34], key)).status, 200);
    // The same key sent by a second associate must run as a first create, neither replayed nor
    // refused as a reuse with another body.
    const other = await create('jcarter', [34], key);
    assert.equal(other.status, 200);
    assert.equal(other.replayed, false);
    assert.equal(await heldOn('jcarter', 34), 1);
  });

  // Each row holds the test name, the key, the expected status and a pattern for the message. The
  // last key has 256 characters, one more than the limit.
  const refused: [string, string | undefined, number, RegExp][] = [
    ['no key', undefined, 400, /needs an Idempotency-Key/],
    ['an empty key', '', 400, /malformed/],
    ['a key with a blank', 'two words', 400, /malformed/],
    ['a key over 255 characters', 'k'.repeat(256), 400, /malformed/],
  ];
  for (const [name, key, status, message] of refused) {
    it(`refuses a create with ${name} and stores nothing`, async () => {
      const answer = await create('avega', [35], key);
      assert.equal(answer.status, status);
      assert.match((answer.json as { message: string }).message, message);
      // All these cases share day 35, so a request stored by one of them would also fail the cases
      // after it.
      assert.equal(await heldOn('avega', 35), 0);
    });
  }

  it('refuses a key used before for other days with 422 and stores nothing more', async () => {
    const key = randomUUID();
    assert.equal((await create('avega', [36], key)).status, 200);
    const other = await create('avega', [37], key);
    assert.equal(other.status, 422);
    assert.equal(await heldOn('avega', 37), 0);
    assert.equal(await heldOn('avega', 36), 1);
  });

  it('refuses every marked create without a key before it reads anything', async () => {
    // The routes come from the server's own table, so a create route added and marked later is
    // covered without a change here. The length check keeps the loop from passing on an empty
    // list.
    const creates = server.handler.state.routes.filter((route) => route.create === true);
    assert.ok(creates.length > 0);
    const token = await tokenOf('avega');
    for (const route of creates) {
      // The associate parameter names the token's subject; other parameters any associate id.
      const path = route.pattern
        .map((segment) =>
          segment === `:${route.associateParam}` ? 'avega' : segment.startsWith(':') ? '10045781' : segment,
        )
        .join('/');
      // The request has no datasource and a bare object as its body. Getting the message about the
      // key, rather than one about those, shows that the key is checked first.
      const response = await fetch(`${server.gateway}/v1/${path}`, {
        method: route.method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: '{}',
      });
      const body = (await response.json()) as { message: string };
      assert.equal(response.status, 400, route.id);
      assert.match(body.message, /needs an Idempotency-Key/, route.id);
    }
  });
});
