/** Raised by the `fromJson` readers when a wire value does not have the documented shape. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new JsonReadError(`${what}: expected an object, got ${describe(value)}`);
  }
  return value;
}

export function readText(object: JsonObject, key: string, what: string): string {
  const value = object[key];
  if (typeof value !== 'string') {
    throw new JsonReadError(`${what}: "${key}" must be text, got ${describe(value)}`);
  }
  return value;
}

export function readOptionalText(object: JsonObject, key: string, what: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new JsonReadError(`${what}: "${key}" must be text or null, got ${describe(value)}`);
  }
  return value;
}

export function readBoolean(object: JsonObject, key: string, what: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') {
    throw new JsonReadError(`${what}: "${key}" must be a boolean, got ${describe(value)}`);
  }
  return value;
}

export function readTextList(object: JsonObject, key: string, what: string): string[] {
  const value = object[key];
  if (!Array.isArray(value)) {
    throw new JsonReadError(`${what}: "${key}" must be an array, got ${describe(value)}`);
  }
  return value.map((element, index) => {
    if (typeof element !== 'string') {
      throw new JsonReadError(`${what}: "${key}"[${index}] must be text, got ${describe(element)}`);
    }
    return element;
  });
}

/** A required number; text such as "8" fails like any other type. */
export function readNumber(object: JsonObject, key: string, what: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError(`${what}: "${key}" must be a number, got ${describe(value)}`);
  }
  return value;
}

/** An optional number: absent or null gives undefined; any other type fails. */
export function readOptionalNumber(object: JsonObject, key: string, what: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return readNumber(object, key, what);
}

/** A required whole number; 8.5 fails. */
export function readInteger(object: JsonObject, key: string, what: string): number {
  const value = readNumber(object, key, what);
  if (!Number.isSafeInteger(value)) {
    throw new JsonReadError(`${what}: "${key}" must be a whole number, got ${value}`);
  }
  return value;
}

/** An optional whole number: absent or null gives undefined; a fraction or any other type fails. */
export function readOptionalInteger(object: JsonObject, key: string, what: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return readInteger(object, key, what);
}

export function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a value of type ${typeof value}`;
}

/** An optional nested object: absent or null gives undefined; anything but an object fails. */
export function readOptionalObject(object: JsonObject, key: string, what: string): JsonObject | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) {
    throw new JsonReadError(`${what}: "${key}" must be an object or null, got ${describe(value)}`);
  }
  return value;
}

/** A required nested object. */
export function readRequiredObject(object: JsonObject, key: string, what: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) {
    throw new JsonReadError(`${what}: "${key}" must be an object, got ${describe(value)}`);
  }
  return value;
}

/** A required array of objects; any element that is not an object fails. */
export function readObjectList(object: JsonObject, key: string, what: string): JsonObject[] {
  const value = object[key];
  if (!Array.isArray(value)) {
    throw new JsonReadError(`${what}: "${key}" must be an array, got ${describe(value)}`);
  }
  return objectElements(value, key, what);
}

/** An optional array of objects: absent or null gives undefined; any element that is not an object fails. */
export function readOptionalObjectList(
  object: JsonObject,
  key: string,
  what: string,
): JsonObject[] | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    throw new JsonReadError(`${what}: "${key}" must be an array or null, got ${describe(value)}`);
  }
  return objectElements(value, key, what);
}

function objectElements(list: readonly unknown[], key: string, what: string): JsonObject[] {
  return list.map((element, index) => {
    if (!isJsonObject(element)) {
      throw new JsonReadError(`${what}: "${key}"[${index}] must be an object, got ${describe(element)}`);
    }
    return element;
  });
}
