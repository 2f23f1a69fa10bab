import { create } from 'qrcode';

/** The time clock's badge format: "10", the associate id exactly as stored, "3232000", no separators. */
export function badgePayloadFor(associateId: string): string {
  return `10${associateId}3232000`;
}

/** The modules of a QR symbol: `size` by `size`, true for a dark module. */
export type QrMatrix = Readonly<{
  size: number;
  version: number;
  isDark(row: number, column: number): boolean;
}>;

/** The badge's QR symbol: error-correction level L, in the smallest version that holds the payload. */
export function badgeQrMatrix(payload: string): QrMatrix {
  const symbol = create(payload, { errorCorrectionLevel: 'L' });
  const { modules } = symbol;
  return {
    size: modules.size,
    version: symbol.version,
    isDark: (row, column) => modules.get(row, column) === 1,
  };
}

/** One square per dark module, as an SVG path in module units. */
export function qrModulesPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row += 1) {
    for (let column = 0; column < matrix.size; column += 1) {
      if (matrix.isDark(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return parts.join('');
}
