/** Booleans are kept as the texts "true" and "false"; any other text does not read as a boolean. */
export function decodeStoredBoolean(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export function encodeStoredBoolean(value: boolean): string {
  return value ? 'true' : 'false';
}
