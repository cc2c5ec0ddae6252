import type { Files } from '../../platform/device/files';
import type { FileShare, FileShareOutcome } from '../../platform/device/share/shareFiles';

export interface ShareHelperPorts {
  readonly files: Files;
  readonly fileShare: FileShare;
}

/** The app's sharing of files. */
export const ShareHelper = {
  /**
   * Shares one file. With bytes, they are first written to the temporary directory
   * under `nameOrPath`; without, `nameOrPath` is the file's path. Answers when the
   * share sheet call has returned.
   */
  async shareFile(ports: ShareHelperPorts, nameOrPath: string, bytes?: Uint8Array): Promise<FileShareOutcome> {
    let path = nameOrPath;
    if (bytes) {
      path = `${await ports.files.temporaryDirectory()}/${nameOrPath}`;
      await ports.files.writeFile(path, bytes);
    }
    return ports.fileShare.shareFiles([path]);
  },
};
