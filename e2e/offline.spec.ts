/*
 * Checks what the app can do without a connection, with and without its service worker. The first
 * test waits until the worker has stored the build's assets, then opens a page whose code was not
 * loaded before. The others block the worker, so code not yet loaded cannot come offline, and
 * check both the message shown and the recovery once the connection returns.
 */
import { expect, test } from '@playwright/test';
import { withConsentGiven } from './helpers';

test.use({ viewport: { width: 392, height: 800 }, hasTouch: true });

test('after one visit to the about page, a gallery never opened online still opens offline', async ({
  page,
  context,
}) => {
  await withConsentGiven(page);
  await page.goto('/#/about');
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  // Kept once the worker has fetched every file of the build's list; they arrive in any order.
  // Polled by evaluation: a wait for a function takes the promise an async one returns as its answer.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const keys = await caches.keys();
        // The worker may not have created its cache yet; false makes the poll try again.
        if (keys.length === 0) return false;
        const cache = await caches.open(keys[0]);
        // Reduced to path names, because the build's list holds paths such as /assets/... while
        // cached requests have full addresses.
        const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
        const files: string[] = await (await fetch('/app-files.json')).json();
        return files.filter((file) => file.startsWith('/assets/')).every((file) => kept.has(file));
      }),
    )
    .toBe(true);

  await context.setOffline(true);
  // Only the hash differs from the current address, so the document is not loaded again; what the
  // gallery page still needs must come from the cache.
  await page.goto('/#/photogallery_1663946420_bf279b9fc0');
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.locator('.gallery-tile').first()).toBeVisible();
});

test.describe('before the offline worker holds the build', () => {
  // Without a worker nothing holds the build's files, so cutting the connection really stops code
  // that has not been loaded yet.
  test.use({ serviceWorkers: 'block' });

  test('a page whose code did not come offline says so, and opens once the connection is back', async ({
    page,
    context,
  }) => {
    const home = '/dashboard_1663944287_8138da078c';
    await withConsentGiven(page);
    await page.goto(`/#${home}`);
    await expect(page.locator('.gallery-card').first()).toBeVisible();
    await context.setOffline(true);
    await page.evaluate(() => {
      window.location.hash = '#/about';
    });
    await expect(page.getByText('This page could not be shown.')).toBeVisible();
    // Its own button's code cannot come either: the way back is there all the same.
    await expect(page.getByRole('button', { name: 'Go to the start page' })).toBeVisible();

    await context.setOffline(false);
    // The hash is still #/about after the failure, and setting the same value again would not
    // navigate. Going back first makes the second try a real change.
    await page.goBack();
    await expect(page.locator('.gallery-card').first()).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#/about';
    });
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  });

  test('a search made offline before its matcher came finds once the connection is back', async ({ page, context }) => {
    await withConsentGiven(page);
    await page.goto('/#/photogallery_1688811266_f46229b396');
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await context.setOffline(true);
    await page.locator('header').getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('photo');
    await expect(page.getByText('Error retrieving search data')).toBeVisible();

    await context.setOffline(false);
    // The field already holds photo, so filling in the same word would change nothing. Passing
    // through photos makes the last fill a new search.
    await field.fill('photos');
    await field.fill('photo');
    await expect(page.getByRole('list').getByRole('button')).toHaveCount(6);
  });
});
