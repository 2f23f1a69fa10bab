/*
 * Checks the order of dotted versions by sign, including components too long for an exact number,
 * and the null answer for text that is not purely numeric.
 */
import { compareDottedVersions } from './version_comparison';

describe('compareDottedVersions', () => {
  it.each<[string, string, number | null]>([
    ['4.1.9', '4.2.0', -1],
    ['4.2.0', '4.2.0', 0],
    ['4.2.1', '4.2.0', 1],
    // Components are numbers, not digits run together.
    ['4.10.0', '4.9.10', 1],
    ['4.9.10', '4.10.0', -1],
    ['4.9.9', '4.10.0', -1],
    // A missing component counts as 0.
    ['4.2', '4.2.0', 0],
    ['4.2', '4.2.1', -1],
    ['5', '4.99.99', 1],
    ['4.02.0', '4.2.0', 0],
    ['10.0.0', '9.0.0', 1],
    ['4.123456789012345678901.0', '4.123456789012345678900.9', 1],
    ['4.2.0-beta', '4.2.0', null],
    ['4.2.0', 'latest', null],
    ['4..2', '4.2', null],
    ['', '4.2.0', null],
    [' 4.2.0', '4.2.0', null],
  ])('%s against %s', (left, right, expected) => {
    const comparison = compareDottedVersions(left, right);
    // Only the sign is promised, so the size is dropped. Null is kept apart because
    // Math.sign(null) is 0, which would pass for equality.
    expect(comparison === null ? null : Math.sign(comparison)).toBe(expected);
  });
});
