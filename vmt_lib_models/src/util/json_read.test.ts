/*
 * Exercises six JSON field readers against one table of wire values and expected outcomes. Each
 * row puts a value under a fixed key, runs the reader and expects either a result or a
 * JsonReadError. The required readers must reject null and a missing key, while the optional ones
 * must answer undefined for both. A value of the wrong type must fail in either kind, with no
 * conversion from text.
 */
import {
  JsonReadError,
  readInteger,
  readNumber,
  readObjectList,
  readOptionalInteger,
  readOptionalNumber,
  readOptionalObjectList,
  type JsonObject,
} from './json_read';

/**
 * The shared signature lets one loop drive all six readers, whatever they return.
 */
type Reader = (object: JsonObject, key: string, what: string) => unknown;

/**
 * Unique symbols cannot collide with a wire value or a result. Undefined would not do as the
 * failure marker, since it is the expected answer of the optional readers.
 */
const absent = Symbol('absent');
const fails = Symbol('fails');

/** Reads "value" from an object that holds `wire` there, or nothing when `wire` is `absent`. */
function read(reader: Reader, wire: unknown): unknown {
  // A missing key and a key holding null are different inputs, so absent yields an object without
  // the key at all.
  return reader(wire === absent ? {} : { value: wire }, 'value', 'Holder');
}

// Each group holds a title, a reader and its rows of label, wire value and expected outcome. The
// integer rows include 2 ** 53, a whole number just past the largest safe integer, which must be
// refused.
describe.each<[string, Reader, [string, unknown, unknown][]]>([
  [
    'readNumber',
    readNumber,
    [
      ['a whole number', 480, 480],
      ['a fraction', 1.5, 1.5],
      ['a negative number', -2, -2],
      ['zero', 0, 0],
      ['a number as text', '8', fails],
      ['a boolean', true, fails],
      ['an array', [8], fails],
      ['NaN', Number.NaN, fails],
      ['null', null, fails],
      ['nothing', absent, fails],
    ],
  ],
  [
    'readOptionalNumber',
    readOptionalNumber,
    [
      ['a fraction', 7.25, 7.25],
      ['zero', 0, 0],
      ['a number as text', '7.25', fails],
      ['an empty text', '', fails],
      ['an object', { value: 1 }, fails],
      ['null', null, undefined],
      ['nothing', absent, undefined],
    ],
  ],
  [
    'readInteger',
    readInteger,
    [
      ['a whole number', 60, 60],
      ['a negative whole number', -1, -1],
      ['a fraction', 8.5, fails],
      ['a number beyond the safe range', 2 ** 53, fails],
      ['a whole number as text', '60', fails],
      ['null', null, fails],
      ['nothing', absent, fails],
    ],
  ],
  [
    'readOptionalInteger',
    readOptionalInteger,
    [
      ['a whole number', 3, 3],
      ['zero', 0, 0],
      ['a fraction', 0.5, fails],
      ['a whole number as text', '3', fails],
      ['false', false, fails],
      ['null', null, undefined],
      ['nothing', absent, undefined],
    ],
  ],
  [
    'readObjectList',
    readObjectList,
    [
      ['a list of objects', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
      ['an empty list', [], []],
      ['a list holding a text', [{ id: 1 }, 'two'], fails],
      ['a list holding null', [null], fails],
      ['a list holding a list', [[{ id: 1 }]], fails],
      ['a single object', { id: 1 }, fails],
      ['a text', '[]', fails],
      ['null', null, fails],
      ['nothing', absent, fails],
    ],
  ],
  [
    'readOptionalObjectList',
    readOptionalObjectList,
    [
      ['a list of objects', [{ id: 1 }], [{ id: 1 }]],
      ['an empty list', [], []],
      ['a list holding a number', [1], fails],
      ['a single object', { id: 1 }, fails],
      ['null', null, undefined],
      ['nothing', absent, undefined],
    ],
  ],
])('%s', (_, reader, cases) => {
  it.each(cases)('reads %s', (_case, wire, expected) => {
    if (expected === fails) {
      // The read is wrapped in a function so that the matcher can catch the throw. Naming the
      // class keeps an unrelated TypeError from passing as a proper refusal.
      expect(() => read(reader, wire)).toThrow(JsonReadError);
    } else {
      // Compares contents deeply, so a list reader may return the same array or a new one.
      expect(read(reader, wire)).toStrictEqual(expected);
    }
  });
});

it('names the holder, the key and the type that was found in a failed read', () => {
  // Given an error object, toThrow compares the message, so the wording is fixed here.
  expect(() => readInteger({ minutes: '30' }, 'minutes', 'Shift')).toThrow(
    new JsonReadError('Shift: "minutes" must be a number, got a value of type string'),
  );
  // 7.5 has the right type but is not whole, so the message shows the value itself instead of its
  // type.
  expect(() => readInteger({ minutes: 7.5 }, 'minutes', 'Shift')).toThrow(
    new JsonReadError('Shift: "minutes" must be a whole number, got 7.5'),
  );
  // The index counts from zero: the empty object at 0 is accepted and the number at 1 is reported.
  expect(() => readObjectList({ shifts: [{}, 3] }, 'shifts', 'Week')).toThrow(
    new JsonReadError('Week: "shifts"[1] must be an object, got a value of type number'),
  );
});
