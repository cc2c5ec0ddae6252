import { asidePath, checkedPath, type Files } from './files';

/** Files in memory: the written files can be read back, and writes can be made to fail. */
export interface FakeFiles extends Files {
  /** Path → contents. */
  readonly files: ReadonlyMap<string, Uint8Array>;
  /** The next write fails after writing part of the bytes aside, as a full disk would. */
  failNextWrite(error?: Error): void;
  /** Every path written, in order. */
  readonly writes: readonly string[];
}

export const FAKE_TEMPORARY_DIRECTORY = '/tmp/app';

export function createFakeFiles(initial: Record<string, Uint8Array> = {}): FakeFiles {
  const files = new Map(Object.entries(initial));
  const writes: string[] = [];
  let failure: Error | undefined;
  return {
    files,
    writes,
    failNextWrite(error = new Error('No space left on device')) {
      failure = error;
    },
    async temporaryDirectory() {
      return FAKE_TEMPORARY_DIRECTORY;
    },
    async writeFile(path, bytes) {
      checkedPath(path);
      writes.push(path);
      const aside = asidePath(path);
      if (failure) {
        const error = failure;
        failure = undefined;
        files.set(aside, bytes.slice(0, bytes.length >> 1));
        throw error;
      }
      files.set(aside, bytes.slice());
      files.set(path, files.get(aside) as Uint8Array);
      files.delete(aside);
    },
    async readFile(path) {
      const bytes = files.get(checkedPath(path));
      if (!bytes) throw new Error(`File does not exist: ${path}`);
      return bytes.slice();
    },
  } satisfies FakeFiles;
}
