// The letters that name comparisons treat as their base letter. Deliberately partial: â, í, ó, ñ and every
// upper-case letter are not in it.
const _accents: ReadonlyMap<string, string> = new Map([
  ['\u00E0', 'a'],
  ['\u00E1', 'a'],
  ['\u01CE', 'a'],
  ['\u00E8', 'e'],
  ['\u00E9', 'e'],
  ['\u00EA', 'e'],
  ['\u00EB', 'e'],
  ['\u00EE', 'i'],
  ['\u00EF', 'i'],
  ['\u00F4', 'o'],
  ['\u00FA', 'u'],
  ['\u00FB', 'u'],
  ['\u00FC', 'u'],
  ['\u00E7', 'c'],
]);

function capitalize(text: string): string {
  const [first = ''] = text;
  return first.toUpperCase() + text.slice(first.length);
}

/** Case and accent helpers on texts. */
export const StringConversions = {
  /** The first character upper-cased, the rest unchanged ("hello World" gives "Hello World"). */
  capitalize,

  /**
   * Each piece between single spaces capitalized, except that a one-character piece is lower-cased
   * ("jury duty" gives "Jury Duty", "A b" gives "a b"); repeated spaces are kept.
   */
  titleCase(text: string): string {
    return text
      .split(' ')
      .map((piece) => ([...piece].length === 1 ? piece.toLowerCase() : capitalize(piece)))
      .join(' ');
  },

  /** Each letter of the accent table replaced by its base letter; the length is unchanged. */
  replaceAccents(text: string): string {
    let result = '';
    for (const character of text) result += _accents.get(character) ?? character;
    return result;
  },

  /**
   * Orders two names ignoring case and the table's accents: negative, zero or positive, comparing code
   * units as ordinary text ordering does.
   */
  compareAccentedStringTo(text: string, other: string): number {
    const a = StringConversions.replaceAccents(text.toLowerCase());
    const b = StringConversions.replaceAccents(other.toLowerCase());
    return a < b ? -1 : a > b ? 1 : 0;
  },
};
