import { demoAssociate, demoLdaps, gatewayErrors } from '@fixtures/gateway';
import { StorageRepository } from '@core/repositories/storage_repository';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger, type LogEntry } from '@models/util/global_logger';
import { RecordingCrashReporter } from '@platform/crash_reporter';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { AssociateInfoServiceImpl } from './associate_info_service_impl';
import { BaseClientWrapper } from './base_client_wrapper';
import { FakeGatewayTransport } from './testing/fake_gateway_transport';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
const where = 'AssociateInfoServiceImpl::getAssociateInfo';
const fixture = demoAssociate(demoLdaps.kronos).userDetails;
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();

let transport: FakeGatewayTransport;
let crashReporter: RecordingCrashReporter;
let service: AssociateInfoServiceImpl;
let logs: LogEntry[];
let removeSink: () => void;

beforeEach(() => {
  StorageRepository.configure({
    secureStore: new FakeSecureStore({ access_token: 'secret-token' }),
    preferences: new FakePreferencesStore(),
  });
  transport = new FakeGatewayTransport();
  crashReporter = new RecordingCrashReporter();
  service = new AssociateInfoServiceImpl(new BaseClientWrapper(transport.transport), gatewayHost, 'v1', {
    crashReporter,
  });
  logs = [];
  removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
});

afterEach(() => removeSink());

const messages = () => logs.map((entry) => entry.message);
const group = (result: RequestStatus<unknown>) => result.relaydeckErrorResponse?.errorGroupResponse.toJson();

describe('AssociateInfoServiceImpl.getAssociateInfo', () => {
  it('sends GET <version>/user/details/<ldap> with the bearer header and reads the record', async () => {
    transport.respond(200, fixture);
    const result = await service.getAssociateInfo('avega');
    expect(transport.lastRequest).toMatchObject({
      url: `https://${gatewayHost}/v1/user/details/avega`,
      method: 'GET',
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(transport.lastRequest.body).toBeUndefined();
    expect(result.hasError).toBe(false);
    expect(result.successMessage?.ldapId).toBe('avega');
    expect(logs).toEqual([]);
  });

  it('follows a changed gateway host and version', async () => {
    service.networkUrl = 'relaydeck-qa.norvale.com';
    service.networkVersion = 'v2';
    transport.respond(200, fixture);
    await service.getAssociateInfo('avega');
    expect(transport.lastRequest.url).toBe('https://relaydeck-qa.norvale.com/v2/user/details/avega');
    expect(transport.lastRequest.headers['Authorization']).toBe('Bearer secret-token');
  });

  type Case = [
    string,
    (fake: FakeGatewayTransport) => void,
    Partial<{ statusCode: string; group: object; message: RegExp }>,
  ];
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
      script(transport);
      const result = await service.getAssociateInfo('avega');
      expect(result.hasError).toBe(true);
      expect(result.successMessage).toBeUndefined();
      expect(result.statusCode).toBe(expected.statusCode);
      expect(group(result)).toEqual(expected.group);
      if (expected.message) expect(result.relaydeckErrorResponse?.message).toMatch(expected.message);
      expect(messages()).toEqual([
        'Service Failed to Fetch Data',
        `Service Failed to Send Request On: ${where}`,
      ]);
    },
  );

  it.each<[string, (fake: FakeGatewayTransport) => void]>([
    ['a network failure', (f) => f.fail(new TypeError('Network request failed'))],
    ['a refused connection', (f) => f.fail(new Error('connect ECONNREFUSED 127.0.0.1:8443'))],
  ])('turns %s into a failed result with the default group', async (_, script) => {
    script(transport);
    const result = await service.getAssociateInfo('avega');
    expect(result).toMatchObject({ hasError: true, statusCode: undefined });
    expect(group(result)).toEqual(defaultGroup);
    expect(messages()).toContain(`Service Failed to Send Request On: ${where}`);
  });

  it('turns a time-out into a failed result with the default group', async () => {
    jest.useFakeTimers();
    try {
      transport.hang();
      const pending = service.getAssociateInfo('avega');
      await jest.advanceTimersByTimeAsync(30_000);
      const result = await pending;
      expect(result.hasError).toBe(true);
      expect(group(result)).toEqual(defaultGroup);
      expect(result.relaydeckErrorResponse?.message).toMatch(/RequestTimeoutError/);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, string | object]>([
    ['a body that is not JSON', 'not json'],
    ['a record without "vmtData"', { ...(fixture as object), vmtData: undefined }],
    ['an array', [fixture]],
    ['an empty body', ''],
  ])('turns %s with status 200 into a failed result, logged and reported', async (_, body) => {
    transport.respond(200, body);
    const result = await service.getAssociateInfo('avega');
    expect(result.hasError).toBe(true);
    expect(result.statusCode).toBeUndefined();
    expect(group(result)).toEqual(defaultGroup);
    expect(messages()).toEqual([
      'Exception occurred during the encoding process in AssociateInfoServiceImpl::Symbol("getAssociateInfo")',
    ]);
    expect(crashReporter.recordedCalls()).toMatchObject([{ kind: 'recordError', fatal: false }]);
  });

  it('never puts the token into a log line or a result', async () => {
    transport.respond(500, gatewayErrors.withGroup).fail().respond(200, 'x');
    const results = [
      await service.getAssociateInfo('avega'),
      await service.getAssociateInfo('avega'),
      await service.getAssociateInfo('avega'),
    ];
    const seen = JSON.stringify([logs.map((entry) => [entry.message, String(entry.error)]), results]);
    expect(seen).not.toContain('secret-token');
  });

  it.each<[string, string | null, string]>([
    ['a slash', 'avega/../../admin', `https://${gatewayHost}/v1/user/details/avega%2F..%2F..%2Fadmin`],
    ['a query', 'avega?x=1', `https://${gatewayHost}/v1/user/details/avega%3Fx%3D1`],
    ['nothing', null, `https://${gatewayHost}/v1/user/details/`],
  ])('keeps an id with %s inside its one segment', async (_, ldap, url) => {
    transport.respond(200, fixture);
    await service.getAssociateInfo(ldap);
    expect(transport.lastRequest.url).toBe(url);
  });

  it.each(['.', '..'])('refuses the id %p without sending anything', async (ldap) => {
    const result = await service.getAssociateInfo(ldap);
    expect(result.hasError).toBe(true);
    expect(group(result)).toEqual(defaultGroup);
    expect(transport.requests).toEqual([]);
  });
});
