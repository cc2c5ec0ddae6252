import { createContext, useContext } from 'react';

/** A network picture's file as the image cache keeps it. */
export interface PictureFile {
  /** Where the file lies (its last segment names it). */
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * The image cache's single-file fetch, as the viewer needs it: the cached copy of a
 * URL when there is one, else the file just downloaded; fails with the download's error.
 */
export interface PictureFiles {
  fileOf(url: string): Promise<PictureFile>;
}

/** Without the image cache wired in: a plain download each time. */
export const downloadPictureFiles: PictureFiles = {
  async fileOf(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    const name = new URL(url).pathname.split('/').pop() || 'picture';
    return { path: decodeURIComponent(name), bytes: new Uint8Array(await response.arrayBuffer()) };
  },
};

export const PictureFilesContext = createContext<PictureFiles>(downloadPictureFiles);

export function usePictureFiles(): PictureFiles {
  return useContext(PictureFilesContext);
}
