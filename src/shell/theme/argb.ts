// 32-bit ARGB colour values (0xAARRGGBB) and the few operations the palette needs.

export type Argb = number;

const byte = (v: number, shift: number) => (v >>> shift) & 0xff;

export const alphaOf = (c: Argb) => byte(c, 24);
export const redOf = (c: Argb) => byte(c, 16);
export const greenOf = (c: Argb) => byte(c, 8);
export const blueOf = (c: Argb) => byte(c, 0);

/** Builds an ARGB value from four bytes (each taken modulo 256). */
export function argb(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/**
 * The colour with its alpha byte replaced by 255 x opacity, rounded to the nearest whole number
 * with halves away from zero; red, green and blue stay. The old alpha plays no part.
 */
export function withOpacity(c: Argb, opacity: number): Argb {
  const p = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(255 * p); // non-negative, so Math.round rounds halves away from zero
  return argb(alpha, redOf(c), greenOf(c), blueOf(c));
}

const lerpChannel = (a: number, b: number, t: number) =>
  Math.min(255, Math.max(0, Math.trunc(a + (b - a) * t)));

/** Linear interpolation of each channel, truncated toward zero and clamped to 0..255. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  return argb(
    lerpChannel(alphaOf(a), alphaOf(b), t),
    lerpChannel(redOf(a), redOf(b), t),
    lerpChannel(greenOf(a), greenOf(b), t),
    lerpChannel(blueOf(a), blueOf(b), t),
  );
}

/** CSS form of a colour: `#rrggbb` when opaque, else `rgba(r, g, b, alpha)`. */
export function argbToCss(c: Argb): string {
  const a = alphaOf(c);
  if (a === 0xff) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${Number((a / 255).toFixed(4))})`;
}

/** The hexadecimal text 0xAARRGGBB, as the palette table writes colours. */
export function argbToHex(c: Argb): string {
  return `0x${(c >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
