import type { SplashSettings } from '../../model';

/** A point of a box: −1 the left or top edge, 0 the centre, 1 the right or bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export type FocalPicture = Pick<SplashSettings, 'imageWidth' | 'imageHeight' | 'focalX' | 'focalY'>;

/**
 * Where the picture's focal point lands on a W × H screen when the picture
 * covers the screen, centred; clamped to the screen.
 */
export function focalAlignment(picture: FocalPicture, width: number, height: number): Alignment {
  const { imageWidth: iw, imageHeight: ih, focalX: fx, focalY: fy } = picture;
  // Nothing sensible to cover (a window not laid out yet): the centre.
  if (!(width > 0 && height > 0 && iw > 0 && ih > 0)) return { x: 0, y: 0 };
  const pictureAspect = iw / ih;
  const screenAspect = width / height;
  let cw = width;
  let ch = height;
  if (pictureAspect > screenAspect) cw = pictureAspect * height;
  else if (pictureAspect < screenAspect) ch = width / pictureAspect;
  const k = cw / iw;
  const x = clamp(fx * k - (cw - width) / 2, 0, width);
  const y = clamp(fy * k - (ch - height) / 2, 0, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

/** The top-left corner, in pixels, that puts a `size` box at `alignment` inside a W × H area. */
export function alignedOffset(alignment: Alignment, width: number, height: number, size: number) {
  return {
    left: ((alignment.x + 1) / 2) * (width - size),
    top: ((alignment.y + 1) / 2) * (height - size),
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
