/** Where the grid's scroll position is, as the paging trigger sees it. */
export interface ScrollPosition {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The user's last scroll moved toward the end (the content moved up). */
  readonly towardEnd: boolean;
}

/** Rounding of fractional pixels (zoom, device pixel ratios) can leave the end a pixel short. */
export const SCROLL_SLACK_PX = 1;

/** At the end, not past it, and moving toward it. */
export function reachesPagingEnd(p: ScrollPosition): boolean {
  if (p.maxExtent <= p.minExtent) return false;
  const atEnd = p.offset >= p.maxExtent - SCROLL_SLACK_PX;
  const inRange = p.offset >= p.minExtent && p.offset <= p.maxExtent + SCROLL_SLACK_PX;
  return atEnd && inRange && p.towardEnd;
}
