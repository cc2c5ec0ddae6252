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
  // Kept once the worker has fetched the build's list of files.
  await page.waitForFunction(async () => {
    const keys = await caches.keys();
    if (keys.length === 0) return false;
    const kept = await (await caches.open(keys[0])).keys();
    return kept.some((request) => /\/assets\/GalleryPage-[^/]+\.js$/.test(request.url));
  });

  await context.setOffline(true);
  await page.goto('/#/photogallery_1663946420_bf279b9fc0');
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.locator('.gallery-tile').first()).toBeVisible();
});
