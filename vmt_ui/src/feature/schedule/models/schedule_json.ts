import { DateTime } from '@models/util/date_time';
import { describe, type JsonObject, JsonReadError, readInteger } from '@models/util/json_read';

/** A required ISO 8601 date-time; its UTC-or-local mark is kept. */
export function readScheduleDateTime(object: JsonObject, key: string, what: string): DateTime {
  const value = object[key];
  const date = DateTime.tryParse(value);
  if (date === null)
    throw new JsonReadError(`${what}: "${key}" must be an ISO 8601 date-time, got ${describe(value)}`);
  return date;
}

/** Whole minutes: 480.5 fails like a wrong type. */
export function readMinutes(object: JsonObject, key: string, what: string): number {
  return readInteger(object, key, what);
}

/** An instant-and-kind key for hashes, so that equal date-times hash alike. */
export function dateTimeHashKey(date: DateTime): string {
  return `${date.microsecondsSinceEpoch}${date.isUtc ? 'Z' : 'L'}`;
}

// The 32-bit FNV-1a offset basis and prime.
const fnvOffsetBasis = 2_166_136_261;
const fnvPrime = 16_777_619;

/** A 32-bit string hash (FNV-1a) of the given parts. */
export function hashOf(parts: readonly unknown[]): number {
  let hash = fnvOffsetBasis;
  const text = JSON.stringify(parts);
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, fnvPrime);
  }
  return hash >>> 0;
}
