/*
 * Checks how the consent dialog gates the start of the app: accepted, declined, and with an
 * unusable stored flag. The first test steps the page clock by hand to place the end of the splash
 * between two limits, then starts twice more to see that the answer was kept. The other two run in
 * real time and look at the dialog and the stored key. Playwright gives each test a new browser
 * context, so storage starts empty.
 */
import { expect, test } from '@playwright/test';

const HOME = '/dashboard_1663944287_8138da078c';

test.describe('privacy consent and splash', () => {
  test('first start: the dialog over the splash, ACCEPT, then the home route replaces the stack; a reload asks no more', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timers the app sets from its first script on
    // belong to this clock.
    await page.clock.install();
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Privacy Policy & Advertising Terms' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Privacy Policy & Advertising Terms' })).toBeVisible();
    await expect(page.locator('[data-splash]')).toBeAttached();
    // Nothing is armed while the dialog is open.
    await page.clock.runFor(10_000);
    await expect(page).toHaveURL(/#\/splash$/);

    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(dialog).toHaveCount(0);
    // The delay counts from ACCEPT, not from the load: at 2,500 ms the splash still stands, and
    // 600 ms more, 3,100 in all, bring the home route.
    await page.clock.runFor(2_500);
    await expect(page).toHaveURL(/#\/splash$/);
    await page.clock.runFor(600);
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
    await expect(page.locator(`[data-screen="${HOME}"]`)).toBeVisible();
    await expect(page.locator('[data-splash]')).toHaveCount(0);
    // One route left means the splash was replaced, not covered by the home page.
    await expect(page.locator('[data-navigator] > [data-route]')).toHaveCount(1);

    // A reload is a new start at the route in the address: no dialog any more.
    await page.reload();
    await expect(page.locator(`[data-screen="${HOME}"]`)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // And a start at the bare address goes through the splash, without the dialog.
    await page.goto('/');
    await expect(page.locator('[data-splash]')).toBeAttached();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.runFor(3_100);
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
  });

  test('DECLINE leaves the closed state and stores nothing', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Privacy Policy & Advertising Terms' });
    await dialog.getByRole('button', { name: 'DECLINE' }).click();
    await expect(page.getByText('The app was closed.')).toBeVisible();
    await expect(page.locator('[data-splash]')).toHaveCount(0);
    // getItem gives null only for a key that is absent, so a stored refusal would fail here too.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'));
    expect(stored).toBeNull();
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'Privacy Policy & Advertising Terms' })).toBeVisible();
  });

  test('a stored flag that is not a boolean counts as absent', async ({ page }) => {
    // Runs before the app's own scripts. The value is valid JSON, but holds a string entry where
    // an accepted flag has bool.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', JSON.stringify({ string: 'yes' })),
    );
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Privacy Policy & Advertising Terms' })).toBeVisible();
  });
});
