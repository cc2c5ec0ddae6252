/*
 * Takes one page through a full ad cycle: the launch ping, banners on two pages, an interstitial
 * that delays a navigation, and the event report sent for it. Evidence comes from two sides:
 * console lines gathered in the page, and the JSON at /device/state.json, read outside the page.
 * The steps form a chain, because the address held under the ad and the parameters of the report
 * are kept and compared later.
 */
import { expect, type Page, test } from '@playwright/test';
import { withConsentGiven } from './helpers';

const HOME = '/dashboard_1663944287_8138da078c';
const GALLERY = '/photogallery_1688811266_f46229b396';

interface DeviceState {
  pings: { receivedAt: string; query: Record<string, string> }[];
  eventReports: { receivedAt: string; n: string; e: string; t: string; _s: string; verified: boolean }[];
}

/**
 * Pages opened earlier can stay in the document under the new one, so last() picks the newest. The
 * index counts from zero.
 */
async function openResult(page: Page, index: number): Promise<void> {
  const gallery = page.getByRole('main', { name: 'Gallery page' }).last();
  await gallery.locator('header').getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' }).last();
  await field.fill('photo');
  await page.getByRole('list').last().getByRole('button').nth(index).click();
}

test('the ads road: launch ping, an interstitial holding the tap, its signed report, the banner', async ({
  page,
  request,
}) => {
  const startedAt = Date.now();
  const navigationEvents: string[] = [];
  const reportUrls: URL[] = [];
  // Attached before the first navigation, so lines logged during start-up are collected too.
  page.on('console', (m) => {
    const text = m.text();
    if (text.includes('"v3-navigation"')) navigationEvents.push(text);
    if (text.startsWith('Report url -> ')) reportUrls.push(new URL(text.slice('Report url -> '.length)));
  });
  await withConsentGiven(page);
  await page.goto('/');
  await expect(page.locator(`[data-screen="${HOME}"]`)).toBeVisible({ timeout: 10_000 });

  // The home dashboard carries the banner too.
  await expect(page.getByRole('img', { name: 'Simulated banner ad' })).toBeVisible();

  const launch = (await (await request.get('/device/state.json')).json()) as DeviceState;
  // The state can hold pings of other pages, so one fresh launch ping is enough. The second of
  // slack accepts a ping stamped 800 ms before startedAt and turns away one from 1,500 ms before.
  expect(launch.pings.some((p) => p.query.l === '1' && Date.parse(p.receivedAt) >= startedAt - 1000)).toBe(true);

  await page.evaluate((route) => {
    window.location.hash = `#${route}`;
  }, GALLERY);
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await expect(gallery.getByRole('img', { name: 'Simulated banner ad' })).toBeVisible();
  await expect(gallery.getByText('Simulated banner ad')).toBeVisible();

  // The show threshold is drawn from 2 to 5 navigations: tap through search results until the ad comes.
  const ad = page.getByRole('dialog', { name: 'Simulated interstitial ad' });
  let heldFrom = '';
  // Six taps are one more than the highest threshold. The indexes run 1, 2, 3, 4, 5, 0, so no
  // result is tapped twice.
  for (let i = 0; i < 6; i++) {
    const before = page.url();
    await openResult(page, (i + 1) % 6);
    // Either outcome ends the wait. isVisible() does not wait by itself, so without this poll the
    // check below could run before the app has answered the tap.
    await expect.poll(async () => (await ad.isVisible()) || page.url() !== before).toBe(true);
    if (await ad.isVisible()) {
      heldFrom = before;
      break;
    }
  }
  expect(heldFrom).not.toBe('');
  await expect(ad.getByText('Simulated ad')).toBeVisible();
  // The tap is held: the page under the ad has not moved.
  expect(page.url()).toBe(heldFrom);
  // Taken while the tap is still held: closing the ad must add exactly one navigation event to
  // this count.
  const eventsBeforeClose = navigationEvents.length;

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect.poll(() => page.url()).not.toBe(heldFrom);
  await expect.poll(() => navigationEvents.length).toBe(eventsBeforeClose + 1);
  await expect(
    page.getByRole('main', { name: 'Gallery page' }).last().getByRole('img', { name: 'Simulated banner ad' }),
  ).toBeVisible();

  // This page's report (other pages may report at the same time) is recorded as verified.
  await expect.poll(() => reportUrls.length).toBe(1);
  const sent = Object.fromEntries(reportUrls[0].searchParams);
  expect(sent).toMatchObject({ _v: '3', a: '***', n: 'applovin', e: 'i' });
  await expect
    .poll(async () => {
      const s = (await (await request.get('/device/state.json')).json()) as DeviceState;
      // t and _s pick this page's report out of the shared list. Comparing the whole result also
      // fails on a duplicate, which would give two rows.
      return s.eventReports.filter((r) => r.t === sent.t && r._s === sent._s).map((r) => [r.n, r.e, r.verified]);
    })
    .toEqual([['applovin', 'i', true]]);
});
