/*
 * Puts both attendance service calls through one shared set of checks for address, headers,
 * failures, time-outs and arbitrary bodies, then looks at how the data source selects the model
 * the details are read into. The `calls` table supplies the call, the expected address and a good
 * answer for each operation, so a new row gets the whole shared set. Each test scripts the harness
 * transport before it runs the call, then reads the result and, where it matters, the logs and
 * crash reports.
 */
import { attendanceFixtures } from '@fixtures/gateway/attendance';
import {
  defaultErrorGroup,
  gatewayFailures,
  type GatewayFailure,
} from '@core/services/testing/gateway_failures';
import {
  setUpServiceHarness,
  testAccessToken,
  testGatewayHost,
} from '@core/services/testing/service_harness';
import { Datasource } from '@models/model/enum/datasource';
import type { RequestStatus } from '@models/model/service/request_status';
import fc from 'fast-check';

import { AttendanceOccurrences } from '../models/attendance_occurrences';
import { AttendanceOverview } from '../models/attendance_overview';
import { AttendanceServiceImpl } from './attendance_service_impl';

const harness = setUpServiceHarness();
let service: AttendanceServiceImpl;

beforeEach(() => {
  // The harness's crash reporter is handed in so that the tests can count the errors the service
  // records.
  service = new AttendanceServiceImpl(harness.client, testGatewayHost, 'v1', {
    crashReporter: harness.crashReporter,
  });
});

const crashReports = () =>
  harness.crashReporter.recordedCalls().filter((call) => call.kind === 'recordError');

type Call = Readonly<{
  operation: string;
  run: () => Promise<RequestStatus<unknown>>;
  url: string;
  answer: unknown;
}>;

/**
 * The table is built while the module loads, before `beforeEach` has assigned `service`; wrapping
 * each call in a function delays the lookup until a test runs it.
 */
const calls: Call[] = [
  {
    operation: 'getAttendanceHistory',
    run: () => service.getAttendanceHistory('10078214', Datasource.Dimensions),
    url: `https://${testGatewayHost}/v1/attendance/10078214/history?datasource=dimensions`,
    answer: attendanceFixtures.history,
  },
  {
    operation: 'getAttendanceOccurrences',
    // The slash in the id checks the encoding: it must arrive as `a%2Fb`, since a bare slash would
    // split the id into two path segments.
    run: () => service.getAttendanceOccurrences('a/b', Datasource.VantikUS),
    url: `https://${testGatewayHost}/v1/attendance/a%2Fb/details?datasource=vantik-us`,
    answer: attendanceFixtures.summary,
  },
];

describe.each(calls)('AttendanceServiceImpl.$operation', ({ operation, run, url, answer }) => {
  const failureLine = `Service Failed to Send Request On: AttendanceService::${operation}`;

  it('GETs the address with the data source and the bearer token, and reads the answer', async () => {
    harness.transport.respond(200, answer);
    const result = await run();
    expect(harness.transport.lastRequest).toMatchObject({
      url,
      method: 'GET',
      headers: { Authorization: `Bearer ${testAccessToken}` },
    });
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBeDefined();
    expect(harness.logs).toEqual([]);
  });

  // Adds two failures that arrive with status 200 to the shared ones. The wrong shape depends on
  // the operation: the history is a list, so it gets an object, and the summary is an object, so
  // it gets a list.
  const failures: GatewayFailure[] = [
    ...gatewayFailures(failureLine),
    ['a 200 body that is not JSON', (f) => f.respond(200, 'OK'), { group: defaultErrorGroup }],
    [
      'a 200 body of the wrong shape',
      (f) => f.respond(200, answer === attendanceFixtures.history ? {} : []),
      { group: defaultErrorGroup },
    ],
  ];
  it.each(failures)('turns %s into a failed result', async (_, script, expected) => {
    script(harness.transport);
    const result = await run();
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    expect(result.statusCode).toBe(expected.statusCode);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(expected.group);
    // A failure leaves one of two traces: rows with a `logged` text expect that log line, the
    // others exactly one crash report.
    if (expected.logged) expect(harness.logs.map((entry) => entry.message)).toContain(expected.logged);
    else expect(crashReports()).toHaveLength(1);
  });

  it('turns a time-out into a failed result with the default group', async () => {
    // Fake timers must be installed before the call starts its time-out; otherwise the test would
    // wait in real time.
    jest.useFakeTimers();
    harness.transport.hang();
    const pending = run();
    // The async variant also lets pending promise callbacks run while the clock moves, which the
    // request needs to reach its time-out.
    await jest.advanceTimersByTimeAsync(30_000);
    const result = await pending;
    expect(result.hasError).toBe(true);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultErrorGroup);
  });

  it('answers any 200 body with a result, never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        harness.transport.respond(200, body);
        const result = await run();
        // Only the presence of a result is checked, not failure, because a random body can be
        // valid: an empty list is a proper history. A rejected call would fail the property.
        expect(typeof result.hasError).toBe('boolean');
      }),
      { numRuns: 60 },
    );
  });
});

describe('AttendanceServiceImpl.getAttendanceOccurrences by data source', () => {
  it('reads the details as an overview for Dimensions and as a summary otherwise', async () => {
    harness.transport.respond(200, attendanceFixtures.overview);
    const overview = await service.getAttendanceOccurrences('10078214', Datasource.Dimensions);
    expect(overview.successMessage).toBeInstanceOf(AttendanceOverview);
    harness.transport.respond(200, attendanceFixtures.summary);
    // The method is the same as above; only the data source argument changes the model that is
    // expected.
    const summary = await service.getAttendanceOccurrences('10045781', Datasource.Kronos);
    expect(summary.successMessage).toBeInstanceOf(AttendanceOccurrences);
  });

  it('fails the overview body for a Kronos associate, whose summary needs a time range', async () => {
    harness.transport.respond(200, attendanceFixtures.overview);
    const result = await service.getAttendanceOccurrences('10045781', Datasource.Kronos);
    expect(result.hasError).toBe(true);
    // The gateway answered 200 and the failure came from reading the body, so there is no error
    // status to report, only a crash report.
    expect(result.statusCode).toBeUndefined();
    expect(crashReports()).toHaveLength(1);
  });

  it('fails the whole history for one event outside the table', async () => {
    // The valid events come first, followed by one with an unknown title; a partial list is not
    // accepted as a success.
    harness.transport.respond(200, [
      ...(attendanceFixtures.history as unknown[]),
      { date: '2026-01-01', title: 'Warning' },
    ]);
    const result = await service.getAttendanceHistory('10078214', Datasource.Dimensions);
    expect(result.hasError).toBe(true);
  });
});
