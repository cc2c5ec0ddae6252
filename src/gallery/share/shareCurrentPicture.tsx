import type { GalleryItem } from '../../model/paging';
import { DialogRoute, type Navigator } from '../../platform/navigator';
import { SHARING_TITLE, SharingDialog } from './SharingDialog';
import type { ShareImageResult } from './shareImage';

/** The viewer's position as the share button reads it. */
export interface PagePosition {
  /** The current page, fractional during a swipe; undefined before the view has one. */
  readonly page: number | undefined;
}

/** The page index nearest a position, halves away from zero; 0 without a position. */
export function nearestPageIndex(page: number | undefined): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/**
 * The share button's press: "Sharing" over the viewer (a tap outside leaves it),
 * the picture on screen shared, then the dialog closed whatever happened.
 */
export async function shareCurrentPicture(
  navigator: Navigator,
  position: PagePosition,
  items: readonly GalleryItem[],
  share: (item: GalleryItem) => Promise<ShareImageResult>,
): Promise<ShareImageResult> {
  const dialog = new DialogRoute({ builder: () => <SharingDialog />, barrierDismissible: false, label: SHARING_TITLE });
  void navigator.push(dialog);
  try {
    const index = Math.min(Math.max(0, nearestPageIndex(position.page)), items.length - 1);
    return await share(items[index]);
  } finally {
    navigator.removeRoute(dialog);
  }
}
