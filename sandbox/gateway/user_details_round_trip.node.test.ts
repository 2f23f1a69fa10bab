/*
 * Drives the app's own user-details client against a running sandbox over real https and checks
 * what its callers get back. A call goes from the repository or straight from the service, through
 * the client wrapper, to the transport built here. Who is signed in depends on the token in the
 * shared secure store, which tests replace or clear; faults are armed through the admin endpoints.
 * Both are reset before each test, so tests must not rely on the sign-in or faults of an earlier
 * one.
 */
import assert from 'node:assert/strict';
import { request } from 'node:https';
import type { LookupFunction } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { demoLdaps, gatewayErrors } from '../../fixtures/gateway';
import { User } from '../../vmt_lib_models/src/model/auth/user';
import { defaultErrorGroupId } from '../../vmt_lib_models/src/model/service/error_group_response';
import type { RequestStatus } from '../../vmt_lib_models/src/model/service/request_status';
import { UserRepository } from '../../vmt_ui/src/core/repositories/user_repository';
import { AssociateInfoServiceImpl } from '../../vmt_ui/src/core/services/associate_info_service_impl';
import { BaseClientWrapper, type Transport } from '../../vmt_ui/src/core/services/base_client_wrapper';
import { FakePreferencesStore } from '../../vmt_ui/src/platform/testing/fake_preferences_store';
import { installTestServices } from '../../vmt_ui/src/platform/testing/test_app_services';
import { FakeSecureStore } from '../../vmt_ui/src/platform/testing/fake_secure_store';
import { sandboxHosts } from '../core/sandbox_hosts';
import { adminCall, startFixture, type SandboxFixture } from '../test_support/sandbox_fixture';

// The app's client over Node's https, trusting the sandbox's certificate; every *.localhost name is loopback.
const loopback: LookupFunction = (_host, options, callback) => {
  // Node asks for all addresses when it may try several in turn, and then expects a list of
  // objects; otherwise it expects a single address and its family. Answering in the wrong shape
  // makes the connection fail.
  if (options.all)
    (callback as (error: null, addresses: { address: string; family: number }[]) => void)(null, [
      { address: '127.0.0.1', family: 4 },
    ]);
  else callback(null, '127.0.0.1', 4);
};

/**
 * Only the address lookup is replaced, so the certificate is still checked against the host name
 * in the URL. The given ca takes the place of Node's default authorities for these requests. With
 * agent false each request opens its own connection, so one that was dropped or timed out is not
 * reused by the next.
 */
function httpsTransport(ca: string): Transport {
  return (url, init) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      const req = request(
        {
          hostname: target.hostname,
          port: target.port,
          path: `${target.pathname}${target.search}`,
          method: init.method,
          headers: init.headers,
          ca,
          lookup: loopback,
          signal: init.signal,
          agent: false,
        },
        (res) => {
          // The chunks are joined before decoding because a multi-byte character can be split
          // between two of them.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const body = Buffer.concat(chunks).toString('utf8');
            // The body has been read in full by now, so text can be called more than once.
            resolve({ status: res.statusCode ?? 0, text: async () => body });
          });
        },
      );
      req.on('error', reject);
      req.end(init.body);
    });
}

let fixture: SandboxFixture;
let secureStore: FakeSecureStore;
let service: AssociateInfoServiceImpl;
/**
 * Shared by the client, the delay fault and the "no hang" check, so the three move together when
 * it changes.
 */
const timeoutMs = 1000;

/**
 * Stops the test at once if the sandbox refuses a setup step, with the answer's text as the
 * message.
 */
async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await adminCall(fixture.sandbox, { method, path, body });
  assert.equal(answer.status, 200, answer.text);
  return answer.json();
}

async function signInAs(ldap: string): Promise<void> {
  const { access_token } = (await admin('POST', '/admin/gateway/token', { sub: ldap })) as {
    access_token: string;
  };
  secureStore.values.set('access_token', access_token);
}

/**
 * Gives undefined when the result has no error response, so comparing it with a group id then
 * fails.
 */
const groupOf = (result: RequestStatus<unknown>) => result.relaydeckErrorResponse?.errorGroupResponse.id;

before(async () => {
  // Has to come first: the client below needs the sandbox's certificate and the service its port.
  fixture = await startFixture();
  secureStore = new FakeSecureStore();
  installTestServices({ storage: { secureStore, preferences: new FakePreferencesStore() } });
  const client = new BaseClientWrapper(httpsTransport(fixture.sandbox.certificate), { timeoutMs });
  service = new AssociateInfoServiceImpl(
    client,
    `${sandboxHosts.gateway}:${fixture.sandbox.urls.port}`,
    'v1',
  );
});

after(() => fixture.stop());

beforeEach(async () => {
  await admin('DELETE', '/admin/gateway/faults');
  await signInAs(demoLdaps.kronos);
});

describe('the user-details call against the running sandbox', () => {
  it('loads the signed-in associate over https with the bearer header', async () => {
    const repository = new UserRepository(service);
    const user = User.fromJson({ sub: demoLdaps.kronos });
    const result = await repository.initializeRepository(user);
    assert.equal(result.hasError, false, JSON.stringify(result.relaydeckErrorResponse?.toJson()));
    // The repository fills in the user object it was given, so the checks read that object and not
    // the result.
    assert.equal(user.associateVelmoraUserDetail.ldapId, demoLdaps.kronos);
    assert.equal(user.locale, 'en_US');
  });

  it('is refused without a stored token', async () => {
    secureStore.values.clear();
    const result = await service.getAssociateInfo(demoLdaps.kronos);
    assert.equal(result.statusCode, '401');
    assert.equal(groupOf(result), gatewayErrors.unauthorized.groupCode.id);
  });

  it("is refused for another associate's record", async () => {
    const result = await service.getAssociateInfo(demoLdaps.dimensions);
    assert.equal(result.statusCode, '403');
    assert.equal(groupOf(result), gatewayErrors.forbidden.groupCode.id);
  });

  it('cannot reach another path through the id', async () => {
    // Left unescaped, the dot segments would be collapsed by new URL in the transport and the
    // request would go to a different path. The expected answer is the same 403 as for another
    // associate's id.
    const result = await service.getAssociateInfo(`${demoLdaps.kronos}/../../${demoLdaps.kronos}`);
    assert.equal(result.statusCode, '403');
  });

  it('denies an associate without access', async () => {
    await signInAs(demoLdaps.withoutAccess);
    const result = await new UserRepository(service).initializeRepository(
      User.fromJson({ sub: demoLdaps.withoutAccess }),
    );
    assert.equal(result.networkError?.code, '403');
  });

  // A row without statusCode is still checked: the result must then have none, even for the empty
  // body that is sent with status 500. A missing message pattern, by contrast, skips that check.
  const faults: [
    string,
    Record<string, unknown>,
    { statusCode?: string; group: string; message?: RegExp },
  ][] = [
    [
      'a status with a group',
      { kind: 'status', status: 503, errorGroup: true },
      { statusCode: '503', group: gatewayErrors.withGroup.groupCode.id },
    ],
    [
      'a status without a group',
      { kind: 'status', status: 500 },
      { statusCode: '500', group: defaultErrorGroupId },
    ],
    [
      'an unreadable body',
      { kind: 'unreadable' },
      { group: defaultErrorGroupId, message: /"message" must be text/ },
    ],
    ['a body that is not JSON', { kind: 'not_json' }, { group: defaultErrorGroupId, message: /SyntaxError/ }],
    ['an empty body', { kind: 'empty', status: 500 }, { group: defaultErrorGroupId, message: /empty/ }],
    [
      'a delay past the time-out',
      { kind: 'delay', delayMs: timeoutMs + 1000 },
      { group: defaultErrorGroupId, message: /RequestTimeoutError/ },
    ],
    ['a dropped connection', { kind: 'drop' }, { group: defaultErrorGroupId }],
  ];
  for (const [name, fault, expected] of faults) {
    it(`turns ${name} into the prescribed failed result`, async () => {
      // Two uses are armed because the endpoint is called twice below, once by the service and
      // once by the repository. With one, the second call would succeed.
      await admin('POST', '/admin/gateway/faults', { route: 'user_details', times: 2, ...fault });
      const started = Date.now();
      const result = await service.getAssociateInfo(demoLdaps.kronos);
      // The limit is 1500 ms and the delay fault holds the answer for 2000 ms, so that row passes
      // only if the client gives up by itself.
      assert.ok(Date.now() - started < timeoutMs + 500, 'no hang');
      assert.equal(result.hasError, true);
      assert.equal(result.statusCode, expected.statusCode);
      assert.equal(groupOf(result), expected.group);
      if (expected.message) assert.match(result.relaydeckErrorResponse?.message ?? '', expected.message);

      const user = User.fromJson({ sub: demoLdaps.kronos });
      const loaded = await new UserRepository(service).initializeRepository(user);
      // The repository reports 503 for each of these failures, even where the service saw 500 or
      // no status; the error group is what still tells them apart. A 403 keeps its own code, as
      // the test above shows.
      assert.equal(loaded.networkError?.code, '503');
      // The braces are literal text here, since this is an ordinary string and not a template.
      assert.equal(loaded.successMessage, 'Error initializing {UserRepository}');
      assert.equal(groupOf(loaded), expected.group);
      assert.equal(user.hasAssociateVelmoraUserDetail, false);
    });
  }
});
