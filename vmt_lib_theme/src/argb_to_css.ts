/** A colour as a 32-bit ARGB number (alpha in the top byte), e.g. 0xFFF96302. */
export type ArgbColor = number;

function checkArgb(argb: ArgbColor): void {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
}

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * The CSS form that React Native and the web both accept: "#RRGGBB" when opaque, "rgba(r, g, b, a)"
 * otherwise. Three decimals keep every one of the 256 alpha steps distinct.
 */
export function argbToCss(argb: ArgbColor): string {
  checkArgb(argb);
  const alpha = Math.floor(argb / 0x1000000);
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The same colour with its alpha byte replaced (0 to 255). */
export function withAlpha(argb: ArgbColor, alpha: number): ArgbColor {
  checkArgb(argb);
  if (!Number.isInteger(alpha) || alpha < 0 || alpha > 0xff) {
    throw new RangeError(`Not an alpha value: ${alpha}`);
  }
  return alpha * 0x1000000 + (argb & 0xffffff);
}

/** The same colour at an opacity from 0 to 1, rounded to the nearest alpha step. */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Not an opacity: ${opacity}`);
  return withAlpha(argb, Math.round(opacity * 255));
}
