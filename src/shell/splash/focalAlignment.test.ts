/*
 * Checks with worked numbers where the focal point of a picture lands once the picture covers a
 * screen, and how such an alignment becomes the pixel offset of a box. The cases share one tall
 * picture; copies of it move the focal point to an edge to reach the clamping.
 */
import { describe, expect, it } from 'vitest';
import { alignedOffset, type FocalPicture, focalAlignment } from './focalAlignment';

/**
 * 1512 / 2688 is 0.5625, the aspect of 360 x 640, so that screen crops nothing; narrower screens
 * crop the sides, wider ones the top and bottom.
 */
const picture: FocalPicture = { imageWidth: 1512, imageHeight: 2688, focalX: 756, focalY: 1820 };

describe('focalAlignment', () => {
  // [screen, expected y]; the focal point is the picture's centre across, so x is 0 throughout.
  it.each<[number, number, number]>([
    [360, 640, (2 * 1820) / 2688 - 1],
    [1080, 1920, (2 * 1820) / 2688 - 1],
    [320, 720, (2 * 1820) / 2688 - 1],
    [800, 1000, 0.5037037037],
    [1000, 800, 0.787037037],
  ])('%i x %i', (width, height, y) => {
    const alignment = focalAlignment(picture, width, height);
    expect(alignment.x).toBeCloseTo(0, 12);
    // On 800 x 1000 the picture is scaled to 800 x 1422.2, so the point falls at 963.0 - 211.1 =
    // 751.9, and 2 * 751.9 / 1000 - 1 gives 0.5037.
    expect(alignment.y).toBeCloseTo(y, 9);
  });

  it('answers 0.3541666… on a screen exactly as narrow as the picture', () => {
    expect(focalAlignment(picture, 360, 640).y).toBeCloseTo(0.3541666666666667, 15);
  });

  it.each<[string, FocalPicture, number, number, { x: number; y: number }]>([
    // Covering a wide screen crops top and bottom: a focal point near an edge is pushed off it.
    ['off the bottom on a wide screen', { ...picture, focalY: 2680 }, 2000, 500, { x: 0, y: 1 }],
    ['off the top on a wide screen', { ...picture, focalY: 0 }, 2000, 500, { x: 0, y: -1 }],
    ['off the left on a tall screen', { ...picture, focalX: 0 }, 200, 1000, { x: -1, y: 0.3541666666666667 }],
    ['a window not laid out yet', picture, 0, 0, { x: 0, y: 0 }],
  ])('clamps to the screen: %s', (_name, focal, width, height, expected) => {
    // The 0 x 0 window must return early with the centre, since dividing by its size would give
    // NaN.
    const alignment = focalAlignment(focal, width, height);
    expect(alignment.x).toBeCloseTo(expected.x, 12);
    expect(alignment.y).toBeCloseTo(expected.y, 12);
  });
});

describe('alignedOffset', () => {
  it.each<[number, number, number, number]>([
    [-1, -1, 0, 0],
    [0, 0, 160, 300],
    [1, 1, 320, 600],
    [0, 0.5, 160, 450],
  ])('(%d, %d) in 360 x 640 puts a 40 px box at (%d, %d)', (x, y, left, top) => {
    // The alignment spreads over the free space, 320 x 600 here: y = 0.5 gives 0.75 * 600 = 450.
    expect(alignedOffset({ x, y }, 360, 640, 40)).toEqual({ left, top });
  });
});
