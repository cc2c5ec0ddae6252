/*
 * Pins down the colour arithmetic on 0xAARRGGBB numbers: conversion to CSS text, scaling of the
 * alpha and source-over blending. Expected values are written out by hand, so rounding and sign
 * handling are checked to the last bit.
 */
import { describe, expect, it } from 'vitest';
import { alphaBlend, colorToCss, colorWithOpacity } from './color';

describe('colorToCss', () => {
  it.each([
    ['opaque black', 0xff000000, '#000000'],
    ['opaque white', 0xffffffff, '#ffffff'],
    ['the page background', 0xff0b141b, '#0b141b'],
    ['leading zeros kept in every channel', 0xff010203, '#010203'],
    ['the divider (white at 0x1F)', 0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    ['the crop shade (black at 0x64)', 0x64000000, 'rgba(0, 0, 0, 0.392)'],
    ['fully transparent', 0x00000000, 'rgba(0, 0, 0, 0)'],
    ['alpha 0xFE is not opaque', 0xfe112233, 'rgba(17, 34, 51, 0.996)'],
    ['alpha 0x01', 0x01ff8000, 'rgba(255, 128, 0, 0.004)'],
    ['a signed 32-bit form of opaque white', -1, '#ffffff'],
  ])('%s', (_name, color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it('keeps every alpha byte recoverable from its three decimals', () => {
    // Rounding to three decimals shifts the alpha by at most 0.0005 * 255, about 0.13, too little
    // to reach another byte. 255 is left out because opaque colours are written without an alpha.
    for (let alpha = 0; alpha < 255; alpha++) {
      const css = colorToCss(((alpha << 24) | 0x123456) >>> 0);
      const a = Number(/, ([\d.]+)\)$/.exec(css)?.[1]);
      expect(Math.round(a * 255)).toBe(alpha);
    }
  });

  it.each([
    ['a fraction', 0.5],
    ['NaN', Number.NaN],
    ['above 32 bits', 0x1_0000_0000],
    ['below the signed range', -0x8000_0001],
  ])('refuses %s', (_name, color) => {
    expect(() => colorToCss(color)).toThrow(RangeError);
  });
});

describe('colorWithOpacity', () => {
  // 255 * 0.7 is 178.5, which rounds up to 179, or 0xb3.
  it.each([
    [0xffffffff, 1, 0xffffffff],
    [0xffffffff, 0.7, 0xb3ffffff],
    [0xffffffff, 0, 0x00ffffff],
    [0x80123456, 0.5, 0x40123456],
  ])('colour %i at opacity %s', (color, opacity, expected) => {
    expect(colorWithOpacity(color, opacity)).toBe(expected);
  });

  it('refuses an opacity outside 0 to 1', () => {
    expect(() => colorWithOpacity(0xffffffff, 1.5)).toThrow(RangeError);
  });
});

describe('alphaBlend', () => {
  // In the 80 % row 0xcc is 0.8, so red is 255 * 0.8 + 69 * 0.2 = 217.8, rounded to 0xda. Two
  // transparent colours have a total alpha of 0 and must not lead to a division by it.
  it.each([
    ['opaque top hides the bottom', 0xff112233, 0xffffffff, 0xff112233],
    ['transparent top shows the bottom', 0x00112233, 0xff445566, 0xff445566],
    ['white at 80 % over a dark surface', 0xccffffff, 0xff45443e, 0xffdadad8],
    ['both transparent', 0x00ffffff, 0x00000000, 0x00000000],
  ])('%s', (_name, top, bottom, expected) => {
    expect(alphaBlend(top, bottom)).toBe(expected);
  });
});
