/*
 * Loads the app once at its root and checks the title, some rendered content and the absence of
 * uncaught errors.
 */
import { expect, test } from '@playwright/test';

test('the built app loads, renders its root view and raises no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Zelbrin Wallpaper');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
