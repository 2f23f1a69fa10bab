/*
 * Checks how `staggeredColumns` deals items into two columns, from an empty list, which still
 * yields two empty columns, to seven items split four and three.
 */
import { staggeredColumns } from './staggered_view';

describe('staggeredColumns', () => {
  it.each<[string[], string[][]]>([
    [[], [[], []]],
    [['a'], [['a'], []]],
    [
      ['a', 'b', 'c'],
      [['a', 'c'], ['b']],
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      [
        ['a', 'c', 'e', 'g'],
        ['b', 'd', 'f'],
      ],
    ],
  ])('puts item i of %j into column i % 2, the left one longer for an odd count', (items, columns) => {
    expect(staggeredColumns(items, 2)).toEqual(columns);
  });
});
