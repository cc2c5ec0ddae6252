/*
 * Checks the easing curves as plain functions, by known values, by their direction and against the
 * straight line.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease, linear } from './animation';

describe('curves', () => {
  it.each([
    [0, 0],
    [0.5, 0.8024],
    [1, 1],
  ])('ease at %d is %d', (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 3);
  });

  it('ease rises steadily from 0 to 1', () => {
    const samples = Array.from({ length: 101 }, (_, i) => ease(i / 100));
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]);
  });

  it('a Bézier through the diagonal is the linear curve', () => {
    // Control points at one and two thirds make both coordinates equal to the parameter, so the
    // curve gives back its input.
    const straight = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.5, 0.9]) expect(straight(t)).toBeCloseTo(linear(t), 6);
  });
});
