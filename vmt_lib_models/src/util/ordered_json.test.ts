/*
 * Checks that JSON text parses to the value `JSON.parse` gives while `orderedKeys` still reports
 * an object's keys in text order. Which route a text takes depends on its digit keys: with none,
 * or with compact ones that already rise, the engine's parse is enough; otherwise the keys are
 * marked first, or a hand-written reader takes over when the text holds the marker escaped. The
 * cases below reach all of these.
 */
import { JsonReadError } from '@models/util/json_read';
import fc from 'fast-check';

import { orderedKeys, parseOrderedJson } from './ordered_json';

describe('parseOrderedJson', () => {
  it('keeps the order of keys that JSON.parse would move', () => {
    // `Object.keys` after a plain `JSON.parse` would give 2, 10, b, a. Here "10" follows "b", no
    // index key, so the digit keys get marked.
    const object = parseOrderedJson('{"b":1,"10":2,"a":3,"2":4}') as object;
    expect(orderedKeys(object)).toEqual(['b', '10', 'a', '2']);
  });

  it('keeps the first place and the last value of a repeated key, as JSON.parse does', () => {
    const object = parseOrderedJson('{"a":1,"b":2,"a":3}') as Record<string, number>;
    expect(orderedKeys(object)).toEqual(['a', 'b']);
    expect(object['a']).toBe(3);
  });

  it.each<[string, (value: unknown) => unknown]>([
    ['as it is', (value) => value],
    // A digit key sends the text through the order-keeping reader.
    ['under a digit key', (value) => ({ '7': value })],
  ])('reads any JSON text %s to the value JSON.parse gives', (_, wrap) => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // `toEqual` ignores key order, so this property covers values alone; order has its own
        // property below.
        const text = JSON.stringify(wrap(value), null, 1);
        expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it.each(['', '{', '{"a":}', '[1,]', '{"a":1}x', 'nul', '"a\u0001"', '01', '{a:1}'])(
    'refuses %j',
    (text) => {
      expect(() => parseOrderedJson(text)).toThrow(JsonReadError);
      // Under a digit key the text gets past the first test, and the engine's error must still
      // come out as a `JsonReadError`.
      expect(() => parseOrderedJson(`{"1":${text}}`)).toThrow(JsonReadError);
    },
  );

  it.each([
    ['with blanks', ': ', ',\n '],
    // Compact text is read by the engine alone when its order is kept: every other case must be noticed.
    ['in compact text, as the gateway writes it', ':', ','],
  ])(
    'keeps the text order of the keys of every object, nested or not, whatever the keys are, %s',
    (_, colon, comma) => {
      // Pairs in a list, because an object would reorder digit keys itself and could not hold a
      // key twice.
      type Node = { entries: [string, Node | number][] };
      const key = fc.oneof(fc.stringMatching(/^[0-9]{1,4}$/), fc.string({ maxLength: 4 }));
      const { node } = fc.letrec<{ node: Node }>((tie) => ({
        node: fc.record({
          entries: fc.array(fc.tuple(key, fc.oneof({ depthSize: 'small' }, fc.integer(), tie('node'))), {
            maxLength: 5,
          }),
        }),
      }));
      const textOf = (value: Node | number): string =>
        typeof value === 'number'
          ? String(value)
          : `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}${colon}${textOf(v)}`).join(comma)}}`;
      const check = (value: Node, parsed: Record<string, unknown>) => {
        // A `Set` keeps insertion order, so a repeated key stays at its first place: entries 5, a,
        // 5 give 5, a, with the value of the third entry.
        const firstPlaces = [...new Set(value.entries.map(([k]) => k))];
        expect(orderedKeys(parsed)).toEqual(firstPlaces);
        for (const name of firstPlaces) {
          const last = value.entries.filter(([k]) => k === name).at(-1)![1];
          if (typeof last === 'number') expect(parsed[name]).toBe(last);
          else check(last, parsed[name] as Record<string, unknown>);
        }
      };
      fc.assert(
        fc.property(node, (value) => {
          // The leading "0" guarantees a digit key. In compact text, a digit key right after it is
          // compared with it by reading backwards over the whole nested object.
          const wrapped: Node = { entries: [['0', value], ...value.entries] };
          check(wrapped, parseOrderedJson(textOf(wrapped)) as Record<string, unknown>);
        }),
      );
    },
  );

  // In `{"2":0,"1":0}` the 1 follows a larger key, so markers are needed; in `{"1":0,"2":0}` the
  // keys rise and the engine's order stands. After a comma, "007" or a ten-digit key also rules
  // out the shortcut.
  it.each([
    ['{"a":{"5":0},"5":2}', ['a', '5']],
    ['{"b":1,"10":2}', ['b', '10']],
    ['{"2":0,"1":0}', ['2', '1']],
    ['{"1":0,"a":0,"2":0}', ['1', 'a', '2']],
    ['{"1":{"2":0},"a":{"1":{"2":0}},"2":0}', ['1', 'a', '2']],
    ['{"5":0,"007":0}', ['5', '007']],
    ['{"007":0,"5":0}', ['007', '5']],
    ['{"1":0,"1":1,"0":2}', ['1', '0']],
    ['{"1":0,"2":0}', ['1', '2']],
    ['{"310":60,"REGULAR":480}', ['310', 'REGULAR']],
    ['{"310":{"7":0},"REGULAR":{"8":1}}', ['310', 'REGULAR']],
    ['{"5":{"6":0},"b":1,"\\u0031":2}', ['5', 'b', '1']],
    ['{"4":0,"b":0,"6" :0}', ['4', 'b', '6']],
    ['{"4":0,"b":0, "6":0}', ['4', 'b', '6']],
    ['{"a\\"5":0,"7":0}', ['a"5', '7']],
    ['{"7":["1","2"],"a":0,"3":0}', ['7', 'a', '3']],
    ['{"7":", \\"8\\"","a":0,\n  "3":0}', ['7', 'a', '3']],
    // Quotes, commas and brackets inside the strings before a digit key.
    ['{"a,\\"3":0,"7":0}', ['a,"3', '7']],
    ['{"1":{"a":"}{\\"","b":[",\\"0\\":["]},"2":0}', ['1', '2']],
    ['{"1":"x\\\\","0":0}', ['1', '0']],
    ['{"1":"x\\\\","2":0,"b":0,"3":0}', ['1', '2', 'b', '3']],
    ['{"1":null,"2":true,"3":-1.5e+2,"4":false,"b":0}', ['1', '2', '3', '4', 'b']],
    ['{"999999999":0,"1000000000":0}', ['999999999', '1000000000']],
    ['{"1000000000":0,"999999999":0}', ['1000000000', '999999999']],
  ])('keeps the text order of %s', (text, keys) => {
    expect(orderedKeys(parseOrderedJson(text) as object)).toEqual(keys);
  });

  it('reads a text that holds the marker character escaped the slower way, to the same value', () => {
    const object = parseOrderedJson('{"\\u0001":1,"7":2,"a":{"3":3,"\\u00011":4}}') as Record<
      string,
      unknown
    >;
    expect(orderedKeys(object)).toEqual(['\u0001', '7', 'a']);
    expect(orderedKeys(object['a'] as object)).toEqual(['3', '\u00011']);
  });

  it('keeps the order of escaped digit keys too', () => {
    expect(orderedKeys(parseOrderedJson('{"b":1,"\\u0031":2}') as object)).toEqual(['b', '1']);
  });

  it('reads escapes, "__proto__" as a plain key and non-Latin text', () => {
    const object = parseOrderedJson('{"__proto__":1,"q":"\\"Å\\u00e9","ж":"日本"}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(object).toEqual(JSON.parse('{"__proto__":1,"q":"\\"Å\\u00e9","ж":"日本"}'));
    expect(orderedKeys(object)).toEqual(['__proto__', 'q', 'ж']);
  });
});
