/*
 * Checks how gateway answers become results, how the submission key and JSON type reach the
 * request headers, and how keys are made and held. The first group mostly calls
 * getRequestStatusError on a shared service, which needs neither storage nor transport because
 * that path only parses text. The callGateway groups run the whole chain: a small subclass, the
 * client wrapper and a scripted transport that records requests. The wrapper looks up an access
 * token for gateway addresses, so storage must be installed before those calls, and answers are
 * queued before the call that consumes them.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import fc from 'fast-check';

import { gatewayErrors } from '@fixtures/gateway';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import { RecordingCrashReporter } from '@platform/crash_reporter';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { BaseClientWrapper } from './base_client_wrapper';
import { BaseService } from './base_service';
import { IdempotencyKey, IdempotencyKeyHolder } from './idempotency_key';
import { FakeGatewayTransport } from './testing/fake_gateway_transport';

/**
 * The base class leaves only serviceType abstract, so naming it is enough to construct a service;
 * toString prints the same name.
 */
class PlainService extends BaseService {
  readonly serviceType = 'PlainService';
}

/**
 * No test sends a request through this instance, so the platform fetch under its wrapper is not
 * reached.
 */
const service = new PlainService(new BaseClientWrapper(), 'relaydeck.vmt.norvale.localhost:8443', 'v1');
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();

describe('BaseService.getRequestStatusError', () => {
  it('keeps the status and the group of a readable body', () => {
    const result = service.getRequestStatusError(JSON.stringify(gatewayErrors.withGroup), '503');
    expect(result.hasError).toBe(true);
    expect(result.statusCode).toBe('503');
    // The round trip writes the merged list as null, so the expectation lays that over the
    // fixture's own fields.
    expect(result.relaydeckErrorResponse?.toJson()).toEqual({
      ...gatewayErrors.withGroup,
      mergedErrorGroupList: null,
    });
  });

  it('gives the default group and keeps the status for a body with only a message', () => {
    const result = service.getRequestStatusError('{"message":"Internal server error."}', '500');
    // A message alone is still a readable body, so the status survives and only the group falls
    // back.
    expect(result.statusCode).toBe('500');
    expect(result.relaydeckErrorResponse?.message).toBe('Internal server error.');
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
  });

  // Each body makes getRequestStatusError throw inside its own try block: at the empty check, in
  // JSON.parse, at the object check or in fromJson. The catch builds the result from the error
  // alone, which is why the '500' passed in is gone. The patterns match String(error), so for bad
  // JSON they see the error's name.
  it.each<[string, string, RegExp]>([
    ['an empty body', '', /empty/],
    ['a body that is not JSON', '<html>Bad gateway</html>', /SyntaxError/],
    ['a JSON array', '[{"message":"m"}]', /not a JSON object/],
    ['a JSON text', '"message"', /not a JSON object/],
    [
      'a group without a message',
      JSON.stringify(gatewayErrors.groupWithoutMessage),
      /"message" must be text/,
    ],
    [
      'a merged element without a message',
      '{"message":"m","mergedErrorGroupList":[{}]}',
      /"message" must be text/,
    ],
  ])('reads %s as unreadable: default group, the error text, no status', (_, body, text) => {
    const result = service.getRequestStatusError<string>(body, '500');
    expect(result.hasError).toBe(true);
    expect(result.statusCode).toBeUndefined();
    expect(result.relaydeckErrorResponse?.message).toMatch(text);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
    expect(result.relaydeckErrorResponse?.mergedErrorGroupList).toBeUndefined();
  });

  it('never throws, whatever the body', () => {
    // Three kinds of body: raw text, valid JSON of arbitrary shape, and an object that opens like
    // an error answer but has raw text where the groupCode value belongs. With the text 1 the last
    // is {"message":"1","groupCode":1}, which parses; with most letters it breaks the parser
    // midway.
    const bodies = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc.string().map((text) => `{"message":${JSON.stringify(text)},"groupCode":${text}}`),
    );
    fc.assert(
      fc.property(bodies, fc.string(), (body, status) => {
        const result = service.getRequestStatusError(body, status);
        expect(result.hasError).toBe(true);
        expect(result.relaydeckErrorResponse).toBeDefined();
      }),
      { numRuns: 500 },
    );
  });

  it('keeps its client on the current gateway host', () => {
    const client = new BaseClientWrapper();
    const moving = new PlainService(client, 'a.localhost:1', 'v1');
    expect(client.gatewayHost).toBe('a.localhost:1');
    // The setter must pass the host on, because the wrapper attaches a token only where the
    // address matches its own gatewayHost. A host changed on the service alone would send requests
    // to the new one without a token.
    moving.networkUrl = 'b.localhost:2';
    expect(client.gatewayHost).toBe('b.localhost:2');
    expect(String(moving)).toBe('PlainService{networkUrl: b.localhost:2, networkVersion: v1}');
  });
});

describe('BaseService.callGateway body forms', () => {
  beforeEach(() => {
    // a.localhost:1 is the gateway in these tests, so every send reads the access token through
    // StorageRepository. New stores each time keep one test's data out of the next.
    installTestServices({
      storage: {
        secureStore: new FakeSecureStore(),
        preferences: new FakePreferencesStore(),
      },
    });
  });

  class CreatingService extends BaseService {
    readonly serviceType = 'CreatingService';

    create(bodyAs?: 'json' | 'text') {
      return this.callGateway({
        operation: 'create',
        method: 'POST',
        segments: ['things'],
        expectedStatus: 201,
        bodyAs,
        // Returns its input unchanged, so successMessage shows exactly what callGateway handed
        // over.
        decode: (body) => body,
      });
    }
  }

  // The third row separates the two forms: as text an empty body reaches decode as '', while by
  // default it would skip the parser and arrive as undefined.
  it.each<[string, 'json' | 'text' | undefined, string, unknown]>([
    ['text as it came', 'text', 'Created', 'Created'],
    ['JSON text unparsed', 'text', '{"id":1}', '{"id":1}'],
    ['an empty text', 'text', '', ''],
    ['JSON parsed by default', undefined, '{"id":1}', { id: 1 }],
  ])('hands decode %s', async (_, bodyAs, body, payload) => {
    const transport = new FakeGatewayTransport().respond(201, body);
    const creating = new CreatingService(new BaseClientWrapper(transport.transport), 'a.localhost:1', 'v1');
    const result = await creating.create(bodyAs);
    expect(result.hasError).toBe(false);
    expect(result.successMessage).toEqual(payload);
  });

  // The 201 matches expectedStatus, so the failure comes from JSON.parse on Created: a matching
  // status alone does not make a success.
  it('fails a text answer it was not told to take as text', async () => {
    const transport = new FakeGatewayTransport().respond(201, 'Created');
    const creating = new CreatingService(new BaseClientWrapper(transport.transport), 'a.localhost:1', 'v1');
    const result = await creating.create();
    expect(result.hasError).toBe(true);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(defaultGroup);
  });
});

describe('BaseService.callGateway idempotency key', () => {
  beforeEach(() => {
    installTestServices({
      storage: {
        secureStore: new FakeSecureStore(),
        preferences: new FakePreferencesStore(),
      },
    });
  });

  class CreatingService extends BaseService {
    readonly serviceType = 'CreatingService';

    create(key?: IdempotencyKey, headers?: Record<string, string>) {
      return this.callGateway({
        operation: 'create',
        method: 'POST',
        segments: ['things'],
        jsonBody: { name: 'thing' },
        headers,
        idempotencyKey: key,
        decode: (body) => body,
      });
    }
  }

  // Gives one list per request, in sending order. Collecting every spelling of the name shows a
  // key sent twice, which looking up a single name would hide.
  const keysOf = (transport: FakeGatewayTransport) =>
    transport.requests.map((request) =>
      Object.entries(request.headers)
        .filter(([name]) => name.toLowerCase() === 'idempotency-key')
        .map(([, value]) => value),
    );

  it('sends the submission key on every send of it, after a time-out, and none without a key', async () => {
    const transport = new FakeGatewayTransport().hang().respond(200, '{}').respond(200, '{}');
    // The hanging first send ends after 20 ms. callGateway turns that time-out into a failed
    // result instead of a rejection, and the wrapper resends only after a 401, so three calls make
    // exactly three requests.
    const client = new BaseClientWrapper(transport.transport, { timeoutMs: 20 });
    const creating = new CreatingService(client, 'a.localhost:1', 'v1');
    const key = IdempotencyKey.create();
    expect((await creating.create(key)).hasError).toBe(true);
    expect((await creating.create(key)).hasError).toBe(false);
    await creating.create();
    expect(keysOf(transport)).toStrictEqual([[key.value], [key.value], []]);
  });

  it('lets no header of the call replace the key or the JSON type of its body', async () => {
    const transport = new FakeGatewayTransport().respond(200, '{}');
    const creating = new CreatingService(new BaseClientWrapper(transport.transport), 'a.localhost:1', 'v1');
    const key = IdempotencyKey.create();
    // Both names differ in letter case from those headersOf writes. It compares in lower case and
    // drops them first; an exact comparison would leave two headers of each kind.
    await creating.create(key, { 'idempotency-key': 'other', 'content-type': 'text/plain; charset=utf-8' });
    expect(keysOf(transport)).toStrictEqual([[key.value]]);
    const types = Object.entries(transport.requests[0]!.headers).filter(
      ([name]) => name.toLowerCase() === 'content-type',
    );
    expect(types).toStrictEqual([['Content-Type', 'application/json; charset=utf-8']]);
  });
});

describe('IdempotencyKey', () => {
  it('makes a new version-4 key each time', () => {
    const keys = Array.from({ length: 50 }, () => IdempotencyKey.create().value);
    expect(new Set(keys).size).toBe(50);
    // The 4 opening the third group is the UUID version, and the 8, 9, a or b opening the fourth
    // holds the variant bits.
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('keeps one key while the input is the same and makes a new one when it changes', () => {
    // Each call below passes a new array, which the default identity check would take for changed
    // input even with equal items.
    const holder = new IdempotencyKeyHolder<readonly string[]>(
      (a, b) => a.length === b.length && a.every((item, index) => item === b[index]),
    );
    const first = holder.keyFor(['Mon']);
    expect(holder.keyFor(['Mon'])).toBe(first);
    const changed = holder.keyFor(['Mon', 'Tue']);
    expect(changed).not.toBe(first);
    // Going back to the earlier input is a new submission too.
    expect(holder.keyFor(['Mon'])).not.toBe(first);
  });

  it('compares inputs by identity unless told otherwise', () => {
    const holder = new IdempotencyKeyHolder<object>();
    const input = {};
    expect(holder.keyFor(input)).toBe(holder.keyFor(input));
    // The left call replaces the held input with {}, so the right call finds input changed against
    // it and makes another key.
    expect(holder.keyFor({})).not.toBe(holder.keyFor(input));
  });
});

describe('BaseService failure texts', () => {
  const secretBody = '<html>associate 4417 secret-fragment</html>';

  class ReadingService extends BaseService {
    readonly serviceType = 'ReadingService';

    read() {
      return this.callGateway({
        operation: 'read',
        method: 'GET',
        segments: ['things'],
        decode: (body) => body,
      });
    }
  }

  it.each<[string, () => unknown]>([
    ['an error answer', () => service.getRequestStatusError(secretBody, '502')],
    [
      'a success answer',
      async () => {
        installTestServices({
          storage: {
            secureStore: new FakeSecureStore(),
            preferences: new FakePreferencesStore(),
          },
        });
        const transport = new FakeGatewayTransport().respond(200, secretBody);
        const crashReporter = new RecordingCrashReporter();
        const reading = new ReadingService(
          new BaseClientWrapper(transport.transport),
          'a.localhost:1',
          'v1',
          {
            crashReporter,
          },
        );
        const result = await reading.read();
        // callGateway does not await recordError, so one turn of the event loop lets a late report
        // settle before the calls are read.
        await new Promise((resolve) => setImmediate(resolve));
        return { result, reports: crashReporter.recordedCalls() };
      },
    ],
  ])('quote no part of %s whose body is not JSON', async (_, run) => {
    // JSON.stringify writes an Error as {}, since its message and stack are not enumerable. The
    // replacer spells them out, so body text quoted in either would show up.
    const outcome = JSON.stringify(await run(), (_key, value: unknown) =>
      value instanceof Error ? `${value.name}: ${value.message} ${value.stack ?? ''}` : value,
    );
    // Shows that the failure really is in the outcome, so the check for absent text below cannot
    // pass on an empty one.
    expect(outcome).toContain('The response body is not JSON');
    expect(outcome).not.toMatch(/secret-fragment|4417|<html>/);
  });
});
