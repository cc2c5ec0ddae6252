/*
 * Checks where the app lands for different start addresses, that uncaught errors travel from the
 * page to the server's device page, and that a start at a gallery fetches its early files once.
 * Listeners and init scripts are registered before the first navigation, so they cover the whole
 * start. The preload test has its own group because it needs service workers blocked.
 */
import { expect, test } from '@playwright/test';
import { withConsentGiven } from './helpers';

const HOME = '/dashboard_1663944287_8138da078c';

test.describe('start-up and navigation', () => {
  test('a normal start opens "/splash"', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/splash$/);
    await expect(page.locator('[data-splash]')).toBeVisible();
  });

  test('a start URL with a route opens that route, and the back button pops', async ({ page }) => {
    await withConsentGiven(page);
    await page.goto(`/#${HOME}`);
    await expect(page.locator(`[data-screen="${HOME}"]`)).toBeVisible();
    await expect(page.locator('[data-splash]')).toHaveCount(0);
    // A typed address opens its route on top.
    await page.evaluate(() => {
      window.location.hash = '#/about';
    });
    await expect(page.locator('[data-screen="/about"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/about$/);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
    await expect(page.locator(`[data-screen="${HOME}"]`)).toBeVisible();
  });

  test('an unknown start route shows a plain page with a way home', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await withConsentGiven(page);
    await page.goto('/#/no_such_route');
    await expect(page.getByText('There is no page at /no_such_route.')).toBeVisible();
    await page.getByRole('button', { name: 'Go to the start page' }).click();
    await expect(page).toHaveURL(/#\/splash$/);
    expect(errors).toEqual([]);
  });

  test('error reports the app sends reach /device', async ({ page, request }) => {
    // Sampling keeps one event in ten: make this page's draw always pass.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    // The time in the text sets this run's error apart from reports the server may already hold.
    const marker = `e2e failure ${Date.now()}`;
    await page.goto('/');
    await expect(page).toHaveURL(/#\/splash$/);
    await page.evaluate((m) => {
      // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
      // the evaluate call and fail the test here instead.
      setTimeout(() => {
        throw new Error(m);
      });
    }, marker);
    // The report arrives at some later moment, so the server's state is fetched again until the
    // marker shows up or 15 seconds pass.
    await expect
      .poll(async () => JSON.stringify(await (await request.get('/device/state.json')).json()), { timeout: 15_000 })
      .toContain(marker);
    const devicePage = await request.get('/device');
    expect(await devicePage.text()).toContain(marker);
  });
});

test.describe('preloads of a start at a page', () => {
  // The offline worker asks for what the page loaded once more, to keep it: that is not the page asking twice.
  test.use({ serviceWorkers: 'block' });

  test("a start at a gallery's address asks once for each file it fetches early", async ({ page }) => {
    await withConsentGiven(page);
    // Counts requests per path without the query, so the same file asked for with two different
    // queries counts as two.
    const asked = new Map<string, number>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/assets/') || pathname.startsWith('/thumbs/'))
        asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
    });
    await page.goto('/#/photogallery_1663946420_bf279b9fc0');
    // Waits for at least one loaded tile, by which time the page has made its own requests besides
    // the preloads.
    await expect(page.locator('.gallery-tile[data-status="loaded"]')).not.toHaveCount(0);
    // A preload the page's own request does not match (another credentials mode) goes unused: the file comes twice.
    expect([...asked].filter(([, count]) => count > 1)).toEqual([]);
    // Guards the check above, which an empty map would pass too: at least one stylesheet must have
    // been seen.
    expect([...asked.keys()].some((p) => p.endsWith('.css'))).toBe(true);
  });
});
