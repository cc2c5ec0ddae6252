/*
 * Checks where `layoutGrid` puts cards on a two-column grid 400 px wide, so that a column and a
 * row both measure 200 px. A table covers single spans, including ones wider than the grid or
 * below zero; the other tests place several cards and follow the column bottoms.
 */
import { describe, expect, it } from 'vitest';
import { CardSpan } from '../../model';
import { layoutGrid } from './gridLayout';

const width = 400;

describe('layoutGrid', () => {
  it.each([
    ['a span-1 card: full width, half as high', new CardSpan(2, 1), { left: 0, width: 400, height: 200 }],
    ['a span-2 card: a full-width square', new CardSpan(2, 2), { left: 0, width: 400, height: 400 }],
    [
      'a native-ad card, 4 across clamped to 2: as high as wide',
      new CardSpan(4, 2.0),
      { left: 0, width: 400, height: 400 },
    ],
    ['one column', new CardSpan(1, 1), { left: 0, width: 200, height: 200 }],
    ['no columns', new CardSpan(-1, 1), { left: 0, width: 0, height: 200 }],
  ])('%s', (_name, span, cell) => {
    // A lone card starts at the top, so the table leaves `top` out and it is added here.
    expect(layoutGrid([span], width, 2).cells[0]).toEqual({ top: 0, ...cell });
  });

  it('stacks full-width cards in list order', () => {
    const layout = layoutGrid([new CardSpan(2, 1), new CardSpan(4, 2), new CardSpan(2, 1)], width, 2);
    // Heights of 200, 400 and 200 give the running tops 0, 200 and 600, and 800 in all.
    expect(layout.cells.map((cell) => cell.top)).toEqual([0, 200, 600]);
    expect(layout.height).toBe(800);
  });

  it('puts each card in the highest place that fits, the leftmost of equal ones', () => {
    const layout = layoutGrid(
      [new CardSpan(1, 2), new CardSpan(1, 1), new CardSpan(1, 1), new CardSpan(2, 1)],
      width,
      2,
    );
    // The tall card fills the left column to 400 and the two small ones stack beside it to 400, so
    // the wide card starts there.
    expect(layout.cells.map(({ left, top }) => [left, top])).toEqual([
      [0, 0],
      [200, 0],
      [200, 200],
      [0, 400],
    ]);
  });
});
