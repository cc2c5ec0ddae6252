import type { FBStorageOperations } from '../../model';
import type { Connectivity } from '../../platform/device';
import { type CloudStorageOptions, createFBStorageOperations } from './fbStorage';

/** The real service's host, asked by `hasInternet` when no emulator serves the app. */
export const STORAGE_SERVICE_URL = 'https://firebasestorage.googleapis.com/';

let storageHostUrl = STORAGE_SERVICE_URL;

/**
 * The cloud operations every `FBStorage` delegates to, for the start-up step
 * that installs them. Cheap: the SDK loads when the first cloud gallery asks
 * for a page.
 */
export function cloudStorageOperations(options: CloudStorageOptions): FBStorageOperations {
  storageHostUrl = options.emulator ? `http://${options.emulator.host}:${options.emulator.port}/` : STORAGE_SERVICE_URL;
  return createFBStorageOperations(options);
}

/** Whether the storage host answers: the connectivity watch's test that the internet is back. */
export function hasInternet(connectivity: Connectivity): Promise<boolean> {
  return connectivity.reach(storageHostUrl);
}
