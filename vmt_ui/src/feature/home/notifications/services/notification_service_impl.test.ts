/*
 * Runs NotificationServiceImpl against a fake transport to check what one registration sends and
 * how the different answers come back as a RequestStatus. A test scripts the transport first, then
 * calls the service, then reads the recorded request, the result or the captured logs. The service
 * is rebuilt before each test, while the message locale is global state that is saved before and
 * put back after. Failures are expected as resolved results with hasError set, so no test here
 * waits for a rejection.
 */
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { gatewayErrors } from '@fixtures/gateway';
import { notificationFixtures } from '@fixtures/gateway/notifications';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import {} from '@models/util/global_logger';
import { MessageFormatting } from '@translations/src/message_formatting';

import { NotificationServiceImpl } from './notification_service_impl';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
/**
 * Built as serviceType::operation, so it carries the interface's name and not
 * NotificationServiceImpl. Changing either part in the service breaks the failure tests below.
 */
const failureLine = 'Service Failed to Send Request On: NotificationService::registerUserForNotifications';
/**
 * The group expected whenever an answer brings no readable group of its own. It is kept in JSON
 * form so toEqual compares plain data.
 */
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();
const pushToken = 'device-token-avega-1';

let service: NotificationServiceImpl;
let localeBefore: string | undefined;

const harness = setUpServiceHarness();

beforeEach(() => {
  service = new NotificationServiceImpl(harness.client, gatewayHost, 'v1');
  localeBefore = MessageFormatting.currentLocale;
  // A fixed locale keeps the exact body comparison independent of whatever locale was current
  // before the test.
  MessageFormatting.currentLocale = 'en';
});

afterEach(() => {
  MessageFormatting.currentLocale = localeBefore;
  // Done here and not at the end of the time-out test, so a failed expectation there cannot leave
  // fake timers on for later tests.
  jest.useRealTimers();
});

const register = () => service.registerUserForNotifications('avega', '10045781', pushToken);
const messages = () => harness.logs.map((entry) => entry.message);
const group = (result: RequestStatus<unknown>) => result.relaydeckErrorResponse?.errorGroupResponse.toJson();

describe('NotificationServiceImpl.registerUserForNotifications', () => {
  it('POSTs the registration to <version>/notifications/registry and takes 201 with its text', async () => {
    const answer = JSON.stringify(notificationFixtures.registered);
    harness.transport.respond(201, answer);
    const result = await register();

    const request = harness.transport.lastRequest;
    expect(request).toMatchObject({
      url: `https://${gatewayHost}/v1/notifications/registry`,
      method: 'POST',
      headers: { Authorization: 'Bearer secret-token' },
    });
    // The registry reads the keys as given; the order is kept too.
    expect(request.body).toBe(JSON.stringify(notificationFixtures.registration));
    // A JSON body is typed as JSON: the gateway refuses any other type.
    expect(request.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: expect.any(String),
    });
    expect(result).toMatchObject({ hasError: false, successMessage: answer });
    expect(harness.logs).toEqual([]);
  });

  // The body is taken as text and not parsed, so neither an empty body nor plain text turns a 201
  // into a failure.
  it.each<[string, string]>([
    ['an empty body', ''],
    ['a body that is not JSON', 'Created'],
  ])('takes a 201 with %s as it came', async (_, body) => {
    harness.transport.respond(201, body);
    expect(await register()).toMatchObject({ hasError: false, successMessage: body });
  });

  it.each<[string, string | undefined, string]>([
    ['the current message locale', 'fr', 'fr'],
    ['"en_US" when no locale is set', undefined, 'en_US'],
  ])('sends %s as "Language"', async (_, locale, language) => {
    MessageFormatting.currentLocale = locale;
    harness.transport.respond(201, '');
    await register();
    expect(JSON.parse(harness.transport.lastRequest.body ?? '')).toMatchObject({ Language: language });
  });

  // A case's title, its transport script and what to expect. Leaving out statusCode is itself an
  // expectation: the result must then have none, because the comparison runs for every case.
  type Failure = [
    string,
    (fake: FakeGatewayTransport) => void,
    Partial<{ statusCode: string; group: object; message: RegExp }>,
  ];
  const failedStatuses: Failure[] = [
    [
      '200, which is not a registration',
      (f) => f.respond(200, notificationFixtures.registered),
      { statusCode: '200', group: defaultGroup },
    ],
    [
      'an error body with a group',
      (f) => f.respond(503, gatewayErrors.withGroup),
      { statusCode: '503', group: gatewayErrors.withGroup.groupCode },
    ],
    [
      'a refused registration',
      (f) => f.respond(400, notificationFixtures.invalidRegistration),
      { statusCode: '400', group: notificationFixtures.invalidRegistration.groupCode },
    ],
    [
      'an unreadable error body',
      (f) => f.respond(500, gatewayErrors.groupWithoutMessage),
      { group: defaultGroup, message: /"message"/ },
    ],
    [
      'an error body that is not JSON',
      (f) => f.respond(502, '<html>Bad gateway</html>'),
      { group: defaultGroup, message: /SyntaxError/ },
    ],
    ['an empty error body', (f) => f.respond(500, ''), { group: defaultGroup, message: /empty/ }],
  ];
  it.each(failedStatuses)(
    'turns %s into a failed result with the one service failure line',
    async (_, script, expected) => {
      script(harness.transport);
      const result = await register();
      expect(result.hasError).toBe(true);
      expect(result.successMessage).toBeUndefined();
      expect(result.statusCode).toBe(expected.statusCode);
      expect(group(result)).toEqual(expected.group);
      if (expected.message) expect(result.relaydeckErrorResponse?.message).toMatch(expected.message);
      // toEqual on the whole list also proves that nothing else was logged and that the line was
      // not written twice.
      expect(messages()).toEqual([failureLine]);
    },
  );

  it.each<[string, (fake: FakeGatewayTransport) => void]>([
    ['a network failure', (f) => f.fail(new TypeError('Network request failed'))],
    ['a refused connection', (f) => f.fail(new Error('connect ECONNREFUSED 127.0.0.1:8443'))],
  ])('turns %s into a failed result with the default group', async (_, script) => {
    script(harness.transport);
    const result = await register();
    expect(result).toMatchObject({ hasError: true, statusCode: undefined });
    expect(group(result)).toEqual(defaultGroup);
    // Looser than the check for failed statuses: other log lines may stand beside the failure line
    // here.
    expect(messages()).toContain(failureLine);
  });

  it('turns a time-out into a failed result with the default group', async () => {
    // Fake timers must be on before the call, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    harness.transport.hang();
    // Not awaited yet: the transport hangs, so the call can settle only once the clock is moved on
    // below.
    const pending = register();
    await jest.advanceTimersByTimeAsync(30_000);
    const result = await pending;
    expect(result.hasError).toBe(true);
    expect(group(result)).toEqual(defaultGroup);
    expect(result.relaydeckErrorResponse?.message).toMatch(/RequestTimeoutError/);
  });

  it('never puts the push token or the access token into a log line', async () => {
    // Three calls meet three outcomes in turn: an error status, a network failure and a 200, which
    // also fails because only 201 counts as a registration.
    harness.transport.respond(500, gatewayErrors.withGroup).fail().respond(200, '');
    await register();
    await register();
    await register();
    // The error goes through String because JSON.stringify turns an Error into {} and would hide a
    // token in its message.
    const seen = JSON.stringify(
      harness.logs.map((entry) => [entry.message, String(entry.error), entry.stack]),
    );
    expect(seen).not.toContain(pushToken);
    expect(seen).not.toContain('secret-token');
  });
});
