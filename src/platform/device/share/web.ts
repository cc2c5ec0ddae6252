import { oneSheetAtATime, type Share, type ShareOutcome } from './contract';
import { createWebFileSharer, type WebFileShareOptions } from './shareFiles.web';

export interface WebShareOptions {
  /** Defaults to the Web Share API of `navigator`, when the browser has it. */
  share?: ((data: ShareData) => Promise<void>) | null;
  /** Whether the share sheet takes this data; defaults to `navigator.canShare`, and yes without it. */
  canShare?: (data: ShareData) => boolean;
  /** Defaults to the async clipboard of `navigator`. */
  writeClipboard?: ((text: string) => Promise<void>) | null;
  /** How files are read and shares recorded; without it, file shares fail. */
  files?: WebFileShareOptions;
}

function isDismissal(error: unknown): boolean {
  // Checked by name: DOMException is not an Error subclass everywhere.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function browserShare(): ((data: ShareData) => Promise<void>) | null {
  const nav = globalThis.navigator;
  return typeof nav?.share === 'function' ? (data) => nav.share(data) : null;
}

function browserClipboard(): ((text: string) => Promise<void>) | null {
  const clipboard = globalThis.navigator?.clipboard;
  return typeof clipboard?.writeText === 'function' ? (text) => clipboard.writeText(text) : null;
}

/**
 * The share sheet on the Web Share API (subject as its title, text as its
 * text). Browsers without it (desktop Linux among them) get the text on the
 * clipboard instead. Capacitor's Share is not used: its web side adds nothing
 * to the Web Share API and ignores files.
 */
export function createWebShare(options: WebShareOptions = {}): Share {
  const share = options.share === undefined ? browserShare() : options.share;
  const canShare =
    options.canShare ??
    ((data: ShareData) => {
      const nav = globalThis.navigator;
      return typeof nav?.canShare === 'function' ? nav.canShare(data) : true;
    });
  const writeClipboard = options.writeClipboard === undefined ? browserClipboard() : options.writeClipboard;

  const shareText = oneSheetAtATime(async ({ text, subject }): Promise<ShareOutcome> => {
    const data: ShareData = subject === undefined ? { text } : { title: subject, text };
    if (share && canShare(data)) {
      try {
        await share(data);
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
        throw error;
      }
    }
    if (!writeClipboard) throw new Error('This browser can neither share nor copy to the clipboard');
    await writeClipboard(text);
    return 'copied';
  });
  const fileSharer = options.files ? createWebFileSharer(options.files) : undefined;
  const shareFiles = oneSheetAtATime(async (paths: readonly string[]): Promise<ShareOutcome> => {
    if (!fileSharer) throw new Error('File sharing is not set up');
    return fileSharer(paths);
  });
  return { shareText, shareFiles } satisfies Share;
}
