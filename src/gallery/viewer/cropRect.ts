/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class CropRectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CropRectError';
  }
}

/**
 * The whole-pixel rectangle to cut from a picture of the given size. Rounding may
 * overshoot an edge by under a pixel; anything empty or further outside is refused.
 */
export function cropBounds(rect: PixelRect, width: number, height: number): PixelRect {
  const values = [rect.x, rect.y, rect.width, rect.height];
  if (!values.every(Number.isFinite)) throw new CropRectError('The crop rectangle is not a number');
  const x = Math.round(rect.x);
  const y = Math.round(rect.y);
  const w = Math.round(rect.width);
  const h = Math.round(rect.height);
  if (w <= 0 || h <= 0) throw new CropRectError(`The crop rectangle is empty: ${w}×${h}`);
  const slack = 1;
  if (x < -slack || y < -slack || x + w > width + slack || y + h > height + slack) {
    throw new CropRectError(`The crop rectangle ${w}×${h}+${x}+${y} lies outside the ${width}×${height} picture`);
  }
  const left = Math.max(0, x);
  const top = Math.max(0, y);
  return { x: left, y: top, width: Math.min(w, width - left), height: Math.min(h, height - top) };
}

/** The largest rectangle of the aspect (width ÷ height) that fits the picture, centred. */
export function largestCentredRect(aspect: number, width: number, height: number): PixelRect {
  const w = Math.min(width, height * aspect);
  const h = w / aspect;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}
