/*
 * Converts the payslip-summaries body to typed summaries and back, leaving each element's checks
 * to `PayrollPayInfo`.
 */
import { readObject, readObjectList } from '@models/util/json_read';

import { PayrollPayInfo } from './payroll_pay_info';

/** The answer of the payslip-summaries call. */
export class PayslipResponse {
  constructor(readonly payrollPayInfoList: PayrollPayInfo[]) {}

  static fromJson(json: unknown): PayslipResponse {
    const object = readObject(json, 'PayslipResponse');
    // An entry that throws ends the whole read, so no shortened list can pass for a complete one.
    return new PayslipResponse(
      readObjectList(object, 'payrollPayInfoList', 'PayslipResponse').map((entry) =>
        PayrollPayInfo.fromJson(entry),
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return { payrollPayInfoList: this.payrollPayInfoList.map((entry) => entry.toJson()) };
  }
}
