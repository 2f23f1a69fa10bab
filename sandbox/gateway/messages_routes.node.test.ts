/*
 * Reads associates' inboxes and marks them read over HTTP, against one test server shared by the
 * whole run. `call` returns whatever the gateway answers for a given login, and `inbox` builds on
 * it to fetch an associate's own messages and insist on a 200. Read marks stay on the server
 * between tests, so order matters: the one successful marking uses an associate whose unread
 * messages no later test relies on, and the refused and faulted markings use others.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { demoLdaps, gatewayErrors } from '../../fixtures/gateway';
import { messageTemplatesByLdap } from '../../fixtures/gateway/messages';
import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';
import { markedReadBody } from './routes/messages_routes';

type Message = { messageID: number; user: string; type: string; read: boolean; createtm: string };

// 00:30 on 2026-11-01 in Toronto, the night the clocks go back: yesterday is still October 31.
const calendar = demoCalendar(() => new Date('2026-11-01T04:30:00Z'), 'America/Toronto');

let server: GatewayTestServer;
/**
 * Tokens are kept per login for the whole run, so each associate's token is requested once and
 * reused by later calls.
 */
const tokens = new Map<string, string>();

async function tokenFor(sub: string): Promise<string> {
  const known = tokens.get(sub);
  if (known !== undefined) return known;
  const answer = await server.adminCall('POST', '/admin/gateway/token', { sub });
  const token = (answer.body as { access_token: string }).access_token;
  tokens.set(sub, token);
  return token;
}

/**
 * The path's associate and the login in `as` are separate, which lets a test ask for one inbox
 * with another associate's token. An empty body becomes undefined, since JSON.parse would throw on
 * it.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  as: string,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.gateway}/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${await tokenFor(as)}` },
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

async function inbox(sub: string): Promise<Message[]> {
  const answer = await call('GET', `/messages/${sub}`, sub);
  // Fails here with the status in view, rather than later on a missing notifications list.
  assert.equal(answer.status, 200);
  return (answer.json as { notifications: Message[] }).notifications;
}

const inject = (route: string, spec: Record<string, unknown>) =>
  server.adminCall('POST', '/admin/gateway/faults', { route, ...spec });

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

beforeEach(async () => {
  await server.adminCall('DELETE', '/admin/gateway/faults');
});

describe('GET messages/:sub', () => {
  it("answers each associate's inbox in template order, dated by calendar day at the store's wall clock", async () => {
    // The Z in createtm follows the store's wall clock, not UTC: message 1104 reads 00:05Z,
    // although 00:05 in Toronto that night is 04:05 UTC. Message 1103 falls on the previous
    // calendar day, October 31, even though the clock stands at only 00:30.
    const messages = await inbox(demoLdaps.kronos);
    assert.deepEqual(
      messages.map((message) => [message.messageID, message.user, message.createtm]),
      [
        [1104, 'avega', '2026-11-01T00:05:00Z'],
        [1103, 'avega', '2026-10-31T18:40:00Z'],
        [1102, 'avega', '2026-10-29T10:15:00Z'],
        [1101, 'avega', '2026-10-26T09:00:00Z'],
      ],
    );
    assert.deepEqual(
      messages.map((message) => message.read),
      [false, false, true, true],
    );
  });

  it('covers every icon among the demo inboxes and leaves something unread for each associate with messages', () => {
    // Checks the templates directly, without the server, so messages marked read by other tests
    // have no effect here.
    const templates = Object.values(messageTemplatesByLdap).flat();
    const types = new Set(templates.map((template) => template.type));
    for (const type of [
      'VANTIK_SCH_POSTED',
      'KRONOS_MISSED_OUT_PUNCH',
      'KRONOS_TOR_REFUSE',
      'STORE_ANNOUNCEMENT',
    ]) {
      assert.ok(types.has(type), `a demo message of type ${type}`);
    }
    for (const [ldap, list] of Object.entries(messageTemplatesByLdap)) {
      // An empty inbox is skipped because `some` is false for an empty list and would fail the
      // assertion.
      if (list.length > 0)
        assert.ok(
          list.some((template) => !template.read),
          `${ldap} has an unread message`,
        );
    }
  });

  it('answers an empty inbox as an empty list and an associate without one with 404', async () => {
    // An inbox that exists but holds nothing answers 200 with an empty list, which is a different
    // case from having no inbox at all.
    assert.deepEqual(await inbox(demoLdaps.salaried), []);
    const none = await call('GET', `/messages/${demoLdaps.withoutAccess}`, demoLdaps.withoutAccess);
    assert.deepEqual([none.status, none.json], [404, gatewayErrors.notFound]);
  });

  it("refuses another associate's inbox with 403", async () => {
    const answer = await call('GET', `/messages/${demoLdaps.kronos}`, demoLdaps.vantikUS);
    assert.deepEqual([answer.status, answer.json], [403, gatewayErrors.forbidden]);
  });

  it('answers an injected unreadable body, then the inbox again', async () => {
    await inject('messages_list', { kind: 'not_json', status: 200 });
    // Calls fetch directly because `call` would throw while parsing the unreadable body, before
    // the test could look at the text.
    const response = await fetch(`${server.gateway}/v1/messages/${demoLdaps.kronos}`, {
      headers: { Authorization: `Bearer ${await tokenFor(demoLdaps.kronos)}` },
    });
    assert.equal(response.status, 200);
    const text = await response.text();
    assert.throws(() => JSON.parse(text) as unknown, SyntaxError);
    // The injected fault answers one request only, so the next read gets all four messages again.
    assert.equal((await inbox(demoLdaps.kronos)).length, 4);
  });
});

describe('POST messages/:sub/read', () => {
  it("marks every message of the associate read, which a later GET shows, and no one else's", async () => {
    // Makes sure there is something to mark; otherwise the `every` check after the POST could pass
    // without any change.
    assert.ok((await inbox(demoLdaps.vantikUS)).some((message) => !message.read));
    const answer = await call('POST', `/messages/${demoLdaps.vantikUS}/read`, demoLdaps.vantikUS);
    assert.deepEqual([answer.status, answer.json], [200, markedReadBody]);
    assert.ok((await inbox(demoLdaps.vantikUS)).every((message) => message.read));
    // Another associate's inbox must still hold an unread message, which would fail if the marking
    // reached beyond the path's associate.
    assert.ok((await inbox(demoLdaps.dimensions)).some((message) => !message.read));
  });

  it("refuses to mark another associate's inbox and leaves it unread", async () => {
    const answer = await call('POST', `/messages/${demoLdaps.dimensions}/read`, demoLdaps.kronos);
    assert.equal(answer.status, 403);
    // Reads the inbox with its owner's token, as the login that tried to mark it is refused there.
    assert.ok((await inbox(demoLdaps.dimensions)).some((message) => !message.read));
  });

  it('writes nothing when a fault replaces the answer', async () => {
    await inject('messages_read', { kind: 'status', status: 503, errorGroup: true });
    const answer = await call('POST', `/messages/${demoLdaps.vantikCanada}/read`, demoLdaps.vantikCanada);
    assert.equal(answer.status, 503);
    assert.deepEqual((answer.json as { groupCode: unknown }).groupCode, gatewayErrors.withGroup.groupCode);
    // The fault must take the place of the handler's work and not just its answer: had the marking
    // run before the 503, no message here would be unread.
    assert.ok((await inbox(demoLdaps.vantikCanada)).some((message) => !message.read));
  });
});
