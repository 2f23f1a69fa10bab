/*
 * Checks both requests of TimecardServiceImpl against a fake transport. Each entry of the calls
 * table supplies a request, its expected address and a good answer, and the whole suite runs once
 * per entry. A test scripts the transport first, then runs the call and inspects the result, the
 * log and the crash reporter, all reached through the shared harness.
 */
import { gatewayFailures } from '@core/services/testing/gateway_failures';
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { timecardFixtures } from '@fixtures/gateway/timecards';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { Datasource } from '@models/model/enum/datasource';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import {} from '@models/util/global_logger';

import { TimecardServiceImpl } from './timecard_service_impl';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();

let service: TimecardServiceImpl;

const harness = setUpServiceHarness();

beforeEach(() => {
  // A new service for each test, built on the harness's client and crash reporter so that the
  // assertions below see what it sends and records.
  service = new TimecardServiceImpl(harness.client, gatewayHost, 'v1', {
    crashReporter: harness.crashReporter,
  });
});

type Call = Readonly<{
  operation: string;
  run: () => Promise<RequestStatus<unknown>>;
  url: string;
  answer: unknown;
}>;

/**
 * The table is built while the file loads, before beforeEach has set the service; run must
 * therefore be a closure that reads the variable when called.
 */
const calls: Call[] = [
  {
    operation: 'getTimecardWeekSummaries',
    run: () => service.getTimecardWeekSummaries('10045781', Datasource.Kronos, 26, 'en_US'),
    url: `https://${gatewayHost}/v1/timecards/10045781/weekly?fiscalWeeks=26&locale=en_US&datasource=kronos-central`,
    answer: timecardFixtures.weekly,
  },
  {
    operation: 'getWeeklySummary',
    // The slash in the associate id must be escaped: "a/b" has to arrive as the single path
    // segment a%2Fb, not as two.
    run: () =>
      service.getWeeklySummary('a/b', Datasource.Dimensions, {
        start: '2026-05-11',
        end: '2026-06-07',
        locale: 'fr_CA',
      }),
    url: `https://${gatewayHost}/v1/timecards/a%2Fb/summary?start=2026-05-11&end=2026-06-07&locale=fr_CA&datasource=dimensions`,
    answer: timecardFixtures.summary,
  },
];

describe.each(calls)('TimecardServiceImpl.$operation', ({ operation, run, url, answer }) => {
  const failureLine = `Service Failed to Send Request On: TimecardService::${operation}`;

  it('GETs the address with its query in order, with the bearer token, and reads the answer', async () => {
    harness.transport.respond(200, answer);
    const result = await run();
    // Compares only the listed fields, so further headers on the request do not fail the test.
    expect(harness.transport.lastRequest).toMatchObject({
      url,
      method: 'GET',
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBeDefined();
    expect(harness.logs).toEqual([]);
  });

  type Failure = [
    string,
    (fake: FakeGatewayTransport) => void,
    Partial<{ statusCode: string; group: object; logged: string }>,
  ];
  // The fractional case rewrites the first "REGULAR": in the body to "REGULAR":0.5,"X":, which
  // leaves the old number under X. The body stays valid JSON, so it is the decoding of the total
  // that must refuse it.
  const failures: Failure[] = [
    ...gatewayFailures(failureLine),
    [
      '201, which is not the answer',
      (f) => f.respond(201, answer),
      { group: defaultGroup, logged: failureLine },
    ],
    ['a 200 body that is not JSON', (f) => f.respond(200, 'OK'), { group: defaultGroup }],
    ['a 200 body that is a list', (f) => f.respond(200, [answer]), { group: defaultGroup }],
    [
      'a 200 body with a fractional total',
      (f) => f.respond(200, JSON.stringify(answer).replace('"REGULAR":', '"REGULAR":0.5,"X":')),
      { group: defaultGroup },
    ],
  ];
  it.each(failures)('turns %s into a failed result', async (_, script, expected) => {
    script(harness.transport);
    const result = await run();
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    // Rows that give no statusCode expect it to be undefined.
    expect(result.statusCode).toBe(expected.statusCode);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(expected.group);
    // A row with a logged line expects it in the log; the others, such as a body that is not JSON,
    // expect exactly one recorded crash report instead.
    if (expected.logged) expect(harness.logs.map((entry) => entry.message)).toContain(expected.logged);
    else expect(harness.crashReporter.recordedCalls()).toHaveLength(1);
  });

  it('turns a time-out into a failed result with the default group', async () => {
    // Fake timers go in before the call starts, so the time-out is set on the fake clock.
    jest.useFakeTimers();
    harness.transport.hang();
    // Not awaited here: with a hanging transport the promise settles only once the clock has been
    // moved on.
    const pending = run();
    await jest.advanceTimersByTimeAsync(30_000);
    const result = await pending;
    expect(result.hasError).toBe(true);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
  });
});
