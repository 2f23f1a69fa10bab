/*
 * Drives MessageServiceImpl against a scripted transport and checks both ends: the request that
 * goes out and the result that comes back. The harness supplies the client, the recorded logs and
 * the crash reporter, and each test scripts its answer before it calls the service. Failures of
 * any tested kind must come back as a result with hasError set, not as a rejected promise. The
 * last test extends that to generated bodies.
 */
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import fc from 'fast-check';

import { gatewayErrors } from '@fixtures/gateway';
import { sampleMessagesBody } from '@fixtures/gateway/messages';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import {} from '@models/util/global_logger';

import { Messages } from '../models/messages';
import { MessageServiceImpl } from './message_service_impl';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
/**
 * The group a result carries when the failure brought no readable group of its own.
 */
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();

let service: MessageServiceImpl;

const harness = setUpServiceHarness();

beforeEach(() => {
  service = new MessageServiceImpl(harness.client, gatewayHost, 'v1', {
    crashReporter: harness.crashReporter,
  });
});

const errorLines = () =>
  harness.logs.filter((entry) => entry.level === 'error').map((entry) => entry.message);
const group = (result: RequestStatus<unknown>) => result.relaydeckErrorResponse?.errorGroupResponse.toJson();

describe('MessageServiceImpl requests', () => {
  it('GETs <version>/messages/<sub> with the bearer token and reads the inbox', async () => {
    harness.transport.respond(200, sampleMessagesBody);
    const result = await service.getMessages('avega');
    expect(harness.transport.lastRequest).toMatchObject({
      url: `https://${gatewayHost}/v1/messages/avega`,
      method: 'GET',
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(harness.transport.lastRequest.body).toBeUndefined();
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBeInstanceOf(Messages);
    expect(result.successMessage?.notifications).toHaveLength(4);
    expect(harness.logs).toEqual([]);
  });

  // The text is the parsed body written back as JSON, so an object comes out in compact form,
  // while an empty body gives an empty string and still counts as success.
  it.each<[string, string | object, string]>([
    ['a JSON object', { message: 'Messages marked as read' }, '{"message":"Messages marked as read"}'],
    ['an empty body', '', ''],
  ])('POSTs <version>/messages/<sub>/read without a body and gives %s as text', async (_, body, text) => {
    harness.transport.respond(200, body);
    const result = await service.markAsRead('avega');
    expect(harness.transport.lastRequest).toMatchObject({
      url: `https://${gatewayHost}/v1/messages/avega/read`,
      method: 'POST',
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(harness.transport.lastRequest.body).toBeUndefined();
    expect(result).toMatchObject({ hasError: false, successMessage: text });
  });

  // Reserved characters are percent-encoded within the subject. For "avega/../admin" both slashes
  // become %2F, so the dots between them are no path step and the URL still ends in one segment,
  // or in that segment and "read".
  it.each<[string, string, string, string]>([
    ['a slash', 'avega/../admin', '/v1/messages/avega%2F..%2Fadmin', '/v1/messages/avega%2F..%2Fadmin/read'],
    ['a query', 'avega?all=1', '/v1/messages/avega%3Fall%3D1', '/v1/messages/avega%3Fall%3D1/read'],
    ['a fragment', 'avega#x', '/v1/messages/avega%23x', '/v1/messages/avega%23x/read'],
  ])('keeps a subject with %s inside its one segment', async (_, sub, listPath, readPath) => {
    harness.transport.respond(200, sampleMessagesBody).respond(200, '');
    await service.getMessages(sub);
    await service.markAsRead(sub);
    expect(harness.transport.requests.map((request) => request.url)).toEqual([
      `https://${gatewayHost}${listPath}`,
      `https://${gatewayHost}${readPath}`,
    ]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves a segment made only of
  // them: "messages/../read" would become "read". Such a subject is therefore refused before the
  // transport is reached.
  it.each(['.', '..'])('sends nothing for the subject %p', async (sub) => {
    const results = [await service.getMessages(sub), await service.markAsRead(sub)];
    expect(results.map((result) => [result.hasError, group(result)])).toEqual([
      [true, defaultGroup],
      [true, defaultGroup],
    ]);
    expect(harness.transport.requests).toEqual([]);
  });
});

type Call = Readonly<{ name: string; send: () => Promise<RequestStatus<unknown>> }>;
/**
 * The calls are wrapped in functions because this table is built before beforeEach has run;
 * service is read only when a test calls send.
 */
const calls: Call[] = [
  { name: 'getMessages', send: () => service.getMessages('avega') },
  { name: 'markAsRead', send: () => service.markAsRead('avega') },
];

type Failure = Readonly<{
  script: (fake: FakeGatewayTransport) => void;
  /**
   * Left out, the result must have no status code, even where the gateway did answer, as with the
   * 502 page that is not JSON.
   */
  statusCode?: string;
  group: object;
  message?: RegExp;
  /** The error lines besides the operation's own one, when the failure has no status of its own. */
  transportFailure?: boolean;
}>;
const failures: Record<string, Failure> = {
  'an error body with a group': {
    script: (f) => f.respond(503, gatewayErrors.withGroup),
    statusCode: '503',
    group: gatewayErrors.withGroup.groupCode,
  },
  'an unreadable error body': {
    // The body is JSON but fails to decode, so the error names the key "message" and the default
    // group stands in.
    script: (f) => f.respond(500, gatewayErrors.groupWithoutMessage),
    group: defaultGroup,
    message: /"message"/,
  },
  'an error body that is not JSON': {
    script: (f) => f.respond(502, '<html>Bad gateway</html>'),
    group: defaultGroup,
    message: /SyntaxError/,
  },
  'a time-out': {
    // No answer ever comes, so only the client's own timer can end this call.
    script: (f) => f.hang(),
    group: defaultGroup,
    message: /RequestTimeoutError/,
    transportFailure: true,
  },
  'a network error': {
    script: (f) => f.fail(new TypeError('Network request failed')),
    group: defaultGroup,
    message: /Network request failed/,
    transportFailure: true,
  },
};

describe.each(calls)('MessageServiceImpl.$name', ({ name, send }) => {
  // Fake timers let the time-out case finish without waiting in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(Object.entries(failures))('turns %s into a failed result and logs the call', async (_, failure) => {
    failure.script(harness.transport);
    const pending = send();
    // The call must be under way before the clock moves. The async form also runs pending promise
    // callbacks between timers, so the request gets as far as setting its timer, which has to fire
    // within these 30 seconds.
    await jest.advanceTimersByTimeAsync(30_000);
    const result = await pending;
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    expect(result.statusCode).toBe(failure.statusCode);
    expect(group(result)).toEqual(failure.group);
    if (failure.message) expect(result.relaydeckErrorResponse?.message).toMatch(failure.message);
    const own = `Service Failed to Send Request On: MessageService::${name}`;
    // Exact and ordered: a call that got no answer logs the fetch failure first and then the
    // operation's line; one that got an error answer logs the operation's line alone.
    expect(errorLines()).toEqual(failure.transportFailure ? ['Service Failed to Fetch Data', own] : [own]);
    // The whole log is serialized, so the bearer token is looked for in every field that JSON
    // keeps, not just in the messages.
    expect(JSON.stringify(harness.logs)).not.toContain('secret-token');
  });
});

describe('MessageServiceImpl decoding', () => {
  // An empty body fails here although markAsRead accepts one: an inbox cannot be read from it.
  it.each<[string, string | object]>([
    ['a body that is not JSON', 'not json'],
    [
      'an item without "read"',
      { notifications: [{ messageID: 1, user: 'a', title: 't', message: 'm', type: 'x', createtm: 'c' }] },
    ],
    ['an empty body', ''],
  ])('turns %s with status 200 into a failed result, reported to the crash reporter', async (_, body) => {
    harness.transport.respond(200, body);
    const result = await service.getMessages('avega');
    expect(result.hasError).toBe(true);
    expect(group(result)).toEqual(defaultGroup);
    expect(harness.crashReporter.recordedCalls()).toMatchObject([{ kind: 'recordError', fatal: false }]);
  });

  it('never throws for any body: a result is a valid inbox or a failure', async () => {
    // With no required keys, any field may be missing as well as of the wrong type. Doubles
    // include NaN and the infinities, which JSON.stringify writes as null.
    const itemShape = fc.record(
      {
        messageID: fc.oneof(fc.integer(), fc.double(), fc.string()),
        user: fc.oneof(fc.string(), fc.integer()),
        title: fc.string(),
        message: fc.string(),
        type: fc.oneof(fc.constantFrom('VANTIK_SCH_POSTED', 'KRONOS_MISSED_PUNCH'), fc.string()),
        read: fc.oneof(fc.boolean(), fc.constant(null), fc.string()),
        createtm: fc.oneof(fc.string(), fc.constant('2026-03-08T09:00:00Z')),
      },
      { requiredKeys: [] },
    );
    // Random JSON would hardly ever form a valid inbox; this shape makes sure the success branch
    // below is reached too.
    const wellFormed = fc.record({
      messageID: fc.integer(),
      user: fc.string(),
      title: fc.string(),
      message: fc.string(),
      type: fc.string(),
      read: fc.boolean(),
      createtm: fc.string(),
    });
    const bodies = fc.oneof(
      fc.string(),
      fc.array(wellFormed).map((items) => JSON.stringify({ notifications: items })),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc.array(fc.oneof(itemShape, fc.jsonValue())).map((items) => JSON.stringify({ notifications: items })),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        // One answer is queued per run and used up by the call that follows, so runs do not see
        // each other's bodies.
        harness.transport.respond(200, body);
        const result = await service.getMessages('avega');
        if (result.hasError) {
          expect(result.successMessage).toBeUndefined();
          expect(group(result)).toEqual(defaultGroup);
          return;
        }
        const messages = result.successMessage!;
        for (const entry of messages.notifications) {
          // Generated IDs such as 1.5 or "a" must therefore have made the whole result a failure,
          // not slipped through in an item.
          expect(Number.isSafeInteger(entry.messageID)).toBe(true);
          expect(typeof entry.read).toBe('boolean');
          expect(typeof entry.createtm).toBe('string');
        }
        // Recomputed from the items; for an empty list both sides are false.
        expect(messages.hasUnread).toBe(messages.notifications.some((entry) => !entry.read));
      }),
      { numRuns: 200 },
    );
  });
});
