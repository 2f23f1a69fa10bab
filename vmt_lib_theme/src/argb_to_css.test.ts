/*
 * Pins the CSS text for opaque and translucent colours, and the helpers that swap the alpha byte
 * while keeping red, green and blue. Values outside the accepted ranges must throw a `RangeError`.
 */
import { argbToCss, withAlpha, withOpacity } from './argb_to_css';

describe('argbToCss', () => {
  it.each([
    [0xfff96302, '#F96302'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x0f666666, 'rgba(102, 102, 102, 0.059)'],
    [0x14333333, 'rgba(51, 51, 51, 0.078)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes 0x%s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s', (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});

describe('alpha helpers', () => {
  it('replace only the alpha byte', () => {
    expect(withAlpha(0xffe0e0e0, 12)).toBe(0x0ce0e0e0);
    expect(withAlpha(0xffe0e0e0, 61)).toBe(0x3de0e0e0);
    expect(withAlpha(0x1f000000, 255)).toBe(0xff000000);
  });

  it('round an opacity to the nearest alpha step', () => {
    // 0.08 * 255 is 20.4, which rounds down to 20 (0x14); 0.38 * 255 is 96.9, which rounds up to
    // 97 (0x61).
    expect(withOpacity(0xff333333, 0.08)).toBe(0x14333333);
    expect(withOpacity(0xff333333, 0.38)).toBe(0x61333333);
    expect(withOpacity(0x00333333, 1)).toBe(0xff333333);
  });

  it('reject values out of range', () => {
    expect(() => withAlpha(0xff000000, 256)).toThrow(RangeError);
    expect(() => withOpacity(0xff000000, 1.2)).toThrow(RangeError);
  });
});
