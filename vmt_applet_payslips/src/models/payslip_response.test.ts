/*
 * Pins down what the payslip models accept from the gateway and what they write back. Most cases
 * start from one valid summary and change a single field, so a failure points at that field's
 * reader. The first group covers a single summary, and the second covers the list around it, where
 * one bad element must fail the whole body.
 */
import { samplePayslipsBody } from '@fixtures/gateway/payslips';
import { JsonReadError } from '@models/util/json_read';

import { PayrollPayInfo } from './payroll_pay_info';
import { PayslipResponse } from './payslip_response';

const summary = {
  associateId: '10045781',
  paymentDate: '2024-01-05T00:00:00Z',
  periodEndDate: '2023-12-30',
  grossPay: '1500',
  netPay: '1234.5',
};

describe('PayrollPayInfo.fromJson', () => {
  it('reads amounts sent as decimal text as numbers, and dates as ISO 8601', () => {
    const info = PayrollPayInfo.fromJson(summary);
    expect(info.associateId).toBe('10045781');
    expect(info.grossPay).toBe(1500);
    expect(info.netPay).toBe(1234.5);
    expect(info.paymentDate.toIso8601String()).toBe('2024-01-05T00:00:00.000Z');
    // The text has no zone, so it is read as a local date; checking its fields keeps the test
    // independent of the machine's time zone.
    expect([info.periodEndDate.isUtc, info.periodEndDate.year, info.periodEndDate.day]).toEqual([
      false,
      2023,
      30,
    ]);
  });

  // Comparing as strings shows the number itself was read: '1523.40' becomes 1523.4, which prints
  // without the trailing zero.
  it.each<[string, string, string]>([
    ['a fraction', '1523.40', '1523.4'],
    ['a leading dot', '.5', '0.5'],
    ['a sign', '-12.75', '-12.75'],
    ['an exponent', '1.5e3', '1500'],
  ])('reads %s: %p', (_, text, expected) => {
    expect(String(PayrollPayInfo.fromJson({ ...summary, grossPay: text }).grossPay)).toBe(expected);
  });

  // Several of these would pass a bare `Number()`: '' gives 0, ' 12.50' gives 12.5 and 'Infinity'
  // gives Infinity. The decimal pattern refuses them first. The undefined cases keep the key but
  // hold no value, and must fail as well.
  it.each<[string, Record<string, unknown>]>([
    ['a gross pay sent as a JSON number', { grossPay: 1500 }],
    ['a net pay sent as a JSON number', { netPay: 1234.5 }],
    ['an amount that is no number', { grossPay: 'twelve' }],
    ['an amount with a thousands separator', { grossPay: '1,500.00' }],
    ['an amount with blanks around it', { netPay: ' 12.50' }],
    ['an empty amount', { netPay: '' }],
    ['an amount that is not finite', { grossPay: 'Infinity' }],
    ['an amount of null', { grossPay: null }],
    ['a payment date that is not a date', { paymentDate: 'last Friday' }],
    ['a period end out of the calendar', { periodEndDate: '2024-02-30' }],
    ['a payment date sent as a number', { paymentDate: 1704412800000 }],
    ['an associate id sent as a number', { associateId: 10045781 }],
    ['no associate id', { associateId: undefined }],
    ['no payment date', { paymentDate: undefined }],
    ['no period end', { periodEndDate: undefined }],
    ['no gross pay', { grossPay: undefined }],
    ['no net pay', { netPay: undefined }],
  ])('refuses %s', (_, change) => {
    expect(() => PayrollPayInfo.fromJson({ ...summary, ...change })).toThrow(JsonReadError);
  });

  // Writing is not the reverse of reading: amounts go out as JSON numbers, which `fromJson`
  // refuses, so this output cannot be fed back in.
  it('writes the same keys, with ISO dates and the amounts as JSON numbers', () => {
    expect(PayrollPayInfo.fromJson(summary).toJson()).toEqual({
      associateId: '10045781',
      paymentDate: '2024-01-05T00:00:00.000Z',
      periodEndDate: '2023-12-30T00:00:00.000',
      grossPay: 1500,
      netPay: 1234.5,
    });
  });
});

describe('PayslipResponse.fromJson', () => {
  it('reads every summary of the list, in the order sent', () => {
    const response = PayslipResponse.fromJson(samplePayslipsBody);
    expect(response.payrollPayInfoList).toHaveLength(7);
    expect(response.payrollPayInfoList[0]?.paymentDate.toIso8601String()).toBe('2026-11-06T00:00:00.000Z');
    expect(Object.keys(response.toJson())).toEqual(['payrollPayInfoList']);
  });

  it('reads an empty list', () => {
    expect(PayslipResponse.fromJson({ payrollPayInfoList: [] }).payrollPayInfoList).toEqual([]);
  });

  // In the mixed list, the second summary's `netPay` is the number 1 instead of text; the good one
  // before it must not be returned alone.
  it.each<[string, unknown]>([
    ['a body without the list', {}],
    ['a list of null', { payrollPayInfoList: null }],
    ['a list element that is no object', { payrollPayInfoList: ['x'] }],
    ['one unreadable summary among good ones', { payrollPayInfoList: [summary, { ...summary, netPay: 1 }] }],
    ['an array body', [summary]],
  ])('fails the whole answer for %s', (_, body) => {
    expect(() => PayslipResponse.fromJson(body)).toThrow(JsonReadError);
  });
});
