/*
 * Checks the case and accent helpers against tables of inputs and expected results. The first
 * table runs both title-case helpers on the same text, so the places where they differ stand side
 * by side.
 */
import { StringFormat } from '@common/helpers/helpers';

import { StringConversions } from './string_conversions';

describe('StringConversions and StringFormat', () => {
  // Pieces of one character set the two title-case helpers apart: "A b" becomes "a b" in one and
  // "A B" in the other. The double space in "vacation  PTO" yields an empty piece, which must
  // survive the join.
  it.each([
    ['', '', '', ''],
    ['a', 'A', 'a', 'A'],
    ['A', 'A', 'a', 'A'],
    ['hello World', 'Hello World', 'Hello World', 'Hello World'],
    ['jury duty', 'Jury duty', 'Jury Duty', 'Jury Duty'],
    ['A b', 'A b', 'a b', 'A B'],
    ['vacation  PTO', 'Vacation  PTO', 'Vacation  PTO', 'Vacation  PTO'],
    ['éte x', 'Éte x', 'Éte x', 'Éte X'],
  ])(
    '%j: capitalize %j, titleCase %j, StringFormat.titleCase %j',
    (text, capitalized, title, formatTitle) => {
      expect(StringConversions.capitalize(text)).toBe(capitalized);
      expect(StringConversions.titleCase(text)).toBe(title);
      expect(StringFormat.titleCase(text)).toBe(formatTitle);
    },
  );

  it('replaces exactly the letters of the table, keeping the length', () => {
    const table = '\u00E0\u00E1\u01CE\u00E8\u00E9\u00EA\u00EB\u00EE\u00EF\u00F4\u00FA\u00FB\u00FC\u00E7';
    expect(StringConversions.replaceAccents(table)).toBe('aaaeeeeiiouuuc');
    const untouched = '\u00E2\u00ED\u00F3\u00F1\u00C9\u00C7';
    expect(StringConversions.replaceAccents(untouched)).toBe(untouched);
    expect(StringConversions.replaceAccents('Crème brûlée')).toBe('Creme brulee');
  });

  it.each([
    ['Électricité', 'electricite', 0],
    ['Ñandú', 'nandu', 1],
    ['Ménage', 'menage', 0],
    ['abc', 'abd', -1],
    ['Zoe', 'adam', 1],
    ['García', 'garcia', 1],
  ])('compares %j with %j as %s', (a, b, sign) => {
    // "Ñandú" sorts after "nandu" because ñ stays as it is and its code unit is above n.
    expect(Math.sign(StringConversions.compareAccentedStringTo(a, b))).toBe(sign);
    // Negating a zero sign gives -0, which toBe tells apart from 0, so the fallback turns it into
    // 0.
    expect(Math.sign(StringConversions.compareAccentedStringTo(b, a))).toBe(-sign || 0);
  });
});
