/*
 * Checks sharing in three layers: the button's press on a real `Navigator`, the preparing of one
 * picture over fake files, assets, cache and share sheet, and the browser's file sharer over a
 * stubbed navigator object and `fetch`. `deps()` builds fresh fakes on each call and returns them
 * beside the assembled dependencies, so a test can run the code and then read what it wrote or
 * shared. Debug output goes to one array that is emptied before each test, which lets a test count
 * just its own lines.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, NetworkImage } from '../../model/images';
import { GalleryItem } from '../../model/paging';
import { createFakeAssetBundle } from '../../platform/device/assetBundle.fake';
import { createFakeFiles } from '../../platform/device/files.fake';
import { createFakeImageCache } from '../../platform/device/imageCache/fake';
import { createFakeShare, createWebFileSharer, ShareHelper } from '../../platform/device/share';
import { setDebugPrint } from '../../platform/log';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { shareCurrentPicture } from './shareCurrentPicture';
import { shareImage } from './shareImage';

const ASSET = 'downloaded_assets/photogallery_1688811167_ad12885c7e/file_1688811286246.jpg';
const item = (i: number) => new GalleryItem(new AssetImage(`downloaded_assets/g/file_${i}.jpg`), `P${i}`, '', '');
const items = [0, 1, 2, 3, 4].map(item);

const logged: string[] = [];
let restore: ReturnType<typeof setDebugPrint>;
beforeEach(() => {
  logged.length = 0;
  // The value returned here goes back to `setDebugPrint` after the test, so the collecting printer
  // does not outlive it.
  restore = setDebugPrint((m) => logged.push(m));
});
afterEach(() => {
  setDebugPrint(restore);
  cleanup();
});

function deps() {
  const files = createFakeFiles();
  const share = createFakeShare();
  const messages: string[] = [];
  const cache = createFakeImageCache();
  return {
    files,
    share,
    cache,
    messages,
    deps: {
      helper: new ShareHelper(share, (m) => messages.push(m), files),
      assets: createFakeAssetBundle({ [ASSET]: new Uint8Array([1, 2, 3]) }),
      pictureFiles: { fileOf: async (url: string) => ({ path: 'a.jpg', bytes: await cache.bytes(url) }) },
      // Mounted by default; the test of a page that has gone spreads these dependencies and
      // overrides this one.
      isMounted: () => true,
    },
  };
}

describe('shareCurrentPicture', () => {
  // Halves round up here: 2.4 gives index 2, 2.5 gives 3, and a missing position gives 0. All
  // three lie within the five items, so the clamp changes nothing.
  it.each([
    [2.4, 'P2'],
    [2.5, 'P3'],
    [undefined, 'P0'],
  ])('at page %s shares %s and closes "Sharing" afterwards', async (page, title) => {
    const navigator = new Navigator({ routes: { '/': () => null } });
    navigator.start();
    const shared: string[] = [];
    const result = await shareCurrentPicture(navigator, { page }, items, async (it) => {
      // Two routes, the start page and the dialog, prove that "Sharing" is already up when the
      // share begins.
      expect(navigator.routes).toHaveLength(2);
      shared.push(it.title);
      return 'shared';
    });
    expect(result).toBe('shared');
    expect(shared).toEqual([title]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes "Sharing" even when the share throws', async () => {
    const navigator = new Navigator({ routes: { '/': () => null } });
    navigator.start();
    await expect(
      shareCurrentPicture(navigator, { page: 0 }, items, async () => {
        // `shareCurrentPicture` has a `finally` but no `catch`: the dialog goes and the same error
        // still reaches the caller.
        throw new TypeError('bug');
      }),
    ).rejects.toThrow('bug');
    expect(navigator.routes).toHaveLength(1);
  });

  it('a tap outside "Sharing" leaves it open', async () => {
    const navigator = new Navigator({ routes: { '/': () => <p>Viewer</p> } });
    navigator.start();
    // Assigned inside the promise's executor, which runs when the share callback is called; the
    // compiler cannot see that, hence the `!`.
    let finish!: () => void;
    render(<NavigatorView navigator={navigator} />);
    // Not awaited yet: the share stays pending until `finish()`, which keeps the dialog up for the
    // checks below.
    const done = shareCurrentPicture(
      navigator,
      { page: 0 },
      items,
      () => new Promise((r) => (finish = () => r('shared'))),
    );
    await screen.findByText('Sharing');
    fireEvent.click(document.querySelector('[data-barrier]') as Element);
    expect(screen.getByText('Sharing')).toBeTruthy();
    // Inside `act`, so React has rendered the route's removal before the dialog is looked for
    // again.
    await act(async () => {
      finish();
      await done;
    });
    expect(screen.queryByText('Sharing')).toBeNull();
  });
});

describe('shareImage', () => {
  // The second share writes over the first one's file, so sharing a picture repeatedly does not
  // pile up copies.
  it('writes an asset under its last segment, the same file each time, and shares that path', async () => {
    const { deps: d, files, share } = deps();
    const picture = new GalleryItem(new AssetImage(ASSET), 'A', '', '');
    expect(await shareImage(picture, d)).toBe('shared');
    expect(await shareImage(picture, d)).toBe('shared');
    expect(files.writes).toEqual(['/tmp/app/file_1688811286246.jpg', '/tmp/app/file_1688811286246.jpg']);
    expect(share.calls).toEqual([
      { kind: 'files', paths: ['/tmp/app/file_1688811286246.jpg'] },
      { kind: 'files', paths: ['/tmp/app/file_1688811286246.jpg'] },
    ]);
  });

  it('a cloud picture offline and not cached logs, shares nothing and answers "failed"', async () => {
    const { deps: d, cache, share } = deps();
    // `fileOf` awaits the cache's bytes, so this failure rejects inside `shareImage`, whose
    // `catch` logs once and answers "failed".
    cache.fail('https://cloud.test/a.jpg', 0);
    expect(await shareImage(new GalleryItem(new NetworkImage('https://cloud.test/a.jpg'), 'a', '', ''), d)).toBe(
      'failed',
    );
    expect(share.calls).toEqual([]);
    expect(logged).toHaveLength(1);
  });

  it('shares nothing once the page has gone', async () => {
    const { deps: d, share } = deps();
    const picture = new GalleryItem(new AssetImage(ASSET), 'A', '', '');
    // The asset's bytes are loaded before the mounted check, so the skip happens after loading but
    // before the share helper is called.
    expect(await shareImage(picture, { ...d, isMounted: () => false })).toBe('skipped');
    expect(share.calls).toEqual([]);
  });
});

describe('the web file sharer', () => {
  const bytes = new Uint8Array([9, 9]);
  const post = vi.fn(async () => new Response('{}'));
  const withNavigator = (nav: Record<string, unknown>) =>
    createWebFileSharer({
      readFile: async () => bytes,
      recordUrl: '/device/shares',
      navigator: nav as unknown as globalThis.Navigator,
      fetch: post as unknown as typeof fetch,
    });

  it.each<[string, Record<string, unknown>, string]>([
    ['a browser that cannot share files downloads', {}, 'downloaded'],
    [
      'an expired tap downloads',
      { canShare: (): boolean => true, share: vi.fn(), userActivation: { isActive: false } },
      'downloaded',
    ],
    [
      'a cancel is a dismissal',
      { canShare: (): boolean => true, share: () => Promise.reject(new DOMException('no', 'AbortError')) },
      'dismissed',
    ],
    ['a share sheet shares', { canShare: (): boolean => true, share: () => Promise.resolve() }, 'shared'],
  ])('%s', async (_name, nav, outcome) => {
    // The mock is shared by all rows; without clearing it, `calls[0]` below would be the first
    // row's record.
    post.mockClear();
    // Stubbed so that no real navigation starts; the click count tells a download from the other
    // outcomes.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // Filled in just where the test's DOM lacks them, since a download needs an object URL.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    const share = withNavigator(nav);
    expect(await share(['/tmp/app/pic.jpg'])).toBe(outcome);
    expect(click).toHaveBeenCalledTimes(outcome === 'downloaded' ? 1 : 0);
    // Each outcome is recorded, a dismissal too. The name is the path's last segment and the size
    // 2 is the length of `[9, 9]`.
    const [, init] = post.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(String(init.body))).toEqual({
      name: 'pic.jpg',
      type: 'image/jpeg',
      size: 2,
      outcome,
    });
    click.mockRestore();
  });
});
