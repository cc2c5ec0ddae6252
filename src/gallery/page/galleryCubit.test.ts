import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AssetGallerySource,
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  GalleryItem,
  NetworkImage,
  type PageRequest,
} from '../../model';
import { createFakeConnectivity, type FakeConnectivity } from '../../platform/device/connectivity.fake';
import { setDebugPrint } from '../../platform/log';
import {
  AssetGalleryRepository,
  type GalleryPage,
  type GalleryRepository,
  GeneralException,
  SocketError,
  TimeoutError,
} from '../sources';
import { registerSecret } from '../sources/redact';
import { GalleryCubit, pageSizeFor } from './galleryCubit';
import {
  EMPTY_TITLE,
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
} from './galleryState';

const item = (n: number) => new GalleryItem(new NetworkImage(`http://h/${n}.jpg`), `${n}.jpg`, '', '');
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));
const page = (data: GalleryItem[], token?: string, meta = true): GalleryPage =>
  new ContentSourceResponse(data, meta ? new FirebaseStoragePaginationPayload(token) : undefined);

/** A repository whose answers the test hands out one by one. */
class ScriptedRepository implements GalleryRepository {
  readonly requests: PageRequest[] = [];
  private readonly pending: { resolve: (p: GalleryPage) => void; reject: (e: unknown) => void }[] = [];

  fetch(request: PageRequest): Promise<GalleryPage> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async answer(result: GalleryPage | Error, at = 0): Promise<void> {
    const [next] = this.pending.splice(at, 1);
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
    await flush();
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const size = { width: 392, height: 800 };

let connectivity: FakeConnectivity;
let logs: string[];
let repo: ScriptedRepository;
let cubit: GalleryCubit;
let states: GalleryState[];

function make(repository: GalleryRepository = repo) {
  const c = new GalleryCubit(repository, { connectivity, hasInternet: () => connectivity.reach('http://storage/') });
  states = [];
  c.subscribe((s) => states.push(s));
  return c;
}

beforeEach(() => {
  connectivity = createFakeConnectivity('wifi');
  logs = [];
  setDebugPrint((m) => logs.push(m));
  repo = new ScriptedRepository();
  cubit = make();
});
afterEach(() => void cubit.close());

describe('pageSizeFor', () => {
  it.each([
    [360, 640, 19],
    [392, 800, 21],
    [411, 891, 22],
    [800, 1280, 17],
    [1280, 800, 8],
    [10, 100_000, 1000],
  ])('%i × %i gives %i', (width, height, expected) => {
    expect(pageSizeFor({ width, height })).toBe(expected);
  });

  it('fails for a width of 0', () => {
    expect(() => pageSizeFor({ width: 0, height: 800 })).toThrow();
  });
});

describe('first page', () => {
  it('loads with the page size of the screen', async () => {
    void cubit.loadGallery(size);
    expect(states).toEqual([new GalleryLoading()]);
    expect(repo.requests[0]).toMatchObject({ pageIndex: 0, pageSize: 21, pageToken: undefined });
    await repo.answer(page(items(0, 21), 't1'));
    expect(states.at(-1)).toEqual(new GalleryLoaded(items(0, 21)));
  });

  it.each<[string, Error | GalleryPage, GalleryState, boolean]>([
    [
      'an empty page',
      page([]),
      new GalleryError(EMPTY_TITLE, 'No pictures have been added yet. Please, contact the developer.'),
      false,
    ],
    ['a time-out', new TimeoutError(20_000, 'x'), new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE), false],
    [
      'a socket error',
      new SocketError('No network connection detected'),
      new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE),
      false,
    ],
    [
      'a fetch that reached nobody',
      new TypeError('Failed to fetch'),
      new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE),
      false,
    ],
    [
      'the SDK giving up',
      Object.assign(new Error('retry'), { code: 'storage/retry-limit-exceeded' }),
      new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE),
      false,
    ],
    [
      'a general error',
      new GeneralException('Error receiving storage data from Firebase'),
      new GalleryError(ERROR_TITLE, ERROR_MESSAGE),
      true,
    ],
  ])('%s', async (_, answer, expected, logged) => {
    void cubit.loadGallery(size);
    await repo.answer(answer);
    expect(states.at(-1)).toEqual(expected);
    expect(logs.includes('Exception: Error receiving storage data from Firebase')).toBe(logged);
    expect(connectivity.listenerCount()).toBe(0);
  });

  it('a width of 0 fails inside the load: logged, "Error"', async () => {
    await cubit.loadGallery({ width: 0, height: 800 });
    expect(states).toEqual([new GalleryLoading(), new GalleryError(ERROR_TITLE, ERROR_MESSAGE)]);
    expect(logs).toHaveLength(1);
  });

  it('a failure quoting a project key is logged without it', async () => {
    const key = 'AIzaSyTestKey0123456789abcdefghijklmnop';
    registerSecret(key);
    void cubit.loadGallery(size);
    await repo.answer(new Error(`Firebase App named '123' already exists with different options {"apiKey":"${key}"}`));
    expect(states.at(-1)).toEqual(new GalleryError(ERROR_TITLE, ERROR_MESSAGE));
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('already exists');
    expect(logs[0]).not.toContain(key);
  });
});

describe('further pages', () => {
  async function loaded(first: GalleryPage) {
    void cubit.loadGallery(size);
    await repo.answer(first);
  }

  it('appends the next page with the token and stops at the last', async () => {
    await loaded(page(items(0, 21), 't1'));
    void cubit.loadNextPage();
    void cubit.loadNextPage();
    expect(repo.requests).toHaveLength(2);
    expect(repo.requests[1]).toMatchObject({ pageIndex: 1, pageSize: 21, pageToken: 't1' });
    expect(states.at(-1)).toEqual(new GalleryLoadingMore(items(0, 21)));
    await repo.answer(page(items(21, 15), undefined));
    expect(states.at(-1)).toEqual(new GalleryPageLoaded(items(0, 36)));
    await cubit.loadNextPage();
    expect(repo.requests).toHaveLength(2);
  });

  it.each<[string, GalleryPage]>([
    ['no token', page(items(0, 21), undefined)],
    ['a page from the cache (no meta)', page(items(0, 21), undefined, false)],
  ])('a first page with %s never pages', async (_, first) => {
    await loaded(first);
    await cubit.loadNextPage();
    expect(repo.requests).toHaveLength(1);
  });

  it('a short page with a token stops paging', async () => {
    await loaded(page(items(0, 21), 't1'));
    void cubit.loadNextPage();
    await repo.answer(page(items(21, 5), 't2'));
    await cubit.loadNextPage();
    expect(repo.requests).toHaveLength(2);
  });

  it('an asset gallery never pages', async () => {
    cubit = make(new AssetGalleryRepository(new AssetGallerySource(items(0, 3))));
    await cubit.loadGallery(size);
    (cubit as unknown as { nextPageToken: string }).nextPageToken = 'forced';
    await cubit.loadNextPage();
    expect(states.at(-1)).toBeInstanceOf(GalleryLoaded);
  });

  it('a failed page keeps the grid and the same page is asked again', async () => {
    await loaded(page(items(0, 21), 't1'));
    void cubit.loadNextPage();
    await repo.answer(new GeneralException('boom'));
    expect(states.at(-1)).toEqual(new GalleryPageFailed(ERROR_TITLE, ERROR_MESSAGE, items(0, 21)));
    void cubit.loadNextPage();
    expect(repo.requests[2]).toMatchObject({ pageIndex: 1, pageToken: 't1' });
  });
});

describe('the connection coming back', () => {
  it('a refresh timing out shows the network texts, then the restore once', async () => {
    void cubit.loadGallery(size);
    await repo.answer(page(items(0, 21), 't1'));
    void cubit.refreshGallery();
    expect(states.at(-1)).toEqual(new GalleryRefreshing(items(0, 21)));
    await repo.answer(new TimeoutError(20_000, 'x'));
    expect(states.at(-1)).toEqual(new GalleryRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, items(0, 21)));
    connectivity.setReach('unreachable');
    connectivity.set('none');
    connectivity.set('mobile');
    await flush();
    expect(states.at(-1)).toBeInstanceOf(GalleryRefreshFailed);
    connectivity.setReach(true);
    connectivity.set('none');
    connectivity.set('wifi');
    connectivity.set('ethernet');
    connectivity.set('wifi');
    await flush();
    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toEqual([
      new GalleryConnectionRestored(items(0, 21)),
    ]);
    expect(connectivity.listenerCount()).toBe(0);
  });

  it('a failed page of the network watches too; close cancels the watch', async () => {
    void cubit.loadGallery(size);
    await repo.answer(page(items(0, 21), 't1'));
    void cubit.loadNextPage();
    await repo.answer(new SocketError('No network connection detected'));
    expect(connectivity.listenerCount()).toBe(1);
    await cubit.close();
    expect(connectivity.listenerCount()).toBe(0);
  });
});

describe('stale and late answers', () => {
  it('an older load answering last is dropped', async () => {
    void cubit.loadGallery(size);
    void cubit.loadGallery({ width: 800, height: 1280 });
    await repo.answer(page(items(100, 17), 'new'), 1);
    await repo.answer(page(items(0, 21), 'old'));
    expect(states.at(-1)).toEqual(new GalleryLoaded(items(100, 17)));
    void cubit.loadNextPage();
    expect(repo.requests.at(-1)).toMatchObject({ pageToken: 'new', pageSize: 17 });
  });

  it('a page of the list before a refresh is dropped', async () => {
    void cubit.loadGallery(size);
    await repo.answer(page(items(0, 21), 't1'));
    void cubit.loadNextPage();
    void cubit.refreshGallery();
    await repo.answer(page(items(0, 21), 't1b'), 1);
    await repo.answer(page(items(21, 21), 't2'));
    expect(states.at(-1)).toEqual(new GalleryLoaded(items(0, 21)));
  });

  it('answers after close are dropped', async () => {
    void cubit.loadGallery(size);
    await cubit.close();
    await repo.answer(page(items(0, 21), 't1'));
    expect(states).toEqual([new GalleryLoading()]);
  });
});
