import { thumbnailPath } from '../../definition/galleryFiles';
import { AssetGallerySource, AssetImage, FBStorage, type GalleryScreenDefinition } from '../../model';
import { warmUpCloudStorage } from '../sources/install';
import { FIRST_PICTURES } from './firstPictures';

/**
 * What a gallery's page can ask for the moment it opens, while the page's own
 * code may still be on its way: a bundled gallery's first pictures (its tiles
 * then find them cached); for a cloud gallery, whose pictures are known only
 * once it is listed, the code that lists it.
 */
export function prefetchGallery(screen: GalleryScreenDefinition): void {
  if (screen.source instanceof FBStorage) warmUpCloudStorage();
  if (!(screen.source instanceof AssetGallerySource) || typeof Image !== 'function') return;
  for (const item of screen.source.items.slice(0, FIRST_PICTURES)) {
    if (!(item.image instanceof AssetImage)) continue;
    const image = new Image();
    // Ahead of the page's code: what the user waits for comes first.
    image.fetchPriority = 'high';
    image.src = thumbnailPath(item.image.path);
  }
}
