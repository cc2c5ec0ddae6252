/*
 * Tests the picture galleries against the storage emulator: first load, paging, failures, refresh
 * and offline use. The tests steer the emulator through its /__storage/ paths, arming faults and
 * reading its request log, and compare that log with the tiles on screen. Since this state belongs
 * to the server and not to a page, the tests run one after another and each begins with a reset.
 */
import { expect, type Page, test } from '@playwright/test';
import { readBuildSettings } from '../src/definition/settings';
import { withConsentGiven } from './helpers';

const ZELBRIN_1 = '/photogallery_1663946420_bf279b9fc0';
const VELMORA = '/photogalleryfirebase_1688811619_9817a81e19';
const TRESSIK = '/photogalleryfirebase_1688811862_4de1cce826';
const JASSEMY = '/photogalleryfirebase_1692424692_fd8d36ec54';
/**
 * Bucket names come from the build settings in the environment, and the order of the projects
 * matters: index 1 is the bucket of the Velmora gallery, index 0 that of Jassemy.
 */
const buckets = readBuildSettings(process.env as Record<string, string>).cloudProjects.map((p) => p.storageBucket);
const VELMORA_BUCKET = buckets[1];
const NETWORK_MESSAGE = 'Failed to download pictures. Is the device online?';

// The emulator's faults and request log are shared by the whole server.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 392, height: 800 }, hasTouch: true });

/**
 * Only requests without a body is a GET; everything else is a POST. So control(page, 'requests')
 * reads the log and control(page, 'reset', {}) posts an empty object.
 */
async function control(page: Page, path: string, body?: unknown) {
  const response = await page.request.fetch(`/__storage/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    data: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  expect(response.ok()).toBe(true);
  return response.json();
}

async function listings(page: Page, bucket: string): Promise<{ kind: string; bucket: string }[]> {
  const { requests } = await control(page, 'requests');
  return requests.filter((r: { kind: string; bucket: string }) => r.kind === 'list' && r.bucket === bucket);
}

/**
 * These match tiles anywhere in the document. Where a second gallery may lie underneath, the
 * locator has to be narrowed by its data-route.
 */
const tiles = (page: Page) => page.locator('.gallery-tile');
const loadedTiles = (page: Page) => page.locator('.gallery-tile[data-status="loaded"]');

async function open(page: Page, route: string) {
  await page.goto(`/#${route}`);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  // The banner comes in after the grid and makes the list shorter: a scroll to its end before it
  // came would end short of the new end, and ask for no further page.
  await expect(
    page.getByRole('main', { name: 'Gallery page' }).getByRole('img', { name: 'Simulated banner ad' }),
  ).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // The browser limits scrollTop to the largest possible value, so the full height always lands at
  // the end.
  await page.locator('.gallery-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test.beforeEach(async ({ page }) => {
  await withConsentGiven(page);
  // Done before the test opens its gallery, so that faults and log entries of the test before do
  // not carry over.
  await control(page, 'reset', {});
});

test('a start at a gallery asks at once for its code and its first pictures, the ones its tiles draw, each once', async ({
  page,
}) => {
  await open(page, ZELBRIN_1);
  // Nine pictures are three full rows, the same number of tiles that is compared with the preloads
  // below.
  await expect.poll(() => loadedTiles(page).count()).toBeGreaterThanOrEqual(9);
  const {
    preloaded,
    tiles: drawn,
    fetched,
  } = await page.evaluate(() => ({
    preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map((l) => l.href),
    tiles: [...document.querySelectorAll<HTMLImageElement>('.gallery-tile img')].slice(0, 9).map((i) => i.src),
    fetched: performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).transferSize > 0)
      .map((e) => e.name),
  }));
  // Both lists hold absolute addresses, since href and src are read as properties. The order
  // counts too: the first preload must be the picture of the first tile.
  expect(preloaded).toEqual(drawn);
  expect(await page.locator('link[rel=modulepreload][href*="/pageFrame-"]').count()).toBe(1);
  // Keeps each name that already stood earlier in the list: for a, b, a the last a has index 2 but
  // is first found at 0. Entries with a transferSize of 0, such as reuse from the cache, were left
  // out before.
  expect(fetched.filter((name, i) => fetched.indexOf(name) !== i)).toEqual([]);
});

test('an asset gallery shows its 51 pictures in three columns', async ({ page }) => {
  await open(page, ZELBRIN_1);
  await expect(tiles(page)).toHaveCount(51);
  await expect(loadedTiles(page).first()).toBeVisible();
  // Six tiles are two rows of three. Rounding keeps fractions of a pixel from making one column
  // look like two.
  const lefts = await tiles(page).evaluateAll((els) =>
    els.slice(0, 6).map((el) => Math.round(el.getBoundingClientRect().left)),
  );
  expect(new Set(lefts).size).toBe(3);
  const box = await tiles(page).first().boundingBox();
  expect(Math.abs(box!.width - box!.height)).toBeLessThan(1);
});

test('a cloud gallery shows a page of 21, then 36 once scrolled to the end', async ({ page }) => {
  await open(page, VELMORA);
  await expect(tiles(page)).toHaveCount(21);
  await expect(loadedTiles(page)).toHaveCount(21);
  await scrollToEnd(page);
  // The second page brings 15 more, 21 + 15 = 36, and the progress row must then be gone.
  await expect(tiles(page)).toHaveCount(36);
  await expect(page.locator('.gallery-progress-row')).toHaveCount(0);
});

test('a folder of 8 shows them all and never asks for a further page', async ({ page }) => {
  await open(page, JASSEMY);
  await expect(loadedTiles(page)).toHaveCount(8);
  await scrollToEnd(page);
  // Gives a wrong second request time to reach the log before the listings are counted.
  await page.waitForTimeout(300);
  expect(await listings(page, buckets[0])).toHaveLength(1);
});

test('a failing further page shows a snack bar; scrolling to the end again retries it', async ({ page }) => {
  await open(page, VELMORA);
  await expect(tiles(page)).toHaveCount(21);
  // Armed only after the first page is in, so it hits the second listing; with times set to 1, the
  // retry gets through.
  await control(page, 'faults', { kind: 'list', bucket: VELMORA_BUCKET, status: 403, times: 1 });
  await scrollToEnd(page);
  await expect(page.getByText('There was an error while trying to display pictures.')).toBeVisible();
  await expect(tiles(page)).toHaveCount(21);
  // Setting scrollTop to the end while already there changes nothing and fires no scroll event.
  // Moving 200 pixels up first makes the next move a real arrival at the end.
  await page.locator('.gallery-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 200;
  });
  // Keeps the two moves from falling into one frame, where they would be seen as no movement.
  await page.waitForTimeout(100);
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(36);
});

test('pull-to-refresh from the top lists page 0 again and keeps the grid', async ({ page }) => {
  await open(page, VELMORA);
  await expect(loadedTiles(page)).toHaveCount(21);
  const before = (await listings(page, VELMORA_BUCKET)).length;
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 196, y }],
    });
  await touch('touchStart', 200);
  // Twenty moves of 10 pixels, 200 in all, with the finger still down for the check of the drag
  // phase.
  for (let y = 210; y <= 400; y += 10) await touch('touchMove', y);
  await expect(page.locator('.refresh-indicator[data-phase="drag"]')).toBeVisible();
  await touch('touchEnd', 400);
  await expect.poll(async () => (await listings(page, VELMORA_BUCKET)).length).toBe(before + 1);
  await expect(page.locator('.refresh-indicator[data-phase="idle"]')).toHaveCount(1);
  await expect(tiles(page)).toHaveCount(21);
});

test('offline paging waits for the connection, then offers REFRESH', async ({ page, context }) => {
  await open(page, VELMORA);
  await expect(loadedTiles(page)).toHaveCount(21);
  await context.setOffline(true);
  await scrollToEnd(page);
  await expect(page.getByText(NETWORK_MESSAGE)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Network connection restored')).toBeVisible();
  // Counted after the connection is back and before the tap, so a listing made earlier is not
  // taken for the one REFRESH asks for.
  const before = (await listings(page, VELMORA_BUCKET)).length;
  await page.getByRole('button', { name: 'REFRESH' }).click();
  await expect.poll(async () => (await listings(page, VELMORA_BUCKET)).length).toBe(before + 1);
  await expect(tiles(page)).toHaveCount(21);
});

test('a first visit offline shows "Network error" with "Try again"', async ({ page, context }) => {
  await open(page, ZELBRIN_1);
  await context.setOffline(true);
  // Changing the hash keeps the loaded app running; a full load would need the network that has
  // just been cut.
  await page.evaluate((route) => {
    window.location.hash = `#${route}`;
  }, TRESSIK);
  await expect(page.getByRole('alert')).toContainText('Network error');
  await expect(page.getByRole('alert')).toContainText(NETWORK_MESSAGE);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  // Narrowed to this route because the first gallery, with its 51 tiles, may still be in the
  // document.
  await expect(page.locator(`[data-route="${TRESSIK}"] .gallery-tile`)).toHaveCount(12);
});

test('after one visit a reload offline shows the first 21 with pictures; a failing listing leaves the cache intact', async ({
  page,
  context,
}) => {
  await open(page, VELMORA);
  await expect(loadedTiles(page)).toHaveCount(21);
  await scrollToEnd(page);
  await expect(loadedTiles(page)).toHaveCount(36);
  // The offline reload below needs an active service worker to answer it. getRegistration() gives
  // undefined when there is none, which the loose comparison treats like null.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active != null))
    .toBe(true);
  // Gives 0 when no such key exists, so a lost cache shows up as a wrong number and not as an
  // exception.
  const cachedList = () =>
    page.evaluate(() => {
      const entry = Object.entries(localStorage).find(([key]) => key.endsWith('/}'));
      return entry ? (JSON.parse(entry[1]).stringList as string[]).length : 0;
    });
  expect(await cachedList()).toBe(36);

  await control(page, 'faults', { kind: 'list', bucket: VELMORA_BUCKET, status: 403 });
  await page.reload();
  await expect(loadedTiles(page)).toHaveCount(21);
  // The grid goes back to one page of 21 while the stored list keeps all 36: neither the reload
  // nor the failed listing may shorten it.
  expect(await cachedList()).toBe(36);

  await context.setOffline(true);
  // The browser's offline emulation does not reach a reloaded document's online state: it is told
  // the way a phone without a connection tells it.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  // An init script takes effect with the next document, so the onLine override had to be added
  // before this reload.
  await page.reload();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(loadedTiles(page)).toHaveCount(21);
  expect(await cachedList()).toBe(36);
});
