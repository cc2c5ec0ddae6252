import { thumbnailPath } from '../../definition/galleryFiles';
import { AssetGallerySource, AssetImage, type GalleryScreenDefinition } from '../../model';

/** Pictures that load before any other: the first screen's top rows. */
export const FIRST_PICTURES = 9;

/**
 * Asks for a bundled gallery's first pictures the moment its page opens, while
 * the page's own code may still be on its way: its tiles then find them cached.
 * A cloud gallery's pictures are known only once it has been listed.
 */
export function prefetchFirstPictures(screen: GalleryScreenDefinition): void {
  if (!(screen.source instanceof AssetGallerySource) || typeof Image !== 'function') return;
  for (const item of screen.source.items.slice(0, FIRST_PICTURES)) {
    if (!(item.image instanceof AssetImage)) continue;
    const image = new Image();
    // Ahead of the page's code: what the user waits for comes first.
    image.fetchPriority = 'high';
    image.src = thumbnailPath(item.image.path);
  }
}
