import { JsonReadError, readRequiredObject, type JsonObject } from '@models/util/json_read';

/** A JSON object of texts, kept in the order its keys arrived. */
export type TextMap = ReadonlyMap<string, string>;

export function readTextMap(object: JsonObject, key: string, what: string): TextMap {
  const member = readRequiredObject(object, key, what);
  const map = new Map<string, string>();
  for (const [name, value] of Object.entries(member)) {
    if (typeof value !== 'string') throw new JsonReadError(`${what}: "${key}"."${name}" must be text`);
    map.set(name, value);
  }
  return map;
}

/** The map's entries as `{key: value, ...}`, the way the app logs maps. */
export function mapText(map: ReadonlyMap<string, unknown>): string {
  const entries = [...map].map(
    ([key, value]) => `${key}: ${value instanceof Map ? mapText(value) : String(value)}`,
  );
  return `{${entries.join(', ')}}`;
}
