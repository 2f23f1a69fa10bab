/*
 * Runs the gateway emulator over HTTP with two small features, notes and echo, added to the
 * shipped ones, and checks body reading, feature data and faults by route id. One server serves
 * nearly all tests: the admin API issues tokens and queues faults, and `call` sends requests under
 * /v1 with the current token. `token` is shared and mutable, so a test that acts as another
 * associate swaps it and puts it back in a finally block. Pending faults are cleared before each
 * test, but written notes stay, so the order of tests that write or count notes matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { demoAssociate, demoLdaps, gatewayErrors, type JsonValue } from '../../fixtures/gateway';
import { maxBodyBytes } from '../core/http_io';
import { demoCalendar } from './demo_time';
import { defineAssociateData, defineFeatureData } from './gateway_data';
import { createGatewayHandler } from './gateway_handler';
import type { GatewayFeature, GatewayMethod, GatewayRoute } from './gateway_routes';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';
import { gatewayFeatures } from './routes';

// A feature as a later one is built: per-associate data seeded around today, read and written by routes.
// A type, not an interface, so that a note is a JSON body.
type Note = { readonly at: string; readonly text: JsonValue };

/**
 * The seed returns undefined for one associate, so `defineAssociateData` keeps no record and the
 * lookup gives undefined, which the routes turn into 404. The others get an array of their own,
 * and since the store hands out that same array, a push by a route is a lasting write.
 * `calendar.at(1, '09:00')` is the day after the calendar's today.
 */
const notesData = defineAssociateData<Note[]>('notes', (associate, { calendar }) =>
  associate.ldap === demoLdaps.withoutAccess ? undefined : [{ at: calendar.at(1, '09:00'), text: 'seeded' }],
);

/**
 * A real wait makes the notes handlers finish in a later turn of the event loop, so these tests
 * pass only if the gateway awaits a route's promise before it answers.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

const notesFeature: GatewayFeature = {
  name: 'notes',
  data: notesData,
  routes: [
    {
      id: 'notes_list',
      method: 'GET',
      pattern: ['notes', ':ldap'],
      associateParam: 'ldap',
      handle: async ({ params, data }) => {
        await pause();
        const notes = data.of(notesData).of(params.ldap!);
        // The body is a copy of the list, so a later push into the store cannot change an answer
        // already handed over.
        return notes === undefined
          ? { status: 404, body: gatewayErrors.notFound }
          : { status: 200, body: [...notes] };
      },
    },
    {
      id: 'notes_add',
      method: 'POST',
      pattern: ['notes', ':ldap'],
      associateParam: 'ldap',
      handle: async ({ params, body, data }) => {
        await pause();
        // The lookup has two steps: the definition finds the feature's store, then the ldap finds
        // the associate's record. `associateParam` names the path parameter that must match the
        // token's owner.
        const notes = data.of(notesData).of(params.ldap!);
        if (notes === undefined) return { status: 404, body: gatewayErrors.notFound };
        // The time is fixed so that answers are predictable. An absent body arrives as undefined,
        // which JSON cannot hold, so it is stored as null.
        const note = { at: '2026-03-09T12:00:00Z', text: body ?? null };
        notes.push(note);
        return { status: 201, body: note };
      },
    },
    {
      id: 'notes_fail',
      method: 'PUT',
      pattern: ['notes', ':ldap'],
      associateParam: 'ldap',
      // Rejects instead of throwing at once, so the 500 test covers a failure that comes through
      // the promise.
      handle: () => Promise.reject(new Error('the route failed')),
    },
  ],
};

/**
 * The four echo routes share one path and differ in method and id, which lets a test set a fault
 * on one method alone. `kind` keeps apart what `body` merges: no body gives 'none' and null, while
 * a JSON null gives 'object' and null.
 */
const echo = (id: string, method: GatewayMethod): GatewayRoute => ({
  id,
  method,
  pattern: ['echo'],
  handle: ({ method: seen, body }) => ({
    status: 200,
    body: { method: seen, kind: body === undefined ? 'none' : typeof body, body: body ?? null },
  }),
});

const echoFeature: GatewayFeature = {
  name: 'echo',
  routes: [
    echo('echo_read', 'GET'),
    echo('echo_send', 'POST'),
    echo('echo_put', 'PUT'),
    echo('echo_delete', 'DELETE'),
  ],
};

/**
 * The order counts: the admin route list follows it, and the last test compares that list entry by
 * entry.
 */
const features = [...gatewayFeatures, notesFeature, echoFeature];
// 2026-03-08 at 12:00 in Toronto, the day the clocks go forward.
const calendar = demoCalendar(() => new Date('2026-03-08T16:00:00Z'), 'America/Toronto');
const ldap = demoLdaps.kronos;

let server: GatewayTestServer;
/**
 * Read by `call` at the moment of each request, so reassigning it changes who the next request
 * comes from.
 */
let token: string;

async function issueToken(sub: string): Promise<string> {
  const answer = await server.adminCall('POST', '/admin/gateway/token', { sub });
  return (answer.body as { access_token: string }).access_token;
}

/**
 * The caller's headers are spread last and so can replace the Authorization header. An empty
 * answer gives undefined, because JSON.parse would throw on an empty text; a dropped connection
 * makes the returned promise reject.
 */
async function call(
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.gateway}/v1${path}`, {
    method,
    body,
    headers: { Authorization: `Bearer ${token}`, ...headers },
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

const jsonHeaders = { 'Content-Type': 'application/json' };
/**
 * Without `times` in the spec the fault covers one answer. The admin answer is returned unchecked,
 * so a test that cares whether the fault was accepted looks at its status.
 */
const inject = (route: string, spec: Record<string, unknown>) =>
  server.adminCall('POST', '/admin/gateway/faults', { route, ...spec });

// The server must be up first, since the token comes from its admin API.
before(async () => {
  server = await startGatewayTestServer({ features, calendar });
  token = await issueToken(ldap);
});

after(() => server.close());

// A DELETE without a body clears the faults of every route, so one left pending by a test cannot
// replace an answer in the next.
beforeEach(async () => {
  await server.adminCall('DELETE', '/admin/gateway/faults');
});

describe('the request body', () => {
  // Each row holds the test name, the raw body, the headers and the body the route should see. The
  // last two expect null because echo reports a missing body that way; zero bytes return before
  // the content type is looked at, so text/plain does no harm there.
  const bodies: [string, string | undefined, Record<string, string>, unknown][] = [
    ['a JSON object', '{"shiftId":"S1","location":"0412"}', jsonHeaders, { shiftId: 'S1', location: '0412' }],
    [
      'JSON with a charset and a suffix type',
      '["café"]',
      { 'Content-Type': 'application/vnd.relaydeck+json; charset=utf-8' },
      ['café'],
    ],
    ['no body', undefined, jsonHeaders, null],
    ['no body, whatever its type says', undefined, { 'Content-Type': 'text/plain' }, null],
  ];
  for (const [name, body, headers, expected] of bodies) {
    it(`gives the route ${name}`, async () => {
      const answer = await call('POST', '/echo', body, headers);
      assert.equal(answer.status, 200);
      assert.deepEqual((answer.json as { body: unknown }).body, expected);
    });
  }

  it('gives the route the request method', async () => {
    // No body is sent, so the same expectation fits all four methods, GET included, for which
    // fetch refuses a body.
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
      const answer = await call(method, '/echo');
      assert.deepEqual(answer.json, { method, kind: 'none', body: null });
    }
  });

  for (const method of ['POST', 'PUT', 'DELETE']) {
    it(`refuses a ${method} whose body is not typed as JSON with 415, without using a fault`, async () => {
      // Builds the echo route's id from the method: POST gives echo_send, PUT gives echo_put and
      // DELETE gives echo_delete.
      await inject(`echo_${method === 'POST' ? 'send' : method.toLowerCase()}`, {
        kind: 'status',
        status: 503,
      });
      const answer = await call(method, '/echo', '[1,2]', { 'Content-Type': 'text/plain' });
      assert.equal(answer.status, 415);
      assert.deepEqual(answer.json, { message: 'The request body must be sent as application/json.' });
      // The well-formed retry gets the 503, which proves the fault was still queued: the body is
      // checked before a fault is taken. A fault spent on the refused request would give 200 here.
      assert.equal((await call(method, '/echo', '{}', jsonHeaders)).status, 503);
    });

    it(`refuses a ${method} whose JSON body does not parse, without using a fault`, async () => {
      await inject(`echo_${method === 'POST' ? 'send' : method.toLowerCase()}`, {
        kind: 'status',
        status: 503,
      });
      // The type is right and the text is cut short, so the request passes the type check and
      // fails in the parser, giving 400 and not 415.
      const answer = await call(method, '/echo', '{"shiftId":', jsonHeaders);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.json, { message: 'The request body is not valid JSON.' });
      assert.equal((await call(method, '/echo', '{}', jsonHeaders)).status, 503);
    });
  }

  it('takes a body up to the limit and refuses a larger one with 413', async () => {
    // The two quotes bring the text to exactly `maxBodyBytes`, the largest size accepted, since
    // only a size above the limit is refused.
    const largest = `"${'a'.repeat(maxBodyBytes - 2)}"`;
    const taken = await call('POST', '/echo', largest, jsonHeaders);
    assert.equal(taken.status, 200);
    assert.equal(((taken.json as { body: string }).body as string).length, maxBodyBytes - 2);

    // The trailing space is legal JSON whitespace, so the body stays valid and is one byte over:
    // size is the only ground for refusal.
    const refused = await call('POST', '/echo', `${largest} `, jsonHeaders);
    assert.equal(refused.status, 413);
    assert.deepEqual(Object.keys(refused.json as object), ['message']);
    assert.equal((await call('GET', '/echo')).status, 200, 'the emulator still answers');
  });
});

describe('feature data', () => {
  it("seeds each associate's data around the calendar's today", async () => {
    const answer = await call('GET', `/notes/${ldap}`);
    assert.equal(answer.status, 200);
    // Today is 8 March in Toronto, so one day on is 9 March. The 09:00 is the store's clock time
    // with a Z put after it, not a conversion to UTC, which would give 13:00.
    assert.deepEqual(answer.json, [{ at: '2026-03-09T09:00:00Z', text: 'seeded' }]);
  });

  it('answers 404 for an associate the feature has no record of', async () => {
    // The path must name the token's owner. With the usual token this request would end in 403 and
    // never reach the missing record.
    token = await issueToken(demoLdaps.withoutAccess);
    try {
      assert.equal((await call('GET', `/notes/${demoLdaps.withoutAccess}`)).status, 404);
    } finally {
      token = await issueToken(ldap);
    }
  });

  it("keeps what a route writes until restart, apart from other associates' data", async () => {
    const added = await call('POST', `/notes/${demoLdaps.salaried}`, '{"text":"swap"}', jsonHeaders);
    // This first attempt uses the other associate's token and must leave no note behind; the list
    // below holds one 'swap' and not two.
    assert.equal(added.status, 403, "another associate's path is refused");

    token = await issueToken(demoLdaps.salaried);
    try {
      assert.equal(
        (await call('POST', `/notes/${demoLdaps.salaried}`, '{"text":"swap"}', jsonHeaders)).status,
        201,
      );
      const notes = (await call('GET', `/notes/${demoLdaps.salaried}`)).json as Note[];
      // `notes_add` stores the whole request body as the note's text, so the added entry is the
      // object {"text":"swap"} and not the bare word.
      assert.deepEqual(
        notes.map((note) => note.text),
        ['seeded', { text: 'swap' }],
      );
    } finally {
      token = await issueToken(ldap);
    }
    // Still only the seeded note. This holds because no earlier test adds a note for this
    // associate; one that did would have to run later or change this count.
    assert.equal(((await call('GET', `/notes/${ldap}`)).json as Note[]).length, 1);

    // A second handler from the same definitions stands for a restart: it seeds new stores, which
    // shows that state belongs to the handler and not to `notesData`.
    const restarted = createGatewayHandler({ features, calendar });
    assert.deepEqual(restarted.state.data.of(notesData).of(demoLdaps.salaried), [
      { at: '2026-03-09T09:00:00Z', text: 'seeded' },
    ]);
  });

  it('answers 500 with a gateway error body when an async route fails', async () => {
    // The body is valid JSON so that the request gets as far as the route. The answer carries a
    // general message, not the route's own 'the route failed'.
    const answer = await call('PUT', `/notes/${ldap}`, '{}', jsonHeaders);
    assert.equal(answer.status, 500);
    assert.deepEqual(answer.json, { message: 'The gateway emulator failed.' });
  });

  it('answers 500 for a route whose feature data is not listed', async () => {
    // Defined but not given as the feature's `data`, so it is never seeded and the lookup throws
    // when the route runs, not when the server starts.
    const orphan = defineFeatureData('orphan', () => 0);
    const lonely = await startGatewayTestServer({
      features: [
        {
          name: 'orphan',
          routes: [
            {
              id: 'orphan',
              method: 'GET',
              pattern: ['orphan'],
              handle: ({ data }) => ({ status: 200, body: data.of(orphan) }),
            },
          ],
        },
      ],
    });
    try {
      // The second server has its own admin API and address, so the token is fetched there and
      // `call`, which is tied to the shared server, is not used.
      const own = await lonely.adminCall('POST', '/admin/gateway/token', { sub: ldap });
      const response = await fetch(`${lonely.gateway}/v1/orphan`, {
        headers: { Authorization: `Bearer ${(own.body as { access_token: string }).access_token}` },
      });
      assert.equal(response.status, 500);
    } finally {
      await lonely.close();
    }
  });

  it('refuses features that reuse a route id or list one store twice', () => {
    // Faults are queued by route id, so an id may belong to one route only. The path and method of
    // the copy differ in part from the original; the id alone is enough to refuse it, before any
    // request is served.
    assert.throws(
      () =>
        createGatewayHandler({
          features: [...features, { name: 'copy', routes: [echo('notes_add', 'GET')] }],
        }),
      /route id notes_add of copy is also used by notes/,
    );
    // The definition itself is the key of its store, so listing it under two features would seed
    // the same key twice. `GatewayData` throws on the second one.
    assert.throws(
      () =>
        createGatewayHandler({ features: [notesFeature, { name: 'again', data: notesData, routes: [] }] }),
      /notes is listed twice/,
    );
  });
});

describe('faults by route id', () => {
  it('leave the other routes alone, the same path with another method too', async () => {
    await inject('notes_add', { kind: 'status', status: 503, times: 2 });
    await inject('user_details', { kind: 'drop' });

    assert.equal((await call('GET', `/notes/${ldap}`)).status, 200);
    assert.equal((await call('POST', '/echo', '{}', jsonHeaders)).status, 200);
    // Neither request used up a fault: both counts are untouched. The `errorGroup: false` was not
    // sent; it is what a missing group is read as.
    assert.deepEqual((await server.adminCall('GET', '/admin/gateway/faults')).body, {
      notes_add: [{ fault: { kind: 'status', status: 503, errorGroup: false }, remaining: 2 }],
      user_details: [{ fault: { kind: 'drop' }, remaining: 1 }],
    });

    // The dropped connection makes fetch reject. The fault covered one answer, so the same request
    // then succeeds.
    await assert.rejects(call('GET', `/user/details/${ldap}`));
    assert.deepEqual((await call('GET', `/user/details/${ldap}`)).json, demoAssociate(ldap).userDetails);
    assert.equal((await call('POST', `/notes/${ldap}`, '{}', jsonHeaders)).status, 503);
  });

  it('replace the answer of a POST without running it, then let its body through', async () => {
    await inject('notes_add', { kind: 'status', status: 409, errorGroup: true });
    await inject('notes_add', { kind: 'drop' });
    // Notes from other tests may be present, so the check compares with a count taken first
    // instead of a fixed number.
    const before = ((await call('GET', `/notes/${ldap}`)).json as Note[]).length;

    const refused = await call('POST', `/notes/${ldap}`, '{"text":"first"}', jsonHeaders);
    assert.equal(refused.status, 409);
    assert.deepEqual((refused.json as { groupCode: unknown }).groupCode, gatewayErrors.withGroup.groupCode);
    // Second in the queue is the drop. It too takes the place of the route, so this note is not
    // written either.
    await assert.rejects(call('POST', `/notes/${ldap}`, '{"text":"second"}', jsonHeaders));
    assert.equal(
      ((await call('GET', `/notes/${ldap}`)).json as Note[]).length,
      before,
      'nothing was written',
    );

    // Both faults are spent, so the third POST reaches the route and is stored.
    const added = await call('POST', `/notes/${ldap}`, '{"text":"third"}', jsonHeaders);
    assert.equal(added.status, 201);
    assert.deepEqual((added.json as Note).text, { text: 'third' });
  });

  it('delay the answer of a POST that did its work', async () => {
    // Unlike the other kinds, a delay lets the route run and only holds back its answer, so the
    // note must be in the store afterwards.
    await inject('notes_add', { kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const added = await call('POST', `/notes/${ldap}`, '{"text":"late"}', jsonHeaders);
    // The limit is 10 ms under the delay, to allow for the rounding of timers and clock.
    assert.ok(Date.now() - started >= 290, 'answered after the delay');
    assert.deepEqual((added.json as Note).text, { text: 'late' });
    const notes = (await call('GET', `/notes/${ldap}`)).json as Note[];
    assert.deepEqual(notes.at(-1), added.json);
  });

  it('are set for the routes of every listed feature', async () => {
    const routes = (await server.adminCall('GET', '/admin/gateway/routes')).body as {
      id: string;
      path: string;
    }[];
    // Compared in order, so adding, renaming or moving a shipped route means changing this list. A
    // path is the network version joined with the route's pattern: 'v1' and ['notes', ':ldap']
    // give /v1/notes/:ldap.
    assert.deepEqual(
      routes.map((route) => `${route.id} ${route.path}`),
      [
        'user_details /v1/user/details/:ldap',
        'messages_list /v1/messages/:sub',
        'messages_read /v1/messages/:sub/read',
        'notifications_registry /v1/notifications/registry',
        'payslip_summaries /v1/payslips/:associateId/summaries',
        'timecards_weekly /v1/timecards/:associateId/weekly',
        'timecards_summary /v1/timecards/:associateId/summary',
        'timeoff_profile /v1/timeoff/:associateId/profile',
        'timeoff_details /v1/timeoff/:associateId/details',
        'timeoff_accruals /v1/timeoff/:associateId/accruals',
        'timeoff_create /v1/timeoff/:associateId/create',
        'timeoff_update /v1/timeoff/:associateId/update',
        'timeoff_delete /v1/timeoff/:associateId/delete',
        'preferences_details /v1/preferences/:associateId/details',
        'preferences_meal /v1/preferences/:associateId/meal',
        'preferences_daysoff /v1/preferences/:associateId/daysoff',
        'schedule_details /v1/schedule/:associateId/details/days',
        'shift_exchange_offers /v1/shift-exchange/offers/:location/:associateId',
        'shift_exchange_offer /v1/shift-exchange/:associateId/create',
        'shift_exchange_claim /v1/shift-exchange/:offerId/:associateId/claim',
        'shift_exchange_cancel /v1/shift-exchange/:offerId/:associateId/cancel',
        'availability_config /v1/availability/:associateId/config',
        'availability_details /v1/availability/:associateId/details',
        'availability_create /v1/availability/:associateId/create',
        'availability_update /v1/availability/:requestId/update',
        'callout_config /v1/callout/:associateId/config',
        'callout_history /v1/callout/:associateId/history',
        'callout_create /v1/callout/:associateId/create',
        'attendance_details /v1/attendance/:associateId/details',
        'attendance_history /v1/attendance/:associateId/history',
        'notes_list /v1/notes/:ldap',
        'notes_add /v1/notes/:ldap',
        'notes_fail /v1/notes/:ldap',
        'echo_read /v1/echo',
        'echo_send /v1/echo',
        'echo_put /v1/echo',
        'echo_delete /v1/echo',
      ],
    );
    assert.equal((await inject('echo_delete', { kind: 'empty' })).status, 200);
    // An id outside the listed routes is refused, so a mistyped fault cannot sit in the queue
    // unnoticed.
    assert.equal((await inject('nowhere', { kind: 'empty' })).status, 400);
  });
});
