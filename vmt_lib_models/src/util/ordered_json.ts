import { JsonReadError } from './json_read';

// JSON.parse moves integer-like keys ("100", "7") to the front of an object; maps keyed by ids or names keep the
// order their keys arrive in, so such bodies are read by this parser, which notes each object's keys.
const keyOrder = new WeakMap<object, readonly string[]>();

/** The keys of an object in the order its text gave them; `Object.keys` for objects made elsewhere. */
export function orderedKeys(object: object): readonly string[] {
  return keyOrder.get(object) ?? Object.keys(object);
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// A key made of digits, written plainly or escaped: only such keys can be moved by JSON.parse.
const digitKey = /"(?:[0-9]|\\u003[0-9])+"\s*:/;

// A digit key right after "{" or ",": outside strings only, since a quote inside a string is escaped.
const digitKeys = /([{,]\s*)"((?:[0-9]|\\u003[0-9])+)"(?=\s*:)/g;
// Put in front of each digit key, it keeps JSON.parse from moving the key; a control character, so no
// text holds it unescaped, and a text that holds it escaped is read by the slower reader.
const markerCode = 1;
const escapedMarker = '\\u0001';

// A digit key as the gateway writes it (no blanks, no escapes) with what precedes it: "{" for an object's first
// key, "," for a later one.
const plainDigitKeys = /[{,]"[0-9]+":/g;
// A comma, then a string that may be a digit key (digits or an escape): only such text holds a key the engine can
// move. In valid JSON the quote opens a string (after a comma in a string, it would close it, and a digit after a
// closing quote is no JSON); the key reader at the quote tells a key from a value.
const commaThenDigit = /,\s*"[0-9\\]/g;
const digitKeyAt = /"(?:[0-9]|\\u003[0-9])+"\s*:/y;

/** Parses JSON text as `JSON.parse` does, remembering the key order of every object. */
export function parseOrderedJson(text: string): unknown {
  if (!digitKey.test(text)) return parseNatively(text);
  // The engine keeps an object's first key first: where every digit key opens its object, nothing moves.
  if (!hasDigitKeyAfterComma(text)) return parseNatively(text);
  const parsed = parseNatively(text);
  if (keepsTextOrder(parsed, text)) return parsed;
  if (text.includes(escapedMarker)) return parseKeepingOrder(text);
  const marked = text.replace(digitKeys, `$1"${escapedMarker}$2"`);
  const value = parseNatively(marked);
  if (typeof value !== 'object' || value === null) return value;
  // Each marker lengthens the text by the same amount: their count ends the walk at the last one.
  const walk = { markers: (marked.length - text.length) / escapedMarker.length };
  return Array.isArray(value)
    ? restoreInList(value, walk)
    : restoreInObject(value as Record<string, unknown>, walk);
}

function hasDigitKeyAfterComma(text: string): boolean {
  commaThenDigit.lastIndex = 0;
  for (let found = commaThenDigit.exec(text); found !== null; found = commaThenDigit.exec(text)) {
    digitKeyAt.lastIndex = found.index + found[0].length - 2;
    if (digitKeyAt.test(text)) return true;
  }
  return false;
}

function parseNatively(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonReadError(String(error));
  }
}

/**
 * Whether the engine's parse kept every object's keys in the text's order, which it does where the digit keys
 * of an object are all its keys, in rising order, or where one digit key is the object's first: the digit keys
 * the parsed objects hold, met in the text's order with what precedes each, must be exactly the ones the text
 * spells plainly. Anything else (a digit key after another key, blanks, escapes, repeated keys) answers no, and
 * the text is read the slower way.
 */
function keepsTextOrder(parsed: unknown, text: string): boolean {
  const spelled = text.match(plainDigitKeys);
  if (spelled === null) return false;
  const walk = { next: 0 };
  return memberAgrees(parsed, spelled, walk) && walk.next === spelled.length;
}

function isDigitKey(key: string): boolean {
  for (let index = 0; index < key.length; index += 1) {
    const code = key.charCodeAt(index);
    if (code < 48 || code > 57) return false;
  }
  return key.length > 0;
}

// Primitives are looked at here, not in a call each: most members of a body are.
function memberAgrees(value: unknown, spelled: readonly string[], walk: { next: number }): boolean {
  if (typeof value !== 'object' || value === null) return true;
  return Array.isArray(value) ? listAgrees(value, spelled, walk) : objectAgrees(value, spelled, walk);
}

function listAgrees(list: readonly unknown[], spelled: readonly string[], walk: { next: number }): boolean {
  for (let index = 0; index < list.length; index += 1) {
    const member = list[index];
    if (typeof member === 'object' && member !== null && !memberAgrees(member, spelled, walk)) return false;
  }
  return true;
}

function objectAgrees(object: object, spelled: readonly string[], walk: { next: number }): boolean {
  const members = object as Record<string, unknown>;
  let digitKeys = 0;
  for (const key in members) {
    const first = key.charCodeAt(0);
    if (first >= 48 && first <= 57 && isDigitKey(key)) {
      const expected = `${digitKeys === 0 ? '{' : ','}"${key}":`;
      if (spelled[walk.next] !== expected) return false;
      walk.next += 1;
      digitKeys += 1;
    } else if (digitKeys > 1) {
      // Another key after two digit keys may have stood between them in the text.
      return false;
    }
    const member = members[key];
    if (typeof member === 'object' && member !== null && !memberAgrees(member, spelled, walk)) return false;
  }
  return true;
}

function setOwn(object: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment of "__proto__" would set the prototype; JSON.parse makes it an own key.
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  } else object[key] = value;
}

/** The markers not yet met, in the order of the text (which is the order of the walk). */
type Walk = { markers: number };

function restoreInList(list: unknown[], walk: Walk): unknown[] {
  for (let index = 0; index < list.length && walk.markers > 0; index += 1) {
    const member = list[index];
    if (typeof member !== 'object' || member === null) continue;
    if (Array.isArray(member)) restoreInList(member, walk);
    else {
      const restored = restoreInObject(member as Record<string, unknown>, walk);
      if (restored !== member) list[index] = restored;
    }
  }
  return list;
}

/**
 * Takes the markers off the digit keys of a parsed object and its members: an object that had such keys is
 * made again with its keys as they were, and their order (the order of the text, which the markers kept) is
 * noted. The walk stops once every marker has been met.
 */
function restoreInObject(object: Record<string, unknown>, walk: Walk): Record<string, unknown> {
  let marked = false;
  for (const key in object) {
    if (key.charCodeAt(0) === markerCode) {
      marked = true;
      walk.markers -= 1;
    }
    if (walk.markers === 0) break;
    const member = object[key];
    if (typeof member !== 'object' || member === null) continue;
    if (Array.isArray(member)) restoreInList(member, walk);
    else {
      const restored = restoreInObject(member as Record<string, unknown>, walk);
      if (restored !== member) setOwn(object, key, restored);
    }
  }
  if (!marked) return object;
  const restored: Record<string, unknown> = {};
  const keys: string[] = [];
  for (const key in object) {
    const original = key.charCodeAt(0) === markerCode ? key.slice(1) : key;
    keys.push(original);
    setOwn(restored, original, object[key]);
  }
  keyOrder.set(restored, keys);
  return restored;
}

function parseKeepingOrder(text: string): unknown {
  let at = 0;

  const fail = (what: string): never => {
    throw new JsonReadError(`Unexpected ${what} at position ${at} of the JSON text`);
  };
  const skipBlanks = () => {
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      at += 1;
    }
  };
  const readString = (): string => {
    const start = at;
    at += 1;
    let escaped = false;
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c === 0x5c) {
        escaped = true;
        at += 2;
        continue;
      }
      if (c === 0x22) {
        at += 1;
        const raw = text.slice(start, at);
        // The escapes are left to the engine; only a string without them is sliced directly.
        return escaped ? (JSON.parse(raw) as string) : raw.slice(1, -1);
      }
      if (c < 0x20) fail('control character');
      at += 1;
    }
    return fail('end of text in a string');
  };
  const readLiteral = <T>(word: string, value: T): T => {
    if (!text.startsWith(word, at)) fail('character');
    at += word.length;
    return value;
  };
  const readValue = (): unknown => {
    skipBlanks();
    const c = text[at];
    if (c === '{') return readObject();
    if (c === '[') return readArray();
    if (c === '"') return readString();
    if (c === 't') return readLiteral('true', true);
    if (c === 'f') return readLiteral('false', false);
    if (c === 'n') return readLiteral('null', null);
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (match === null) return fail(c === undefined ? 'end of text' : 'character');
    at += match[0].length;
    return Number(match[0]);
  };
  const readArray = (): unknown[] => {
    at += 1;
    const list: unknown[] = [];
    skipBlanks();
    if (text[at] === ']') {
      at += 1;
      return list;
    }
    for (;;) {
      list.push(readValue());
      skipBlanks();
      if (text[at] === ',') at += 1;
      else if (text[at] === ']') {
        at += 1;
        return list;
      } else fail('character in an array');
    }
  };
  const readObject = (): Record<string, unknown> => {
    at += 1;
    const object: Record<string, unknown> = {};
    const keys: string[] = [];
    skipBlanks();
    if (text[at] === '}') {
      at += 1;
      keyOrder.set(object, keys);
      return object;
    }
    for (;;) {
      skipBlanks();
      if (text[at] !== '"') fail('character where a key belongs');
      const key = readString();
      skipBlanks();
      if (text[at] !== ':') fail('character after a key');
      at += 1;
      const value = readValue();
      if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
      setOwn(object, key, value);
      skipBlanks();
      if (text[at] === ',') at += 1;
      else if (text[at] === '}') {
        at += 1;
        keyOrder.set(object, keys);
        return object;
      } else fail('character in an object');
    }
  };

  const value = readValue();
  skipBlanks();
  if (at !== text.length) fail('text after the JSON value');
  return value;
}
