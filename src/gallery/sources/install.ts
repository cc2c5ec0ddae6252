import type { FBStorageOperations } from '../../model';
import { CLOUD_STORAGE_CODE } from '../../model/lazyCode';
import { type Connectivity, codeLoader } from '../../platform/device';
import { NO_CONNECTION, SocketError } from './errors';
import type { CloudStorageOptions } from './fbStorage';

/** The real service's host, asked by `hasInternet` when no emulator serves the app. */
export const STORAGE_SERVICE_URL = 'https://firebasestorage.googleapis.com/';

let storageHostUrl = STORAGE_SERVICE_URL;
let warmUp: (() => void) | undefined;

/**
 * The cloud operations every `FBStorage` delegates to, for the start-up step
 * that installs them. Cheap: their code loads with the first cloud gallery's
 * first page, and the SDK after it.
 */
export function cloudStorageOperations(options: CloudStorageOptions): FBStorageOperations {
  storageHostUrl = options.emulator ? `http://${options.emulator.host}:${options.emulator.port}/` : STORAGE_SERVICE_URL;
  // Offline, the code is asked for only from the offline worker that holds it: a chunk that
  // failed to come would stay failed once the connection is back. A failed load is asked for again next time.
  const operations = codeLoader(
    CLOUD_STORAGE_CODE,
    () => import('./fbStorage').then((m) => m.createFBStorageOperations(options)),
    () => new SocketError(NO_CONNECTION),
  );
  warmUp = () => {
    operations().catch(() => {});
    // Its first question, whether the phone is online at all, has code of its own to fetch.
    options.connectivity.current().catch(() => {});
  };
  return {
    listFiles: async (source, request) => (await operations()).listFiles(source, request),
    getDownloadUrl: async (source, file) => (await operations()).getDownloadUrl(source, file),
  };
}

/**
 * Starts fetching the cloud code (ours and the SDK's) as a cloud gallery opens,
 * beside the gallery page's own code, instead of after it: its first listing
 * then waits on no further chunk.
 */
export function warmUpCloudStorage(): void {
  warmUp?.();
}

/** Whether the storage host answers: the connectivity watch's test that the internet is back. */
export function hasInternet(connectivity: Connectivity): Promise<boolean> {
  return connectivity.reach(storageHostUrl);
}
