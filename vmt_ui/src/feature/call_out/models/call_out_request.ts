import type { DateTime } from '@models/util/date_time';

import type { CallOutReasonCode } from './call_out_reason_code';
import type { CallOutRequestType } from './call_out_request_type';

/** The wall-clock date and time to the second with "Z" appended, whatever the value's own zone. */
export function callOutWireDateTime(date: DateTime): string {
  const text = date.toIso8601String();
  const point = text.indexOf('.');
  return `${point < 0 ? text.replace(/Z$/, '') : text.slice(0, point)}Z`;
}

/** The shift a call-out is for: its payable minutes, start and end. */
export class CallOutShift {
  constructor(
    readonly duration: number,
    readonly startDate: DateTime,
    readonly endDate: DateTime,
  ) {}

  toJson(): { duration: number; startDate: string; endDate: string } {
    return {
      duration: this.duration,
      startDate: callOutWireDateTime(this.startDate),
      endDate: callOutWireDateTime(this.endDate),
    };
  }
}

/** Sick time to be paid for a call-out, in seconds. */
export class CallOutDebitedBucket {
  readonly accrual = 'Sick';

  constructor(readonly duration: number) {}

  toJson(): { accrual: string; duration: number } {
    return { accrual: this.accrual, duration: this.duration };
  }
}

export type CallOutRequestJson = Readonly<{
  isDurationSpecified: boolean;
  isPayPreferred: boolean;
  totalDuration: number;
  associateId: string | null;
  reason: string | null;
  type: string | null;
  date: string;
  debitedBuckets: ReturnType<CallOutDebitedBucket['toJson']>[];
  shift: ReturnType<CallOutShift['toJson']>;
}>;

/** The body of a new call-out; the repository fills in the associate id just before sending. */
export class CallOutRequest {
  associateId: string | undefined;

  constructor(
    readonly fields: Readonly<{
      isDurationSpecified: boolean;
      isPayPreferred: boolean;
      totalDuration: number;
      associateId?: string;
      reason?: CallOutReasonCode;
      type?: CallOutRequestType;
      date: DateTime;
      debitedBuckets: readonly CallOutDebitedBucket[];
      shift: CallOutShift;
    }>,
  ) {
    this.associateId = fields.associateId;
  }

  /** The keys in the gateway's order. */
  toJson(): CallOutRequestJson {
    const { fields } = this;
    return {
      isDurationSpecified: fields.isDurationSpecified,
      isPayPreferred: fields.isPayPreferred,
      totalDuration: fields.totalDuration,
      associateId: this.associateId ?? null,
      reason: fields.reason?.value ?? null,
      type: fields.type?.value ?? null,
      date: callOutWireDateTime(fields.date),
      debitedBuckets: fields.debitedBuckets.map((bucket) => bucket.toJson()),
      shift: fields.shift.toJson(),
    };
  }
}
