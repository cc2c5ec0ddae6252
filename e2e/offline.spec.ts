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
  await page.waitForFunction(async () => {
    const keys = await caches.keys();
    if (keys.length === 0) return false;
    const kept = new Set((await (await caches.open(keys[0])).keys()).map((request) => new URL(request.url).pathname));
    const files: string[] = await (await fetch('/app-files.json')).json();
    return files.filter((file) => file.startsWith('/assets/')).every((file) => kept.has(file));
  });

  await context.setOffline(true);
  await page.goto('/#/photogallery_1663946420_bf279b9fc0');
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.locator('.gallery-tile').first()).toBeVisible();
});
