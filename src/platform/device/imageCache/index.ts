export {
  type CachedImage,
  fetchableUrl,
  type ImageCache,
  ImageLoadError,
  type ImageProgress,
} from './contract';
export { createFakeImageCache, type FakeImageCache } from './fake';
export { createMemoryImageCache, type MemoryImageCacheOptions } from './memory';
export { createWebImageCache, IMAGE_CACHE_NAME, type WebImageCacheOptions } from './web';
