import { useMemo } from 'react';
import type { ImageCache } from '../../platform/device/imageCache';
import { usePorts } from '../../platform/ports';

/** A network picture's file as the image cache keeps it. */
export interface PictureFile {
  /** The file's name or path (its last segment names it). */
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * The image cache's single-file fetch, as the viewer needs it: the kept copy of a
 * URL when there is one, else the file just downloaded; fails with the download's error.
 */
export interface PictureFiles {
  fileOf(url: string): Promise<PictureFile>;
}

/** The file name a URL's picture goes by: the last segment of its path (cloud object paths are escaped). */
export function pictureFileName(url: string): string {
  let name = '';
  try {
    const path = new URL(url).pathname;
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    name = name.slice(name.lastIndexOf('/') + 1);
  } catch {
    // Not a URL: the fallback below.
  }
  return name || 'picture';
}

export function imageCachePictureFiles(cache: ImageCache): PictureFiles {
  return {
    async fileOf(url) {
      return { path: pictureFileName(url), bytes: await cache.bytes(url) };
    },
  };
}

export function usePictureFiles(): PictureFiles {
  const { imageCache } = usePorts();
  return useMemo(() => imageCachePictureFiles(imageCache), [imageCache]);
}
