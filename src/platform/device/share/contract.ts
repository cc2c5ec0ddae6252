/** The platform's share sheet. */

/** A text to share: the shared text itself, and a subject for targets that take one (mail, for example). */
export interface ShareTextRequest {
  readonly text: string;
  readonly subject?: string;
}

/**
 * How a share ended:
 * - `shared`: the sheet took the content;
 * - `dismissed`: the user closed the sheet without choosing a target (a normal end);
 * - `copied`: the device has no share sheet, so the text went to the clipboard (tell the user);
 * - `busy`: a sheet was already open, so nothing was opened;
 * - `downloaded`: the device cannot share files, so they were downloaded (tell the user).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'busy' | 'downloaded';

/**
 * The share sheet. One sheet is open at a time: a call while one is open
 * answers `busy` at once. Failures other than a dismissal reject.
 */
export interface Share {
  shareText(request: ShareTextRequest): Promise<ShareOutcome>;
  /** Shares the files at these paths; each file's type follows from its name. */
  shareFiles(paths: readonly string[]): Promise<ShareOutcome>;
}

/** Wraps a sheet opener so that a call while a sheet is open opens nothing and answers `busy`. */
export function oneSheetAtATime<A extends unknown[]>(
  open: (...args: A) => Promise<ShareOutcome>,
): (...args: A) => Promise<ShareOutcome> {
  let sheetOpen = false;
  return async (...args) => {
    if (sheetOpen) return 'busy';
    sheetOpen = true;
    try {
      return await open(...args);
    } finally {
      sheetOpen = false;
    }
  };
}
