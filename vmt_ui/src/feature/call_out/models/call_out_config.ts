import type { Day, Shift } from '@feature/schedule/exports';
import { Accrual } from '@feature/timeoff/exports';
import { DateTime, isSameDay, utcNow } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import {
  describe,
  isJsonObject,
  JsonReadError,
  readObject,
  readOptionalInteger,
  readOptionalObject,
  type JsonObject,
} from '@models/util/json_read';

import { CallOutReasonCode } from './call_out_reason_code';
import { CallOutRequestType } from './call_out_request_type';

/** The single element that matches, or nothing when none or several do. */
function single<T>(items: readonly T[], matches: (item: T) => boolean): T | undefined {
  const found = items.filter(matches);
  return found.length === 1 ? found[0] : undefined;
}

function optionalFlag(object: JsonObject, key: string, what: string): boolean {
  const value = object[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') {
    throw new JsonReadError(`${what}: "${key}" must be a boolean, got ${describe(value)}`);
  }
  return value;
}

function optionalWireText(object: JsonObject, key: string, what: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new JsonReadError(`${what}: "${key}" must be text, got ${describe(value)}`);
  }
  return value;
}

/** The elements of a list that may be missing or something else (then there are none). */
function lenientObjects(object: JsonObject, key: string, what: string): JsonObject[] {
  const value = object[key];
  if (!Array.isArray(value)) return [];
  return value.map((element) => readObject(element, `${what}."${key}"`));
}

/** A pay rule of a reason: whether the associate enters how much sick time to use. */
export class CallOutAccrualRule {
  constructor(
    readonly isDurationEnabled: boolean,
    readonly isProtected: boolean,
    readonly type: Accrual,
  ) {}

  static read(object: JsonObject): CallOutAccrualRule {
    const what = 'CallOutAccrualRule';
    return new CallOutAccrualRule(
      optionalFlag(object, 'isDurationEnabled', what),
      optionalFlag(object, 'isProtected', what),
      object['type'] === Accrual.sick.value ? Accrual.sick : Accrual.unknown,
    );
  }

  toJson(): { isDurationEnabled: boolean; isProtected: boolean; type: string } {
    return {
      isDurationEnabled: this.isDurationEnabled,
      isProtected: this.isProtected,
      type: this.type.value,
    };
  }
}

/** One reason a kind allows, with its pay rules. */
export class CallOutReasonRule {
  constructor(
    readonly reason: CallOutReasonCode,
    readonly accruals: readonly CallOutAccrualRule[],
  ) {}

  static read(object: JsonObject): CallOutReasonRule {
    const what = 'CallOutReasonRule';
    return new CallOutReasonRule(
      CallOutReasonCode.fromString(optionalWireText(object, 'reason', what)),
      lenientObjects(object, 'accruals', what).map((accrual) => CallOutAccrualRule.read(accrual)),
    );
  }

  /** The sick pay rule, when exactly one is configured. */
  getRule(): CallOutAccrualRule | undefined {
    return single(this.accruals, (accrual) => accrual.type === Accrual.sick);
  }

  toJson(): { reason: string; accruals: ReturnType<CallOutAccrualRule['toJson']>[] } {
    return { reason: this.reason.value, accruals: this.accruals.map((accrual) => accrual.toJson()) };
  }
}

/** One call-out kind with the reasons it allows. */
export class CallOutRule {
  constructor(
    readonly type: CallOutRequestType,
    readonly reasons: readonly CallOutReasonRule[],
  ) {}

  static read(object: JsonObject): CallOutRule {
    const what = 'CallOutRule';
    return new CallOutRule(
      CallOutRequestType.fromString(optionalWireText(object, 'type', what)),
      lenientObjects(object, 'reasons', what).map((reason) => CallOutReasonRule.read(reason)),
    );
  }

  /** The rule of a reason, when exactly one is configured; nothing without a reason. */
  getRule(reason: CallOutReasonCode | null | undefined): CallOutReasonRule | undefined {
    if (reason === null || reason === undefined) return undefined;
    return single(this.reasons, (rule) => rule.reason === reason);
  }

  toJson(): { type: string; reasons: ReturnType<CallOutReasonRule['toJson']>[] } {
    return { type: this.type.value, reasons: this.reasons.map((reason) => reason.toJson()) };
  }
}

/** The call-out window: how many days before and after today a call-out may be made for. */
export class CallOutEnabledRange {
  static readonly defaultRange = new CallOutEnabledRange(0, 2);

  constructor(
    readonly daysBeforeToday: number,
    readonly daysAfterToday: number,
  ) {}

  static fromJson(json: unknown): CallOutEnabledRange {
    const what = 'CallOutEnabledRange';
    const object = readObject(json, what);
    return new CallOutEnabledRange(
      readOptionalInteger(object, 'daysBeforeToday', what) ?? 0,
      readOptionalInteger(object, 'daysAfterToday', what) ?? 2,
    );
  }

  toJson(): { daysBeforeToday: number; daysAfterToday: number } {
    return { daysBeforeToday: this.daysBeforeToday, daysAfterToday: this.daysAfterToday };
  }

  /**
   * The shifts of the days, in their order, that a call-out may be made for: not ended by the window's
   * start, and starting before its end or on its end's calendar day (or on its start's, when the window
   * reaches back a day or more). `now` is the wall clock stamped as UTC, the gateway's time form.
   */
  shiftsInRange(days: readonly Day[], now: DateTime = utcNow()): Shift[] {
    const lower = now.subtract(Duration.of({ hours: 24 * this.daysBeforeToday }));
    const upper = now.add(Duration.of({ hours: 24 * this.daysAfterToday }));
    const kept: Shift[] = [];
    for (const day of days) {
      for (const shift of day.shifts.values()) {
        const startsInWindow =
          shift.start.isBefore(upper) ||
          isSameDay(shift.start, upper) ||
          (this.daysBeforeToday >= 1 && isSameDay(shift.start, lower));
        if (shift.end.isAfter(lower) && startsInWindow) kept.push(shift);
      }
    }
    return kept;
  }
}

/** Which call-out kinds, reasons and pay rules exist, and the call-out window. */
export class CallOutConfig {
  /** What every reader uses while none is loaded: today to two days ahead, no kinds. */
  static readonly defaultConfig = new CallOutConfig(CallOutEnabledRange.defaultRange, []);

  constructor(
    readonly callOutEnableRange: CallOutEnabledRange,
    readonly callOutTypes: readonly CallOutRule[],
  ) {}

  static fromJson(json: unknown): CallOutConfig {
    const what = 'CallOutConfig';
    const object = readObject(json, what);
    const range = readOptionalObject(object, 'callOutEnableRange', what);
    return new CallOutConfig(
      range === undefined ? CallOutEnabledRange.defaultRange : CallOutEnabledRange.fromJson(range),
      CallOutConfig.buildCallOutConfigurationRulesFromMap(object['callOutTypes']),
    );
  }

  /** The rules in the body's order; unrecognised kinds and reasons stay, as `unknown`. */
  private static buildCallOutConfigurationRulesFromMap(value: unknown): CallOutRule[] {
    if (!Array.isArray(value)) {
      throw new JsonReadError(`CallOutConfig: "callOutTypes" must be an array, got ${describe(value)}`);
    }
    return value.map((element) => {
      if (!isJsonObject(element)) {
        throw new JsonReadError(`CallOutConfig: a rule must be an object, got ${describe(element)}`);
      }
      return CallOutRule.read(element);
    });
  }

  /** The rule of a kind, when exactly one is configured; nothing without a kind. */
  getRule(type: CallOutRequestType | null | undefined): CallOutRule | undefined {
    if (type === null || type === undefined) return undefined;
    return single(this.callOutTypes, (rule) => rule.type === type);
  }

  toJson(): {
    callOutEnableRange: ReturnType<CallOutEnabledRange['toJson']>;
    callOutTypes: ReturnType<CallOutRule['toJson']>[];
  } {
    return {
      callOutEnableRange: this.callOutEnableRange.toJson(),
      callOutTypes: this.callOutTypes.map((rule) => rule.toJson()),
    };
  }
}
