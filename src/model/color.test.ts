/*
 * Pins the packed-colour arithmetic to exact numbers: alpha is replaced from an opacity or a byte,
 * input outside the range is refused, and CSS text carries alpha last instead of first.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, cssColor, withAlpha, withOpacity } from './color';

describe('withOpacity', () => {
  it.each([
    [0xffffffff, 0.12, 0x1fffffff],
    [0xff336699, 0.12, 0x1f336699],
    [0x80336699, 0.12, 0x1f336699], // replaced, not multiplied
    [0x00123456, 0.5, 0x80123456], // 127.5 rounds up
    [0xffabcdef, 0, 0x00abcdef],
    [0x00abcdef, 1, 0xffabcdef],
  ])('withOpacity(%i, %d) = %i', (color, opacity, expected) => {
    const result = withOpacity(color, opacity);
    expect(result).toBe(expected);
    // An alpha of 0x80 or more sets the sign bit of a 32-bit integer, so 0x80123456 would come out
    // negative without the final unsigned shift.
    expect(result).toBeGreaterThanOrEqual(0);
  });

  // NaN fails both range comparisons, so it is refused only because the check negates an in-range
  // test.
  it.each([-0.01, 1.01, Number.NaN])('refuses opacity %d', (opacity) => {
    expect(() => withOpacity(0xffffffff, opacity)).toThrow(RangeError);
  });
});

describe('alpha helpers', () => {
  it('reads and replaces the alpha channel without touching the others', () => {
    expect(alphaOf(0x1fffffff)).toBe(0x1f);
    expect(withAlpha(0xff15473a, 0x00)).toBe(0x0015473a);
    expect(() => withAlpha(0xff15473a, 256)).toThrow(RangeError);
  });

  it.each([
    [0xff0b141b, '#0b141bff'],
    [0x1fffffff, '#ffffff1f'],
    [0x00000000, '#00000000'],
  ])('cssColor(%i) = %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});
