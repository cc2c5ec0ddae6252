/*
 * Checks the arithmetic of the collapsing header without rendering it: its extents, its opacities
 * and elevation at a scroll offset, and the comparison that decides on a redraw. The tests build
 * delegates through one helper that supplies consistent defaults and takes overrides. Expected
 * values sit in tables, one row per case.
 */
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../model';
import { dashboardScreen } from '../../model/testFixtures';
import { CollapsingAppBarDelegate, type CollapsingAppBarDelegateInputs } from './collapsingAppBarDelegate';

/**
 * Shared by the delegates built below because the redraw test compares these three by identity;
 * fresh objects per call would make equal delegates look different.
 */
const owner = {};
const actions = ['action row'];
const flexibleSpace = ['flexible space'];

/**
 * Heights follow from the overrides: `bottomHeight: 64` with `topInset: 24` gives a collapsed
 * height of 56 + 64 + 24 = 144 and turns the bottom row on. `over` is spread last, so a value
 * given explicitly wins over the derived one.
 */
function delegate(over: Partial<CollapsingAppBarDelegateInputs> = {}): CollapsingAppBarDelegate {
  const topInset = over.topInset ?? 0;
  const bottomHeight = over.bottomHeight ?? 0;
  return new CollapsingAppBarDelegate({
    screen: dashboardScreen(),
    theme: appTheme(),
    actions,
    impliedLeading: true,
    title: 'Title',
    bottomRow: bottomHeight > 0,
    collapsedHeight: 56 + bottomHeight + topInset,
    elevation: undefined,
    expandedHeight: 56,
    flexibleSpace,
    forceElevated: false,
    topInset,
    owner,
    onSubmitSearch: () => {},
    registerBackGuard: () => () => {},
    bottomHeight,
    ...over,
  });
}

describe('CollapsingAppBarDelegate extents', () => {
  // The maximum is the larger of the collapsed height and inset plus expanded height. With inset
  // 24 and expanded 100 that is max(80, 124) = 124; with expanded 0 it is max(80, 24) = 80, so it
  // does not fall below the minimum.
  it.each([
    // top inset, bottom height, expanded height, min, max
    [0, 0, 56, 56, 56],
    [24, 0, 56, 80, 80],
    [24, 64, 56, 144, 144],
    [24, 0, 100, 80, 124],
    [24, 0, 0, 80, 80],
  ])('inset %d, bottom %d, expanded %d: min %d, max %d', (topInset, bottomHeight, expandedHeight, min, max) => {
    const d = delegate({ topInset, bottomHeight, expandedHeight });
    expect([d.minExtent, d.maxExtent]).toEqual([min, max]);
  });
});

describe('CollapsingAppBarDelegate at a scroll offset', () => {
  // The toolbar fades over the first 56 of scrolling and the bottom row over the 64 after it. At
  // offset 88 with a 64 row, 120 − 88 = 32 is left, so the row is at 32 / 64 = 0.5 and the toolbar
  // is clamped to 0.
  it.each([
    // inset, bottom height, shrink offset, toolbar opacity, bottom opacity, current extent
    [0, 0, 0, 1, 1, 56],
    [0, 0, 14, 0.75, 1, 56],
    [0, 0, 28, 0.5, 1, 56],
    [0, 0, 56, 0, 1, 56],
    [0, 0, 200, 0, 1, 56],
    [24, 0, 0, 1, 1, 80],
    [24, 0, 28, 0.5, 1, 80],
    [24, 0, 56, 0, 1, 80],
    [0, 64, 0, 1, 1, 120],
    [0, 64, 28, 0.5, 1, 120],
    [0, 64, 56, 0, 1, 120],
    [0, 64, 88, 0, 0.5, 120],
    [0, 64, 120, 0, 0, 120],
  ])(
    'inset %d, bottom %d, offset %d: toolbar %d, bottom %d, extent %d',
    (topInset, bottomHeight, s, toolbar, bottom, extent) => {
      const layout = delegate({ topInset, bottomHeight }).layout(s, false);
      expect(layout.toolbarOpacity).toBeCloseTo(toolbar, 10);
      expect(layout.bottomOpacity).toBeCloseTo(bottom, 10);
      expect(layout.currentExtent).toBe(extent);
    },
  );

  // Minimum and maximum are both 80 here, so even offset 500 leaves the extent at the minimum.
  it('keeps one height at every offset when the expanded height is 56', () => {
    const d = delegate({ topInset: 24 });
    for (const s of [0, 10, 56, 80, 500]) expect(d.layout(s, false).currentExtent).toBe(80);
  });

  // Elevation applies only when forced or when content is overlapped. An undefined input then
  // becomes the default 4, while an explicit 0 stays 0 because it counts as a given value.
  it.each([
    // input elevation, force-elevated, overlaps content, elevation
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, false, 0],
    [0, false, true, 0],
    [8, true, true, 8],
  ])('elevation %s, forced %s, overlapping %s: %d', (elevation, forceElevated, overlaps, expected) => {
    expect(delegate({ elevation, forceElevated }).layout(0, overlaps).elevation).toBe(expected);
  });
});

describe('CollapsingAppBarDelegate rebuild test', () => {
  it('does not rebuild for an equal delegate, nor for the parts it does not compare', () => {
    expect(delegate().shouldRebuild(delegate())).toBe(false);
    // The collapsed height is left out of the comparison, whereas the top inset and bottom height
    // that the helper derives it from are compared.
    expect(delegate({ collapsedHeight: 999 }).shouldRebuild(delegate())).toBe(false);
    expect(delegate({ onSubmitSearch: () => {} }).shouldRebuild(delegate())).toBe(false);
  });

  // Each row overrides one input. The copied lists hold the same items as the originals, so those
  // rows pass only if the comparison is by identity and not by content.
  it.each([
    ['implied leading', { impliedLeading: false }],
    ['title', { title: 'Other' }],
    ['action row (another list object)', { actions: [...actions] }],
    ['flexible space (another object)', { flexibleSpace: [...flexibleSpace] }],
    ['bottom row', { bottomRow: true }],
    ['bottom height', { bottomHeight: 64 }],
    ['elevation', { elevation: 0 }],
    ['expanded height', { expandedHeight: 60 }],
    ['top inset', { topInset: 24 }],
    ['owning bar', { owner: {} }],
    ['force-elevated flag', { forceElevated: true }],
  ] as const)('rebuilds when the %s differs', (_name, over) => {
    expect(delegate(over as Partial<CollapsingAppBarDelegateInputs>).shouldRebuild(delegate())).toBe(true);
  });
});
