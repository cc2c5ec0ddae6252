import type { Files } from '../files';
import type { Share, ShareOutcome } from './contract';
import { FILES_DOWNLOADED_TEXT } from './shareFiles';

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
    /** Where bytes to share are written first; needed by `shareFile` with bytes. */
    private readonly files?: Files,
  ) {}

  /** Shares `text` (a link), with `subject` for targets that take one. */
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const outcome = await this.share.shareText(subject === undefined ? { text } : { text, subject });
    if (outcome === 'copied') this.showMessage(LINK_COPIED_TEXT);
    return outcome;
  }

  /**
   * Shares one file. With bytes, they are first written to the temporary directory
   * under `nameOrPath`; without, `nameOrPath` is the file's path. Answers when the
   * share sheet call has returned; a download in its place is told to the user.
   */
  async shareFile(nameOrPath: string, bytes?: Uint8Array): Promise<ShareOutcome> {
    let path = nameOrPath;
    if (bytes) {
      if (!this.files) throw new Error('ShareHelper has no files to write to');
      path = `${await this.files.temporaryDirectory()}/${nameOrPath}`;
      await this.files.writeFile(path, bytes);
    }
    const outcome = await this.share.shareFiles([path]);
    if (outcome === 'downloaded') this.showMessage(FILES_DOWNLOADED_TEXT);
    return outcome;
  }
}
