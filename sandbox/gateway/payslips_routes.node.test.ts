/*
 * Reads payslip summaries from a test server whose clock stands at a night of a clock change, and
 * compares them with the fixture templates they are made from. The expected dates are worked out
 * with the same calendar that the server is given, and one fixed date guards against both being
 * wrong in the same way. Faults are cleared before each test, and the tests only read, so their
 * order does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { demoLdaps, gatewayErrors } from '../../fixtures/gateway';
import { payslipTemplatesByLdap } from '../../fixtures/gateway/payslips';
import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';

/**
 * The amounts are typed unknown so that the test has to prove at run time that they are text.
 */
type Payslip = {
  associateId: string;
  paymentDate: string;
  periodEndDate: string;
  grossPay: unknown;
  netPay: unknown;
};

// 00:30 on 2026-03-08 in Toronto, the night the clocks go forward.
const calendar = demoCalendar(() => new Date('2026-03-08T05:30:00Z'), 'America/Toronto');
const avegaAssociateId = '10045781';
const jcarterAssociateId = '10102356';

let server: GatewayTestServer;

/**
 * Takes the path first and the login second, the reverse of the order in `gatewayCallAs`.
 */
const get = (path: string, as: string) => server.gatewayCallAs(as, path);

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

beforeEach(async () => {
  await server.adminCall('DELETE', '/admin/gateway/faults');
});

describe('GET payslips/:associateId/summaries', () => {
  it("answers the associate's summaries with amounts as text, dated by calendar days before today", async () => {
    const answer = await get(`/payslips/${avegaAssociateId}/summaries`, demoLdaps.kronos);
    assert.equal(answer.status, 200);
    const list = (answer.json as { payrollPayInfoList: Payslip[] }).payrollPayInfoList;
    const templates = payslipTemplatesByLdap[demoLdaps.kronos] ?? [];
    assert.ok(list.length > 5, 'more than the five the app shows');
    assert.equal(list.length, templates.length);
    // Templates count days back from today, so the offsets are negated: 3 days ago becomes -3,
    // which the calendar turns into 2026-03-05.
    assert.deepEqual(list[0], {
      associateId: avegaAssociateId,
      paymentDate: calendar.at(-(templates[0]?.paymentDaysAgo ?? 0), '00:00'),
      periodEndDate: calendar.at(-(templates[0]?.periodEndDaysAgo ?? 0), '00:00'),
      grossPay: templates[0]?.grossPay,
      netPay: templates[0]?.netPay,
    });
    // Three days back from the spring-forward night is the calendar date, not 72 hours.
    assert.ok(list.some((payslip) => payslip.paymentDate === '2026-03-05T00:00:00Z'));
    for (const payslip of list) {
      assert.equal(typeof payslip.grossPay, 'string');
      // Requires exactly two decimals, so '1200.50' passes and '1200.5' does not.
      assert.match(String(payslip.netPay), /^\d+\.\d{2}$/);
    }
    // The first seven characters are the year and month: '2026-03-05T00:00:00Z' counts as
    // '2026-03'.
    const months = new Set(list.map((payslip) => payslip.paymentDate.slice(0, 7)));
    assert.ok(months.size >= 3, `several months: ${[...months].join(', ')}`);
  });

  // Payslips are looked up by associate id, so a login in its place is an unknown id and answers
  // 404, while another associate's real id answers 403.
  const refusals: [string, string, number, unknown][] = [
    ["another associate's id", jcarterAssociateId, 403, gatewayErrors.forbidden],
    ['an unknown id', '99999999', 404, gatewayErrors.notFound],
    ['the login in place of the id', demoLdaps.kronos, 404, gatewayErrors.notFound],
  ];
  for (const [name, associateId, status, body] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await get(`/payslips/${associateId}/summaries`, demoLdaps.kronos);
      assert.equal(answer.status, status);
      assert.deepEqual(answer.json, body);
    });
  }

  it('takes faults under its route id', async () => {
    await server.adminCall('POST', '/admin/gateway/faults', {
      route: 'payslip_summaries',
      times: 1,
      kind: 'status',
      status: 503,
      errorGroup: true,
    });
    const failed = await get(`/payslips/${avegaAssociateId}/summaries`, demoLdaps.kronos);
    assert.equal(failed.status, 503);
    // The fault was set for one request, so the same call now reaches the real route.
    const next = await get(`/payslips/${avegaAssociateId}/summaries`, demoLdaps.kronos);
    assert.equal(next.status, 200);
  });
});
