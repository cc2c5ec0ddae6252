/*
 * Checks the viewer's calculations on plain numbers: crop rectangles, sizes read from picture
 * headers, zoom states and the index shared for a page position. The header cases use bytes built
 * by hand, so no picture is decoded.
 */
import { describe, expect, it } from 'vitest';
import { nearestPageIndex } from '../share';
import { cropBounds, largestCentredRect } from './cropRect';
import { checkPictureSize, readHeaderSize } from './imageHeader';
import { nextScaleState, type ScaleState, ScaleStateController, scaleStateOf } from './scaleState';

describe('the crop rectangle', () => {
  it('starts as the largest centred rectangle of the aspect: 1080 by 2340 on a 1512 by 2688 picture', () => {
    // The height is the limit here: 2688 × 1080 / 2340 is about 1240.6, less than 1512, so the
    // full height is used and x comes to about 135.7.
    const r = largestCentredRect(1080 / 2340, 1512, 2688);
    expect(r.height).toBe(2688);
    expect(r.width / r.height).toBeCloseTo(1080 / 2340, 10);
    expect(r.x).toBeCloseTo((1512 - r.width) / 2, 10);
  });

  it.each([
    ['empty', { x: 0, y: 0, width: 0, height: 10 }],
    ['off the picture', { x: 90, y: 0, width: 20, height: 10 }],
    ['not a number', { x: Number.NaN, y: 0, width: 1, height: 1 }],
  ])('refuses one %s', (_name, rect) => {
    expect(() => cropBounds(rect, 100, 100)).toThrow();
  });

  it('keeps a rounding overshoot inside the picture', () => {
    // Rounds to x 50, y 0, width 50 and height 100, which ends exactly on both far edges.
    expect(cropBounds({ x: 50.4, y: -0.4, width: 50.3, height: 100.2 }, 100, 100)).toEqual({
      x: 50,
      y: 0,
      width: 50,
      height: 100,
    });
  });
});

describe('picture headers', () => {
  // A start marker, a 4-byte APP0 segment to be skipped, then the frame header, which stores
  // height before width, each as two big-endian bytes.
  const jpeg = (w: number, h: number) =>
    new Uint8Array([
      0xff,
      0xd8,
      0xff,
      0xe0,
      0,
      4,
      0,
      0,
      0xff,
      0xc0,
      0,
      11,
      8,
      h >> 8,
      h & 255,
      w >> 8,
      w & 255,
      3,
      0,
      0,
    ]);
  it('reads a JPEG frame size past other segments', () => {
    expect(readHeaderSize(jpeg(1512, 2688))).toEqual({ width: 1512, height: 2688 });
  });
  it.each([
    [16_385, 10, true],
    [8000, 8001, true],
    [16_384, 3000, false],
  ])('%s×%s too large: %s', (w, h, large) => {
    const check = () => checkPictureSize(jpeg(w, h));
    if (large) expect(check).toThrow('too large');
    else expect(check).not.toThrow();
  });
});

describe('scale states', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap at %s goes to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });

  it.each([
    [0.5, 'initial'],
    [1.2, 'covering'],
    [1, 'originalSize'],
    [0.8, 'zoomedIn'],
    [0.3, 'zoomedOut'],
  ])('zoom %s with contain 0.5 and cover 1.2 is %s', (zoom, state) => {
    expect(scaleStateOf(zoom, 0.5, 1.2)).toBe(state);
  });

  it('tells of changes only, and tells whose they were', () => {
    const controller = new ScaleStateController();
    const seen: string[] = [];
    controller.subscribe((s, source) => seen.push(`${s}:${source}`));
    controller.scaleState = 'covering';
    // Setting the same state again must add nothing to seen.
    controller.scaleState = 'covering';
    controller.report('zoomedOut');
    expect(seen).toEqual(['covering:program', 'zoomedOut:view']);
  });
});

describe('the shared picture index', () => {
  it.each([
    [2.4, 2],
    [2.5, 3],
    [undefined, 0],
    [0, 0],
  ])('page %s shares index %s', (page, index) => {
    expect(nearestPageIndex(page)).toBe(index);
  });
});
