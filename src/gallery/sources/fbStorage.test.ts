// @vitest-environment node
import { getApps } from 'firebase/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StorageFault } from '../../../server/storage/faults';
import { FBStorage, type NetworkImage, PageRequest, StorageFile, setFBStorageOperations } from '../../model';
import { createFakeConnectivity } from '../../platform/device/connectivity.fake';
import { createFakePreferences } from '../../platform/device/preferences.fake';
import { GeneralException, isNetworkFailure, SocketError, TimeoutError } from './errors';
import { createFBStorageOperations, loadCloudSdk } from './fbStorage';
import { redact } from './redact';
import { PLACEHOLDER_URL, StorageGalleryRepository } from './repositories';
import { pathListKey, urlKey } from './storageCache';
import { cloudSetup, jassemy, popular, projectOptions, settle, startEmulator, velmora } from './testFixtures';

/**
 * One server serves the whole file, so its port stays the same; the emulator's state is reset
 * before each test instead.
 */
let env: Awaited<ReturnType<typeof startEmulator>>;
/**
 * Filled by `done()`, so a test adds its lines once it gets that far; the check after the last
 * test reads them together.
 */
const allLogs: string[] = [];

beforeAll(async () => {
  env = await startEmulator();
});
afterAll(async () => {
  await env.server.close();
  // No log of the cloud layer ever carries an API key.
  const keys = Array.from({ length: 14 }, (_, i) => projectOptions(i + 1).apiKey);
  // Projects are numbered from 1, so the keys compared are those of projects 1 to 14.
  for (const line of allLogs) for (const key of keys) expect(line).not.toContain(key);
});
beforeEach(() => env.emulator.reset());

/**
 * Installs the new operations for every `FBStorage`, so a source made after this call works on
 * this test's preferences and connectivity. An `sdk` loader can be passed to replace parts of the
 * cloud SDK.
 */
function setup(sdk?: Parameters<typeof cloudSetup>[1]) {
  const s = cloudSetup(env.server.port, sdk);
  setFBStorageOperations(s.ops);
  return { ...s, done: () => allLogs.push(...s.logs) };
}

const paths = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => `${prefix}/${i}.jpg`);

describe('listing and the path cache', () => {
  it('lists page by page with opaque tokens and keeps every listed path', async () => {
    const s = setup();
    const source = velmora();
    const first = await source.listFiles(new PageRequest(0, 21));
    expect(first?.data).toHaveLength(21);
    // The name is what follows the last slash. This path has none, so `lastIndexOf` gives -1, the
    // slice starts at 0 and name and path are equal.
    expect(first?.data[0]).toEqual(new StorageFile('wallpaper-001.jpg', 'wallpaper-001.jpg'));
    const token = first?.meta?.nextPageToken;
    expect(token).toEqual(expect.any(String));
    const second = await source.listFiles(new PageRequest(1, 21, token));
    // The folder holds 36 pictures: 21 on the first page leave 15, and the missing token marks the
    // end.
    expect(second?.data).toHaveLength(15);
    expect(second?.meta?.nextPageToken).toBeUndefined();
    // `listFiles` returns without waiting for the cache to be written, so the stored list is read
    // after the writes have settled.
    await settle();
    expect(s.preferences.snapshot()[pathListKey(source)]).toHaveLength(36);
    s.done();
  });

  it('sub-folders are no pictures', async () => {
    const s = setup();
    const root = new FBStorage('/', projectOptions(1));
    const page = await root.listFiles(new PageRequest(0, 10));
    // Just the listing's `items` become files. A folder with nothing but sub-folders is a
    // successful empty page, not a failure that would turn to the cache.
    expect(page?.data).toEqual([]);
    s.done();
  });

  // A page starts at index times size. With 10 paths and size 4, page 2 starts at 8 and gets the
  // last two, while page 3 would start at 12 and is absent. An empty list has no page 0 either:
  // the answer is undefined, not an empty page.
  it.each([
    [10, 4, 0, ['p/0.jpg', 'p/1.jpg', 'p/2.jpg', 'p/3.jpg']],
    [10, 4, 2, ['p/8.jpg', 'p/9.jpg']],
    [8, 4, 1, ['p/4.jpg', 'p/5.jpg', 'p/6.jpg', 'p/7.jpg']],
    [10, 4, 3, undefined],
    [0, 4, 0, undefined],
  ])('a cached list of %i paths, page size %i, page %i', async (count, size, index, expected) => {
    const s = setup();
    const source = velmora();
    await s.preferences.setStringList(pathListKey(source), paths(count));
    const page = await s.ops.cache.readCachedPage(source, new PageRequest(index, size));
    expect(page?.data.map((f) => f.fullPath)).toEqual(expected);
    // `slice(2)` cuts the `p/` folder, leaving the bare file name.
    if (page) expect(page.data[0].name).toBe(expected?.[0].slice(2));
    expect(page?.meta).toBeUndefined();
    expect(s.developer.includes('Requested more files than available.')).toBe(expected === undefined);
    s.done();
  });

  it('a later page without a token comes from the cache without a request', async () => {
    const s = setup();
    const source = velmora();
    await s.preferences.setStringList(pathListKey(source), paths(30));
    // Without a token the server cannot be asked for page 2, so the cache answers before
    // connectivity is even checked: 2 × 10 skips twenty paths and returns the last ten.
    const page = await source.listFiles(new PageRequest(2, 10));
    expect(page?.data.map((f) => f.fullPath)).toEqual(paths(30).slice(20));
    expect(env.emulator.requests).toEqual([]);
    s.done();
  });

  it('page 0 replaces a longer cached list; a later page appends', async () => {
    const s = setup();
    const source = jassemy();
    await s.preferences.setStringList(pathListKey(source), paths(50));
    const first = await source.listFiles(new PageRequest(0, 5));
    // The replaced list must be stored before page 1 is appended to it, or the lengths below would
    // depend on timing.
    await settle();
    expect(s.preferences.snapshot()[pathListKey(source)]).toEqual(first?.data.map((f) => f.fullPath));
    await source.listFiles(new PageRequest(1, 5, first?.meta?.nextPageToken));
    await settle();
    // Five paths from page 0 and the three left for page 1. The 50 old ones are gone, because page
    // 0 starts the list anew.
    expect(s.preferences.snapshot()[pathListKey(source)]).toHaveLength(8);
    // Full paths are stored, folder included; the name alone would not be enough to ask for a URL
    // later.
    expect((s.preferences.snapshot()[pathListKey(source)] as string[])[0]).toBe('AI Art/' + first?.data[0].name);
    s.done();
  });

  it.each([
    ['not texts', async () => [1, 2], 'malformed'],
    ['an empty path', async () => ['a.jpg', ''], 'malformed'],
    ['a read that fails', () => Promise.reject(new Error('store busy')), 'could not be read'],
  ])(
    'a cached list that is %s is absent, logged without its key and never written over by a later page',
    async (_, read, logged) => {
      const s = setup();
      const source = velmora();
      // Written raw, as a store damaged from outside would hold it.
      await s.preferences.setStringList(pathListKey(source), ['x']);
      // Just `get` is replaced, after the list was stored. `snapshot()` therefore still shows what
      // the store holds, whatever the cache is told.
      (s.preferences as unknown as { get: (k: string) => Promise<unknown> }).get = read;
      const cached = await s.ops.cache.readCachedPage(source, new PageRequest(0, 4));
      expect(cached).toBeUndefined();
      // Index 1 means append, which needs the old list. As that cannot be read, nothing is written
      // and `['x']` stays.
      s.ops.cache.cachePagePaths(source, ['more.jpg'], 1);
      await settle();
      expect(s.preferences.snapshot()[pathListKey(source)]).toEqual(['x']);
      expect(s.logs.join('\n')).toContain(logged);
      s.done();
    },
  );

  it('one cloud app serves both folders of project 1', async () => {
    const s = setup();
    await popular().listFiles(new PageRequest(0, 5));
    await jassemy().listFiles(new PageRequest(0, 5));
    // The sender id doubles as the app's name in the SDK: the first folder creates the app, and
    // the second finds it with `getApp`.
    const sender = projectOptions(1).messagingSenderId;
    expect(getApps().filter((app) => app.name === sender)).toHaveLength(1);
    s.done();
  });

  it('offline, the SDK is not asked for (a chunk that failed would stay failed); online it comes once', async () => {
    const connectivity = createFakeConnectivity('none');
    let offline = true;
    const loader = vi.fn(loadCloudSdk);
    // Built without `setup()` to hand in `offline` and a counted loader. Creating the operations
    // already tries to load the SDK; offline, that attempt is refused before the loader is called
    // and its rejection is swallowed.
    const ops = createFBStorageOperations({
      preferences: createFakePreferences(),
      connectivity,
      emulator: { host: '127.0.0.1', port: env.server.port },
      sdk: loader,
      offline: () => offline,
    });
    setFBStorageOperations(ops);
    // This error comes from the connectivity check, which goes before any use of the SDK.
    await expect(velmora().listFiles(new PageRequest(0, 5))).rejects.toBeInstanceOf(SocketError);
    expect(loader).not.toHaveBeenCalled();
    // Two separate switches: `offline` decides whether the SDK may be loaded, `connectivity`
    // whether a cloud call is attempted. Both must say online for the listing to work.
    offline = false;
    connectivity.set('wifi');
    expect((await velmora().listFiles(new PageRequest(0, 5)))?.data).toHaveLength(5);
    await velmora().listFiles(new PageRequest(0, 5));
    // The load's promise is kept, so the second listing reuses it.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('an app error other than "no-app" is logged twice and, without a cache, reaches the caller', async () => {
    const failure = Object.assign(new Error('Firebase: something else (app/other)'), { code: 'app/other' });
    const s = setup(async () => {
      const real = await loadCloudSdk();
      return {
        ...real,
        app: {
          ...real.app,
          // Only a "no-app" code leads on to `initializeApp`. Any other is logged and thrown
          // again, so no app is created here.
          getApp: () => {
            throw failure;
          },
        },
      };
    });
    const error = await velmora()
      .listFiles(new PageRequest(0, 5))
      .catch((e: unknown) => e);
    expect(error).toBe(failure);
    // One line comes from `fbapp` and one from the `catch` of `listFiles`. They are counted before
    // the repository's fetch below, which would log both again.
    expect(s.logs.filter((l) => l.startsWith('FBStorage fbapp error: '))).toHaveLength(1);
    expect(s.logs.filter((l) => l.startsWith('FBStorage listFiles() error: '))).toHaveLength(1);
    // The repository passes a failed listing on as the very same error object; it does not wrap it
    // or answer with an empty page.
    await expect(new StorageGalleryRepository(velmora()).fetch(new PageRequest(0, 5))).rejects.toBe(failure);
    s.done();
  });
});

describe('download URLs', () => {
  it('asks for one URL after another, keeps each and downloads with its token', async () => {
    const s = setup();
    // The delay makes each request last long enough for overlapping ones to show in the recorded
    // times.
    env.emulator.addFault({ kind: 'metadata', delayMs: 30 });
    const page = await new StorageGalleryRepository(jassemy()).fetch(new PageRequest(0, 4));
    expect(page.data.map((i) => i.title)).toHaveLength(4);
    const metadata = env.emulator.requests.filter((r) => r.kind === 'metadata');
    expect(metadata).toHaveLength(4);
    // Each request may start only once the one before has ended, which proves that the URLs are
    // asked for in turn.
    for (let i = 1; i < metadata.length; i++)
      expect(metadata[i].startedAt).toBeGreaterThanOrEqual(metadata[i - 1].endedAt!);
    await settle();
    const first = page.data[0];
    const url = (first.image as NetworkImage).url;
    // The title is the file's bare name, so the folder is put back in front to form the cache key.
    expect(s.preferences.snapshot()[urlKey(jassemy(), `AI Art/${first.title}`)]).toBe(url);
    const media = await fetch(url);
    expect(media.status).toBe(200);
    expect(Number(media.headers.get('content-length'))).toBeGreaterThan(1000);
    // The same URL with another token is refused, so the token in the kept URL is what opens the
    // picture.
    const wrong = await fetch(url.replace(/token=[^&]+/, 'token=wrong'));
    expect(wrong.status).toBe(403);
    s.done();
  });

  it('a missing file or no connection falls back to the cached URL, else the placeholder', async () => {
    const s = setup();
    const source = jassemy();
    const listed = await source.listFiles(new PageRequest(0, 3));
    const files = listed!.data;
    // This address is compared but not fetched, so nothing needs to listen there.
    await s.preferences.setString(urlKey(source, files[0].fullPath), 'http://127.0.0.1:1/kept.jpg');
    env.emulator.addFault({ kind: 'metadata', path: files[0].fullPath, status: 404 });
    env.emulator.addFault({ kind: 'metadata', path: files[1].fullPath, status: 404 });
    expect(await source.getDownloadUrl(files[0])).toBe('http://127.0.0.1:1/kept.jpg');
    // With no URL kept for this file, the SDK's own error comes through unchanged.
    await expect(source.getDownloadUrl(files[1])).rejects.toMatchObject({ code: 'storage/object-not-found' });
    // Offline, the third file fails at the connectivity check, before a request is made.
    s.connectivity.set('none');
    await expect(source.getDownloadUrl(files[2])).rejects.toBeInstanceOf(SocketError);
    s.connectivity.set('wifi');
    // Pins the listing to these three files in this order, so the URLs below can be compared by
    // position.
    env.emulator.addFault({
      kind: 'list',
      body: JSON.stringify({ items: files.map((f) => ({ name: f.fullPath, bucket: source.options.storageBucket })) }),
    });
    // The two 404 faults still hold. The first file gets its kept URL, the second has none and
    // gets the placeholder, and the third gets a fresh URL; one failed picture does not cost the
    // page.
    const page = await new StorageGalleryRepository(source).fetch(new PageRequest(0, 3));
    expect(page.data.map((i) => (i.image as NetworkImage).url)).toEqual([
      'http://127.0.0.1:1/kept.jpg',
      PLACEHOLDER_URL,
      expect.stringContaining('alt=media'),
    ]);
    s.done();
  });

  it.each([
    ['a script URL', 'javascript:alert(1)'],
    ['a relative path', 'kept.jpg'],
    ['no text', 42],
  ])('a malformed cached URL (%s) is absent and logged without its key', async (_, value) => {
    const s = setup();
    const source = jassemy();
    const file = (await source.listFiles(new PageRequest(0, 1)))!.data[0];
    // Written raw, as a store damaged from outside would hold it.
    (s.preferences as unknown as { get: (k: string) => Promise<unknown> }).get = async (k) =>
      k === urlKey(source, file.fullPath) ? value : undefined;
    // Offline, `getDownloadUrl` must turn to the cache. The malformed value counts as absent, so
    // the original socket error is thrown instead of the bad value being returned.
    s.connectivity.set('none');
    await expect(source.getDownloadUrl(file)).rejects.toBeInstanceOf(SocketError);
    expect(s.logs.some((l) => l.includes('malformed'))).toBe(true);
    s.done();
  });

  it('metadata without download tokens gives the placeholder', async () => {
    const s = setup();
    const source = jassemy();
    const files = (await source.listFiles(new PageRequest(0, 1)))!.data;
    // The answer is valid metadata except that it lacks the download tokens from which the SDK
    // builds a URL. Listing stored only paths, so there is no kept URL to fall back on either.
    env.emulator.addFault({
      kind: 'metadata',
      body: JSON.stringify({ name: files[0].fullPath, bucket: source.options.storageBucket }),
    });
    const page = await new StorageGalleryRepository(source).fetch(new PageRequest(0, 1));
    expect((page.data[0].image as NetworkImage).url).toBe(PLACEHOLDER_URL);
    s.done();
  });
});

describe('failing listings leave the cache intact', () => {
  // The `kept/` prefix does not occur in the emulator's folder, so the paths alone tell a cached
  // page from a listed one.
  const cached = paths(40, 'kept');
  // Faults with `times: 1` pass on the SDK's own retry and end in "ok". The others last, so the
  // cache must answer.
  it.each<[string, StorageFault | 'offline', 'cache' | 'network' | 'error' | 'ok']>([
    ['403', { kind: 'list', status: 403 }, 'cache'],
    ['404', { kind: 'list', status: 404 }, 'cache'],
    ['500 once, then 200', { kind: 'list', status: 500, times: 1 }, 'ok'],
    ['a reset once', { kind: 'list', reset: true, times: 1 }, 'ok'],
    ['not JSON', { kind: 'list', body: 'not json' }, 'cache'],
    ['a nameless item', { kind: 'list', body: JSON.stringify({ items: [{ bucket: 'b' }] }) }, 'cache'],
    ['items that are no list', { kind: 'list', body: JSON.stringify({ items: { name: 'a' } }) }, 'cache'],
    ['offline', 'offline', 'cache'],
  ])(
    '%s',
    async (_, fault, outcome) => {
      const s = setup();
      const source = velmora();
      await s.preferences.setStringList(pathListKey(source), cached);
      if (fault === 'offline') s.connectivity.set('none');
      else env.emulator.addFault(fault);
      // Page 0 would replace the stored list, but paths are cached only after the answer has been
      // checked, so a failure leaves all 40 in place.
      const page = await source.listFiles(new PageRequest(0, 21));
      await settle();
      if (outcome === 'cache') {
        expect(page?.data.map((f) => f.fullPath)).toEqual(cached.slice(0, 21));
        // A cached page has no payload and therefore no token; a page after it also comes from the
        // cache.
        expect(page?.meta).toBeUndefined();
        expect(s.preferences.snapshot()[pathListKey(source)]).toEqual(cached);
        expect(s.logs.some((l) => l.startsWith('FBStorage listFiles() error: '))).toBe(true);
      } else {
        expect(page?.data).toHaveLength(21);
      }
      s.done();
    },
    15_000,
  );

  // With nothing cached, the first failure itself is thrown. Its type matters: a 403 must not pass
  // for a network failure, while being offline must be a `SocketError`.
  it.each<[string, StorageFault | 'offline', (e: unknown) => boolean]>([
    ['403', { kind: 'list', status: 403 }, (e) => !isNetworkFailure(e)],
    ['offline', 'offline', (e) => e instanceof SocketError && e.message === 'No network connection detected'],
    [
      'a nameless item',
      { kind: 'list', body: JSON.stringify({ items: [{ bucket: 'b' }] }) },
      (e) => e instanceof GeneralException,
    ],
  ])('without a cache, %s reaches the caller', async (_, fault, check) => {
    const s = setup();
    if (fault === 'offline') s.connectivity.set('none');
    else env.emulator.addFault(fault);
    const error = await velmora()
      .listFiles(new PageRequest(0, 21))
      .catch((e: unknown) => e);
    expect(check(error)).toBe(true);
    s.done();
  });

  // A page that ends in an unusable token counts as the last one.
  it.each([
    ['an empty token', ''],
    ['a token that is no text', 7],
  ])('%s is none', async (_, token) => {
    const s = setup();
    const source = velmora();
    env.emulator.addFault({
      kind: 'list',
      body: JSON.stringify({
        items: [{ name: 'wallpaper-001.jpg', bucket: source.options.storageBucket }],
        nextPageToken: token,
      }),
    });
    const page = await source.listFiles(new PageRequest(0, 21));
    expect(page?.meta?.nextPageToken).toBeUndefined();
    s.done();
  });

  it('a token that does not decode fails with 400 and takes the cached page when there is one', async () => {
    const s = setup();
    const source = velmora();
    // A token is present, so page 1 does go to the server, unlike a later page without one.
    await expect(source.listFiles(new PageRequest(1, 21, 'garbage'))).rejects.toMatchObject({ status: 400 });
    await s.preferences.setStringList(pathListKey(source), cached);
    const page = await source.listFiles(new PageRequest(1, 21, 'garbage'));
    // Page 1 of size 21 starts at 21; the list ends at 40, so 19 paths come back.
    expect(page?.data.map((f) => f.fullPath)).toEqual(cached.slice(21, 40));
    s.done();
  });
});

describe('time-outs', () => {
  // The limits repeat the values of `LIST_TIMEOUT_MS` and `URL_TIMEOUT_MS`; a change there must be
  // made here too.
  it.each([
    ['a listing over 20 s', 'list', 20_000],
    ['a URL over 3 s', 'metadata', 3_000],
  ] as const)('%s fails as a time-out and the cache answers', async (_, kind, limit) => {
    const s = setup();
    const source = jassemy();
    // Runs on real time and fills the path cache with the two files that the timed-out listing
    // must return later.
    const listed = (await source.listFiles(new PageRequest(0, 2)))!;
    await settle();
    await s.preferences.setString(urlKey(source, listed.data[0].fullPath), 'http://127.0.0.1:1/kept.jpg');
    // Only these two are faked, since `withTimeout` uses them; other timers and the network keep
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      env.emulator.addFault({ kind, delayMs: 60_000 });
      // Not awaited here: the delayed answer cannot arrive in time, so the call settles only once
      // the clock below is moved past the limit.
      const call =
        kind === 'list'
          ? source.listFiles(new PageRequest(0, 2)).then((p) => p?.data.map((f) => f.fullPath))
          : source.getDownloadUrl(listed.data[0]);
      // Ten milliseconds past the limit fires the time-out, far short of the fault's 60 seconds.
      await vi.advanceTimersByTimeAsync(limit + 10);
      const answer = await call;
      expect(answer).toEqual(kind === 'list' ? listed.data.map((f) => f.fullPath) : 'http://127.0.0.1:1/kept.jpg');
      // The text begins with `TimeoutException` because the error's `toString` writes it, whatever
      // the class is called.
      expect(s.logs.some((l) => l.includes(TimeoutError.name) || l.includes('TimeoutException'))).toBe(true);
    } finally {
      // In `finally`, so a failed check does not leave later tests with a stopped clock or a
      // delayed emulator.
      vi.useRealTimers();
      env.emulator.reset();
    }
    s.done();
  });
});

describe('redact', () => {
  it('hides every API key a source has used', () => {
    const key = projectOptions(2).apiKey;
    // The key sits inside quoted JSON in the middle of a message, so it must be found within a
    // longer text and not just as a whole string.
    expect(redact(`Firebase App named 'x' already exists with different options {"apiKey":"${key}"}`)).not.toContain(
      key,
    );
  });
});
