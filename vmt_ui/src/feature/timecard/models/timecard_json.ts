/*
 * Readers and writers shared by the timecard models. Each reader takes the object, the key and a
 * label for messages, and throws a JsonReadError instead of returning a default, so a bad value
 * stops the decoding at once. Pay-code totals are kept in a Map because a plain object would move
 * integer-like codes to the front.
 */
import { DateTime } from '@models/util/date_time';
import { describe, type JsonObject, JsonReadError, readObject } from '@models/util/json_read';

import { orderedKeys } from '@models/util/ordered_json';

/** Pay codes and their whole minutes, in the order the gateway sent them. */
export type PayCodeTotals = ReadonlyMap<string, number>;

export function readDateTime(object: JsonObject, key: string, what: string): DateTime {
  const value = object[key];
  const date = DateTime.tryParse(value);
  if (date === null)
    throw new JsonReadError(`${what}: "${key}" must be an ISO-8601 date-time, got ${describe(value)}`);
  return date;
}

export function readDateTimeList(object: JsonObject, key: string, what: string): DateTime[] {
  const value = object[key];
  if (!Array.isArray(value))
    throw new JsonReadError(`${what}: "${key}" must be a list, got ${describe(value)}`);
  // Each entry is wrapped in a one-key object so that readDateTime can check it. The index goes
  // into the label, so the message points at the failing entry. Duplicates and order are kept.
  return value.map((entry: unknown, index) =>
    readDateTime({ [key]: entry }, key, `${what}.${key}[${index}]`),
  );
}

export function readList<T>(object: JsonObject, key: string, what: string, read: (entry: unknown) => T): T[] {
  const value = object[key];
  if (!Array.isArray(value))
    throw new JsonReadError(`${what}: "${key}" must be a list, got ${describe(value)}`);
  return value.map((entry: unknown) => read(entry));
}

export function readPayCodeTotals(object: JsonObject, key: string, what: string): PayCodeTotals {
  const totals = readObject(object[key], `${what}.${key}`);
  const entries = new Map<string, number>();
  // Object.keys would list a code such as "900" before REGULAR whatever the order of the text, so
  // the keys come from the ordered-JSON helper.
  for (const code of orderedKeys(totals)) {
    const minutes = totals[code];
    // Refuses 480.5, the text '480' and numbers too large to be exact. Zero and negative totals
    // pass, so callers have to allow for them.
    if (typeof minutes !== 'number' || !Number.isSafeInteger(minutes)) {
      throw new JsonReadError(
        `${what}.${key}: "${code}" must be a whole number of minutes, got ${describe(minutes)}`,
      );
    }
    entries.set(code, minutes);
  }
  return entries;
}

/** The totals as a JSON object; the caller writes the text, so integer-like codes may move. */
export function payCodeTotalsToJson(totals: PayCodeTotals): Record<string, number> {
  return Object.fromEntries(totals);
}

export function payCodeTotalsText(totals: PayCodeTotals): string {
  return `{${[...totals].map(([code, minutes]) => `${code}: ${minutes}`).join(', ')}}`;
}

/**
 * An empty map gives 0. Negative totals lower the sum, which can fall below 0: 30 and -60 give
 * -30.
 */
export function sumOfTotals(totals: PayCodeTotals): number {
  let sum = 0;
  for (const minutes of totals.values()) sum += minutes;
  return sum;
}
