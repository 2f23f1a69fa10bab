/*
 * Checks the badge from payload text to drawn symbol, and then the size table. The symbol is
 * examined from outside: rasterize paints it as pixels for a separate decoder to read, and
 * errorCorrectionLevelOf reads the level from the modules themselves. The last block pins the
 * layout numbers around both width limits.
 */
import jsQR from 'jsqr';
import { create } from 'qrcode';

import { badgePayloadFor, badgeQrMatrix, qrModulesPath, type QrMatrix } from './badge_payload';
import { badgeSizesFor } from './badge_sizes';

/** The symbol as an RGBA image, `scale` pixels per module, with the standard 4-module quiet zone. */
function rasterize(matrix: QrMatrix, scale = 4) {
  const quiet = 4;
  // A version 1 symbol has 21 modules, so with the margin and 4 pixels per module the side is (21
  // + 8) * 4 = 116.
  const side = (matrix.size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixel row 16 gives 16 / 4 - 4 = 0, the first module row; smaller ones come out negative
      // and stay white.
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && column >= 0 && row < matrix.size && column < matrix.size;
      // Three of the four bytes are zeroed, so the pixel turns black while alpha stays 255.
      if (inside && matrix.isDark(row, column)) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, side };
}

/** The level written in the symbol's own format information (the copy down column 8). */
function errorCorrectionLevelOf(matrix: QrMatrix): string {
  let bits = 0;
  for (let i = 0; i < 15; i += 1) {
    // Row 6 is skipped because the timing pattern runs through it. Bits 8 to 14 continue at the
    // bottom: for size 21 those are rows 14 to 20.
    const row = i < 6 ? i : i < 8 ? i + 1 : matrix.size - 15 + i;
    if (matrix.isDark(row, 8)) bits |= 1 << i;
  }
  // The XOR removes the standard mask from the format bits; the top two of the 15 then index the
  // list, where 01 is L.
  const level = ((bits ^ 0x5412) >> 13) & 0b11;
  return ['M', 'L', 'H', 'Q'][level] ?? '?';
}

describe('the badge payload', () => {
  // Leading zeros, spaces and a dash must survive: the id is text and is neither trimmed nor
  // padded.
  it.each<[string, string]>([
    ['123456789', '101234567893232000'],
    ['10045781', '10100457813232000'],
    ['0012', '1000123232000'],
    [' A-7 ', '10 A-7 3232000'],
  ])('puts %p between "10" and "3232000", as stored', (associateId, payload) => {
    expect(badgePayloadFor(associateId)).toBe(payload);
  });

  it('is 18 characters for a nine-digit id', () => {
    expect(badgePayloadFor('123456789')).toHaveLength(18);
  });
});

describe('the badge QR symbol', () => {
  it.each(['101234567893232000', '10100457813232000', '10 A-7 3232000', `10${'x'.repeat(40)}3232000`])(
    'decodes back to the payload %p',
    (payload) => {
      const { data, side } = rasterize(badgeQrMatrix(payload));
      const decoded = jsQR(data, side, side);
      expect(decoded?.data).toBe(payload);
      expect(decoded?.version).toBe(badgeQrMatrix(payload).version);
    },
  );

  // The second payload has 2 + 40 + 7 = 49 characters and needs version 3, which is 17 + 4 * 3 =
  // 29 modules wide. Asking for one version less must fail, which shows that the chosen one is the
  // smallest.
  it.each<[string, number]>([
    ['101234567893232000', 1],
    [`10${'x'.repeat(40)}3232000`, 3],
  ])('takes for %p the smallest version that holds it at level L: %p', (payload, version) => {
    const matrix = badgeQrMatrix(payload);
    expect(matrix.version).toBe(version);
    expect(matrix.size).toBe(17 + 4 * version);
    if (version > 1) {
      expect(() => create(payload, { errorCorrectionLevel: 'L', version: version - 1 })).toThrow();
    }
    expect(errorCorrectionLevelOf(matrix)).toBe('L');
  });

  it('draws one unit square per dark module', () => {
    const matrix = badgeQrMatrix('101234567893232000');
    let dark = 0;
    for (let row = 0; row < matrix.size; row += 1) {
      for (let column = 0; column < matrix.size; column += 1) if (matrix.isDark(row, column)) dark += 1;
    }
    const path = qrModulesPath(matrix);
    expect(path.match(/M\d+ \d+h1v1h-1z/g)).toHaveLength(dark);
    // The top-left finder pattern starts at the corner.
    expect(path.startsWith('M0 0h1v1h-1z')).toBe(true);
  });
});

describe('badgeSizesFor', () => {
  // 430 is still compact, while 768 already gives the code tile its share of the height: 1024 *
  // 0.45 = 460.8.
  it.each<[number, number, number, number, number | undefined, 'mobile' | 'tablet']>([
    [360, 800, 190, 190, undefined, 'mobile'],
    [430, 932, 190, 190, undefined, 'mobile'],
    [431, 932, 220, 230, undefined, 'tablet'],
    [767, 1024, 220, 230, undefined, 'tablet'],
    [768, 1024, 220, 230, 460.8, 'tablet'],
    [1280, 800, 220, 230, 360, 'tablet'],
  ])(
    'at %p by %p: code %p, id card %p, code tile %p, %p description',
    (width, height, code, card, tile, form) => {
      expect(badgeSizesFor(width, height)).toEqual({
        codeSize: code,
        idCardWidth: card,
        codeTileHeight: tile,
        descriptionHeight: height * 0.45,
        descriptionForm: form,
      });
    },
  );
});
