import { Directory, Filesystem } from '@capacitor/filesystem';
import { asidePath, checkedPath, type Files } from './files';

/** The temporary directory's path as the app sees it; it maps to the platform's cache directory. */
export const WEB_TEMPORARY_DIRECTORY = '/cache';

// The plugin object is a proxy that answers `then`: it is only ever called, never awaited or returned.
function location(path: string): { path: string; directory: Directory } {
  checkedPath(path);
  const prefix = `${WEB_TEMPORARY_DIRECTORY}/`;
  if (!path.startsWith(prefix)) throw new Error(`Only files in ${WEB_TEMPORARY_DIRECTORY} can be reached: ${path}`);
  return { path: path.slice(prefix.length), directory: Directory.Cache };
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Files through Capacitor's filesystem; on the web it keeps them in the page's storage. */
export function createWebFiles(): Files {
  // Writes of one path go one after another: two at once would share the file set aside, and the
  // second rename would find it gone.
  const writing = new Map<string, Promise<void>>();
  return {
    async temporaryDirectory() {
      return WEB_TEMPORARY_DIRECTORY;
    },
    async writeFile(path, bytes) {
      const target = location(path);
      const aside = location(asidePath(path));
      const write = (writing.get(path) ?? Promise.resolve()).then(async () => {
        await Filesystem.writeFile({ ...aside, data: new Blob([bytes as BlobPart]), recursive: true });
        await Filesystem.rename({ from: aside.path, to: target.path, directory: aside.directory });
      });
      const settled = write.catch(() => {});
      writing.set(path, settled);
      void settled.then(() => {
        if (writing.get(path) === settled) writing.delete(path);
      });
      return write;
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile(location(path));
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
  } satisfies Files;
}
