/** The app's own files: a temporary directory, whole-file writes and reads. */

export interface Files {
  /** The path of the platform's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /**
   * Writes all the bytes to the file at `path`, creating it or replacing its contents.
   * The bytes go to a file beside it first and take its place only when all are
   * written, so a failed write leaves the previous contents whole.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file; fails when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
}

/** The path's last segment: after its last "/", or the whole path when it has none. */
export function lastPathSegment(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

/** Where a write goes before it takes the file's place. */
export function asidePath(path: string): string {
  return `${path}.part`;
}

/** Refuses paths that climb out of their directory or are empty. */
export function checkedPath(path: string): string {
  if (path === '' || path.endsWith('/')) throw new Error(`Not a file path: "${path}"`);
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) {
    throw new Error(`A file path may not hold "." or ".." segments: "${path}"`);
  }
  return path;
}
