export {
  errorText,
  GeneralException,
  isNetworkFailure,
  isSocketError,
  isTimeout,
  SocketError,
  TimeoutError,
  UnimplementedError,
  withTimeout,
} from './errors';
export {
  type CloudSdk,
  type CloudStorageOptions,
  createFBStorageOperations,
  LIST_TIMEOUT_MS,
  loadCloudSdk,
  URL_TIMEOUT_MS,
} from './fbStorage';
export { cloudStorageOperations, hasInternet, STORAGE_SERVICE_URL } from './install';
export { redact } from './redact';
export {
  AssetGalleryRepository,
  type GalleryPage,
  type GalleryRepository,
  PLACEHOLDER_URL,
  StorageGalleryRepository,
  selectGalleryRepository,
} from './repositories';
export { pathListKey, StorageCache, urlKey } from './storageCache';
