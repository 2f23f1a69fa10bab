/*
 * Registers devices for notifications and then looks into the server's own data to see what was
 * recorded. `register` posts a body under an associate's token, and `devicesOf` reads the recorded
 * devices from the running handler's state, without a request. Devices stay recorded from one test
 * to the next, so each test uses its own token text and mostly filters by it. The last suite sends
 * the app's own service and client through the same endpoint, with their addresses redirected to
 * the test server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { demoLdaps, gatewayErrors } from '../../fixtures/gateway';
import { notificationFixtures } from '../../fixtures/gateway/notifications';
import { BaseClientWrapper } from '../../vmt_ui/src/core/services/base_client_wrapper';
import { NotificationServiceImpl } from '../../vmt_ui/src/feature/home/notifications/services/notification_service_impl';
import { FakePreferencesStore } from '../../vmt_ui/src/platform/testing/fake_preferences_store';
import { installTestServices } from '../../vmt_ui/src/platform/testing/test_app_services';
import { FakeSecureStore } from '../../vmt_ui/src/platform/testing/fake_secure_store';
import { MessageFormatting } from '../../vmt_lib_tool_translations/src/message_formatting';
import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';
import { notificationData } from './routes/notification_routes';

const calendar = demoCalendar(() => new Date('2026-03-08T16:00:00Z'), 'America/Toronto');
const kronos = demoLdaps.kronos;
/**
 * The registration fixture belongs to the kronos login, so its associate id is taken from there
 * and stays in step with it.
 */
const kronosAssociateId = notificationFixtures.registration.AssociateID;

let server: GatewayTestServer;
const tokens = new Map<string, string>();

/**
 * Asks for a token once per login and reuses it for the rest of the run.
 */
async function tokenFor(sub: string): Promise<string> {
  const known = tokens.get(sub);
  if (known !== undefined) return known;
  const answer = await server.adminCall('POST', '/admin/gateway/token', { sub });
  const token = (answer.body as { access_token: string }).access_token;
  tokens.set(sub, token);
  return token;
}

/**
 * A string body goes out as it stands and anything else is serialised. That is how the malformed
 * cases send a bare JSON text or an empty body; serialising those strings again would change what
 * the server receives.
 */
async function register(body: unknown, as: string = kronos): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.gateway}/v1/notifications/registry`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await tokenFor(as)}`, 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * Looks the data up anew on each call, so the result shows the state at that moment.
 */
const devicesOf = (ldap: string) => server.handler.state.data.of(notificationData).devicesOf(ldap);

/**
 * The given fields come last and override the fixture's, so a test states just what differs from a
 * valid registration.
 */
const registration = (fields: Record<string, unknown> = {}) => ({
  ...notificationFixtures.registration,
  ...fields,
});

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

beforeEach(async () => {
  await server.adminCall('DELETE', '/admin/gateway/faults');
});

describe('POST notifications/registry', () => {
  it("answers 201 and records the device under the token's associate", async () => {
    const answer = await register(registration({ Token: 'first-device' }));
    assert.equal(answer.status, 201);
    assert.deepEqual(answer.json, notificationFixtures.registered);
    // The language 'en' comes from the fixture, as the test sets only the token.
    assert.deepEqual(
      devicesOf(kronos).filter((device) => device.token === 'first-device'),
      [{ token: 'first-device', language: 'en' }],
    );
  });

  it('keeps one entry per device, with the language of its latest registration', async () => {
    await register(registration({ Token: 'same-device', Language: 'en' }));
    await register(registration({ Token: 'same-device', Language: 'fr' }));
    // Comparing the whole filtered list shows that the second registration replaced the first: a
    // second entry, or the old language 'en', would fail.
    assert.deepEqual(
      devicesOf(kronos).filter((device) => device.token === 'same-device'),
      [{ token: 'same-device', language: 'fr' }],
    );
  });

  it('moves a device to the associate who signed in on it last', async () => {
    const dimensions = demoLdaps.dimensions;
    const dimensionsAssociateId = '10078214';
    await register(registration({ Token: 'shared-device' }));
    // The second registration must carry the user id and associate id of the login whose token
    // sends it, or it would be refused with 403.
    const answer = await register(
      { UserID: dimensions, AssociateID: dimensionsAssociateId, Token: 'shared-device', Language: 'es' },
      dimensions,
    );
    assert.equal(answer.status, 201);
    assert.ok(!devicesOf(kronos).some((device) => device.token === 'shared-device'));
    // Compares the full list without a filter, so no other test that runs earlier may leave a
    // device under this associate.
    assert.deepEqual(devicesOf(dimensions), [{ token: 'shared-device', language: 'es' }]);
  });

  // Each row changes one field of an otherwise valid registration, so the 403 can only come from
  // that field.
  const refused: [string, Record<string, unknown>][] = [
    ["another associate's user id", { UserID: demoLdaps.salaried }],
    ["another associate's associate id", { AssociateID: '10011093' }],
    ['the ldap as the associate id', { AssociateID: kronos }],
  ];
  for (const [name, fields] of refused) {
    it(`refuses ${name} with 403 and records nothing`, async () => {
      const answer = await register(registration({ ...fields, Token: `refused-${name}` }));
      assert.equal(answer.status, 403);
      assert.deepEqual(answer.json, gatewayErrors.forbidden);
      // Searches every demo login, because a wrongly accepted device could be recorded under the
      // claimed associate as well as under the token's own.
      for (const ldap of Object.values(demoLdaps)) {
        assert.ok(!devicesOf(ldap).some((device) => device.token === `refused-${name}`));
      }
    });
  }

  // The cases with a missing field are written out in full, since `registration` can only add or
  // override fields.
  const malformed: [string, unknown][] = [
    ['no token', { UserID: kronos, AssociateID: kronosAssociateId, Language: 'en' }],
    ['an empty token', registration({ Token: '' })],
    ['a token that is not text', registration({ Token: 42 })],
    ['no language', { UserID: kronos, AssociateID: kronosAssociateId, Token: 'x' }],
    ['a JSON array', [registration()]],
    ['a JSON text', '"register me"'],
    ['no body', ''],
  ];
  for (const [name, body] of malformed) {
    it(`refuses a body with ${name} with 400`, async () => {
      // Earlier tests have already recorded devices for this login, so the count is compared with
      // its value just before the request and not with zero. Within this function the name hides
      // the imported `before` hook.
      const before = devicesOf(kronos).length;
      const answer = await register(body);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.json, notificationFixtures.invalidRegistration);
      assert.equal(devicesOf(kronos).length, before);
    });
  }

  it('takes faults by its route id without recording the device', async () => {
    await server.adminCall('POST', '/admin/gateway/faults', {
      route: 'notifications_registry',
      kind: 'status',
      status: 200,
    });
    // The normal answer is 201, so a 200 shows that the fault answered. The same registration then
    // succeeds with 201, because the fault is used up by one request.
    const answer = await register(registration({ Token: 'faulted-device' }));
    assert.equal(answer.status, 200);
    assert.ok(!devicesOf(kronos).some((device) => device.token === 'faulted-device'));
    assert.equal((await register(registration({ Token: 'faulted-device' }))).status, 201);
  });
});

describe("the app's registration against the emulator", () => {
  it('is recorded with the current message locale, and a faked 200 is a failure', async () => {
    const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
    // The stored token belongs to the same login that the test registers, as the registry refuses
    // a user id that is not the token's own.
    installTestServices({
      storage: {
        secureStore: new FakeSecureStore({ access_token: await tokenFor(kronos) }),
        preferences: new FakePreferencesStore(),
      },
    });
    // The app builds https addresses; the test server listens on plain http.
    const client = new BaseClientWrapper((url, init) =>
      fetch(url.replace(`https://${gatewayHost}`, server.gateway), init),
    );
    const service = new NotificationServiceImpl(client, gatewayHost, 'v1');
    // The locale is a static value shared by everything in the process, so it is put back in the
    // finally block even when an assertion fails.
    const localeBefore = MessageFormatting.currentLocale;
    MessageFormatting.currentLocale = 'fr';
    try {
      const result = await service.registerUserForNotifications(kronos, kronosAssociateId, 'app-device');
      assert.equal(result.hasError, false);
      // The success message is the response body as text. A missing one falls back to an empty
      // string, on which JSON.parse throws, so the test fails in that case too.
      assert.deepEqual(JSON.parse(result.successMessage ?? ''), notificationFixtures.registered);
      assert.deepEqual(
        devicesOf(kronos).filter((device) => device.token === 'app-device'),
        [{ token: 'app-device', language: 'fr' }],
      );

      await server.adminCall('POST', '/admin/gateway/faults', {
        route: 'notifications_registry',
        kind: 'status',
        status: 200,
      });
      // The service accepts 201 as success, so even a 200 must come back as an error, with its
      // status code given as text.
      const faulted = await service.registerUserForNotifications(kronos, kronosAssociateId, 'app-device');
      assert.equal(faulted.hasError, true);
      assert.equal(faulted.statusCode, '200');
    } finally {
      MessageFormatting.currentLocale = localeBefore;
    }
  });
});
