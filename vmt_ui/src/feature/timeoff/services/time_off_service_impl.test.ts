/*
 * Checks each gateway call against a scripted transport. The `calls` table holds, per operation,
 * how to run it, the request it must send and a good answer; `describe.each` then puts every row
 * through the same success, error, malformed body, network and property tests. The harness
 * supplies the client, the scripted answers, the sent requests and the logs. Two tests after the
 * table cover the logged response body and a profile answer read as a configuration.
 */
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { gatewayErrors } from '@fixtures/gateway';
import { timeOffFixtures } from '@fixtures/gateway/timeoff';
import { IdempotencyKey } from '@core/services/idempotency_key';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { Datasource } from '@models/model/enum/datasource';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { LogLevel } from '@models/util/global_logger';
import fc from 'fast-check';

import { TimeOffRequest } from '../models/time_off_request';
import { TimeOffServiceImpl } from './time_off_service_impl';

const host = 'relaydeck.vmt.norvale.localhost:8443';
const base = `https://${host}/v1/timeoff`;
/**
 * The group a failed result falls back to when the answer holds no usable one; kept as JSON so
 * `toEqual` compares plain data.
 */
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();
const createdBody = {
  successful: [{ id: 'new-1', requestDate: '2026-03-09T00:00:00Z', status: 'submitted' }],
};
/**
 * Equal ids give requests with equal JSON, so a row can build its expected body anew instead of
 * sharing the instance it sent.
 */
const request = (id: string) =>
  new TimeOffRequest({ id, requestDate: DateTime.local(2026, 3, 9), payCodeName: 'Sick' });

/**
 * The table below is built before any test runs, so its `run` functions must read this variable
 * when called, after `beforeEach` has set it.
 */
let service: TimeOffServiceImpl;

const harness = setUpServiceHarness();

beforeEach(() => {
  service = new TimeOffServiceImpl(harness.client, host, 'v1');
});

/**
 * Left-out fields are assertions too: without `body`, `contentType` or `idempotencyKey` the
 * request must go out without them, and without `failureLog` the scripted failures must log
 * nothing.
 */
type Call = Readonly<{
  operation: string;
  run: () => Promise<RequestStatus<unknown>>;
  method: string;
  url: string;
  body?: unknown;
  contentType?: string;
  /** The submission key a create sends. */
  idempotencyKey?: string;
  answer: unknown;
  failureLog?: readonly [LogLevel, string];
}>;

/**
 * Created once, so the key passed to the call and the one expected in the header are the same
 * value.
 */
const submissionKey = IdempotencyKey.create();

const calls: readonly Call[] = [
  {
    operation: 'getTORConfig',
    run: () => service.getTORConfig('10078214', Datasource.Dimensions),
    method: 'GET',
    url: `${base}/10078214/profile?datasource=dimensions`,
    answer: timeOffFixtures.torConfig,
  },
  {
    operation: 'getAssociateProfile',
    run: () => service.getAssociateProfile('10045781', Datasource.Kronos),
    method: 'GET',
    url: `${base}/10045781/profile?datasource=kronos-central`,
    answer: timeOffFixtures.profile,
    failureLog: [LogLevel.debug, 'Network Error Occurred when fetching TimeOff AssociateProfile'],
  },
  {
    operation: 'getTimeOffRequests',
    // The slash in the id must arrive as `%2F`; unescaped, `a/b` would become two path segments.
    run: () => service.getTimeOffRequests('a/b', Datasource.VantikCA),
    method: 'GET',
    url: `${base}/a%2Fb/details?datasource=vantik-ca`,
    answer: timeOffFixtures.requests,
  },
  {
    operation: 'getAccruals',
    run: () => service.getAccruals('10045781'),
    method: 'GET',
    url: `${base}/10045781/accruals`,
    answer: timeOffFixtures.accruals,
  },
  {
    operation: 'getDimensionsAccruals',
    // The query runs date, country, datasource, while the parameters run country, datasource,
    // date.
    run: () => service.getDimensionsAccruals('20031877', 'can', Datasource.Dimensions, '2024-03-05'),
    method: 'GET',
    url: `${base}/20031877/accruals?date=2024-03-05&country=can&datasource=dimensions`,
    answer: timeOffFixtures.dimensionsAccruals,
  },
  {
    operation: 'createTimeOffRequest',
    // Three requests go out as one array in a single POST, in the order given.
    run: () =>
      service.createTimeOffRequest(
        '10102356',
        Datasource.VantikUS,
        [request('1'), request('2'), request('3')],
        submissionKey,
      ),
    method: 'POST',
    url: `${base}/10102356/create?datasource=vantik-us`,
    body: [request('1').toJson(), request('2').toJson(), request('3').toJson()],
    contentType: 'application/json; charset=utf-8',
    idempotencyKey: submissionKey.value,
    answer: createdBody,
    failureLog: [LogLevel.error, 'Network Error Occurred when creating the time off request'],
  },
  {
    operation: 'updateTimeOffRequest',
    // The edited request is passed first but lands under `new`, and the second one under
    // `original`; their distinct ids would expose a swap.
    run: () =>
      service.updateTimeOffRequest('10045781', Datasource.Kronos, request('edited'), request('original')),
    method: 'PUT',
    url: `${base}/10045781/update?datasource=kronos-central`,
    body: { original: request('original').toJson(), new: request('edited').toJson() },
    contentType: 'application/json; charset=utf-8',
    answer: createdBody,
  },
  {
    operation: 'deleteTimeOffRequest',
    // This DELETE carries the whole request as its JSON body, not just an id in the address.
    run: () => service.deleteTimeOffRequest('10045781', Datasource.Kronos, request('gone')),
    method: 'DELETE',
    url: `${base}/10045781/delete?datasource=kronos-central`,
    body: request('gone').toJson(),
    contentType: 'application/json; charset=utf-8',
    answer: createdBody,
  },
];

describe.each(calls)('TimeOffServiceImpl.$operation', (call) => {
  it('sends the method, the address with its query in order, the body and the headers', async () => {
    harness.transport.respond(200, call.answer);
    const result = await call.run();
    const sent = harness.transport.requests[0];
    // A call that sent its request twice would fail here.
    expect(harness.transport.requests).toHaveLength(1);
    expect(sent?.method).toBe(call.method);
    expect(sent?.url).toBe(call.url);
    expect(sent?.headers['Authorization']).toBe('Bearer secret-token');
    // Header names are case-insensitive, so the lookup ignores case. For a row without a content
    // type it must find nothing, which leaves undefined on both sides of the comparison.
    const contentType = Object.entries(sent?.headers ?? {}).find(
      ([name]) => name.toLowerCase() === 'content-type',
    );
    expect(contentType?.[1]).toBe(call.contentType);
    expect(sent?.headers['Idempotency-Key']).toBe(call.idempotencyKey);
    // Parsing is skipped for an absent body, since `JSON.parse(undefined)` throws.
    expect(sent?.body === undefined ? undefined : JSON.parse(sent.body)).toEqual(call.body);
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBeDefined();
    expect(harness.logs).toEqual([]);
  });

  // Each entry holds the title, the answer to script, the expected status code and the expected
  // error group. A 201 fails even with the body that succeeds on 200. A code is expected only for
  // the 404 whose body carries a group; the 502 with an HTML body leaves it undefined and gets the
  // default group.
  const failures: readonly [string, (fake: FakeGatewayTransport) => void, string | undefined, object][] = [
    [
      'an error body with a group',
      (f) => f.respond(404, gatewayErrors.withGroup),
      '404',
      gatewayErrors.withGroup.groupCode,
    ],
    ['201 with a good body', (f) => f.respond(201, call.answer), undefined, defaultGroup],
    ['204 without a body', (f) => f.respond(204, ''), undefined, defaultGroup],
    [
      'an error body that is not JSON',
      (f) => f.respond(502, '<html>Bad gateway</html>'),
      undefined,
      defaultGroup,
    ],
  ];
  it.each(failures)(
    'turns %s into a failed result, logging only where the call logs',
    async (_, script, code, group) => {
      script(harness.transport);
      const result = await call.run();
      expect(result.hasError).toBe(true);
      expect(result.statusCode).toBe(code);
      expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(group);
      if (call.failureLog === undefined) {
        expect(harness.logs).toEqual([]);
      } else {
        // Comparing the whole list requires exactly one entry, with the row's level and message.
        expect(harness.logs.map((entry) => [entry.level, entry.message])).toEqual([call.failureLog]);
      }
    },
  );

  // A 200 status isn't enough: valid JSON of the wrong shape must fail just like text that isn't
  // JSON.
  it.each([
    ['not JSON', 'OK'],
    ['a list', '[]'],
    ['an object of another record', '{"unexpected": true}'],
  ])('fails with the default group on a 200 body that is %s', async (_, body) => {
    harness.transport.respond(200, body);
    const result = await call.run();
    expect(result.hasError).toBe(true);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
  });

  it('fails with the default group on a network failure and on a time-out', async () => {
    harness.transport.fail();
    expect((await call.run()).relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
    // Fake timers start only after the network failure has been checked. The hanging call is then
    // started without awaiting it, because it can't finish until the clock moves; advancing by
    // 30,000 ms must be enough for it to fail.
    jest.useFakeTimers();
    harness.transport.hang();
    const pending = call.run();
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await pending).hasError).toBe(true);
  });

  it('never throws on arbitrary JSON, and succeeds only with a readable record', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        harness.transport.respond(200, JSON.stringify(json));
        const result = await call.run();
        // Checks both directions at once: a failed result has no success message, and a successful
        // one has it. A call that threw would fail the property too, and fast-check would then
        // shrink the JSON to a smaller example.
        expect(result.hasError).toBe(result.successMessage === undefined);
      }),
      { numRuns: 60 },
    );
  });
});

it('logs the response body with the failure lines', async () => {
  // Answers are used in the order they were scripted: the create gets the 201 and the profile read
  // gets the 404.
  harness.transport.respond(201, 'created elsewhere').respond(404, '{"message":"no profile"}');
  await service.createTimeOffRequest('1', Datasource.Kronos, [request('1')], submissionKey);
  await service.getAssociateProfile('1', Datasource.Kronos);
  // The body is logged as raw text, so one that isn't JSON still shows up in full.
  expect(harness.logs.map((entry) => entry.error)).toEqual(['created elsewhere', '{"message":"no profile"}']);
});

// Both reads use the profile address, so a body that is good for one must not pass as the record
// of the other.
it('reads a profile answer as a configuration only by failing', async () => {
  harness.transport.respond(200, timeOffFixtures.profile);
  const result = await service.getTORConfig('1', Datasource.Dimensions);
  expect(result.hasError).toBe(true);
});
