import type { Color } from '../../model/color';

function checked(color: Color): number {
  // Signed 32-bit values (what `|` and `<<` give) are the same colour as their unsigned form.
  if (!Number.isInteger(color) || color < -0x80000000 || color > 0xffffffff) {
    throw new RangeError(`A colour is a 32-bit 0xAARRGGBB number, got ${color}.`);
  }
  return color >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/**
 * A 0xAARRGGBB colour as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)"
 * with the alpha to three decimals (enough to give back the same alpha byte).
 */
export function colorToCss(color: Color): string {
  const c = checked(color);
  const a = c >>> 24;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha multiplied by `opacity` (0 to 1), as an icon theme's opacity applies. */
export function colorWithOpacity(color: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity must be from 0 to 1, got ${opacity}.`);
  const c = checked(color);
  const alpha = Math.round((c >>> 24) * opacity);
  return ((alpha << 24) | (c & 0xffffff)) >>> 0;
}

/** `top` drawn over `bottom` (source-over), as one opaque-or-not colour. */
export function alphaBlend(top: Color, bottom: Color): Color {
  const t = checked(top);
  const b = checked(bottom);
  const ta = (t >>> 24) / 255;
  const ba = (b >>> 24) / 255;
  const a = ta + ba * (1 - ta);
  if (a === 0) return 0;
  const channel = (shift: number) =>
    Math.round((((t >>> shift) & 0xff) * ta + ((b >>> shift) & 0xff) * ba * (1 - ta)) / a);
  return ((Math.round(a * 255) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
