/*
 * Runs the marketplace service against a fake gateway transport and checks both directions: the
 * exact method, URL, headers and body sent, and the result each answer becomes. Tests script the
 * transport first, then run a call, then inspect the sent requests, the logs or the crash
 * reporter. The first group covers requests and the refusals that send nothing. The second drives
 * a shared table of the four calls through common failures, then covers the rules particular to
 * the offer's status and the listing's decoding. Failures are expected as results with `hasError`,
 * not as thrown errors.
 */
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { gatewayErrors } from '@fixtures/gateway';
import { IdempotencyKey } from '@core/services/idempotency_key';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { Shift } from '@feature/schedule/exports';
import { Datasource } from '@models/model/enum/datasource';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import fc from 'fast-check';

import { marketplaceUser } from '../testing/marketplace_users';
import { offerJson } from '../testing/offer_builders';
import { ShiftExchangeServiceImpl } from './shift_exchange_service_impl';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
const base = `https://${gatewayHost}/v1/shift-exchange`;
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();

let service: ShiftExchangeServiceImpl;

const harness = setUpServiceHarness();

// The service is rebuilt for each test from the harness's client and crash reporter, so what a
// test scripts and inspects belongs to the service it calls.
beforeEach(() => {
  service = new ShiftExchangeServiceImpl(harness.client, gatewayHost, 'v1', {
    crashReporter: harness.crashReporter,
  });
});

const vantik = marketplaceUser('jcarter');
const canadian = marketplaceUser('ctremblay');
const dimensions = marketplaceUser('dpatel');
const shift = Shift.fromJson(offerJson()['shift']);

type Call = Readonly<{
  name: string;
  run: () => Promise<RequestStatus<unknown>>;
}>;
/**
 * The table is built while the file loads, before `service` is assigned. Each `run` is therefore a
 * function that reads the variable when the test calls it; calling the service directly here would
 * fail on undefined.
 */
const calls: readonly Call[] = [
  {
    name: 'the listing',
    run: () => service.getShiftExchangeDetails(vantik, Datasource.VantikUS, '2026-12-21', '2027-01-23'),
  },
  {
    name: 'the offer',
    run: () => service.offerShift(vantik, Datasource.VantikUS, shift, IdempotencyKey.create()),
  },
  {
    name: 'the claim',
    run: () => service.claimShiftExchangeRequest('10102356', Datasource.VantikUS, '4101'),
  },
  {
    name: 'the cancel',
    run: () => service.cancelShiftExchangeRequest('10102356', Datasource.VantikUS, '4101'),
  },
];

describe('ShiftExchangeServiceImpl requests', () => {
  it('lists the store before the associate, with start, end, data source and country in order', async () => {
    // The builder's default offer id is 4101, and the second offer overrides it with 4102, so the
    // ids checked below also prove that the order is kept.
    harness.transport.respond(200, [offerJson(), offerJson({ offerId: 4102 })]);
    const result = await service.getShiftExchangeDetails(
      canadian,
      Datasource.VantikCA,
      '2026-12-20',
      '2027-01-23',
    );
    // The URL is compared as one string, which pins the order of path segments and query
    // parameters: store 2104 comes before associate 20031877, and `country` comes last.
    expect(harness.transport.lastRequest).toMatchObject({
      method: 'GET',
      url: `${base}/offers/2104/20031877?start=2026-12-20&end=2027-01-23&datasource=vantik-ca&country=can`,
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(result.hasError).toBe(false);
    expect(result.successMessage?.map((offer) => offer['offerId'])).toEqual([4101, 4102]);
    expect(harness.logs).toEqual([]);
  });

  it('offers with the shift id and the store as the body, data source, country and the submission’s key', async () => {
    const key = IdempotencyKey.create();
    // Two answers are queued because the same submission is sent twice, as a retry would be.
    harness.transport.respond(201, '{"offerId": 4200}').respond(201, '{"offerId": 4200}');
    const result = await service.offerShift(dimensions, Datasource.Dimensions, shift, key);
    await service.offerShift(dimensions, Datasource.Dimensions, shift, key);
    // Both sends must carry the caller's key. A key created inside offerShift would differ between
    // them, and the gateway could not recognise the retry.
    expect(harness.transport.requests.map((sent) => sent.headers['Idempotency-Key'])).toEqual([
      key.value,
      key.value,
    ]);
    const request = harness.transport.lastRequest;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${base}/10078214/create?datasource=dimensions&country=us`);
    expect(request.body).toBe('{"shiftId":"202612224101","location":"0837"}');
    expect(request.headers['Idempotency-Key']).toBe(key.value);
    // A JSON body is typed as JSON: the gateway refuses any other type.
    expect(request.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(result).toMatchObject({ hasError: false, successMessage: '{"offerId": 4200}' });
  });

  // Both calls share one URL shape and differ in the last segment, so the row's name doubles as
  // the expected action. There is no `country`, since these calls take an associate id and not a
  // user.
  it.each([
    ['claim', () => service.claimShiftExchangeRequest('10078214', Datasource.Dimensions, '4101')],
    ['cancel', () => service.cancelShiftExchangeRequest('10078214', Datasource.Dimensions, '4101')],
  ])('puts the %s on the offer id before the associate id, empty and typed as JSON', async (action, run) => {
    harness.transport.respond(200, 'OK');
    const result = await run();
    expect(harness.transport.lastRequest).toMatchObject({
      method: 'PUT',
      url: `${base}/4101/10078214/${action}?datasource=dimensions`,
      headers: { 'content-type': 'application/json', Authorization: 'Bearer secret-token' },
    });
    // The JSON content type is sent although there is no body, so both are checked.
    expect(harness.transport.lastRequest.body).toBeUndefined();
    expect(result).toMatchObject({ hasError: false, successMessage: 'OK' });
  });

  // Unencoded, `a/b` would add a path segment and `41?x=1` would start the query early, moving the
  // associate id and the action out of the path.
  it.each([
    ['a "/"', 'a/b', 'a%2Fb'],
    ['a "?"', '41?x=1', '41%3Fx%3D1'],
  ])('keeps an offer id with %s as one path segment', async (_, offerId, encoded) => {
    harness.transport.respond(200, '');
    await service.claimShiftExchangeRequest('10102356', Datasource.VantikUS, offerId);
    expect(harness.transport.lastRequest.url).toBe(`${base}/${encoded}/10102356/claim?datasource=vantik-us`);
  });

  // Percent-encoding leaves dots as they are, and URL resolution removes dot segments:
  // `/v1/shift-exchange/../10102356/cancel` would become `/v1/10102356/cancel`. Such a value has
  // to be refused before a URL is sent, wherever in the path it stands.
  it.each([
    ['an offer id', () => service.cancelShiftExchangeRequest('10102356', Datasource.VantikUS, '..')],
    ['an associate id', () => service.claimShiftExchangeRequest('.', Datasource.VantikUS, '4101')],
    [
      'a store',
      () =>
        service.getShiftExchangeDetails(
          marketplaceUser('jcarter', { details: { location: '..' } }),
          Datasource.VantikUS,
          '2026-12-21',
          '2027-01-23',
        ),
    ],
  ])('refuses a dot segment as %s without sending', async (_, run) => {
    const result = await run();
    expect(result.hasError).toBe(true);
    // The refusal looks like any other failure to the caller, with the default error group; the
    // empty request list is what shows that nothing was sent.
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
    expect(harness.transport.requests).toHaveLength(0);
  });

  it('refuses to list or offer for an associate without a store', async () => {
    // The service compares the store with `undefined`, so this case also relies on the user model
    // reading the null as a missing location.
    const storeless = marketplaceUser('jcarter', { details: { location: null } });
    const listing = await service.getShiftExchangeDetails(
      storeless,
      Datasource.VantikUS,
      '2026-12-21',
      '2027-01-23',
    );
    const offer = await service.offerShift(storeless, Datasource.VantikUS, shift, IdempotencyKey.create());
    expect([listing.hasError, offer.hasError]).toEqual([true, true]);
    expect(harness.transport.requests).toHaveLength(0);
  });
});

describe('ShiftExchangeServiceImpl failures', () => {
  // An expectation without `statusCode` is a check too: the result's status is compared with
  // undefined and must be absent.
  type Failure = [
    string,
    (fake: FakeGatewayTransport, call: Call) => void,
    Partial<{ statusCode: string; group: object }>,
  ];
  // Only an error body with a readable group hands on its status, as the string "409". The 500 and
  // 502 answers have bodies that cannot be read that way, so they end like the network failure:
  // default group, no status.
  const failures: Failure[] = [
    [
      'an error body with a group',
      (f) => f.respond(409, gatewayErrors.withGroup),
      { statusCode: '409', group: gatewayErrors.withGroup.groupCode },
    ],
    [
      'an unreadable error body',
      (f) => f.respond(500, gatewayErrors.groupWithoutMessage),
      { group: defaultGroup },
    ],
    [
      'an error body that is not JSON',
      (f) => f.respond(502, '<html>Bad gateway</html>'),
      { group: defaultGroup },
    ],
    ['a network failure', (f) => f.fail(new TypeError('Network request failed')), { group: defaultGroup }],
  ];
  // Pairs every call with every failure, 4 × 4 = 16 cases, so a call added to the table is covered
  // without a new test.
  const cases = calls.flatMap((call) =>
    failures.map(([what, script, expected]) => [call.name, what, call, script, expected] as const),
  );
  it.each(cases)('%s turns %s into a failed result', async (_, __, call, script, expected) => {
    script(harness.transport, call);
    const result = await call.run();
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    expect(result.statusCode).toBe(expected.statusCode);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(expected.group);
  });

  // Holds for all four calls because each passes the gateway client a failed-status handler that
  // does nothing.
  it.each(calls.map((call) => [call.name, call] as const))(
    '%s logs nothing for a failed status',
    async (_, call) => {
      harness.transport.respond(404, gatewayErrors.notFound);
      await call.run();
      expect(harness.logs).toEqual([]);
    },
  );

  // The offer accepts 201 alone, so even a body that reads like success fails with 200. An error
  // body still supplies its group and the status "200"; the created offer is no error body, which
  // leaves the default group and no status.
  it.each([
    ['an error body', gatewayErrors.withGroup, '200', gatewayErrors.withGroup.groupCode],
    ['the created offer', '{"offerId": 4200}', undefined, defaultGroup],
  ])('counts an offer answered 200 with %s as failed', async (_, body, statusCode, group) => {
    harness.transport.respond(200, body);
    const result = await service.offerShift(vantik, Datasource.VantikUS, shift, IdempotencyKey.create());
    expect(result.hasError).toBe(true);
    expect(result.statusCode).toBe(statusCode);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(group);
  });

  it.each(calls.map((call) => [call.name, call] as const))(
    'ends %s on a time-out as a failure with the default group',
    async (_, call) => {
      // The fake clock is installed before the call starts, so the call's time-out is set on it
      // and 30 seconds pass without real waiting.
      jest.useFakeTimers();
      harness.transport.hang();
      const pending = call.run();
      // The async form also lets pending promises run between timers, which the call needs to get
      // from its start to its time-out.
      await jest.advanceTimersByTimeAsync(30_000);
      const result = await pending;
      expect(result.hasError).toBe(true);
      expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
    },
  );

  // These answers have a good status and fail in decoding. The object is rejected as not being a
  // list, while `[offer, 7]` passes that check and fails at index 1, so one bad element loses the
  // whole listing.
  it.each([
    ['an object', { offers: [] }],
    ['a list holding a number', [offerJson(), 7]],
    ['text', 'OK'],
    ['nothing', ''],
  ])('fails a listing answered 200 with %s: one error line, one crash report, no status', async (_, body) => {
    harness.transport.respond(200, body);
    const result = await service.getShiftExchangeDetails(
      vantik,
      Datasource.VantikUS,
      '2026-12-21',
      '2027-01-23',
    );
    expect(result.hasError).toBe(true);
    // The answer was 200, yet no status is passed on, because the failure arose in reading the
    // body.
    expect(result.statusCode).toBeUndefined();
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
    expect(harness.crashReporter.recordedCalls()).toHaveLength(1);
    // Filtering by the message's opening ignores unrelated log lines; the comparison below then
    // requires exactly one match, naming the service and the operation.
    const lines = harness.logs.filter((entry) =>
      entry.message.startsWith('Exception occurred during the encoding process in '),
    );
    expect(lines.map((entry) => entry.message)).toEqual([
      'Exception occurred during the encoding process in ShiftExchangeService::Symbol("getShiftExchangeDetails")',
    ]);
  });

  // Generated texts are valid JSON of any shape, mostly not offer lists. The property asks only
  // for a result with a boolean `hasError`; a rejected promise would fail the run.
  it('never throws on an arbitrary 200 listing body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.json(), async (text) => {
        // One answer is queued per run, matching the single request that run makes.
        harness.transport.respond(200, text);
        const result = await service.getShiftExchangeDetails(
          vantik,
          Datasource.VantikUS,
          '2026-12-21',
          '2027-01-23',
        );
        expect(typeof result.hasError).toBe('boolean');
      }),
      { numRuns: 60 },
    );
  });
});
