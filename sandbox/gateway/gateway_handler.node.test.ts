/*
 * Runs the gateway emulator with no options and checks over HTTP what it answers to good and
 * refused requests, browser preflights and injected faults. One server and one token serve all
 * tests; the admin API issues and revokes tokens and queues faults, while `get` makes most of the
 * gateway requests. Faults are cleared before each test, but tokens are not renewed, so a test
 * that revokes them has to issue the shared one again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { demoAssociate, demoLdaps, gatewayErrors } from '../../fixtures/gateway';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';

let server: GatewayTestServer;
let token: string;
const ldap = demoLdaps.kronos;

/**
 * Checks the status here, so a refused token request fails at its source and not as an unexplained
 * 401 later.
 */
async function issueToken(sub: string): Promise<string> {
  const answer = await server.adminCall('POST', '/admin/gateway/token', { sub });
  assert.equal(answer.status, 200);
  return (answer.body as { access_token: string }).access_token;
}

/**
 * The default header is built anew on each call, so it picks up a reissued `token`. Passing {}
 * replaces it and sends no Authorization at all. The body stays raw text because some faults
 * answer with HTML or with nothing, which a JSON parse would choke on.
 */
async function get(path: string, headers: Record<string, string> = { Authorization: `Bearer ${token}` }) {
  const response = await fetch(`${server.gateway}${path}`, { headers });
  const text = await response.text();
  return { status: response.status, type: response.headers.get('content-type'), text };
}

before(async () => {
  server = await startGatewayTestServer();
  token = await issueToken(ldap);
});

after(async () => {
  await server.close();
});

// A fault that a failed test never used would otherwise replace an answer in the next one.
beforeEach(async () => {
  await server.adminCall('DELETE', '/admin/gateway/faults');
});

describe('user details', () => {
  it('answers the token owner with the fixture body', async () => {
    const answer = await get(`/v1/user/details/${ldap}`);
    assert.equal(answer.status, 200);
    assert.match(answer.type ?? '', /^application\/json/);
    assert.deepEqual(JSON.parse(answer.text), demoAssociate(ldap).userDetails);
  });

  // Each associate needs a token of their own, since a path that names someone other than the
  // token's owner gets 403.
  it('serves every demo associate to its own token', async () => {
    for (const other of Object.values(demoLdaps)) {
      const answer = await get(`/v1/user/details/${other}`, {
        Authorization: `Bearer ${await issueToken(other)}`,
      });
      assert.equal(answer.status, 200, other);
      assert.equal((JSON.parse(answer.text) as { ldapId: string }).ldapId, other);
    }
  });

  // Each row holds the name, path, headers, status and body. Headers of undefined make `get` fall
  // back to the valid token, while {} means no token. The rows after 'another associate' therefore
  // fail on the path alone.
  const refusals: [string, string, Record<string, string> | undefined, number, unknown][] = [
    ['no token', `/v1/user/details/${ldap}`, {}, 401, gatewayErrors.unauthorized],
    [
      'an unknown token',
      `/v1/user/details/${ldap}`,
      { Authorization: 'Bearer not-issued' },
      401,
      gatewayErrors.unauthorized,
    ],
    [
      'another scheme',
      `/v1/user/details/${ldap}`,
      { Authorization: 'Basic eDp5' },
      401,
      gatewayErrors.unauthorized,
    ],
    [
      'another associate',
      `/v1/user/details/${demoLdaps.dimensions}`,
      undefined,
      403,
      gatewayErrors.forbidden,
    ],
    ['an encoded slash in the id', `/v1/user/details/${ldap}%2F..`, undefined, 403, gatewayErrors.forbidden],
    ['an extra segment', `/v1/user/details/${ldap}/more`, undefined, 404, gatewayErrors.notFound],
    ['another version', `/v2/user/details/${ldap}`, undefined, 404, gatewayErrors.notFound],
    [
      'a malformed escape',
      `/v1/user/details/%E0%A4%A`,
      undefined,
      400,
      { message: 'Malformed request path.' },
    ],
  ];
  // An encoded slash does not split the path: the id stays one segment that differs from the
  // owner's, hence 403, while a real extra segment matches no route and gives 404. The last row
  // ends in an incomplete escape, %A, which cannot be decoded, hence 400.
  for (const [name, path, headers, status, body] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await get(path, headers);
      assert.equal(answer.status, status);
      assert.deepEqual(JSON.parse(answer.text), body);
    });
  }

  // The admin API issues a token for any non-empty subject, known or not. The owner check then
  // passes, because path and token agree, and the request fails only where the record is looked
  // up.
  it('answers 404 for an owner without a record', async () => {
    const answer = await get('/v1/user/details/ghost', {
      Authorization: `Bearer ${await issueToken('ghost')}`,
    });
    assert.equal(answer.status, 404);
  });

  // The path exists, so the answer is 405 and not 404, and the Allow header lists what the path
  // does take. Uses fetch directly because `get` sends only GET requests.
  it('refuses another method with 405', async () => {
    const response = await fetch(`${server.gateway}/v1/user/details/${ldap}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(response.status, 405);
    assert.equal(response.headers.get('allow'), 'GET, OPTIONS');
  });

  it('forgets revoked tokens', async () => {
    const own = await issueToken(demoLdaps.salaried);
    // Forgets every issued token, the shared one included, so `token` has to be issued again
    // before the later tests run.
    await server.adminCall('DELETE', '/admin/gateway/tokens');
    const answer = await get(`/v1/user/details/${demoLdaps.salaried}`, { Authorization: `Bearer ${own}` });
    assert.equal(answer.status, 401);
    token = await issueToken(ldap);
  });
});

describe('request bodies', () => {
  // Posts to a shipped route that takes a body. An undefined type leaves the header out of the
  // request's own settings instead of sending it empty.
  const send = (body: string | undefined, contentType: string | undefined) =>
    fetch(`${server.gateway}/v1/messages/${ldap}/read`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        ...(contentType === undefined ? {} : { 'Content-Type': contentType }),
      },
      body,
    });
  const json = JSON.stringify({ messageIds: [] });

  // The accepted pattern starts with application/ and wants json, or a +json suffix, followed by a
  // semicolon or the end. 'text/json-ish' fails on both counts.
  const refused: [string, string | undefined][] = [
    ['as text', 'text/plain; charset=utf-8'],
    ['as a form', 'application/x-www-form-urlencoded'],
    ['without a type', undefined],
    ['as a type that only ends in json', 'text/json-ish'],
  ];
  for (const [name, type] of refused) {
    it(`refuses a JSON body sent ${name} with 415, before the route runs`, async () => {
      const response = await send(json, type);
      assert.equal(response.status, 415);
      // The message must name the accepted type, so that a client's developer can tell what to
      // send.
      assert.match(((await response.json()) as { message: string }).message, /application\/json/);
    });
  }

  // These cover the forms the pattern allows: the plain type, one with a parameter after the
  // semicolon, and one with a prefix before +json.
  for (const type of [
    'application/json',
    'application/json; charset=utf-8',
    'application/merge-patch+json',
  ]) {
    it(`takes a body sent as ${type}`, async () => {
      // Only the type check is under test, so any status but 415 will do; what the route makes of
      // an empty list of ids is left open.
      assert.notEqual((await send(json, type)).status, 415);
    });
  }

  // With zero bytes there is nothing to interpret, so reading ends before the type is compared.
  it('takes a request without a body whatever its type says', async () => {
    assert.notEqual((await send(undefined, 'text/plain')).status, 415);
  });
});

describe('CORS', () => {
  // Sends what a browser sends ahead of a cross-origin request. A preflight carries no token, so
  // it has to be answered before the bearer check; otherwise the app could never send its real
  // request.
  const preflight = (origin: string) =>
    fetch(`${server.gateway}/v1/user/details/${ldap}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });

  it('lets the app origin send the bearer header', async () => {
    const response = await preflight('https://app.vmt.norvale.localhost:8443');
    assert.equal(response.status, 204);
    assert.equal(
      response.headers.get('access-control-allow-origin'),
      'https://app.vmt.norvale.localhost:8443',
    );
    // A browser sends the real request's bearer header only if the preflight answer allows it by
    // name.
    assert.equal(response.headers.get('access-control-allow-headers'), 'authorization');
  });

  it('refuses other origins', async () => {
    // The second origin has the app's host and port but plain http. An origin includes its scheme,
    // so it counts as a different one.
    for (const origin of ['https://evil.example', 'http://app.vmt.norvale.localhost:8443']) {
      const response = await preflight(origin);
      assert.equal(response.status, 403, origin);
      // Without this header the browser also keeps the page from reading the answer, whatever the
      // status.
      assert.equal(response.headers.get('access-control-allow-origin'), null);
    }
  });
});

describe('fault injection', () => {
  // The route comes first and the spec is spread over it, so each test gives only the fault's own
  // fields.
  const inject = (spec: Record<string, unknown>) =>
    server.adminCall('POST', '/admin/gateway/faults', { route: 'user_details', ...spec });

  // Each row holds the name, the fault, the expected status and a check of the raw body. Where the
  // fault gives no status the default applies: 500 for 'unreadable' and 502 for 'not_json'. A
  // status fault without a group must leave out the `groupCode` key altogether, so that row
  // compares the list of keys.
  const answers: [string, Record<string, unknown>, number, (text: string) => void][] = [
    [
      'a status with the demo group',
      { kind: 'status', status: 503, errorGroup: true },
      503,
      (text) => assert.deepEqual(JSON.parse(text).groupCode, gatewayErrors.withGroup.groupCode),
    ],
    [
      'a status with a given group and message',
      {
        kind: 'status',
        status: 409,
        message: 'Conflict.',
        errorGroup: { id: 'g1', description: 'd', errorFound: 'f', errorSubgroups: ['s'] },
      },
      409,
      (text) =>
        assert.deepEqual(JSON.parse(text), {
          message: 'Conflict.',
          groupCode: { id: 'g1', description: 'd', errorFound: 'f', errorSubgroups: ['s'] },
        }),
    ],
    [
      'a status without a group',
      { kind: 'status', status: 500 },
      500,
      (text) => assert.deepEqual(Object.keys(JSON.parse(text)), ['message']),
    ],
    [
      'an unreadable body',
      { kind: 'unreadable' },
      500,
      (text) => assert.equal(JSON.parse(text).message, undefined),
    ],
    ['a body that is not JSON', { kind: 'not_json' }, 502, (text) => assert.throws(() => JSON.parse(text))],
    ['an empty body', { kind: 'empty', status: 500 }, 500, (text) => assert.equal(text, '')],
  ];
  for (const [name, spec, status, check] of answers) {
    it(`answers ${name}`, async () => {
      // Confirms the fault was accepted; otherwise a refused spec would look like a gateway that
      // ignores faults.
      assert.equal((await inject(spec)).status, 200);
      const answer = await get(`/v1/user/details/${ldap}`);
      assert.equal(answer.status, status);
      check(answer.text);
      // A fault without `times` covers one answer, so the second request must get the normal one.
      assert.equal((await get(`/v1/user/details/${ldap}`)).status, 200, 'the fault is used up');
    });
  }

  // The queue starts as 500 for two answers, then 504 for one. The first two requests bring the
  // head's count from 2 to 0 and remove it, the third uses the 504, and the fourth finds no fault
  // and gets the normal 200.
  it('applies a fault to the next N answers, then queued faults in order', async () => {
    await inject({ kind: 'status', status: 500, times: 2 });
    await inject({ kind: 'empty', status: 504 });
    const statuses = [];
    // The requests run one after another; sent together, their order of arrival, and so the order
    // of statuses, would not be certain.
    for (let call = 0; call < 4; call += 1) statuses.push((await get(`/v1/user/details/${ldap}`)).status);
    assert.deepEqual(statuses, [500, 500, 504, 200]);
  });

  // The token is checked before a fault is taken. The 401 leaves the fault in the queue, and the
  // next valid request receives it.
  it('does not use a fault on a refused request', async () => {
    await inject({ kind: 'status', status: 500 });
    assert.equal((await get(`/v1/user/details/${ldap}`, {})).status, 401);
    assert.equal((await get(`/v1/user/details/${ldap}`)).status, 500);
  });

  it('delays the normal answer', async () => {
    await inject({ kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await get(`/v1/user/details/${ldap}`);
    assert.equal(answer.status, 200);
    // Slightly under the 300 ms asked for, since timers and the clock round to whole milliseconds
    // and could make an honest wait look short.
    assert.ok(Date.now() - started >= 290, 'answered after the delay');
  });

  it('drops the connection', async () => {
    await inject({ kind: 'drop' });
    // No status can be checked here: the connection closes without an answer, so fetch itself
    // rejects. The next request shows that the server is still up and the fault is spent.
    await assert.rejects(get(`/v1/user/details/${ldap}`));
    assert.equal((await get(`/v1/user/details/${ldap}`)).status, 200);
  });

  it('lists and clears pending faults', async () => {
    await inject({ kind: 'drop', times: 3 });
    const listed = await server.adminCall('GET', '/admin/gateway/faults');
    // No gateway request was made in between, so the count is still the 3 that were set. After
    // clearing, the route's key is gone and does not remain with an empty list.
    assert.deepEqual(listed.body, { user_details: [{ fault: { kind: 'drop' }, remaining: 3 }] });
    await server.adminCall('DELETE', '/admin/gateway/faults', { route: 'user_details' });
    assert.deepEqual((await server.adminCall('GET', '/admin/gateway/faults')).body, {});
  });

  // Each row breaks one rule: the id must be a listed route, the kind a known one, the status from
  // 200 to 599, a group complete with text fields, `times` from 1 to 1000 and the delay not
  // negative.
  const invalid: [string, Record<string, unknown>][] = [
    ['an unknown route', { route: 'nowhere', kind: 'drop' }],
    ['an unknown kind', { route: 'user_details', kind: 'explode' }],
    ['a status out of range', { route: 'user_details', kind: 'status', status: 99 }],
    ['a malformed group', { route: 'user_details', kind: 'status', errorGroup: { id: 1 } }],
    ['zero times', { route: 'user_details', kind: 'drop', times: 0 }],
    ['a negative delay', { route: 'user_details', kind: 'delay', delayMs: -1 }],
  ];
  for (const [name, body] of invalid) {
    it(`refuses ${name}`, async () => {
      // Posts the body directly because every row brings its own route, one of them unknown on
      // purpose.
      const answer = await server.adminCall('POST', '/admin/gateway/faults', body);
      assert.equal(answer.status, 400);
    });
  }

  it('refuses a token without a subject', async () => {
    // The four bodies stand for a missing subject, an empty one, one that is not text, and a body
    // that is an array and not an object.
    for (const body of [{}, { sub: '' }, { sub: 7 }, []]) {
      assert.equal((await server.adminCall('POST', '/admin/gateway/token', body)).status, 400);
    }
  });

  it('lists its routes', async () => {
    const routes = await server.adminCall('GET', '/admin/gateway/routes');
    // A strict comparison of the whole list in order, methods included: a route added to the
    // shipped features, or moved among them, has to be entered here as well. Parameters appear
    // with their colon, as the pattern writes them, and not filled in.
    assert.deepEqual(routes.body, [
      { id: 'user_details', method: 'GET', path: '/v1/user/details/:ldap' },
      { id: 'messages_list', method: 'GET', path: '/v1/messages/:sub' },
      { id: 'messages_read', method: 'POST', path: '/v1/messages/:sub/read' },
      { id: 'notifications_registry', method: 'POST', path: '/v1/notifications/registry' },
      { id: 'payslip_summaries', method: 'GET', path: '/v1/payslips/:associateId/summaries' },
      { id: 'timecards_weekly', method: 'GET', path: '/v1/timecards/:associateId/weekly' },
      { id: 'timecards_summary', method: 'GET', path: '/v1/timecards/:associateId/summary' },
      { id: 'timeoff_profile', method: 'GET', path: '/v1/timeoff/:associateId/profile' },
      { id: 'timeoff_details', method: 'GET', path: '/v1/timeoff/:associateId/details' },
      { id: 'timeoff_accruals', method: 'GET', path: '/v1/timeoff/:associateId/accruals' },
      { id: 'timeoff_create', method: 'POST', path: '/v1/timeoff/:associateId/create' },
      { id: 'timeoff_update', method: 'PUT', path: '/v1/timeoff/:associateId/update' },
      { id: 'timeoff_delete', method: 'DELETE', path: '/v1/timeoff/:associateId/delete' },
      { id: 'preferences_details', method: 'GET', path: '/v1/preferences/:associateId/details' },
      { id: 'preferences_meal', method: 'POST', path: '/v1/preferences/:associateId/meal' },
      { id: 'preferences_daysoff', method: 'POST', path: '/v1/preferences/:associateId/daysoff' },
      { id: 'schedule_details', method: 'GET', path: '/v1/schedule/:associateId/details/days' },
      {
        id: 'shift_exchange_offers',
        method: 'GET',
        path: '/v1/shift-exchange/offers/:location/:associateId',
      },
      { id: 'shift_exchange_offer', method: 'POST', path: '/v1/shift-exchange/:associateId/create' },
      { id: 'shift_exchange_claim', method: 'PUT', path: '/v1/shift-exchange/:offerId/:associateId/claim' },
      { id: 'shift_exchange_cancel', method: 'PUT', path: '/v1/shift-exchange/:offerId/:associateId/cancel' },
      { id: 'availability_config', method: 'GET', path: '/v1/availability/:associateId/config' },
      { id: 'availability_details', method: 'GET', path: '/v1/availability/:associateId/details' },
      { id: 'availability_create', method: 'POST', path: '/v1/availability/:associateId/create' },
      { id: 'availability_update', method: 'PUT', path: '/v1/availability/:requestId/update' },
      { id: 'callout_config', method: 'GET', path: '/v1/callout/:associateId/config' },
      { id: 'callout_history', method: 'GET', path: '/v1/callout/:associateId/history' },
      { id: 'callout_create', method: 'POST', path: '/v1/callout/:associateId/create' },
      { id: 'attendance_details', method: 'GET', path: '/v1/attendance/:associateId/details' },
      { id: 'attendance_history', method: 'GET', path: '/v1/attendance/:associateId/history' },
    ]);
  });
});
