/*
 * Pins down the service's contract with the gateway: the exact requests it sends, and how answers
 * become results. The three calls that decode a record share one table and one set of tests, while
 * the create call has its own because it sends a body and a key and does not decode its answer.
 * Failures come back as results rather than exceptions. The tests also separate ordinary failures,
 * which are not reported, from a 200 answer that cannot be read, which is logged and reported.
 */
import { gatewayErrors } from '@fixtures/gateway';
import { availabilityFixtures } from '@fixtures/gateway/availability';
import { IdempotencyKey } from '@core/services/idempotency_key';
import type { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { setUpServiceHarness, testGatewayHost } from '@core/services/testing/service_harness';
import { Datasource } from '@models/model/enum/datasource';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import fc from 'fast-check';

import { AllAvailability } from '../models/all_availability';
import { AvailabilityRequest } from '../models/availability_request';
import { CurrentAvailability } from '../models/current_availability';
import { AvailabilityService } from './availability_service';

const base = `https://${testGatewayHost}/v1/availability`;
/**
 * The group a result carries when the gateway supplied none that could be read.
 */
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();
const details = availabilityFixtures.details as { allAvailability: unknown[] };
const submitted = details.allAvailability[1];
/**
 * Decodes the fixture anew at each call, so two requests made here have equal content but are
 * different objects.
 */
const newRequest = () => AvailabilityRequest.fromJson(availabilityFixtures.details).currentAvailability;

const harness = setUpServiceHarness();
let service: AvailabilityService;

// The service is rebuilt for each test around the harness's client and crash reporter, which lets
// the tests inspect both afterwards.
beforeEach(() => {
  service = new AvailabilityService(harness.client, testGatewayHost, 'v1', {
    crashReporter: harness.crashReporter,
  });
});

/**
 * The log name is kept apart from the operation because they can differ: the cancel call is logged
 * under a plural name. The call itself is a function, since the table is built before the service
 * exists and must read the variable when a test runs.
 */
type Call = Readonly<{
  operation: string;
  logName: string;
  run: () => Promise<RequestStatus<unknown>>;
  method: string;
  url: string;
  body?: unknown;
  answer: unknown;
}>;

const calls: readonly Call[] = [
  {
    operation: 'getAvailabilityRequests',
    logName: 'getAvailabilityRequests',
    // The end date is passed before the start date. Both are strings, so the compiler would not
    // notice a swap; the expected address, with start=2024-02-04 and end=2024-06-02, does.
    run: () =>
      service.getAvailabilityRequests('10045781', 'us', Datasource.Kronos, '2024-06-02', '2024-02-04'),
    method: 'GET',
    url: `${base}/10045781/details?datasource=kronos-central&start=2024-02-04&end=2024-06-02&country=us`,
    answer: availabilityFixtures.details,
  },
  {
    operation: 'getConfigObject',
    logName: 'getConfigObject',
    // The slash in the id must arrive as %2F. Left as it is, it would split the id into two path
    // segments and address something else.
    run: () => service.getConfigObject('a/b', Datasource.VantikCA),
    method: 'GET',
    url: `${base}/a%2Fb/config?datasource=vantik-ca`,
    answer: availabilityFixtures.config,
  },
  {
    operation: 'updateAvailabilityRequest',
    logName: 'updateAvailabilityRequests',
    // This call takes the data source first and then the id of the request, not of the associate.
    run: () => service.updateAvailabilityRequest(Datasource.Dimensions, 42),
    method: 'PUT',
    url: `${base}/42/update?datasource=dimensions`,
    answer: submitted,
  },
];

describe.each(calls)('AvailabilityService.$operation', (call) => {
  it('sends the method, the address with its query in order, the token and no body', async () => {
    harness.transport.respond(200, call.answer);
    const result = await call.run();
    expect(harness.transport.requests).toHaveLength(1);
    expect(harness.transport.lastRequest.method).toBe(call.method);
    expect(harness.transport.lastRequest.url).toBe(call.url);
    expect(harness.transport.lastRequest.headers['Authorization']).toBe('Bearer secret-token');
    expect(harness.transport.lastRequest.body).toBeUndefined();
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBeDefined();
    // A successful call leaves the log empty, so an entry there always points to a problem in
    // these tests.
    expect(harness.logs).toEqual([]);
  });

  // The rows show that success means exactly 200: even a well-formed record with 201 is a failure.
  // A status code and a group reach the result when the error body can be read, as with the 404;
  // the other rows give no code and the default group.
  it.each([
    [
      'an error body with a group',
      (f: FakeGatewayTransport) => f.respond(404, gatewayErrors.withGroup),
      '404',
      gatewayErrors.withGroup.groupCode,
    ],
    [
      '201 with a good body',
      (f: FakeGatewayTransport) => f.respond(201, call.answer),
      undefined,
      defaultGroup,
    ],
    [
      'an error body that is not JSON',
      (f: FakeGatewayTransport) => f.respond(502, '<html>Bad gateway</html>'),
      undefined,
      defaultGroup,
    ],
    ['a network failure', (f: FakeGatewayTransport) => f.fail(), undefined, defaultGroup],
  ])('turns %s into a failed result, without a crash report', async (_, script, code, group) => {
    script(harness.transport);
    const result = await call.run();
    expect(result.hasError).toBe(true);
    expect(result.statusCode).toBe(code);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(group);
    expect(harness.crashReporter.recordedCalls()).toEqual([]);
  });

  // Three ways for a 200 answer to be unusable: text that does not parse, JSON of the wrong shape,
  // and an object lacking the expected fields. Unlike the failures above, these are logged and
  // recorded, since the gateway claimed success.
  it.each([
    ['not JSON', 'OK'],
    ['a list', '[]'],
    ['an object of another record', '{"unexpected": true}'],
  ])('logs, reports and fails with the default group on a 200 body that is %s', async (_, body) => {
    harness.transport.respond(200, body);
    const result = await call.run();
    expect(result.hasError).toBe(true);
    expect(result.statusCode).toBeUndefined();
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
    expect(harness.logs.map((entry) => entry.message)).toEqual([
      `Exception occurred during the encoding process in AvailabilityService::Symbol("${call.logName}")`,
    ]);
    expect(harness.crashReporter.recordedCalls().map((report) => report.kind)).toEqual(['recordError']);
  });

  // The transport never answers here, so the result can come from the time-out alone.
  it('fails with the default group once the 30-second time-out passes', async () => {
    jest.useFakeTimers();
    harness.transport.hang();
    const pending = call.run();
    // The asynchronous form also lets promise callbacks run while the clock advances; with the
    // synchronous one, a timer set after an awaited step could be missed.
    await jest.advanceTimersByTimeAsync(30_000);
    const result = await pending;
    expect(result.hasError).toBe(true);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
  });

  // Sixty random JSON values per call look for a body that makes decoding throw, which would
  // reject the promise and fail the property.
  it('never throws on arbitrary JSON, and succeeds only with a readable record', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        harness.transport.respond(200, JSON.stringify(json));
        const result = await call.run();
        // Holds in both directions: a failure carries no record, and a success always has one. It
        // makes no claim about which values are readable.
        expect(result.hasError).toBe(result.successMessage === undefined);
      }),
      { numRuns: 60 },
    );
  });
});

describe('AvailabilityService.createAvailabilityRequest', () => {
  // The answer "created" is not JSON and the call still succeeds, so the body plays no part in the
  // result.
  it('posts the request as JSON text with the key, and answers with the request it sent', async () => {
    const request = newRequest();
    harness.transport.respond(200, 'created');
    const key = IdempotencyKey.create();
    const result = await service.createAvailabilityRequest('10102356', Datasource.VantikUS, request, key);
    const sent = harness.transport.lastRequest;
    expect([sent.method, sent.url]).toEqual(['POST', `${base}/10102356/create?datasource=vantik-us`]);
    expect(sent.headers['Idempotency-Key']).toBe(key.value);
    expect(sent.body).toBe(JSON.stringify(request.toJson()));
    expect(result.hasError).toBe(false);
    // Identity, not equality: the caller gets back the very object it passed in.
    expect(result.successMessage).toBe(request);
  });

  // The key belongs to the submission and is supplied by the caller, so a retry after a failure
  // can be recognised as the same one. The service must neither replace the key nor drop it.
  it.each([
    ['201', (f: FakeGatewayTransport) => f.respond(201, '')],
    ['400 with a group', (f: FakeGatewayTransport) => f.respond(400, gatewayErrors.withGroup)],
    ['a network failure', (f: FakeGatewayTransport) => f.fail()],
  ])('is a failure on %s, and a resend of the submission carries the same key', async (_, script) => {
    const key = IdempotencyKey.create();
    script(harness.transport);
    const result = await service.createAvailabilityRequest('1', Datasource.Kronos, newRequest(), key);
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    harness.transport.respond(200, '');
    // A newly decoded request is sent this time, so the matching header can come only from the key
    // argument and not from a remembered request object.
    await service.createAvailabilityRequest('1', Datasource.Kronos, newRequest(), key);
    expect(harness.transport.requests.map((sent) => sent.headers['Idempotency-Key'])).toEqual([
      key.value,
      key.value,
    ]);
  });
});

describe('path segments', () => {
  // Percent-encoding leaves dots unchanged, and URL parsing resolves such segments: with "..",
  // /v1/availability/../config would become /v1/config. The id is therefore refused before an
  // address is used, and the refusal is an ordinary failed result.
  it.each(['.', '..'])('refuses the associate id %p without sending anything', async (id) => {
    const result = await service.getConfigObject(id, Datasource.Kronos);
    expect(result.hasError).toBe(true);
    expect(harness.transport.requests).toEqual([]);
  });

  // The status is overridden on top of the fixture, so finding "Cancelled" shows that the result
  // was decoded from this answer.
  it('decodes a cancelled request from the update answer', async () => {
    harness.transport.respond(200, { ...(submitted as object), currentStatus: 'Cancelled' });
    const result = await service.updateAvailabilityRequest(Datasource.Kronos, 42);
    expect(result.successMessage).toBeInstanceOf(AllAvailability);
    expect(result.successMessage?.currentStatus).toBe('Cancelled');
  });

  // Guards the helper that the create tests rely on: they need a real model object with its own
  // JSON form, not a plain fixture.
  it('keeps the new request a CurrentAvailability', () => {
    expect(newRequest()).toBeInstanceOf(CurrentAvailability);
  });
});
