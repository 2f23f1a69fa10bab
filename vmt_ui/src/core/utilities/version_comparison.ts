const dottedNumeric = /^\d+(\.\d+)*$/;

/** "0042" and "42" are the same component; compared as digit strings so no length overflows. */
function compareComponents(left: string, right: string): number {
  const a = left.replace(/^0+(?=\d)/, '');
  const b = right.replace(/^0+(?=\d)/, '');
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Compares two versions written with points by their numeric components from the left, a missing
 * component counting as 0 (4.10.0 is newer than 4.9.10; 4.2 equals 4.2.0). Answers a negative number,
 * 0 or a positive number, or null when either is not purely numeric (such as 4.2.0-beta).
 */
export function compareDottedVersions(left: string, right: string): number | null {
  if (!dottedNumeric.test(left) || !dottedNumeric.test(right)) return null;
  const a = left.split('.');
  const b = right.split('.');
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = compareComponents(a[index] ?? '0', b[index] ?? '0');
    if (difference !== 0) return difference;
  }
  return 0;
}
