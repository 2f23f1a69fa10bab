import type { JsonValue } from '../../../fixtures/gateway';
import { timeOffFixtures } from '../../../fixtures/gateway/timeoff';
import { isPlainObject } from '../../core/http_io';
import type { GatewayAnswer } from '../gateway_routes';

type Json = Record<string, JsonValue>;

/** What the checks need of the associate's time off. */
export interface TimeOffValidationRecord {
  readonly datasource: string;
  readonly isCanadian: boolean;
  readonly profile: Json;
  readonly torConfig: Json | undefined;
  /** The store's today, "YYYY-MM-DD". */
  readonly today: string;
}

/** The gateway takes at most this many days in one create. */
export const maxRequestDays = 5;

/** A JSON object (not an array, not null). */
export const isObject = (value: unknown): value is Json => isPlainObject(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

const isoDateTime = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The calendar date of a gateway date-time (the store's wall clock, labelled "Z"), or none. */
function dateOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = isoDateTime.exec(value);
  if (match === null || Number.isNaN(Date.parse(value))) return undefined;
  return match[1];
}

/** The date `days` calendar days from `date`. */
function addDays(date: string, days: number): string {
  const at = new Date(`${date}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/** The first and last dates a data source takes, as its request calendar offers them. */
export function requestWindow(record: TimeOffValidationRecord): { first: string; last: string } {
  const { today } = record;
  if (record.datasource.startsWith('vantik')) {
    // Four weeks after the start of this week (Sunday for Canadian stores, Monday otherwise) to 90 days ahead.
    const weekday = new Date(`${today}T00:00:00Z`).getUTCDay();
    const sinceWeekStart = record.isCanadian ? weekday : (weekday + 6) % 7;
    return { first: addDays(today, 28 - sinceWeekStart), last: addDays(today, 90) };
  }
  return { first: addDays(today, -31), last: addDays(today, 270) };
}

class Rejection extends Error {
  constructor(
    readonly errorFound: string,
    message: string,
  ) {
    super(message);
  }
}

function reject(errorFound: string, message: string): never {
  throw new Rejection(errorFound, message);
}

const isPartialDay = (payCodeName: string) => /partial|partiel/i.test(payCodeName);

function configuredDetails(torConfig: Json | undefined): Json[] {
  const subtype = torConfig?.['subtype'];
  if (!isObject(subtype)) return [];
  return Object.values(subtype).flatMap((list) => (Array.isArray(list) ? list.filter(isObject) : []));
}

function rangeHolds(range: JsonValue | undefined, date: string): boolean {
  if (!isObject(range)) return false;
  const start = dateOf(range['start']);
  const end = dateOf(range['end']);
  return start !== undefined && end !== undefined && start <= date && date <= end;
}

/** The Dimensions keys must name one configured sub-type whose range holds the date. */
function checkDimensions(request: Json, record: TimeOffValidationRecord, date: string, label: string): void {
  for (const key of ['requestSubTypeID', 'requestSubTypeName', 'symbolicAmountQualifier'] as const) {
    const value = request[key];
    if (key === 'requestSubTypeID' ? !Number.isInteger(value) : !isText(value)) {
      reject('TOR_MISSING_KEY', `${label} has no "${key}".`);
    }
  }
  const windows = record.torConfig?.['range'];
  if (!Array.isArray(windows) || !windows.some((window) => rangeHolds(window, date))) {
    reject('TOR_DATE_OUTSIDE_WINDOW', `${label}: ${date} is outside the request windows.`);
  }
  const detail = configuredDetails(record.torConfig).find((candidate) => {
    const details = candidate['reqSubTypeDetails'];
    return isObject(details) && details['id'] === request['requestSubTypeID'];
  });
  const payCode = detail?.['defaultPayCode'];
  if (
    detail === undefined ||
    detail['reqSubType'] !== request['requestSubTypeName'] ||
    detail['symbolicAmounts'] !== request['symbolicAmountQualifier'] ||
    !isObject(payCode) ||
    payCode['qualifier'] !== request['payCodeName'] ||
    !rangeHolds(detail['range'], date)
  ) {
    reject('TOR_SUB_TYPE_MISMATCH', `${label}: the sub-type and pay code are not configured for ${date}.`);
  }
}

/** One day of a create, or the new request of an update. */
function checkRequest(value: unknown, record: TimeOffValidationRecord, label: string): void {
  if (!isObject(value)) reject('TOR_MALFORMED', `${label} is not a request object.`);
  const request = value;
  const date = dateOf(request['requestDate']);
  if (date === undefined) reject('TOR_MISSING_KEY', `${label} has no valid "requestDate".`);
  const payCodeName = request['payCodeName'];
  if (!isText(payCodeName)) reject('TOR_MISSING_KEY', `${label} has no "payCodeName".`);
  if (!isCount(request['duration'])) {
    reject('TOR_MISSING_KEY', `${label} has no "duration" in whole minutes.`);
  }
  const period = request['requestPeriod'];
  if (period !== undefined && period !== null) {
    if (!isObject(period) || dateOf(period['start']) !== date || dateOf(period['end']) !== date) {
      reject('TOR_MALFORMED', `${label}: "requestPeriod" must start and end on ${date}.`);
    }
  }
  const { first, last } = requestWindow(record);
  if (date < first || date > last) {
    reject('TOR_DATE_OUTSIDE_WINDOW', `${label}: ${date} is outside ${first} to ${last}.`);
  }
  if (record.datasource === 'dimensions') {
    checkDimensions(request, record, date, label);
    return;
  }
  const types = record.profile['availableTORTypes'];
  if (!Array.isArray(types) || !types.includes(payCodeName)) {
    reject('TOR_UNKNOWN_PAY_CODE', `${label}: "${payCodeName}" is not a request type of this associate.`);
  }
  if (record.datasource.startsWith('vantik') && isPartialDay(payCodeName) && !isObject(period)) {
    reject('TOR_MISSING_KEY', `${label}: a partial day needs "requestPeriod".`);
  }
}

/** The gateway's error answer for a refused body, naming the rule it broke. */
function rejected(rejection: Rejection): GatewayAnswer {
  const template = timeOffFixtures.requestRejected as Json;
  const group = template['groupCode'] as Json;
  return {
    status: 400,
    body: {
      message: `${String(template['message'])} ${rejection.message}`,
      groupCode: { ...group, errorFound: rejection.errorFound },
    },
  };
}

function answerOf(check: () => void): GatewayAnswer | undefined {
  try {
    check();
    return undefined;
  } catch (error) {
    if (error instanceof Rejection) return rejected(error);
    throw error;
  }
}

/** None when the create body is one the gateway takes, else its 400 answer. */
export function validateCreateBody(
  body: unknown,
  record: TimeOffValidationRecord,
): GatewayAnswer | undefined {
  return answerOf(() => {
    if (!Array.isArray(body) || body.length === 0) {
      reject('TOR_MALFORMED', 'The body must be a list of requests.');
    }
    if (body.length > maxRequestDays) {
      reject(
        'TOR_TOO_MANY_DAYS',
        `At most ${maxRequestDays} days can be requested at once, not ${body.length}.`,
      );
    }
    body.forEach((request, index) => checkRequest(request, record, `Day ${index + 1}`));
  });
}

/** None when the update body is one the gateway takes, else its 400 answer. */
export function validateUpdateBody(
  body: unknown,
  record: TimeOffValidationRecord,
): GatewayAnswer | undefined {
  return answerOf(() => {
    if (!isObject(body) || !isObject(body['original'])) {
      reject('TOR_MALFORMED', 'The body must hold "original" and "new" requests.');
    }
    if (dateOf(body['original']['requestDate']) === undefined) {
      reject('TOR_MISSING_KEY', 'The original request has no valid "requestDate".');
    }
    checkRequest(body['new'], record, 'The new request');
  });
}
