/** A colour as an unsigned 32-bit number 0xAARRGGBB. */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

/** The alpha channel, 0 to 255. */
export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha channel replaced; red, green and blue are kept. */
export function withAlpha(color: Color, alpha: number): Color {
  if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255) {
    throw new RangeError(`Alpha must be a whole number from 0 to 255, got ${alpha}.`);
  }
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour with its alpha replaced by round(opacity × 255), e.g. 0.12 gives 0x1F. */
export function withOpacity(color: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`Opacity must be from 0 to 1, got ${opacity}.`);
  }
  return withAlpha(color, Math.round(opacity * 255));
}

/** The colour as CSS "#rrggbbaa", which keeps the alpha exact. */
export function cssColor(color: Color): string {
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  const alpha = alphaOf(color).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}
