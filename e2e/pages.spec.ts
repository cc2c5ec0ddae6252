/*
 * Walks the pages reached from the dashboard and checks what the back button uncovers after each.
 * The two policy tests start from openAbout, which stacks About on the dashboard through the
 * address hash, and then open the web page frame, once online and once with the network cut.
 * pullDown feeds raw touch events to the browser, so the reload is started by a gesture rather
 * than a call. The drawer test goes from the dashboard to a gallery and back.
 */
import { expect, type Page, test } from '@playwright/test';
import { withConsentGiven } from './helpers';

const HOME = '/dashboard_1663944287_8138da078c';
const GALLERY = '/photogallery_1688811266_f46229b396'; // "Zelbrin #3"

async function openAbout(page: Page) {
  await withConsentGiven(page);
  await page.goto(`/#${HOME}`);
  // Changing the hash inside the loaded page adds a history entry instead of loading the document
  // anew, so the dashboard stays underneath.
  await page.evaluate(() => {
    window.location.hash = '#/about';
  });
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  // The dashboard under it stays hidden, none of it drawn over the About page.
  const card = page.locator(`[data-route="${HOME}"]`).getByText('Zelbrin #1', { exact: true });
  // toBeHidden also passes for an element that does not exist, so the count first proves that the
  // card is still in the document.
  await expect(card).toHaveCount(1);
  await expect(card).toBeHidden();
}

// A finger dragging down from y0 by `distance` pixels, as the touch screen sends it.
async function pullDown(page: Page, x: number, y0: number, distance: number) {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  const steps = 12;
  // The finger moves in equal parts: with y0 250 and distance 150 each step is 12.5 pixels, and
  // the twelfth lands on 400.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + (distance * i) / steps }],
    });
    // The pause spreads the moves over time, about one per frame at 60 Hz, instead of sending them
    // in one burst.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('About → Terms & Conditions shows the policy page; a pull reloads it; back returns to About', async ({ page }) => {
  await openAbout(page);
  await expect(page.getByText('VERSION 2.65.5 / 3.0.18')).toBeVisible();
  // Collected from before the click, so the first load of the policy is counted too.
  const policyLoads: string[] = [];
  page.on('request', (request) => {
    // A frame's navigation has the resource type "document" as well, so this counts loads of the
    // policy page and leaves out its styles and scripts.
    if (new URL(request.url()).pathname === '/privacy-policy' && request.resourceType() === 'document') {
      policyLoads.push(request.url());
    }
  });

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const policy = page.frameLocator('iframe[title="Web page"]');
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.locator('header').getByRole('button')).toHaveCount(1);
  await expect(page.locator('header').getByRole('button', { name: 'Back' })).toBeVisible();
  expect(policyLoads).toHaveLength(1);

  await pullDown(page, 200, 250, 150);
  // The reload starts some time after the finger lifts, so the count is polled rather than read
  // once.
  await expect.poll(() => policyLoads.length).toBe(2);
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/about$/);
});

test('offline, the terms show our error page', async ({ page, context }) => {
  await openAbout(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(page.locator('.web-view-page .app-spinner')).toHaveCount(0);
});

test('a drawer entry opens its gallery; back returns to the dashboard with the drawer closed', async ({ page }) => {
  await withConsentGiven(page);
  await page.goto(`/#${HOME}`);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByText('Orsolin')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
  await drawer.getByRole('button', { name: 'Zelbrin #3' }).click();
  await expect(page).toHaveURL(new RegExp(`#${GALLERY}$`));
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
  await expect(drawer).toHaveCount(0);
});
