/** The files that ship with the app (its pictures, among them). */

export interface AssetBundle {
  /** The whole stored file of an asset path such as "downloaded_assets/x/file.jpg". */
  load(path: string): Promise<Uint8Array>;
}

/** Thrown for a path that is not a plain relative asset path. */
export class AssetPathError extends Error {
  constructor(path: string) {
    super(`Not an asset path: "${path}"`);
    this.name = 'AssetPathError';
  }
}

/** An asset path stays inside the bundle: relative, no scheme, no "." or ".." segments, no query. */
export function checkedAssetPath(path: string): string {
  const segments = path.split('/');
  const plain = /^[A-Za-z0-9._ -]+$/;
  if (path === '' || segments.some((s) => s === '' || s === '.' || s === '..' || !plain.test(s))) {
    throw new AssetPathError(path);
  }
  return path;
}
