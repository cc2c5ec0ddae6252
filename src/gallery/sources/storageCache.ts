import {
  ContentSourceResponse,
  type FBStorage,
  type FirebaseStoragePaginationPayload,
  type PageRequest,
  StorageFile,
} from '../../model';
import type { Preferences } from '../../platform/device';
import { fetchableUrl } from '../../platform/device';
import { debugPrint, developerLog } from '../../platform/log';
import { errorText } from './errors';
import { redact } from './redact';

/** The cached path list of a folder: API key, folder path, then a closing brace. */
export function pathListKey(source: FBStorage): string {
  return `${source.options.apiKey}${source.folderPath}}`;
}

/** The cached download URL of a file: API key, then the file's full path. */
export function urlKey(source: FBStorage, fullPath: string): string {
  return `${source.options.apiKey}${fullPath}`;
}

export function fileOfPath(path: string): StorageFile {
  return new StorageFile(path.slice(path.lastIndexOf('/') + 1), path);
}

type PathList =
  { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'malformed' } | { kind: 'list'; paths: readonly string[] };

// Keys hold the API key: nothing logged here names one.
function logQuiet(message: string, error?: unknown): void {
  debugPrint(redact(error === undefined ? message : `${message}${errorText(error)}`));
}

/** The listings and download URLs kept in the preferences store, so a visited gallery opens offline. */
export class StorageCache {
  constructor(private readonly preferences: Preferences) {}

  private async pathList(source: FBStorage): Promise<PathList> {
    let value: unknown;
    try {
      value = await this.preferences.get(pathListKey(source));
    } catch (error) {
      logQuiet('FBStorage cache: the path list could not be read: ', (error as Error).name);
      return { kind: 'unreadable' };
    }
    if (value === undefined) return { kind: 'absent' };
    if (!Array.isArray(value) || !value.every((p) => typeof p === 'string' && p !== '')) {
      logQuiet('FBStorage cache: a cached path list is malformed and is ignored');
      return { kind: 'malformed' };
    }
    return { kind: 'list', paths: value as string[] };
  }

  /** One page cut out of the cached path list; never a next page token. */
  async readCachedPage(
    source: FBStorage,
    request: PageRequest,
  ): Promise<ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload> | undefined> {
    const list = await this.pathList(source);
    if (list.kind !== 'list') return undefined;
    const start = request.pageIndex * request.pageSize;
    const end = (request.pageIndex + 1) * request.pageSize;
    if (start >= list.paths.length) {
      developerLog('Requested more files than available.');
      return undefined;
    }
    return new ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload>(
      list.paths.slice(start, end).map(fileOfPath),
      undefined,
    );
  }

  /** Page 0 replaces the list; a later page is appended. Started, not awaited; failures are logged. */
  cachePagePaths(source: FBStorage, paths: readonly string[], pageIndex: number): void {
    const key = pathListKey(source);
    const write = async () => {
      if (pageIndex === 0) {
        await this.preferences.remove(key);
        await this.preferences.setStringList(key, paths);
        return;
      }
      const old = await this.pathList(source);
      // A malformed list waits for page 0 to replace it; one that could not be read is not overwritten.
      if (old.kind === 'malformed' || old.kind === 'unreadable') return;
      await this.preferences.setStringList(key, [...(old.kind === 'list' ? old.paths : []), ...paths]);
    };
    write().catch((error: unknown) =>
      logQuiet('FBStorage cache: the path list could not be kept: ', (error as Error).name),
    );
  }

  async readCachedUrl(source: FBStorage, file: StorageFile): Promise<string | undefined> {
    let value: unknown;
    try {
      value = await this.preferences.get(urlKey(source, file.fullPath));
    } catch {
      return undefined;
    }
    if (value === undefined) return undefined;
    if (typeof value !== 'string' || !fetchableUrl(value)) {
      logQuiet('FBStorage cache: a cached download URL is malformed and is ignored');
      return undefined;
    }
    return value;
  }

  /** Started, not awaited; a failure (a full store) is logged. */
  storeUrl(source: FBStorage, file: StorageFile, url: string): void {
    this.preferences
      .setString(urlKey(source, file.fullPath), url)
      .catch((error: unknown) =>
        logQuiet('FBStorage cache: a download URL could not be kept: ', (error as Error).name),
      );
  }
}
