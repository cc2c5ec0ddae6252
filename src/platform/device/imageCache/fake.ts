import { blobBytes, type CachedImage, fetchableUrl, type ImageCache, ImageLoadError } from './contract';

/** An image cache for tests: pictures are served from a table; every load is recorded. */
export interface FakeImageCache extends ImageCache {
  /** Makes a URL answer these bytes (downloaded on first load, then kept). */
  serve(url: string, bytes: Uint8Array, type?: string): void;
  /** Makes a URL fail with this status (0: no connection). */
  fail(url: string, status: number): void;
  /** Puts a picture straight into the kept copies. */
  seed(url: string, bytes: Uint8Array, type?: string): void;
  /** URLs downloaded, in order (kept copies are not downloads). */
  readonly downloads: readonly string[];
}

export function createFakeImageCache(): FakeImageCache {
  const served = new Map<string, { bytes: Uint8Array; type: string } | { status: number }>();
  const kept = new Map<string, Blob>();
  const downloads: string[] = [];
  const blobOf = (bytes: Uint8Array, type: string) => new Blob([bytes as BlobPart], { type });
  const cache: FakeImageCache = {
    persistent: true,
    downloads,
    serve: (url, bytes, type = 'image/jpeg') => void served.set(url, { bytes, type }),
    fail: (url, status) => void served.set(url, { status }),
    seed: (url, bytes, type = 'image/jpeg') => void kept.set(url, blobOf(bytes, type)),
    async load(url, onProgress): Promise<CachedImage> {
      const hit = kept.get(url);
      if (hit) return { url, blob: hit };
      if (!fetchableUrl(url)) throw new ImageLoadError(url, 'Not a picture address');
      downloads.push(url);
      const answer = served.get(url);
      if (!answer) throw new ImageLoadError(url, 'The picture answered 404', 404);
      if ('status' in answer)
        throw new ImageLoadError(url, `The picture answered ${answer.status}`, answer.status || undefined);
      onProgress?.(answer.bytes.byteLength, answer.bytes.byteLength);
      const blob = blobOf(answer.bytes, answer.type);
      kept.set(url, blob);
      return { url, blob };
    },
    async bytes(url, onProgress) {
      return blobBytes((await cache.load(url, onProgress)).blob);
    },
    has: async (url) => kept.has(url),
    keys: async () => [...kept.keys()],
  };
  return cache;
}
