import { DateTime } from '@models/util/date_time';
import { JsonReadError, readObject, readText, type JsonObject } from '@models/util/json_read';

import { CallOutReasonCode } from './call_out_reason_code';
import { CallOutRequestType } from './call_out_request_type';

const what = 'CallOutEvent';

function readWire<T>(object: JsonObject, key: string, read: (text: string) => T | null): T {
  const text = readText(object, key, what);
  const value = read(text);
  if (value === null) throw new JsonReadError(`${what}: "${key}" names no known value`);
  return value;
}

// The date's own text stays out of the failure: error reports never quote a body.
function readShiftDate(object: JsonObject): DateTime {
  const date = DateTime.tryParse(readText(object, 'shiftDate', what));
  if (date === null) throw new JsonReadError(`${what}: "shiftDate" is not an ISO 8601 date-time`);
  return date;
}

/** One entry of the associate's call-out history. */
export class CallOutEvent {
  constructor(
    readonly shiftDate: DateTime,
    readonly attendanceEvent: CallOutRequestType,
    readonly reason: CallOutReasonCode,
  ) {}

  /** Strict: a missing or unlisted kind or reason, or a date that does not parse, fails the read. */
  static fromJson(json: unknown): CallOutEvent {
    const object = readObject(json, what);
    return new CallOutEvent(
      readShiftDate(object),
      readWire(object, 'attendanceEvent', (text) => CallOutRequestType.tryFromWire(text)),
      readWire(object, 'reason', (text) => CallOutReasonCode.tryFromWire(text)),
    );
  }

  toJson(): { shiftDate: string; attendanceEvent: string; reason: string } {
    return {
      shiftDate: this.shiftDate.toIso8601String(),
      attendanceEvent: this.attendanceEvent.value,
      reason: this.reason.value,
    };
  }

  toString(): string {
    return `CallOutEvent{shiftDate: ${this.shiftDate}, attendanceEvent: ${this.attendanceEvent}, reason: ${this.reason}}`;
  }
}
