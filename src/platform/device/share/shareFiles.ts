/** Handing files to the platform's share sheet. */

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
