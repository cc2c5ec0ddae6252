import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage, ListResult } from 'firebase/storage';
import {
  ContentSourceResponse,
  type FBStorage,
  type FBStorageOperations,
  FirebaseStoragePaginationPayload,
  type PageRequest,
  StorageFile,
} from '../../model';
import { browserOffline, type Connectivity, type Preferences } from '../../platform/device';
import { debugPrint } from '../../platform/log';
import { errorText, GeneralException, NO_CONNECTION, SocketError, withTimeout } from './errors';
import { redact, registerSecret } from './redact';
import { StorageCache } from './storageCache';

/** The two SDK modules the cloud layer uses; loaded on first need, off the start-up path. */
export interface CloudSdk {
  app: Pick<typeof import('firebase/app'), 'getApp' | 'initializeApp'>;
  storage: Pick<
    typeof import('firebase/storage'),
    'getStorage' | 'connectStorageEmulator' | 'ref' | 'list' | 'getDownloadURL'
  >;
}

export async function loadCloudSdk(): Promise<CloudSdk> {
  const [app, storage] = await Promise.all([import('firebase/app'), import('firebase/storage')]);
  return { app, storage };
}

export const LIST_TIMEOUT_MS = 20_000;
export const URL_TIMEOUT_MS = 3_000;
/** The SDK retries failing requests this long at most (its own default is two minutes). */
export const MAX_OPERATION_RETRY_MS = 20_000;
/** The SDK refuses more results per page. */
export const MAX_PAGE_SIZE = 1000;

export interface CloudStorageOptions {
  preferences: Preferences;
  connectivity: Connectivity;
  /** Where the storage emulator listens; the real service when left out. */
  emulator?: { host: string; port: number };
  sdk?: () => Promise<CloudSdk>;
  /** Whether the browser says it has no connection: the SDK, needed only online, is not fetched then. */
  offline?: () => boolean;
}

function log(prefix: string, error: unknown): void {
  debugPrint(redact(`${prefix}${errorText(error)}`));
}

function codeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

// An empty or non-text token is none: handing it back would list page 1 again.
function tokenOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The listed files, or a failure when the answer lacks what a listing must have. */
function filesOf(result: ListResult): StorageFile[] {
  if (!Array.isArray(result.items)) throw new GeneralException('The listing has no list of items');
  return result.items.map((item) => {
    const fullPath: unknown = item.fullPath;
    if (typeof fullPath !== 'string' || fullPath === '')
      throw new GeneralException('The listing holds a nameless item');
    return new StorageFile(fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath);
  });
}

/** The cloud operations of every `FBStorage`, over the SDK and the preference cache. */
export function createFBStorageOperations(options: CloudStorageOptions): FBStorageOperations & {
  fbapp(source: FBStorage): Promise<FirebaseApp>;
  hasNetworkConnection(): Promise<boolean>;
  readonly cache: StorageCache;
} {
  const cache = new StorageCache(options.preferences);
  const loadSdk = options.sdk ?? loadCloudSdk;
  let sdkPromise: Promise<CloudSdk> | undefined;
  const offline = options.offline ?? (() => browserOffline());
  const sdk = () => {
    // Asked for offline, its chunks would stay failed once the connection is back.
    if (!sdkPromise && offline()) return Promise.reject(new SocketError(NO_CONNECTION));
    sdkPromise ??= loadSdk();
    // A load that failed all the same (the link broke midway) is asked for again next time.
    sdkPromise.catch(() => (sdkPromise = undefined));
    return sdkPromise;
  };
  // Made for a first cloud operation: the SDK comes at once, beside the connectivity check that goes first.
  sdk().catch(() => {});
  const storages = new WeakMap<FirebaseApp, FirebaseStorage>();

  async function hasNetworkConnection(): Promise<boolean> {
    return (await options.connectivity.current()) !== 'none';
  }

  async function fbapp(source: FBStorage): Promise<FirebaseApp> {
    const { app } = await sdk();
    const o = source.options;
    registerSecret(o.apiKey);
    try {
      return app.getApp(o.messagingSenderId);
    } catch (error) {
      log('FBStorage fbapp error: ', error);
      const code = codeOf(error);
      if (code === undefined) throw error;
      if (code !== 'app/no-app' && code !== 'no-app') throw error;
      try {
        return app.initializeApp(
          {
            apiKey: o.apiKey,
            appId: o.appId,
            messagingSenderId: o.messagingSenderId,
            projectId: o.projectId,
            storageBucket: o.storageBucket,
            authDomain: o.authDomain,
            databaseURL: o.databaseUrl,
            measurementId: o.measurementId,
          },
          o.messagingSenderId,
        );
      } catch (initError) {
        log('FBStorage fbapp[no-app] error: ', initError);
        throw initError;
      }
    }
  }

  async function storageOf(source: FBStorage): Promise<{ sdk: CloudSdk; storage: FirebaseStorage }> {
    const app = await fbapp(source);
    const loaded = await sdk();
    let storage = storages.get(app);
    if (!storage) {
      storage = loaded.storage.getStorage(app);
      storage.maxOperationRetryTime = MAX_OPERATION_RETRY_MS;
      if (options.emulator)
        loaded.storage.connectStorageEmulator(storage, options.emulator.host, options.emulator.port);
      storages.set(app, storage);
    }
    return { sdk: loaded, storage };
  }

  async function listFiles(
    source: FBStorage,
    request: PageRequest,
  ): Promise<ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload> | undefined> {
    if (request.pageToken === undefined && request.pageIndex !== 0) return cache.readCachedPage(source, request);
    try {
      if (!(await hasNetworkConnection())) throw new SocketError(NO_CONNECTION);
      const { sdk: loaded, storage } = await storageOf(source);
      const folder = loaded.storage.ref(storage, source.folderPath);
      const maxResults = Math.max(1, Math.min(MAX_PAGE_SIZE, request.pageSize));
      const result = await withTimeout(
        loaded.storage.list(folder, { maxResults, pageToken: request.pageToken }),
        LIST_TIMEOUT_MS,
        'Listing the folder',
      );
      const files = filesOf(result);
      cache.cachePagePaths(
        source,
        files.map((f) => f.fullPath),
        request.pageIndex,
      );
      return new ContentSourceResponse(files, new FirebaseStoragePaginationPayload(tokenOf(result.nextPageToken)));
    } catch (error) {
      log('FBStorage listFiles() error: ', error);
      const cached = await cache.readCachedPage(source, request);
      if (!cached) throw error;
      return cached;
    }
  }

  async function getDownloadUrl(source: FBStorage, file: StorageFile): Promise<string> {
    try {
      if (!(await hasNetworkConnection())) throw new SocketError(NO_CONNECTION);
      const { sdk: loaded, storage } = await storageOf(source);
      const url = await withTimeout(
        loaded.storage.getDownloadURL(loaded.storage.ref(storage, file.fullPath)),
        URL_TIMEOUT_MS,
        'The download URL',
      );
      cache.storeUrl(source, file, url);
      return url;
    } catch (error) {
      log('FBStorage getDownloadUrl() error: ', error);
      const cached = await cache.readCachedUrl(source, file);
      if (cached !== undefined) return cached;
      throw error;
    }
  }

  return { listFiles, getDownloadUrl, fbapp, hasNetworkConnection, cache };
}
