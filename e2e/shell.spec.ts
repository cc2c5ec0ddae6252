/*
 * Checks the frame around the pages: the handover from splash to dashboard in the history, the
 * size of the header's buttons, the page for unknown routes, and what the browser fetches early.
 * The tests share no state, and each loads its own page. Those that watch requests or control time
 * set that up before the first navigation, because anything the page does earlier would be missed.
 */
import { expect, test } from '@playwright/test';
import { withConsentGiven } from './helpers';

const HOME = '/dashboard_1663944287_8138da078c';
const GALLERY = '/photogallery_1688811266_f46229b396';
const SPLASH_PICTURE = /splash_1694743583314\.webp$/;

test.describe('shell', () => {
  test('after the splash hands over, every entry of the app shows the current route', async ({ page }) => {
    await withConsentGiven(page);
    // Installed before the page loads, so the timers the app sets at its start already belong to
    // the fake clock.
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/#\/splash$/);
    // Moves the page's clock on by 3.1 seconds and fires the timers due in that span, without the
    // test waiting that long. The splash address is checked first so that time does not move
    // before the splash is up.
    await page.clock.runFor(3_100);
    await expect(page.locator(`[data-screen="${HOME}"]`)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
    // The app's entries (the base and the one above it) both name the page, none the splash.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation
            .entries()
            .map((e) => new URL(e.url).hash),
        ),
      )
      .toEqual([`#${HOME}`, `#${HOME}`]);
  });

  test('app-bar icon buttons are touch targets of at least 48 by 48', async ({ page }) => {
    await withConsentGiven(page);
    await page.goto(`/#${HOME}`);
    await page.evaluate((route) => {
      window.location.hash = `#${route}`;
    }, GALLERY);
    const header = page.getByRole('main', { name: 'Gallery page' }).locator('header');
    await expect(header.getByRole('button', { name: 'Search' })).toBeVisible();
    // The buttons are measured in the page in one go. evaluateAll does not wait, which is why the
    // Search button has to be visible first.
    const boxes = await header.getByRole('button').evaluateAll((buttons) =>
      buttons.map((b) => {
        const r = b.getBoundingClientRect();
        return { name: b.getAttribute('aria-label'), width: r.width, height: r.height };
      }),
    );
    // Proves that the list holds the expected buttons; with an empty list the loop below would
    // pass without checking anything.
    expect(boxes.map((b) => b.name)).toEqual(expect.arrayContaining(['Back', 'Search', 'About']));
    for (const box of boxes) {
      expect(box.width, `${box.name} width`).toBeGreaterThanOrEqual(48);
      expect(box.height, `${box.name} height`).toBeGreaterThanOrEqual(48);
    }
  });

  test('the unknown-route page offers its way home as a button of the app', async ({ page }) => {
    await withConsentGiven(page);
    await page.goto('/#/no_such_route');
    const button = page.getByRole('button', { name: 'Go to the start page' });
    await expect(button).toBeVisible();
    await expect(button).toHaveClass(/MuiButton-root/);
  });

  test('the icon faces arrive with the stylesheet, so the first icons need no request of their own', async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (r) => {
      // A face inside the stylesheet is a data: URL, never a request on the network.
      if (r.resourceType() === 'font' && r.url().startsWith('http')) fonts.push(new URL(r.url()).pathname);
    });
    await withConsentGiven(page);
    await page.goto(`/#${GALLERY}`);
    await expect(
      page.getByRole('main', { name: 'Gallery page' }).locator('header').getByRole('button', { name: 'Search' }),
    ).toBeVisible();
    // check only answers whether text could be drawn with the faces at hand and does not start a
    // load, so pending loads are awaited first.
    const ready = await page.evaluate(async () => {
      await document.fonts.ready;
      return [
        document.fonts.check('400 24px "Material Icons"', '\ue8b6'),
        document.fonts.check('900 24px "Font Awesome 5 Free"', '\uf302'),
      ];
    });
    expect(ready).toEqual([true, true]);
    // Text faces may come as files of their own; a request for another font file ends up in this
    // list and fails the test.
    expect(fonts.filter((f) => !/(roboto|lato)-latin/.test(f))).toEqual([]);
  });

  for (const [name, address, preloads] of [
    ['a start at the splash preloads its picture', '/', true],
    ['a start at another page leaves it alone', `/#${HOME}`, false],
  ] as const) {
    // One test per row, with the row's flag as the expected result. Where no preload link exists,
    // the list is empty and some gives false, which is what the second row expects.
    test(name, async ({ page }) => {
      await withConsentGiven(page);
      await page.goto(address);
      // Waits until the app has rendered something, since the links are read once and without
      // waiting.
      await expect(page.locator('#root > *').first()).toBeAttached();
      const links = await page
        .locator('link[rel="preload"][as="image"]')
        .evaluateAll((all) => all.map((l) => (l as HTMLLinkElement).href));
      expect(links.some((href) => SPLASH_PICTURE.test(href))).toBe(preloads);
    });
  }
});
