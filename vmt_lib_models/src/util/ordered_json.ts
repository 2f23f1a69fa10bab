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

// A comma, then a string that may be a digit key (digits or an escape): only such text holds a key the engine can
// move. In valid JSON the quote opens a string (after a comma in a string, it would close it, and a digit after a
// closing quote is no JSON); the key reader at the quote tells a key from a value.
const commaThenDigit = /,\s*"[0-9\\]/g;
const digitKeyAt = /"(?:[0-9]|\\u003[0-9])+"\s*:/y;

/** Parses JSON text as `JSON.parse` does, remembering the key order of every object. */
export function parseOrderedJson(text: string): unknown {
  if (!digitKey.test(text)) return parseNatively(text);
  // The engine keeps an object's first key first, and a digit key after smaller ones: where every digit key
  // after a comma follows a smaller one, nothing moves.
  if (digitKeysKeepTextOrder(text)) return parseNatively(text);
  // Read as it is first, so that a text that is no JSON fails as the engine says.
  parseNatively(text);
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

function parseNatively(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonReadError(String(error));
  }
}

/**
 * Whether the engine's parse keeps every object's keys in the text's order, told from the text alone. The engine
 * puts an object's array-index keys first, in rising order, then the others as they came; the text's order is
 * kept where each index key after a comma follows a smaller index key, so that an object's index keys open it,
 * rising. Only compact text is looked at (the gateway's): a digit key after a comma spelled otherwise (blanks,
 * escapes, a leading zero, ten digits or more), or a member before it read otherwise, answers no, and the text is
 * read the slower way. (A text that is no JSON may answer either way: the engine's parse refuses it.)
 */
function digitKeysKeepTextOrder(text: string): boolean {
  commaThenDigit.lastIndex = 0;
  for (let found = commaThenDigit.exec(text); found !== null; found = commaThenDigit.exec(text)) {
    const quote = found.index + found[0].length - 2;
    digitKeyAt.lastIndex = quote;
    if (!digitKeyAt.test(text)) continue;
    const key = indexKeyAt(text, quote);
    if (key < 0 || quote !== found.index + 1) return false;
    const previous = previousKeyBefore(text, found.index);
    if (previous < 0 || previous >= key) return false;
  }
  return true;
}

/**
 * The value of the plain index key (1 to 9 digits, no leading zero but for "0") whose opening quote is at
 * `quote`, when a colon follows its closing quote; -1 for any other text.
 */
function indexKeyAt(text: string, quote: number): number {
  let value = 0;
  let at = quote + 1;
  for (; at < text.length; at += 1) {
    const digit = text.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) break;
    value = value * 10 + digit;
  }
  const digits = at - quote - 1;
  if (digits === 0 || digits > 9 || (digits > 1 && text.charCodeAt(quote + 1) === 48)) return -1;
  return text.charCodeAt(at) === 34 && text.charCodeAt(at + 1) === 58 ? value : -1;
}

/**
 * The index key of the member before the comma at `comma` (compact text: its value ends right before the comma,
 * its key right before the value's colon), or -1 when that key is no plain index key or the text does not read so.
 */
function previousKeyBefore(text: string, comma: number): number {
  const valueStart = valueStartBefore(text, comma - 1);
  if (valueStart < 2 || text.charCodeAt(valueStart - 1) !== 58) return -1;
  const keyQuote = openingQuoteOf(text, valueStart - 2);
  if (keyQuote < 1) return -1;
  const before = text.charCodeAt(keyQuote - 1);
  if (before !== 123 && before !== 44) return -1;
  const key = indexKeyAt(text, keyQuote);
  return key >= 0 && keyQuote + String(key).length + 2 === valueStart - 1 ? key : -1;
}

/** Where the JSON value that ends at `last` starts (read backwards), or -1. */
function valueStartBefore(text: string, last: number): number {
  const end = text.charCodeAt(last);
  if (end === 34) return openingQuoteOf(text, last);
  if (end !== 125 && end !== 93) {
    // A number, true, false or null.
    let at = last;
    while (at >= 0 && isScalarCharacter(text.charCodeAt(at))) at -= 1;
    return at === last ? -1 : at + 1;
  }
  let depth = 0;
  for (let at = last; at >= 0; at -= 1) {
    const code = text.charCodeAt(at);
    if (code === 34) {
      // Outside strings, a quote met backwards closes one.
      at = openingQuoteOf(text, at);
      if (at < 0) return -1;
    } else if (code === 125 || code === 93) depth += 1;
    else if (code === 123 || code === 91) {
      depth -= 1;
      if (depth === 0) return at;
    }
  }
  return -1;
}

function isScalarCharacter(code: number): boolean {
  // Digits, letters, ".", "+" and "-".
  return (
    (code >= 48 && code <= 57) ||
    (code >= 97 && code <= 122) ||
    (code >= 65 && code <= 90) ||
    code === 46 ||
    code === 43 ||
    code === 45
  );
}

/** The opening quote of the string whose closing quote is at `closing`: the first quote before it not escaped. */
function openingQuoteOf(text: string, closing: number): number {
  let quote = text.lastIndexOf('"', closing - 1);
  while (quote >= 0) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes += 1;
    if (backslashes % 2 === 0) return quote;
    quote = text.lastIndexOf('"', quote - 1);
  }
  return -1;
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
