import { AssetImage, NetworkImage } from '../../model/images';
import type { GalleryItem } from '../../model/paging';
import type { AssetBundle } from '../../platform/device/assetBundle';
import { lastPathSegment } from '../../platform/device/files';
import type { ShareHelper, ShareOutcome } from '../../platform/device/share';
import { debugPrint } from '../../platform/log';

export const SHARE_FAILED_TEXT = 'The picture could not be shared.';

/** The image cache's file of a network picture (its path and bytes). */
export interface SharedPictureFiles {
  fileOf(url: string): Promise<{ readonly path: string; readonly bytes: Uint8Array }>;
}

export interface ShareImageDeps {
  readonly helper: ShareHelper;
  readonly assets: AssetBundle;
  readonly pictureFiles: SharedPictureFiles;
  /** Whether the page that asked is still there. */
  isMounted(): boolean;
}

/** How a share ended; "skipped" when the page went away first. */
export type ShareImageResult = ShareOutcome | 'failed' | 'skipped';

class UnknownImageTypeError extends Error {
  constructor(type: string) {
    super(`Unknown ImageProvider type: ${type}`);
    this.name = 'FormatException';
  }
}

/** Prepares and shares an item's picture; never fails (failures are logged and answered as "failed"). */
export async function shareImage(item: GalleryItem, deps: ShareImageDeps): Promise<ShareImageResult> {
  try {
    const image = item.image;
    if (image instanceof AssetImage) {
      const bytes = await deps.assets.load(image.path);
      if (!deps.isMounted()) return 'skipped';
      return await deps.helper.shareFile(lastPathSegment(image.path), bytes);
    }
    if (image instanceof NetworkImage) {
      const file = await deps.pictureFiles.fileOf(image.url);
      if (!deps.isMounted()) return 'skipped';
      // The web keeps the cached file out of reach of the share sheet: its bytes go under its own name.
      return await deps.helper.shareFile(lastPathSegment(file.path), file.bytes);
    }
    throw new UnknownImageTypeError((image as object).constructor?.name ?? typeof image);
  } catch (error) {
    debugPrint(String(error));
    return 'failed';
  }
}
