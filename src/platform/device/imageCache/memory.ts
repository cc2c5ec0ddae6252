import { blobBytes, type CachedImage, download, type ImageCache, SharedJobs } from './contract';

export interface MemoryImageCacheOptions {
  fetch?: typeof fetch;
  /** Bytes kept at most; the least recently used pictures go first. */
  budgetBytes?: number;
}

/** Pictures kept in memory for the session: the cache of origins without Cache Storage. */
export function createMemoryImageCache(options: MemoryImageCacheOptions = {}): ImageCache {
  const fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  const budget = options.budgetBytes ?? 64 * 1024 * 1024;
  // Map order is use order: a hit moves its entry to the end.
  const entries = new Map<string, Blob>();
  let total = 0;
  const jobs = new SharedJobs<CachedImage>();

  function keep(url: string, blob: Blob): void {
    const old = entries.get(url);
    if (old) total -= old.size;
    entries.delete(url);
    entries.set(url, blob);
    total += blob.size;
    for (const [key, value] of entries) {
      if (total <= budget || key === url) break;
      entries.delete(key);
      total -= value.size;
    }
  }

  const cache: ImageCache = {
    persistent: false,
    load(url, onProgress) {
      const hit = entries.get(url);
      if (hit) {
        keep(url, hit);
        return Promise.resolve({ url, blob: hit });
      }
      return jobs.run(
        url,
        async (tell) => {
          const { blob } = await download(fetchFn, url, tell);
          keep(url, blob);
          return { url, blob };
        },
        onProgress,
      );
    },
    async bytes(url, onProgress) {
      return blobBytes((await cache.load(url, onProgress)).blob);
    },
    has: async (url) => entries.has(url),
    keys: async () => [...entries.keys()],
  };
  return cache satisfies ImageCache;
}
