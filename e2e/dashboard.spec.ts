/*
 * Walks the dashboards as a returning user: cards that open galleries, the two kinds of tabs, and
 * sharing. Consent is seeded before each first load, and most checks look at the top route of the
 * navigator, which keeps the earlier pages beneath it. The address and the top page are checked
 * together, since either could change without the other.
 */
import { expect, type Page, test } from '@playwright/test';
import { withConsentGiven } from './helpers';

const HOME = '/dashboard_1663944287_8138da078c';
const TYPES = '/dashboard_1688811612_d2626670b8';
const FIRST_GALLERY = '/photogallery_1663946420_bf279b9fc0';

/** The page on top of the navigator. */
function topPage(page: Page) {
  // A locator is looked up again at each use. A value kept from here therefore means whichever
  // route is on top at that moment, not the one that was there when it was made.
  return page.locator('[data-navigator] > [data-route]').last();
}

test.describe('dashboards', () => {
  test.use({ viewport: { width: 392, height: 800 } });

  test('a returning user lands on the home dashboard; a card opens its gallery and back returns', async ({ page }) => {
    const errors: string[] = [];
    // Gathers uncaught page errors from the first load on; the empty list is asserted at the very
    // end, after the way back.
    page.on('pageerror', (e) => errors.push(e.message));
    await withConsentGiven(page);
    await page.clock.install();
    await page.goto('/');
    // Carries the clock past the splash, which a start at the bare address goes through even when
    // consent is stored.
    await page.clock.runFor(3_100);
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
    const home = topPage(page);
    await expect(home.getByRole('heading', { name: 'Zelbrin Wallpaper' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Zelbrin #1' })).toBeVisible();
    // The cards further down are built as they scroll near.
    const scroller = home.locator('.dashboard-scroll-view');
    // Each try scrolls 300 pixels further and gives the card 200 ms to be attached; toPass repeats
    // the pair until it succeeds. The position carries over, so the search for card 3 starts where
    // card 2 was found.
    for (const n of [2, 3, 4, 5, 6]) {
      const card = home.getByRole('button', { name: `Zelbrin #${n}` });
      await expect(async () => {
        await scroller.evaluate((e) => e.scrollBy(0, 300));
        await expect(card).toBeAttached({ timeout: 200 });
      }).toPass();
    }
    await scroller.evaluate((e) => e.scrollTo(0, 0));

    await home.getByRole('button', { name: 'Zelbrin #1' }).tap();
    await expect(page).toHaveURL(new RegExp(`#${FIRST_GALLERY}$`));
    await expect(topPage(page).getByRole('heading', { name: 'Zelbrin #1' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
    await expect(topPage(page).getByRole('button', { name: 'Zelbrin #1' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the bottom tabs and the link tabs open their dashboards', async ({ page }) => {
    await withConsentGiven(page);
    await page.goto(`/#${HOME}`);
    const bottom = topPage(page).getByRole('navigation', { name: 'Bottom navigation' });
    await expect(bottom.getByRole('button', { name: 'Images' })).toHaveAttribute('aria-current', 'page');
    await bottom.getByRole('button', { name: 'Types' }).tap();
    await expect(page).toHaveURL(new RegExp(`#${TYPES}$`));
    // Holds the Types page only until the next tab is tapped; after that the same locator would
    // find the page opened on top of it.
    const types = topPage(page);
    await expect(types.getByRole('heading', { name: 'More Wallpapers' })).toBeVisible();
    await expect(
      types.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Types' }),
    ).toHaveAttribute('aria-current', 'page');

    const links = types.getByRole('navigation', { name: 'Link tabs' });
    await expect(links.getByRole('button', { name: 'Types' })).toHaveAttribute('aria-current', 'page');
    await links.getByRole('button', { name: 'Images' }).tap();
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
    // Home, Types and Home again: a tab adds a page even when its route is already in the stack,
    // which is why going back leads to Types.
    await expect(page.locator('[data-navigator] > [data-route]')).toHaveCount(3);
    await expect(topPage(page).getByRole('heading', { name: 'Zelbrin Wallpaper' })).toBeVisible();

    // Back goes the way it came, and the Types page shows its own tab again.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#${TYPES}$`));
    await expect(
      topPage(page).getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Types' }),
    ).toHaveAttribute('aria-current', 'page');
  });

  test('Share copies the store link where the browser has no share sheet', async ({ page, context }) => {
    // Writing is for the app's fallback, reading for the test's own readText() below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await withConsentGiven(page);
    await page.goto(`/#${HOME}`);
    await topPage(page).getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\./,
    );
  });
});
