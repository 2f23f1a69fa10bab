/*
 * Runs getAssociateInfo against a scripted transport: a test queues an answer, awaits the call,
 * then looks at the request that went out, the RequestStatus that came back and the harness's
 * logs. Two kinds of failure are kept apart. An error status, a network failure or a time-out is
 * logged as a failed send, while a 200 answer that cannot be decoded gets a log line of its own
 * and a crash report. The service is built on the harness's client, so the bearer header and the
 * time-out are exercised along with it.
 */
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { demoAssociate, demoLdaps, gatewayErrors } from '@fixtures/gateway';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';

import { AssociateInfoServiceImpl } from './associate_info_service_impl';
import { FakeGatewayTransport } from './testing/fake_gateway_transport';

/**
 * The port belongs to the value: the service receives the host in this form and the expected URLs
 * are built from it.
 */
const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
/**
 * The failure log line ends with this class and operation, so renaming either one in the service
 * changes the text expected here.
 */
const where = 'AssociateInfoServiceImpl::getAssociateInfo';
const fixture = demoAssociate(demoLdaps.kronos).userDetails;
/**
 * The group a failed result carries when the answer gave no readable group of its own.
 */
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();

let service: AssociateInfoServiceImpl;

const harness = setUpServiceHarness();

// A new service for each test, because one test below reassigns networkUrl and networkVersion and
// that must not carry over.
beforeEach(() => {
  service = new AssociateInfoServiceImpl(harness.client, gatewayHost, 'v1', {
    crashReporter: harness.crashReporter,
  });
});

/**
 * A function rather than a value, so the log is read after the awaited call has written to it.
 */
const messages = () => harness.logs.map((entry) => entry.message);
/**
 * Compares groups as plain JSON data; it gives undefined when the result has no error response.
 */
const group = (result: RequestStatus<unknown>) => result.relaydeckErrorResponse?.errorGroupResponse.toJson();

describe('AssociateInfoServiceImpl.getAssociateInfo', () => {
  it('sends GET <version>/user/details/<ldap> with the bearer header and reads the record', async () => {
    harness.transport.respond(200, fixture);
    const result = await service.getAssociateInfo('avega');
    expect(harness.transport.lastRequest).toMatchObject({
      url: `https://${gatewayHost}/v1/user/details/avega`,
      method: 'GET',
      headers: { Authorization: 'Bearer secret-token' },
    });
    // toMatchObject ignores properties it was not given, so the missing body needs its own
    // assertion.
    expect(harness.transport.lastRequest.body).toBeUndefined();
    expect(result.hasError).toBe(false);
    expect(result.successMessage?.ldapId).toBe('avega');
    expect(harness.logs).toEqual([]);
  });

  // Host and version are taken at call time, not fixed by the constructor. The bearer header has
  // to follow the new host as well.
  it('follows a changed gateway host and version', async () => {
    service.networkUrl = 'relaydeck-qa.norvale.com';
    service.networkVersion = 'v2';
    harness.transport.respond(200, fixture);
    await service.getAssociateInfo('avega');
    expect(harness.transport.lastRequest.url).toBe('https://relaydeck-qa.norvale.com/v2/user/details/avega');
    expect(harness.transport.lastRequest.headers['Authorization']).toBe('Bearer secret-token');
  });

  // The title for %s, the script for the transport, and the expected parts. A row that leaves out
  // statusCode expects it to be undefined, whereas a missing message is not checked at all.
  type Case = [
    string,
    (fake: FakeGatewayTransport) => void,
    Partial<{ statusCode: string; group: object; message: RegExp }>,
  ];
  // The status reaches the result only if the error body could be read: 500 with just a message
  // gives '500' and the default group, but 500 with an empty body gives no status code.
  const failures: Case[] = [
    [
      'an error body with a group',
      (f) => f.respond(503, gatewayErrors.withGroup),
      { statusCode: '503', group: gatewayErrors.withGroup.groupCode },
    ],
    [
      'an error body with only a message',
      (f) => f.respond(500, gatewayErrors.messageOnly),
      { statusCode: '500', group: defaultGroup },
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
    [
      'a refused associate',
      (f) => f.respond(403, gatewayErrors.forbidden),
      { statusCode: '403', group: gatewayErrors.forbidden.groupCode },
    ],
  ];
  it.each(failures)(
    'turns %s into a failed result and logs the service failure',
    async (_, script, expected) => {
      script(harness.transport);
      const result = await service.getAssociateInfo('avega');
      expect(result.hasError).toBe(true);
      expect(result.successMessage).toBeUndefined();
      expect(result.statusCode).toBe(expected.statusCode);
      expect(group(result)).toEqual(expected.group);
      if (expected.message) expect(result.relaydeckErrorResponse?.message).toMatch(expected.message);
      // Comparing the whole list fixes the number of log lines and their order, not just their
      // presence.
      expect(messages()).toEqual([
        'Service Failed to Fetch Data',
        `Service Failed to Send Request On: ${where}`,
      ]);
    },
  );

  // Here the transport rejects, so there is no HTTP answer to take a status from.
  it.each<[string, (fake: FakeGatewayTransport) => void]>([
    ['a network failure', (f) => f.fail(new TypeError('Network request failed'))],
    ['a refused connection', (f) => f.fail(new Error('connect ECONNREFUSED 127.0.0.1:8443'))],
  ])('turns %s into a failed result with the default group', async (_, script) => {
    script(harness.transport);
    const result = await service.getAssociateInfo('avega');
    expect(result).toMatchObject({ hasError: true, statusCode: undefined });
    expect(group(result)).toEqual(defaultGroup);
    expect(messages()).toContain(`Service Failed to Send Request On: ${where}`);
  });

  it('turns a time-out into a failed result with the default group', async () => {
    // The fake clock must be in place before the call, or the time-out would be set on the real
    // one.
    jest.useFakeTimers();
    try {
      harness.transport.hang();
      // Not awaited yet: the call can settle only after the next line has moved the clock to the
      // 30 s limit.
      const pending = service.getAssociateInfo('avega');
      await jest.advanceTimersByTimeAsync(30_000);
      const result = await pending;
      expect(result.hasError).toBe(true);
      expect(group(result)).toEqual(defaultGroup);
      expect(result.relaydeckErrorResponse?.message).toMatch(/RequestTimeoutError/);
    } finally {
      // Restored even when an assertion throws, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  // A 200 status alone is not success: the body must also decode into a record.
  it.each<[string, string | object]>([
    ['a body that is not JSON', 'not json'],
    ['a record without "vmtData"', { ...(fixture as object), vmtData: undefined }],
    ['an array', [fixture]],
    ['an empty body', ''],
  ])('turns %s with status 200 into a failed result, logged and reported', async (_, body) => {
    harness.transport.respond(200, body);
    const result = await service.getAssociateInfo('avega');
    expect(result.hasError).toBe(true);
    expect(result.statusCode).toBeUndefined();
    expect(group(result)).toEqual(defaultGroup);
    expect(messages()).toEqual([
      'Exception occurred during the encoding process in AssociateInfoServiceImpl::Symbol("getAssociateInfo")',
    ]);
    // toMatchObject on an array also checks its length, so exactly one non-fatal report is
    // expected.
    expect(harness.crashReporter.recordedCalls()).toMatchObject([{ kind: 'recordError', fatal: false }]);
  });

  it('never puts the token into a log line or a result', async () => {
    // The queued answers are used in order, so the three calls fail in three ways: an error
    // status, a rejected send and a body that cannot be decoded.
    harness.transport.respond(500, gatewayErrors.withGroup).fail().respond(200, 'x');
    const results = [
      await service.getAssociateInfo('avega'),
      await service.getAssociateInfo('avega'),
      await service.getAssociateInfo('avega'),
    ];
    // Errors are turned into text first, because JSON.stringify writes a plain Error as {} and
    // would hide a token in its message.
    const seen = JSON.stringify([harness.logs.map((entry) => [entry.message, String(entry.error)]), results]);
    expect(seen).not.toContain('secret-token');
  });

  // Percent-encoding turns "/" into %2F and "?" into %3F, so the id cannot add segments or a
  // query. A null id leaves the last segment empty, and the URL ends in a slash.
  it.each<[string, string | null, string]>([
    ['a slash', 'avega/../../admin', `https://${gatewayHost}/v1/user/details/avega%2F..%2F..%2Fadmin`],
    ['a query', 'avega?x=1', `https://${gatewayHost}/v1/user/details/avega%3Fx%3D1`],
    ['nothing', null, `https://${gatewayHost}/v1/user/details/`],
  ])('keeps an id with %s inside its one segment', async (_, ldap, url) => {
    harness.transport.respond(200, fixture);
    await service.getAssociateInfo(ldap);
    expect(harness.transport.lastRequest.url).toBe(url);
  });

  // Percent-encoding leaves dots as they are, and URL parsing would resolve these two as path
  // steps, so they must fail before a request is made.
  it.each(['.', '..'])('refuses the id %p without sending anything', async (ldap) => {
    const result = await service.getAssociateInfo(ldap);
    expect(result.hasError).toBe(true);
    expect(group(result)).toEqual(defaultGroup);
    expect(harness.transport.requests).toEqual([]);
  });
});
