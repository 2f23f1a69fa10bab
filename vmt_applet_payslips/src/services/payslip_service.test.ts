/*
 * Runs PayslipService on the harness's client and fake transport, checking the request that goes
 * out and the RequestStatus that comes back. A test scripts the transport first, then calls
 * fetchPayslips, then inspects the recorded request, the result or the harness's log entries. The
 * failure cases share one rule: the promise resolves to a failed result instead of rejecting, and
 * pay data and the token stay out of both result and logs.
 */
import { gatewayFailures } from '@core/services/testing/gateway_failures';
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { gatewayErrors } from '@fixtures/gateway';
import { samplePayslipsBody } from '@fixtures/gateway/payslips';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import {} from '@models/util/global_logger';
import fc from 'fast-check';

import { PayslipService } from './payslip_service';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();
/**
 * A copy of the sample's first summary, used below with only grossPay changed, so that the number
 * type is the one reason for the failure.
 */
const payLine = { ...((samplePayslipsBody as { payrollPayInfoList: object[] }).payrollPayInfoList[0] ?? {}) };

let service: PayslipService;

const harness = setUpServiceHarness();

beforeEach(() => {
  service = new PayslipService(harness.client, gatewayHost, 'v1');
});

/**
 * Gives undefined when the result has no error response, so comparing with a group also proves
 * that a failure was attached.
 */
const group = (result: RequestStatus<unknown>) => result.relaydeckErrorResponse?.errorGroupResponse.toJson();
/**
 * The error is turned into a string first, because JSON.stringify writes an Error as an empty
 * object and would hide a leaked message.
 */
const logged = () => JSON.stringify(harness.logs.map((entry) => [entry.message, String(entry.error)]));

describe('PayslipService.fetchPayslips', () => {
  it('sends GET <version>/payslips/<associate id>/summaries with the bearer token and no data source', async () => {
    harness.transport.respond(200, samplePayslipsBody);
    const result = await service.fetchPayslips('10045781');
    expect(harness.transport.lastRequest).toMatchObject({
      url: `https://${gatewayHost}/v1/payslips/10045781/summaries`,
      method: 'GET',
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(result.hasError).toBe(false);
    // All seven summaries come through; cutting them to five is left to the repository.
    expect(result.successMessage?.payrollPayInfoList).toHaveLength(7);
  });

  // Setting networkUrl moves the request and the address check together. Afterwards the former
  // host no longer counts as the gateway, nor does a longer host that merely begins with the new
  // one, nor the new host over http.
  it('gives the token to the configured gateway host only, also after the host changed', async () => {
    service.networkUrl = 'relaydeck-qa.norvale.com';
    harness.transport.respond(200, samplePayslipsBody);
    await service.fetchPayslips('10045781');
    expect(harness.transport.lastRequest.url).toBe(
      'https://relaydeck-qa.norvale.com/v1/payslips/10045781/summaries',
    );
    expect(harness.transport.lastRequest.headers['Authorization']).toBe('Bearer secret-token');
    expect(service.client.isGatewayAddress(`https://${gatewayHost}/v1/payslips/1/summaries`)).toBe(false);
    expect(service.client.isGatewayAddress('https://relaydeck-qa.norvale.com.evil.test/v1')).toBe(false);
    expect(service.client.isGatewayAddress('http://relaydeck-qa.norvale.com/v1')).toBe(false);
  });

  // Escaping keeps the id in one path segment: 10045781?x=1 is sent as 10045781%3Fx%3D1, so no
  // query begins there.
  it.each<[string, string]>([
    ['a slash', '1004/../../admin'],
    ['a query', '10045781?x=1'],
  ])('keeps an associate id with %s inside its one segment', async (_, id) => {
    harness.transport.respond(200, samplePayslipsBody);
    await service.fetchPayslips(id);
    expect(harness.transport.lastRequest.url).toBe(
      `https://${gatewayHost}/v1/payslips/${encodeURIComponent(id)}/summaries`,
    );
  });

  // Escaping leaves dots unchanged, and URL resolution would drop such a segment or climb above
  // it, so these ids must fail before a request is made.
  it.each(['.', '..'])('refuses the associate id %p without sending anything', async (id) => {
    const result = await service.fetchPayslips(id);
    expect(result.hasError).toBe(true);
    expect(group(result)).toEqual(defaultGroup);
    expect(harness.transport.requests).toEqual([]);
  });

  // An omitted field is an expectation too: the result must then hold undefined. The empty 500
  // answer, for instance, names no statusCode, so none may be reported.
  type Case = [string, (fake: FakeGatewayTransport) => void, Partial<{ statusCode: string; group: object }>];
  const failures: Case[] = [
    ...gatewayFailures(),
    [
      'a refused token',
      (f) => f.respond(401, gatewayErrors.unauthorized),
      { statusCode: '401', group: gatewayErrors.unauthorized.groupCode },
    ],
    ['an empty error body', (f) => f.respond(500, ''), { group: defaultGroup }],
    [
      'a summary with an amount as a JSON number',
      (f) => f.respond(200, { payrollPayInfoList: [{ ...payLine, grossPay: 1500 }] }),
      { group: defaultGroup },
    ],
    [
      // An engine's parse error quotes such a text.
      'a body that is not JSON',
      (f) => f.respond(200, 'payrollPayInfoList: netPay 1187.22'),
      { group: defaultGroup },
    ],
    ['an empty body', (f) => f.respond(200, ''), { group: defaultGroup }],
  ];
  it.each(failures)('turns %s into a failed result without payload', async (_, script, expected) => {
    script(harness.transport);
    const result = await service.fetchPayslips('10045781');
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    expect(result.statusCode).toBe(expected.statusCode);
    expect(group(result)).toEqual(expected.group);
    // Neither the token nor an amount of the body reaches a log line or the failure.
    const seen = `${logged()} ${JSON.stringify(result)}`;
    // The non-JSON case carries this amount in its body, so quoting the parser's message anywhere
    // would fail here.
    expect(seen).not.toContain('secret-token');
    expect(seen).not.toContain('1187.22');
  });

  it('turns a time-out into a failed result with the default group', async () => {
    // Fake timers must be in place before the call, or the time-out would be set on the real
    // clock.
    jest.useFakeTimers();
    try {
      harness.transport.hang();
      // Not awaited yet: the transport never answers, so the promise settles only once the clock
      // has been moved on.
      const pending = service.fetchPayslips('10045781');
      await jest.advanceTimersByTimeAsync(30_000);
      const result = await pending;
      expect(result.hasError).toBe(true);
      expect(group(result)).toEqual(defaultGroup);
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  // An exception from fetchPayslips would fail the property, so arbitrary JSON may give a failed
  // result but not a rejection. A result that does succeed must hold finite amounts and valid
  // dates, which the repository relies on when it sorts by payment date.
  it('never throws past the service, whatever JSON the gateway answers', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        // Stringified because a bare string is sent as the raw body text; a generated string must
        // arrive as quoted JSON.
        harness.transport.respond(200, JSON.stringify(body));
        const result = await service.fetchPayslips('10045781');
        if (!result.hasError) {
          for (const info of result.successMessage?.payrollPayInfoList ?? []) {
            expect(Number.isFinite(info.grossPay) && Number.isFinite(info.netPay)).toBe(true);
            expect(Number.isNaN(info.paymentDate.millisecondsSinceEpoch)).toBe(false);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
