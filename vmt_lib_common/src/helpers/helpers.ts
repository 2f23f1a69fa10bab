function upperFirst(piece: string): string {
  const [first = ''] = piece;
  return first.toUpperCase() + piece.slice(first.length);
}

/** Text helpers of the common views. */
export const StringFormat = {
  /**
   * Each piece between single spaces with its first character upper-cased and the rest as it is;
   * repeated spaces are kept ("a  b" gives "A  B").
   */
  titleCase(text: string): string {
    return text.split(' ').map(upperFirst).join(' ');
  },
};
