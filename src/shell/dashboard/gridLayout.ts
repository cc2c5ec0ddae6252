import type { CardSpan } from '../../model';

/** Where one card sits in the grid, in pixels from the grid's top-left corner. */
export interface GridCell {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly cells: readonly GridCell[];
  /** The grid's whole height. */
  readonly height: number;
}

/**
 * Lays cards out in `columns` columns with no spacing: a card takes
 * `crossCells` columns (clamped to 0..columns) and `mainCells` rows, a row
 * being as long as a column is wide; each card goes, in list order, to the
 * highest place that fits, the leftmost of equal ones.
 */
export function layoutGrid(spans: readonly CardSpan[], width: number, columns: number): GridLayout {
  const columnWidth = width / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const cells = spans.map((span) => {
    const cross = Math.min(columns, Math.max(0, Math.trunc(span.crossCells)));
    const height = Math.max(0, span.mainCells) * columnWidth;
    let best = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + Math.max(cross, 1) <= columns; start++) {
      const top = cross === 0 ? bottoms[start] : Math.max(...bottoms.slice(start, start + cross));
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    for (let c = best; c < best + cross; c++) bottoms[c] = bestTop + height;
    return { left: best * columnWidth, top: bestTop, width: cross * columnWidth, height };
  });
  return { cells, height: Math.max(0, ...bottoms) };
}
