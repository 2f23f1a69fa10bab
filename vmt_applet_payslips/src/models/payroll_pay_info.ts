import { DateTime } from '@models/util/date_time';
import { JsonReadError, readObject, readText, type JsonObject } from '@models/util/json_read';

const what = 'PayrollPayInfo';
/** A decimal number as the gateway writes amounts: digits with an optional fraction and exponent. */
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readAmount(object: JsonObject, key: string): number {
  const text = readText(object, key, what);
  if (!decimalText.test(text)) {
    throw new JsonReadError(`${what}: "${key}" must be a decimal number written as text`);
  }
  return Number(text);
}

function readDate(object: JsonObject, key: string): DateTime {
  const date = DateTime.tryParse(readText(object, key, what));
  if (date === null) throw new JsonReadError(`${what}: "${key}" must be an ISO 8601 date`);
  return date;
}

/** One payslip summary as the gateway sends it; the amounts travel as text and are read as numbers. */
export class PayrollPayInfo {
  constructor(
    readonly associateId: string,
    readonly paymentDate: DateTime,
    readonly periodEndDate: DateTime,
    readonly grossPay: number,
    readonly netPay: number,
  ) {}

  /** Strict: a missing key, another type, an amount sent as a JSON number or an unreadable text fails. */
  static fromJson(json: unknown): PayrollPayInfo {
    const object = readObject(json, what);
    return new PayrollPayInfo(
      readText(object, 'associateId', what),
      readDate(object, 'paymentDate'),
      readDate(object, 'periodEndDate'),
      readAmount(object, 'grossPay'),
      readAmount(object, 'netPay'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      associateId: this.associateId,
      paymentDate: this.paymentDate.toIso8601String(),
      periodEndDate: this.periodEndDate.toIso8601String(),
      grossPay: this.grossPay,
      netPay: this.netPay,
    };
  }
}
