/*
 * Runs the plural rule over counts, branches and languages, with the same counts tried in French
 * and in other languages because French alone has a range for `one`.
 */
import { pluralChoice } from './plural_choice';

const withZero = { zero: 'zero', one: 'one', other: 'other' };
const withoutZero = { one: 'one', other: 'other' };

describe('pluralChoice', () => {
  // The French range includes both ends: 0 and 1.5 take `one`, 1.6 and -1 take `other`. A `zero`
  // branch wins over that range, as the second row shows.
  it.each([
    // count, branches, language, expected
    [0, withZero, 'en', 'zero'],
    [0, withZero, 'fr', 'zero'],
    [0, withoutZero, 'en', 'other'],
    [0, withoutZero, 'es', 'other'],
    [0, withoutZero, 'fr', 'one'],
    [0, withoutZero, 'fr_CA', 'one'],
    [1, withZero, 'en', 'one'],
    [1, withoutZero, 'es_MX', 'one'],
    [1.0, withoutZero, 'en', 'one'],
    [0.5, withoutZero, 'en', 'other'],
    [0.5, withoutZero, 'fr', 'one'],
    [1.5, withoutZero, 'fr', 'one'],
    [1.6, withoutZero, 'fr', 'other'],
    [1.5, withoutZero, 'es', 'other'],
    [2, withoutZero, 'fr', 'other'],
    [2, withZero, 'en', 'other'],
    [-1, withoutZero, 'fr', 'other'],
    [100, withoutZero, 'en_US', 'other'],
    [0, withoutZero, 'de', 'other'],
  ])('%p with %j in %s takes %s', (count, branches, language, expected) => {
    expect(pluralChoice(count, branches, language)).toBe(expected);
  });
});
