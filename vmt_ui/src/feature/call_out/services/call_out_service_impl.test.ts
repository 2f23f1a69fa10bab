/*
 * Runs the call-out service against a scripted transport and checks both what it sends and how it
 * turns answers into results. A table of the three calls feeds the shared suites for requests,
 * failures and decoding, so a new call gains that coverage by adding a row. Separate tests cover
 * the order of the history, a single unreadable entry and the idempotency key. A test queues the
 * transport's answer first, then runs the call, then inspects the requests, logs or crash reports.
 */
import { gatewayErrors } from '@fixtures/gateway';
import { callOutFixtures } from '@fixtures/gateway/call_out';
import { IdempotencyKey } from '@core/services/idempotency_key';
import {
  setUpServiceHarness,
  testAccessToken,
  testGatewayHost,
} from '@core/services/testing/service_harness';
import { Datasource } from '@models/model/enum/datasource';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { LogLevel } from '@models/util/global_logger';
import fc from 'fast-check';

import { CallOutRequest, CallOutShift } from '../models/call_out_request';
import { CallOutReasonCode } from '../models/call_out_reason_code';
import { CallOutRequestType } from '../models/call_out_request_type';
import { CallOutServiceImpl } from './call_out_service_impl';

const base = `https://${testGatewayHost}/v1/callout`;
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();
/**
 * One key for the whole module, so the retry test can compare the headers of two sends with the
 * same value.
 */
const key = IdempotencyKey.create();

const request = new CallOutRequest({
  isDurationSpecified: false,
  isPayPreferred: false,
  totalDuration: 480,
  associateId: '10078214',
  reason: CallOutReasonCode.other,
  type: CallOutRequestType.lateIn,
  date: DateTime.local(2024, 3, 5),
  debitedBuckets: [],
  shift: new CallOutShift(480, DateTime.utc(2024, 3, 5, 9), DateTime.utc(2024, 3, 5, 17)),
});

const harness = setUpServiceHarness();
let service: CallOutServiceImpl;

beforeEach(() => {
  service = new CallOutServiceImpl(harness.client, testGatewayHost, 'v1', {
    crashReporter: harness.crashReporter,
  });
});

/**
 * Other kinds of recorded call are filtered out, so the count covers reported errors alone.
 */
const crashReports = () =>
  harness.crashReporter.recordedCalls().filter((call) => call.kind === 'recordError');

/**
 * One row of the shared suites: how to make the call, the request it must produce and the answer
 * that counts as success.
 */
type Call = Readonly<{
  operation: string;
  /**
   * A function, not a promise: the table is built before `beforeEach` has assigned `service`, so
   * the call must wait until a test runs it.
   */
  run: () => Promise<RequestStatus<unknown>>;
  method: string;
  url: string;
  status: number;
  answer: unknown;
  body?: unknown;
  /** The answer's payload is read from the body. */
  reads: boolean;
}>;

const calls: readonly Call[] = [
  {
    operation: 'getCallOutHistory',
    run: () => service.getCallOutHistory('10045781', Datasource.Kronos),
    method: 'GET',
    url: `${base}/10045781/history?datasource=kronos-central`,
    status: 200,
    answer: callOutFixtures.history,
    reads: true,
  },
  {
    operation: 'getCallOutConfig',
    // The slash in the id must be escaped as `a%2Fb`; left as it is, it would split the id into
    // two path segments and address another resource.
    run: () => service.getCallOutConfig('a/b', 'can', Datasource.VantikCA),
    method: 'GET',
    url: `${base}/a%2Fb/config?datasource=vantik-ca&country=can`,
    status: 200,
    answer: callOutFixtures.configVantikCA,
    reads: true,
  },
  {
    operation: 'createCallOut',
    // Success here is 201 with an empty body, unlike the two reads, which expect 200 and a
    // payload.
    run: () => service.createCallOut('10078214', request, 'us', Datasource.Dimensions, key),
    method: 'POST',
    url: `${base}/10078214/create?datasource=dimensions&country=us`,
    status: 201,
    answer: '',
    body: request.toJson(),
    reads: false,
  },
];

describe.each(calls)('CallOutServiceImpl.$operation', (call) => {
  it('sends the method, the address with its query in order and the body, with the bearer token', async () => {
    harness.transport.respond(call.status, call.answer);
    const result = await call.run();
    const sent = harness.transport.requests[0];
    expect(harness.transport.requests).toHaveLength(1);
    expect(sent?.method).toBe(call.method);
    expect(sent?.url).toBe(call.url);
    expect(sent?.headers['Authorization']).toBe(`Bearer ${testAccessToken}`);
    // The body is parsed before comparing, so the order of its JSON keys does not matter. The
    // reads define no `body`, so for them this asserts that none was sent.
    expect(sent?.body === undefined ? undefined : JSON.parse(sent.body)).toEqual(call.body);
    expect(result.hasError).toBe(false);
    expect(harness.logs).toEqual([]);
  });

  // A success code that is wrong for this call: 201 for the two reads, 200 for the create. It
  // shows that the exact status counts, not the whole 2xx range.
  const otherStatus = call.status === 200 ? 201 : 200;
  // In the last two columns the empty values differ: a `null` code skips the status check, while
  // an `undefined` code requires the result to have no status code. An `undefined` group skips the
  // group check.
  it.each([
    ['an error body with a group', 500, gatewayErrors.withGroup, '500', gatewayErrors.withGroup.groupCode],
    [`${otherStatus} with a good body`, otherStatus, call.answer, null, undefined],
    ['an error body that is not JSON', 502, '<html>Bad gateway</html>', undefined, defaultGroup],
  ] as const)('turns %s into a failed result and logs the call', async (_, status, body, code, group) => {
    harness.transport.respond(status, body);
    const result = await call.run();
    expect(result.hasError).toBe(true);
    if (code !== null) expect(result.statusCode).toBe(code);
    if (group !== undefined) {
      expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(group);
    }
    expect(harness.messages(LogLevel.error)).toContain(
      `Service Failed to Send Request On: CallOutService::${call.operation}`,
    );
  });

  // No answer arrives in either case, so there is no error body to read a group from and the
  // default one has to stand in.
  it('fails with the default group on a network failure and on a time-out', async () => {
    harness.transport.fail();
    expect((await call.run()).relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
    // The fake clock must be in place before the call starts; a timer set on the real clock would
    // not move when the test advances time.
    jest.useFakeTimers();
    harness.transport.hang();
    // Not awaited yet: the transport hangs, so the promise can settle only after the clock has
    // moved on by 30 seconds.
    const pending = call.run();
    await jest.advanceTimersByTimeAsync(30_000);
    const timedOut = await pending;
    expect(timedOut.hasError).toBe(true);
    expect(timedOut.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
  });
});

// The create is left out because it reads no payload, so a malformed body cannot make it fail.
describe.each(calls.filter((call) => call.reads))('decoding of $operation', (call) => {
  // The second body is valid JSON with the wrong top level: an object where the history needs an
  // array, and an array where the configuration needs an object.
  it.each([
    ['not JSON', 'OK'],
    ['of the other shape', call.operation === 'getCallOutHistory' ? '{}' : '[]'],
  ])('reports a 200 body that is %s, without quoting it', async (_, body) => {
    harness.transport.respond(200, body);
    const result = await call.run();
    expect(result.hasError).toBe(true);
    // The gateway did answer 200, yet the failed result carries no status code, so callers cannot
    // mistake it for a success.
    expect(result.statusCode).toBeUndefined();
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
    const line = harness.logs.find((entry) =>
      entry.message.startsWith('Exception occurred during the encoding process in '),
    );
    expect(line?.message).toBe(
      `Exception occurred during the encoding process in CallOutService::Symbol("${call.operation}")`,
    );
    // An unreadable success body is also reported as a crash, exactly once per call.
    expect(crashReports()).toHaveLength(1);
    expect(JSON.stringify(harness.logs)).not.toContain(body === 'OK' ? '"OK"' : body);
  });

  it('never throws on arbitrary JSON, and succeeds only with a readable body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        harness.transport.respond(200, JSON.stringify(json));
        const result = await call.run();
        // Some generated values are readable, so success is allowed: `[]` decodes to an empty
        // history, while `null` is refused. Whatever the value, a result must have either an error
        // or a payload, not both and not neither.
        expect(result.hasError).toBe(result.successMessage === undefined);
      }),
      { numRuns: 60 },
    );
  });
});

describe('history decoding', () => {
  it('reads the entries in the order of the answer', async () => {
    harness.transport.respond(200, callOutFixtures.history);
    const result = await service.getCallOutHistory('1', Datasource.Dimensions);
    expect(result.successMessage?.map((event) => [event.attendanceEvent.name, event.reason.name])).toEqual([
      ['absent', 'protected'],
      ['lateIn', 'other'],
      ['earlyOut', 'bereavement'],
      ['absent', 'juryDuty'],
      ['lateIn', 'managerApprovedScheduleChange'],
      ['earlyOut', 'protected'],
    ]);
  });

  it('fails the whole history for one entry it cannot read, keeping the entry out of the log', async () => {
    // The entries differ in their date and event, and `Sick` is the value that cannot be read. The
    // first entry is valid, which shows that no partial list is returned.
    const entries = [
      { shiftDate: '2024-03-01T00:00:00Z', attendanceEvent: 'Absent', reason: 'Other' },
      { shiftDate: '2024-03-02T00:00:00Z', attendanceEvent: 'Sick', reason: 'Other' },
    ];
    harness.transport.respond(200, entries);
    const result = await service.getCallOutHistory('1', Datasource.Dimensions);
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    // The rejected value comes from an associate's record, so the log may tell that decoding
    // failed but not what the entry held.
    expect(JSON.stringify(harness.logs)).not.toContain('Sick');
  });
});

it('sends the key of the submission with a create, the same key on a retry', async () => {
  // Two answers are queued for two separate calls: the first fails with 503, the second succeeds.
  // The service does not resend by itself here; the caller repeats the call and passes the same
  // key.
  harness.transport.respond(503, gatewayErrors.withGroup).respond(201, '');
  await service.createCallOut('1', request, 'us', Datasource.Kronos, key);
  await service.createCallOut('1', request, 'us', Datasource.Kronos, key);
  expect(harness.transport.requests.map((sent) => sent.headers['Idempotency-Key'])).toEqual([
    key.value,
    key.value,
  ]);
});
