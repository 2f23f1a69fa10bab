/*
 * Checks how the repository reads, orders, holds and drops payslips, by running it over the real
 * payslip service and a scripted transport. Each test queues an answer, calls initializeRepository
 * and then looks at three things: the returned status, the repository's own state and the requests
 * that were sent. The request count is what tells an answer from memory apart from a new read.
 */
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { installTestServices } from '@platform/testing/test_app_services';
import { gatewayErrors } from '@fixtures/gateway';
import { samplePayslipsBody } from '@fixtures/gateway/payslips';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { User } from '@models/model/auth/user';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { PayslipService } from '../services/payslip_service';
import { signedInUser } from '../testing/payslips_test_bed';
import { PayslipRepository } from './payslip_repository';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
const user = signedInUser();

let repository: PayslipRepository;

const harness = setUpServiceHarness();

beforeEach(() => {
  // Services and repository are made anew for each test, so payslips held by one test cannot
  // answer the load of the next.
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  repository = new PayslipRepository(new PayslipService(harness.client, gatewayHost, 'v1'));
});

/**
 * Written out in UTC, so the expected values do not depend on the zone of the machine.
 */
const paymentDates = () => repository.payslips.map((payslip) => payslip.paymentDate.toIso8601String());

describe('PayslipRepository', () => {
  it("reads the summaries of the details' associate id and keeps the five latest, newest first", async () => {
    harness.transport.respond(200, samplePayslipsBody);
    const result = await repository.initializeRepository(user);
    expect(result.hasError).toBe(false);
    expect(harness.transport.lastRequest.url).toBe(`https://${gatewayHost}/v1/payslips/10045781/summaries`);
    expect(paymentDates()).toEqual([
      '2026-12-18T00:00:00.000Z',
      '2026-12-04T00:00:00.000Z',
      '2026-11-20T00:00:00.000Z',
      '2026-11-06T00:00:00.000Z',
      '2026-10-09T00:00:00.000Z',
    ]);
    // All seven summaries are kept; only the payslips getter cuts them to five.
    expect(repository.payslipResponse?.payrollPayInfoList).toHaveLength(7);
    expect([repository.isInitialized, repository.failedToInitialize]).toEqual([true, false]);
    expect(repository.datasource).toBeUndefined();
  });

  it('orders by the instant of payment, whatever the zone the date was written in', async () => {
    // 01:00 on 5 December at +02:00 is 23:00 UTC on the 4th, half an hour before the other
    // payment. Sorting by the written text would put it first; sorting by the instant puts it
    // second.
    const base = { associateId: '10045781', periodEndDate: '2026-12-01', grossPay: '1', netPay: '1' };
    harness.transport.respond(200, {
      payrollPayInfoList: [
        { ...base, paymentDate: '2026-12-05T01:00:00+02:00' },
        { ...base, paymentDate: '2026-12-04T23:30:00Z' },
      ],
    });
    await repository.initializeRepository(user);
    expect(paymentDates()).toEqual(['2026-12-04T23:30:00.000Z', '2026-12-04T23:00:00.000Z']);
  });

  it('answers a second load from what it holds, without a request', async () => {
    harness.transport.respond(200, samplePayslipsBody);
    await repository.initializeRepository(user);
    const again = await repository.initializeRepository(user);
    expect(again.hasError).toBe(false);
    expect(again.successMessage?.payrollPayInfoList).toHaveLength(7);
    // The second load returns the held response with its full list, so the transport has seen only
    // the first.
    expect(harness.transport.requests).toHaveLength(1);
  });

  // An empty list is still a held response, which sets it apart from a failed read, where the
  // getter is empty too.
  it('is initialized with no payslips after an empty answer', async () => {
    harness.transport.respond(200, { payrollPayInfoList: [] });
    const result = await repository.initializeRepository(user);
    expect(result.hasError).toBe(false);
    expect(repository.isInitialized).toBe(true);
    expect(repository.payslips).toEqual([]);
  });

  // One failure for each layer: an error status, a body that cannot be parsed, and a call that
  // never gets an answer.
  it.each<[string, (fake: FakeGatewayTransport) => void]>([
    ['a refused token', (f) => f.respond(401, gatewayErrors.unauthorized)],
    ['an unreadable answer', (f) => f.respond(200, { payrollPayInfoList: [{ netPay: 1 }] })],
    ['no network', (f) => f.fail()],
  ])(
    'stays uninitialized after %s, with no payslips, and reads again on the next load',
    async (_, script) => {
      script(harness.transport);
      const failed = await repository.initializeRepository(user);
      expect(failed.hasError).toBe(true);
      expect([repository.isInitialized, repository.failedToInitialize]).toEqual([false, true]);
      expect(repository.payslips).toEqual([]);

      harness.transport.respond(200, samplePayslipsBody);
      const next = await repository.initializeRepository(user);
      expect(next.hasError).toBe(false);
      // The failed call counts as a request too, so two means that the second load really read
      // again.
      expect(harness.transport.requests).toHaveLength(2);
      expect(repository.payslips).toHaveLength(5);
    },
  );

  it('fails without a request while the associate details are not loaded', async () => {
    // A user with nothing but a subject has no associate details, and so no id for the request
    // path. The repository then answers with the default error group before it calls the service.
    const result = await repository.initializeRepository(User.fromJson({ sub: 'avega' }));
    expect(result.hasError).toBe(true);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.id).toBe('err_group_000');
    expect(harness.transport.requests).toEqual([]);
  });

  it('keeps nothing of a read that a reset overtook', async () => {
    harness.transport.respond(200, samplePayslipsBody);
    // Not awaited, so that the reset below runs while the read is still under way. Its answer must
    // then be dropped and reported as an error, or payslips would reappear after the reset.
    const pending = repository.initializeRepository(user);
    repository.reset();
    expect((await pending).hasError).toBe(true);
    expect(repository.payslips).toEqual([]);
    expect(repository.isInitialized).toBe(false);
  });
});
