import type { Share, ShareOutcome } from './contract';

/** The snack-bar text when a link went to the clipboard in place of a share sheet. */
export const LINK_COPIED_TEXT = 'Link copied';

/**
 * What the app's share actions call: opens the share sheet through the port
 * and, where the device has none and the text went to the clipboard, says so.
 * Failures other than a dismissal reject, for the caller to report.
 */
export class ShareHelper {
  constructor(
    private readonly share: Share,
    private readonly showMessage: (text: string) => void,
  ) {}

  /** Shares `text` (a link), with `subject` for targets that take one. */
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const outcome = await this.share.shareText(subject === undefined ? { text } : { text, subject });
    if (outcome === 'copied') this.showMessage(LINK_COPIED_TEXT);
    return outcome;
  }
}
