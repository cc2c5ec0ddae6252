/*
 * Runs one shared suite against three ways of building an image cache, then checks the memory
 * cache's eviction and the fake's record of downloads. The shared cases hand each factory a stub
 * fetch, so the test picks the bytes, chunks and failures and can count requests. The second row
 * passes a Cache Storage with `secure: false`, which makes the web factory fall back to the memory
 * cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ImageCache, ImageLoadError } from './contract';
import { createFakeImageCache } from './fake';
import { createMemoryImageCache } from './memory';
import { createWebImageCache } from './web';

/** A Cache Storage kept in memory: enough of the interface for the web cache. */
function memoryCacheStorage(): CacheStorage {
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (entries: Map<string, Response>) =>
    ({
      async match(url: string) {
        // A Response body can be read only once, so a clone goes out and the stored one stays
        // readable for the next match.
        return entries.get(String(url))?.clone();
      },
      async put(url: string, response: Response) {
        entries.set(String(url), response.clone());
      },
      async keys() {
        // The web cache reads `request.url` from these. Request normalises addresses, and `url`
        // below is already in normal form, so it comes back unchanged.
        return [...entries.keys()].map((url) => new Request(url));
      },
    }) as unknown as Cache;
  return {
    async open(name: string) {
      // Reopening a name must find the earlier entries, so a store is created only the first time.
      if (!stores.has(name)) stores.set(name, new Map());
      return cacheOf(stores.get(name)!);
    },
  } as unknown as CacheStorage;
}

const picture = new Uint8Array([0xff, 0xd8, 1, 2, 3, 4, 5, 6, 0xff, 0xd9]);

/**
 * `declared` sets the content-length apart from the real body, so a test can promise 20 bytes and
 * send 10. The last chunk may be short: 10 bytes in chunks of 4 go out as 4, 4 and 2.
 */
function chunkedResponse(bytes: Uint8Array, chunk: number, declared = bytes.length): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let i = 0; i < bytes.length; i += chunk) controller.enqueue(bytes.slice(i, i + chunk));
      controller.close();
    },
  });
  return new Response(stream, { headers: { 'content-type': 'image/jpeg', 'content-length': String(declared) } });
}

const url = 'http://127.0.0.1:8080/v0/b/bucket/o/a.jpg?alt=media&token=t';

describe.each<[string, (f: typeof fetch) => ImageCache]>([
  ['Cache Storage', (f) => createWebImageCache({ fetch: f, caches: memoryCacheStorage(), secure: true })],
  ['memory (insecure origin)', (f) => createWebImageCache({ fetch: f, caches: memoryCacheStorage(), secure: false })],
  ['memory', (f) => createMemoryImageCache({ fetch: f })],
])('image cache on %s', (_, create) => {
  it('downloads once, streaming progress to every caller, and answers the kept bytes afterwards', async () => {
    const fetchFn = vi.fn(async () => chunkedResponse(picture, 4));
    const cache = create(fetchFn as typeof fetch);
    const progress: [number, number | undefined][] = [];
    const joined: [number, number | undefined][] = [];
    // Both calls start before the download ends, so the second joins the first one's job and gets
    // the same progress.
    const [a, b] = await Promise.all([
      cache.bytes(url, (r, e) => progress.push([r, e])),
      cache.bytes(url, (r, e) => joined.push([r, e])),
    ]);
    expect([...a]).toEqual([...picture]);
    expect([...b]).toEqual([...picture]);
    expect(progress).toEqual([
      [4, 10],
      [8, 10],
      [10, 10],
    ]);
    expect(joined).toEqual(progress);
    expect(await cache.has(url)).toBe(true);
    expect(await cache.keys()).toEqual([url]);
    expect([...(await cache.bytes(url))]).toEqual([...picture]);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failing status', async () => new Response('no', { status: 403 }), 403],
    ['a broken connection', async () => Promise.reject(new TypeError('Failed to fetch')), undefined],
    ['a body shorter than declared', async () => chunkedResponse(picture, 4, 20), undefined],
  ])('fails on %s and keeps nothing', async (_, answer, status) => {
    const cache = create(vi.fn(answer) as unknown as typeof fetch);
    // Turns the rejection into a value; a load that wrongly succeeded would give a picture here
    // and fail the instance check.
    const error = await cache.load(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageLoadError);
    expect((error as ImageLoadError).status).toBe(status);
    expect(await cache.has(url)).toBe(false);
  });

  it.each(['storage.invalid', 'data:image/png;base64,AA==', 'javascript:alert(1)'])(
    'refuses %s without a request',
    async (address) => {
      const fetchFn = vi.fn();
      const cache = create(fetchFn as unknown as typeof fetch);
      // `rejects` needs a promise, so a refusal thrown synchronously from `load` would fail this
      // too.
      await expect(cache.load(address)).rejects.toBeInstanceOf(ImageLoadError);
      expect(fetchFn).not.toHaveBeenCalled();
    },
  );
});

describe('memory image cache budget', () => {
  it('drops the least recently used picture first', async () => {
    const fetchFn = vi.fn(async () => new Response(picture, { headers: { 'content-type': 'image/jpeg' } }));
    // Each picture is 10 bytes, so two fit in 25 and a third makes 30. Loading the first again
    // moves it behind the second, which is then the one dropped, leaving 20.
    const cache = createMemoryImageCache({ fetch: fetchFn as typeof fetch, budgetBytes: 25 });
    await cache.load(`${url}1`);
    await cache.load(`${url}2`);
    await cache.load(`${url}1`);
    await cache.load(`${url}3`);
    expect(new Set(await cache.keys())).toEqual(new Set([`${url}1`, `${url}3`]));
  });
});

describe('fake image cache', () => {
  it('serves, fails and records downloads', async () => {
    const cache = createFakeImageCache();
    cache.serve(url, picture);
    cache.fail(`${url}x`, 404);
    expect([...(await cache.bytes(url))]).toEqual([...picture]);
    await cache.bytes(url);
    await expect(cache.load(`${url}x`)).rejects.toMatchObject({ status: 404 });
    // The repeated read came from the kept copy and adds nothing, while the failed load counts
    // because the fake records a URL before looking up its answer.
    expect(cache.downloads).toEqual([url, `${url}x`]);
  });
});
