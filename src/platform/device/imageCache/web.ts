import { blobBytes, type CachedImage, download, type ImageCache, SharedJobs } from './contract';
import { createMemoryImageCache } from './memory';

export const IMAGE_CACHE_NAME = 'zelbrin-images-v1';

export interface WebImageCacheOptions {
  fetch?: typeof fetch;
  /** The Cache Storage to keep pictures in; the page's own when left out. */
  caches?: CacheStorage;
  /** Whether the page may use Cache Storage; the page's secure-context flag when left out. */
  secure?: boolean;
}

/**
 * Pictures kept in Cache Storage by URL, so they show offline after one view.
 * On an insecure origin (a phone on the LAN over http) Cache Storage does not
 * exist: pictures are then kept in memory for the session.
 */
export function createWebImageCache(options: WebImageCacheOptions = {}): ImageCache {
  const fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  const storage = options.caches ?? (typeof caches === 'undefined' ? undefined : caches);
  const secure = options.secure ?? (typeof window === 'undefined' || window.isSecureContext);
  if (!storage || !secure) return createMemoryImageCache({ fetch: fetchFn });

  let opened: Promise<Cache> | undefined;
  const open = () => {
    opened ??= storage.open(IMAGE_CACHE_NAME);
    opened.catch(() => (opened = undefined));
    return opened;
  };
  const jobs = new SharedJobs<CachedImage>();

  async function kept(url: string): Promise<Blob | undefined> {
    try {
      const match = await (await open()).match(url);
      return match ? await match.blob() : undefined;
    } catch {
      // A cache that cannot be read is a miss: the download still serves.
      return undefined;
    }
  }

  const cache: ImageCache = {
    persistent: true,
    load(url, onProgress) {
      return jobs.run(
        url,
        async (tell) => {
          const blob = await kept(url);
          if (blob) return { url, blob };
          const got = await download(fetchFn, url, tell);
          const headers = new Headers({ 'content-type': got.blob.type, 'content-length': String(got.blob.size) });
          // Keeping it is a bonus: a full quota must not fail the picture.
          await Promise.all([open(), blobBytes(got.blob)])
            .then(([c, bytes]) => c.put(url, new Response(bytes as BodyInit, { status: 200, headers })))
            .catch((error: unknown) => console.warn('Image cache: could not keep a picture', String(error)));
          return { url, blob: got.blob };
        },
        onProgress,
      );
    },
    async bytes(url, onProgress) {
      return blobBytes((await cache.load(url, onProgress)).blob);
    },
    async has(url) {
      try {
        return (await (await open()).match(url)) !== undefined;
      } catch {
        return false;
      }
    },
    async keys() {
      try {
        return (await (await open()).keys()).map((request) => request.url);
      } catch {
        return [];
      }
    },
  };
  return cache satisfies ImageCache;
}
