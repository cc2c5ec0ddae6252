import { lastPathSegment } from '../files';
import type { ShareOutcome } from './contract';
import { mimeTypeForName } from './shareFiles';

/** What the simulated device is told of each share. */
export interface ShareRecord {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly outcome: ShareOutcome;
}

export interface WebFileShareOptions {
  /** Reads a file to share by its path. */
  readFile(path: string): Promise<Uint8Array>;
  /** Where each share is recorded for the device page; nothing is recorded without one. */
  recordUrl?: string;
  navigator?: Navigator;
  document?: Document;
  fetch?: typeof fetch;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function isNotAllowed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * Files go to the Web Share sheet where the browser can share them; otherwise (no
 * file sharing, or the tap's activation ran out while the file was read) each file
 * is downloaded under its own name.
 */
export function createWebFileSharer(options: WebFileShareOptions): (paths: readonly string[]) => Promise<ShareOutcome> {
  const nav = options.navigator ?? navigator;
  const doc = options.document ?? document;
  const post = options.fetch ?? ((input, init) => fetch(input, init));

  const download = (file: File) => {
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes by the next turn; a minute is generous.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  };

  const record = (files: readonly File[], outcome: ShareOutcome) => {
    if (!options.recordUrl) return;
    for (const file of files) {
      const body: ShareRecord = { name: file.name, type: file.type, size: file.size, outcome };
      post(options.recordUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).catch(() => {});
    }
  };

  return async (paths) => {
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = lastPathSegment(path);
        return new File([(await options.readFile(path)) as BlobPart], name, { type: mimeTypeForName(name) });
      }),
    );
    const activation = (nav as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
    const canShare = typeof nav.share === 'function' && nav.canShare?.({ files }) === true;
    if (canShare && activation?.isActive !== false) {
      try {
        await nav.share({ files });
        record(files, 'shared');
        return 'shared';
      } catch (error) {
        if (isAbort(error)) {
          record(files, 'dismissed');
          return 'dismissed';
        }
        if (!isNotAllowed(error)) throw error;
      }
    }
    for (const file of files) download(file);
    record(files, 'downloaded');
    return 'downloaded';
  };
}
