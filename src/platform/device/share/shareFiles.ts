/** Handing files to the platform's share sheet. */

/** How a file share ended: shared (or handed to the sheet), cancelled by the user, or downloaded instead. */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface FileShare {
  /** Opens the share sheet for the files at these paths; each file's type follows from its name. */
  shareFiles(paths: readonly string[]): Promise<FileShareOutcome>;
}

const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
};

/** The MIME type a file's name implies. */
export function mimeTypeForName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && typesByExtension[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** What the web falls back to, told to the user by the caller. */
export const FILES_DOWNLOADED_TEXT = 'This browser cannot share files: the picture was downloaded.';
