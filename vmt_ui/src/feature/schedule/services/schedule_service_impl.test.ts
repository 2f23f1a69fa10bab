/*
 * Drives the schedule call through the harness's fake transport and checks both the request it
 * sends and the result it returns. A test scripts the next response on the transport, awaits the
 * call, then inspects the last request, the returned status, the logs and the crash reporter. The
 * failure table feeds one shared test, so gateway errors and unreadable 200 bodies are held to the
 * same contract: the promise resolves to a failed result and does not reject. The response has to
 * be scripted before the call is made.
 */
import { gatewayFailures } from '@core/services/testing/gateway_failures';
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { scheduleFixtures } from '@fixtures/gateway/schedule';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { Datasource } from '@models/model/enum/datasource';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import {} from '@models/util/global_logger';
import fc from 'fast-check';

import { ScheduleServiceImpl } from './schedule_service_impl';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();
const failureLine = 'Service Failed to Send Request On: ScheduleService::getScheduleDetails';

let service: ScheduleServiceImpl;

const harness = setUpServiceHarness();

beforeEach(() => {
  service = new ScheduleServiceImpl(harness.client, gatewayHost, 'v1', {
    crashReporter: harness.crashReporter,
  });
});

const run = () => service.getScheduleDetails('10078214', Datasource.Dimensions, '2024-03-04', '2024-04-04');

describe('ScheduleServiceImpl.getScheduleDetails', () => {
  it('GETs the days of the range with the data source and the bearer token, and reads the schedule', async () => {
    harness.transport.respond(200, scheduleFixtures.details);
    const result = await run();
    expect(harness.transport.lastRequest).toMatchObject({
      url: `https://${gatewayHost}/v1/schedule/10078214/details/days?start=2024-03-04&end=2024-04-04&datasource=dimensions`,
      method: 'GET',
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(result.hasError).toBe(false);
    // Seven is the number of days in the fixture, although the requested range spans a month. The
    // count comes from the body and not from the dates asked for.
    expect(result.successMessage?.days.size).toBe(7);
    expect(harness.logs).toEqual([]);
  });

  it('keeps an associate id that holds a separator as one path segment', async () => {
    harness.transport.respond(200, scheduleFixtures.details);
    // Unencoded, the slash would split the id into two path segments and the question mark would
    // start the query too early.
    await service.getScheduleDetails('a/b?c', Datasource.Unknown, '2024-03-04', '2024-04-04');
    expect(harness.transport.lastRequest?.url).toBe(
      `https://${gatewayHost}/v1/schedule/a%2Fb%3Fc/details/days?start=2024-03-04&end=2024-04-04&datasource=unknown`,
    );
  });

  it('refuses a dot segment as the associate id without sending', async () => {
    const result = await service.getScheduleDetails('..', Datasource.Kronos, '2024-03-04', '2024-04-04');
    expect(result.hasError).toBe(true);
    // URL parsers resolve a ".." segment by dropping the one before it, so sending this id would
    // reach /v1/details/days instead of a schedule path.
    expect(harness.transport.requests).toHaveLength(0);
  });

  // A string pattern replaces only the first match, so exactly one duration becomes 2700.5. The
  // rest of the body stays readable, which pins the failure on the fraction.
  const fractional = JSON.stringify(scheduleFixtures.details).replace('"duration":2700', '"duration":2700.5');
  type Failure = [
    string,
    (fake: FakeGatewayTransport) => void,
    Partial<{ statusCode: string; group: object; logged: string }>,
  ];
  // A row that leaves out statusCode expects it to be undefined, as for a 200 whose body cannot be
  // decoded.
  const failures: Failure[] = [
    ...gatewayFailures(failureLine),
    ['a 200 body that is not JSON', (f) => f.respond(200, 'OK'), { group: defaultGroup }],
    ['an empty 200 body', (f) => f.respond(200, ''), { group: defaultGroup }],
    ['a 200 body that is a list', (f) => f.respond(200, [scheduleFixtures.details]), { group: defaultGroup }],
    ['a 200 body with a fractional duration', (f) => f.respond(200, fractional), { group: defaultGroup }],
  ];
  it.each(failures)('turns %s into a failed result', async (_, script, expected) => {
    script(harness.transport);
    const result = await run();
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    expect(result.statusCode).toBe(expected.statusCode);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(expected.group);
    // Rows with a known log line must produce it. The others must leave one crash record and a log
    // entry that names the operation.
    if (expected.logged) expect(harness.logs.map((entry) => entry.message)).toContain(expected.logged);
    else {
      expect(harness.crashReporter.recordedCalls()).toHaveLength(1);
      expect(harness.logs.some((entry) => entry.message.includes('getScheduleDetails'))).toBe(true);
    }
  });

  it('turns a time-out into a failed result with the default group', async () => {
    // Fake timers go in before the call, otherwise the time-out would be set on the real clock and
    // the advance below would not reach it.
    jest.useFakeTimers();
    harness.transport.hang();
    const pending = run();
    // The async form also lets promises settle between timers, which the call needs because it
    // awaits its reader before it sends.
    await jest.advanceTimersByTimeAsync(30_000);
    const result = await pending;
    expect(result.hasError).toBe(true);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
  });

  it('never throws on an arbitrary 200 body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.json(), async (text) => {
        // The transport is shared by all 60 runs, so each run scripts its own body first. Any
        // outcome passes as long as the promise resolves with a boolean flag.
        harness.transport.respond(200, text);
        const result = await run();
        expect(typeof result.hasError).toBe('boolean');
      }),
      { numRuns: 60 },
    );
  });
});
