/*
 * Takes the picture viewer through its whole path: a gallery tile opens it, swipes and arrow keys
 * page it, and crop mode sends a wallpaper to the server, whose recorded state the tests read
 * back. openGallery and openTile lead in, cropAndChoose leads from the viewer to the chosen
 * target, and setFault decides whether the server accepts the wallpaper. Since the recorded
 * wallpapers and the fault mode outlive a single test, the tests compare against a count taken
 * beforehand and put the mode back. The last tests feed the crop worker directly and replace a
 * picture with bytes that do not decode.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { withConsentGiven } from './helpers';

const HOME = '/dashboard_1663944287_8138da078c';
const GALLERY = '/photogallery_1688811167_ad12885c7e';

// The wallpaper stand-in and its fault switch are shared by the server: one test at a time here.
test.describe.configure({ mode: 'serial' });
// The crop test compares the wallpaper's shape with this viewport, and the touch coordinates below
// are chosen to fit in it.
test.use({ viewport: { width: 392, height: 800 }, hasTouch: true, isMobile: true });

/** A gallery tile by its index in the grid. */
const tile = (page: Page, index: number) => page.locator(`[data-tile="${index}"]`);
const viewer = (page: Page) => page.locator('[data-viewer-page]');
const title = (page: Page) => viewer(page).locator('[data-viewer-app-bar] h1');

/** Taps a tile; an interstitial the navigation brings (its threshold is drawn at random) is closed first. */
async function openTile(page: Page, index: number) {
  await tile(page, index).tap();
  const ad = page.getByRole('dialog', { name: 'Simulated interstitial ad' });
  // Either the title or the advertisement may come first; waiting for whichever shows up avoids
  // guessing before isVisible, which answers at once.
  await expect(title(page).or(ad)).toBeVisible();
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).tap();
}

async function openGallery(page: Page) {
  await withConsentGiven(page);
  await page.goto(`/#${HOME}`);
  // The gallery is opened over the dashboard rather than loaded directly, so there is a page below
  // it in the history.
  await page.evaluate((route) => {
    window.location.hash = `#${route}`;
  }, GALLERY);
  await expect(tile(page, 5)).toBeVisible({ timeout: 15_000 });
}

async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 400 }] });
  // Ten moves of 22 pixels take the finger from x 300 to x 80, a drag of 220 pixels on a screen
  // 392 wide.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 22, y: 400 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function wallpapers(page: Page): Promise<{ location: number; type: string; width: number; height: number }[]> {
  // Read through the page's request context, so the call goes to the server directly and not
  // through the app.
  return (await (await page.request.get('/device/state.json')).json()).wallpapers;
}

async function setFault(page: Page, mode: string) {
  // The switch must be confirmed before going on, or a test could run under the mode an earlier
  // one left behind.
  expect((await page.request.post('/device/wallpaper/fault', { data: { mode } })).ok()).toBe(true);
}

async function cropAndChoose(page: Page, row: string) {
  await viewer(page).getByText('SET AS WALLPAPER').click();
  // The crop button is pressed only once the picture to be cropped is on screen.
  await expect(page.locator('[data-crop-mode] img[data-crop-picture]')).toBeVisible();
  await page.getByText('Crop and set as wallpaper').click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  // An exact match, so that a row is not confused with longer text containing the same words.
  await page.getByText(row, { exact: true }).click();
}

test('tile, swipe, crop, "Home screen": the wallpaper is set in the screen\'s shape, and back reaches the gallery', async ({
  page,
}) => {
  await setFault(page, 'ok');
  await openGallery(page);
  // The titles are taken from the tiles' alt texts before the viewer opens; they are what its
  // heading must show for this picture and the next.
  const firstTitle = await tile(page, 5).locator('img').getAttribute('alt');
  const nextTitle = await tile(page, 6).locator('img').getAttribute('alt');
  await tile(page, 5).tap();
  await expect(title(page)).toHaveText(firstTitle ?? '');
  await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();

  await swipeLeft(page);
  await expect(title(page)).toHaveText(nextTitle ?? '');

  // A tap hides the controls, a second shows them.
  await page.locator('[data-viewer-pager]').tap({ position: { x: 196, y: 400 } });
  await expect(title(page)).toHaveCount(0);
  await page.locator('[data-viewer-pager]').tap({ position: { x: 196, y: 400 } });
  await expect(title(page)).toBeVisible();

  // The server keeps wallpapers from earlier tests, so only those added after this count are
  // looked at.
  const before = (await wallpapers(page)).length;
  await cropAndChoose(page, 'Home screen');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  const calls = (await wallpapers(page)).slice(before);
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ location: 1, target: 'home screen', type: 'image/png' });
  // The expected ratio is 0.49. Two digits allow a difference below 0.005, which leaves room for
  // rounding to whole pixels.
  expect(calls[0].width / calls[0].height).toBeCloseTo(392 / 800, 2);

  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(tile(page, 5)).toBeVisible();
});

test('arrow keys page the viewer, but not under crop mode or the "Set wallpaper" dialog', async ({ page }) => {
  await openGallery(page);
  // Titles of tiles 5 to 7. One arrow key from tile 5 must lead to titles[1]; a key that got
  // through later would show titles[2].
  const titles = await Promise.all([5, 6, 7].map((i) => tile(page, i).locator('img').getAttribute('alt')));
  await openTile(page, 5);
  await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(title(page)).toHaveText(titles[1] ?? '');

  await viewer(page).getByText('SET AS WALLPAPER').click();
  await expect(page.locator('[data-crop-mode] img[data-crop-picture]')).toBeVisible();
  // This key press and the one under the dialog must have no effect. Neither is checked on the
  // spot: the title at the end of the test shows whether one of them paged the viewer.
  await page.keyboard.press('ArrowRight');
  await page.getByText('Crop and set as wallpaper').click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('ArrowRight');
  // Escape has to close the dialog before the viewer's title is compared.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(title(page)).toHaveText(titles[1] ?? '');
});

test('back, then another tile: the viewer opens there (in a transition where the first back showed it affordable), swipes and goes back', async ({
  page,
}) => {
  await openGallery(page);
  await openTile(page, 5);
  await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);

  const opened = await tile(page, 6).locator('img').getAttribute('alt');
  const next = await tile(page, 7).locator('img').getAttribute('alt');
  await openTile(page, 6);
  await expect(title(page)).toHaveText(opened ?? '');
  // PhotoSwipe has taken over from the first frame's picture.
  await expect(viewer(page).locator('[data-viewer-picture]')).toHaveCount(0);
  await expect(viewer(page).locator('.pswp__img').first()).toBeAttached();
  // Collects the transition names set as inline styles anywhere in the document. View transitions
  // need names to be unique among the rendered elements, so a leftover from the first opening
  // would be a clash.
  const names = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .map((e) => e.style.viewTransitionName)
      .filter((n) => n && n !== 'none'),
  );
  // The list is sorted and compared whole: a second picture name, such as one left from tile 5,
  // would fail it just like a missing one.
  expect(names.sort()).toEqual(['picture-6', 'share', 'wallpaper', 'zoom']);

  await swipeLeft(page);
  await expect(title(page)).toHaveText(next ?? '');
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(tile(page, 7)).toBeVisible();
});

test('"Both" sets the home screen, then the lock screen', async ({ page }) => {
  await setFault(page, 'ok');
  await openGallery(page);
  await tile(page, 2).tap();
  const before = (await wallpapers(page)).length;
  await cropAndChoose(page, 'Both');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  // The order counts here: 1 is the home screen, as in the single-target test, and 2 must come
  // after it.
  expect((await wallpapers(page)).slice(before).map((w) => w.location)).toEqual([1, 2]);
});

test('with the fault switch on, the wallpaper fails with "There was an error."', async ({ page }) => {
  await openGallery(page);
  await tile(page, 1).tap();
  await setFault(page, 'error');
  // The fault mode lives in the server, so it is put back even when an expectation fails;
  // otherwise later tests would meet the error.
  try {
    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText('There was an error.')).toBeVisible();
  } finally {
    await setFault(page, 'ok');
  }
});

test('share downloads the picture under its asset file name where the browser cannot share files', async ({ page }) => {
  await openGallery(page);
  await tile(page, 3).tap();
  await expect(title(page)).toBeVisible();
  // Waiting for the download starts together with the click, since the event could be over before
  // a wait begun afterwards.
  const [download] = await Promise.all([page.waitForEvent('download'), viewer(page).getByLabel('Share').click()]);
  expect(download.suggestedFilename()).toMatch(/^file_\d+\.(jpg|png)$/);
  await expect(page.getByText('This browser cannot share files: the picture was downloaded.')).toBeVisible();
  await expect(page.getByText('Sharing')).toHaveCount(0);
  // The newest entry is at the end, and its name must agree with the file the browser received.
  const shares = (await (await page.request.get('/device/state.json')).json()).shares;
  expect(shares.at(-1)).toMatchObject({ name: download.suggestedFilename(), outcome: 'downloaded' });
});

test('the crop worker cuts a small coloured picture exactly', async ({ page }) => {
  // The built worker has a changing part in its file name, so it is looked up in the build output,
  // which must exist before this test runs.
  const worker = readdirSync(path.resolve('dist/assets')).find((f) => /^cropWorker-.*\.js$/.test(f));
  expect(worker).toBeDefined();
  // The device page's policy allows no workers; the app's page does.
  await page.goto('/');
  // This function runs inside the page and sees nothing of the test's variables; the worker's
  // address is handed in as an argument.
  const result = await page.evaluate(async (url) => {
    // 40×20: red left half, blue right half, a green pixel row at the bottom.
    const canvas = new OffscreenCanvas(40, 20);
    const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 20, 20);
    g.fillStyle = '#0000ff';
    g.fillRect(20, 0, 20, 20);
    g.fillStyle = '#00ff00';
    g.fillRect(0, 19, 40, 1);
    const bytes = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
    const w = new Worker(url, { type: 'module' });
    const reply = await new Promise<{ ok: boolean; png?: ArrayBuffer; error?: string }>((resolve) => {
      w.onmessage = (e) => resolve(e.data);
      // The buffer is transferred, not copied, so it is unusable here afterwards; that is why the
      // second message makes a new one. The cut covers columns 15 to 24 and rows 5 to 19 of the
      // source.
      w.postMessage({ bytes, rect: { x: 15, y: 5, width: 10, height: 15 } }, [bytes]);
    });
    // A rectangle without area has to be answered with ok false. The handler is replaced only
    // after the first reply has arrived, so the two answers cannot be mixed up.
    const refused = await new Promise<{ ok: boolean }>((resolve) => {
      w.onmessage = (e) => resolve(e.data);
      const again = new Uint8Array(1).buffer;
      w.postMessage({ bytes: again, rect: { x: 0, y: 0, width: 0, height: 0 } }, [again]);
    });
    w.terminate();
    if (!reply.png) return { error: reply.error };
    // The first four bytes are enough to recognise a PNG, whose signature starts with 89 50 4E 47.
    const head = Array.from(new Uint8Array(reply.png.slice(0, 4)));
    const bitmap = await createImageBitmap(new Blob([reply.png]));
    const out = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d') as OffscreenCanvasRenderingContext2D;
    out.drawImage(bitmap, 0, 0);
    // One pixel as red, green, blue and alpha. Output (0, 0) is source (15, 5), red; (9, 0) is
    // (24, 5), blue; row 14 is source row 19, the green one. A cut off by a single row would lose
    // the green corners.
    const px = (x: number, y: number) => Array.from(out.getImageData(x, y, 1, 1).data);
    return {
      head,
      width: bitmap.width,
      height: bitmap.height,
      corners: [px(0, 0), px(9, 0), px(0, 14), px(9, 14)],
      refused: refused.ok === false,
    };
  }, `/assets/${worker}`);
  // PNG keeps colours without loss, so the pixels are compared exactly.
  expect(result).toEqual({
    head: [0x89, 0x50, 0x4e, 0x47],
    width: 10,
    height: 15,
    corners: [
      [255, 0, 0, 255],
      [0, 0, 255, 255],
      [0, 255, 0, 255],
      [0, 255, 0, 255],
    ],
    refused: true,
  });
});

test.describe('a picture that does not decode', () => {
  // The app's service worker would answer from its cache, past the page's routes.
  test.use({ serviceWorkers: 'block' });

  test('shows the load failure, swiping goes on, and its crop fails with the load text', async ({ page }) => {
    await openGallery(page);
    const broken = await tile(page, 2).locator('img').getAttribute('alt');
    const next = await tile(page, 3).locator('img').getAttribute('alt');
    const thumb = (await tile(page, 2).locator('img').getAttribute('src')) ?? '';
    // Drops everything up to and including the first "thumbs/", which leaves the path of the
    // full-size picture.
    const full = thumb.replace(/^.*?thumbs\//, '');
    // The request itself succeeds with status 200, so the failure can only come from decoding. The
    // route is set before the tile is tapped, ahead of the viewer's request.
    await page.route(`**/${full}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from('not a picture') }),
    );
    await tile(page, 2).tap();
    const closeAd = page.getByText('Close ad');
    if (await closeAd.isVisible({ timeout: 1000 }).catch(() => false)) await closeAd.tap();
    await expect(title(page)).toHaveText(broken ?? '');
    await expect(viewer(page).getByRole('img', { name: 'The picture could not be loaded.' }).first()).toBeVisible();

    await viewer(page).getByText('SET AS WALLPAPER').click();
    await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
    // The error must leave the viewer usable: crop mode is gone, and the swipe below reaches the
    // next picture.
    await expect(page.locator('[data-crop-mode]')).toHaveCount(0);

    await swipeLeft(page);
    await expect(title(page)).toHaveText(next ?? '');
  });
});
