/*
 * Covers what reaches the user outside normal browsing: the rate prompt, notification links, and
 * the ticker worker. The rate tests treat each new page of one browser context as a new start,
 * since such pages share local storage, and set the page clock to choose the day. The notification
 * test runs its own server and plays two roles, an app page that listens and a /device page that
 * sends. The worker test counts the workers of a page before and after DECLINE.
 */
import path from 'node:path';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { createStandInServer } from '../server/app';
import { withConsentGiven } from './helpers';

const DAY = 86_400_000;
/**
 * Months count from zero here, so this is 4 January 2027, 09:00 UTC.
 */
const T0 = Date.UTC(2027, 0, 4, 9, 0, 0);
const HOME = '/dashboard_1663944287_8138da078c';

/**
 * A key never written gives null; a written one gives its wrapper object, such as { int: 1 } or {
 * bool: false }.
 */
async function counters(page: Page) {
  return page.evaluate(() => {
    // Defined inside the callback because the callback is sent to the page as text and cannot
    // reach functions of the test process.
    const read = (key: string) => {
      const raw = localStorage.getItem(`CapacitorStorage.rateApp_${key}`);
      return raw === null ? null : JSON.parse(raw);
    };
    return { date: read('minimumDate'), launches: read('launches'), flag: read('doNotOpenAgain') };
  });
}

/** One start of the app at `time` (page clock), on the about page: the first framed page. */
async function startAt(context: BrowserContext, time: number): Promise<Page> {
  const page = await context.newPage();
  // The clock must be set before the load, or the prompt's start-up would read the real date.
  await page.clock.install({ time });
  await page.goto('/#/about');
  await expect(page.locator('[data-screen="/about"]')).toBeVisible();
  // The counters are written once the rate prompt's start-up has read them.
  await expect.poll(async () => (await counters(page)).launches).not.toBeNull();
  return page;
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

// Outside pages are answered here: the machine has no internet.
test.beforeEach(async ({ context }) => {
  // Set on the context rather than on a page, so it also answers tabs the app opens later.
  await context.route(/^https:\/\/(play\.google\.com|example\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside page</p>' }),
  );
});

test.describe('rate prompt across starts', () => {
  test('first start stores the counters; a day later it shows once; later, then a day on again; NO THANKS ends it', async ({
    context,
  }) => {
    // Also set on the context: every later start in this test must find the consent, and each one
    // is a new page.
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', '{"bool":true}'),
    );
    let page = await startAt(context, T0);
    const first = await counters(page);
    expect(first).toMatchObject({ launches: { int: 1 }, flag: { bool: false } });
    // The page clock runs on from T0: the date is the start plus one day.
    expect(first.date.int - (T0 + DAY)).toBeGreaterThanOrEqual(0);
    // The clock keeps running while the page loads, so the stored date may lie a little past T0
    // plus a day. Ten seconds is the room given for that.
    expect(first.date.int - (T0 + DAY)).toBeLessThan(10_000);
    // A check for no dialog passes at once if it has merely not come yet. The pause gives a
    // wrongly shown one time to appear.
    await page.waitForTimeout(500);
    await expect(rateDialog(page)).toHaveCount(0);
    await page.close();

    // The stored date is at most ten seconds past T0 plus a day, so a minute past it is surely
    // due.
    page = await startAt(context, T0 + DAY + 60_000);
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page).getByText('If you enjoy this app')).toBeVisible();
    // With an array, toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(rateDialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // Re-renders of the frame do not stack dialogs.
    await page.setViewportSize({ width: 400, height: 780 });
    await page.setViewportSize({ width: 392, height: 800 });
    await expect(rateDialog(page)).toHaveCount(1);
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    const later = await counters(page);
    expect(later.launches).toEqual({ int: 2 });
    // MAYBE LATER counts the new day from the tap, not from the old date: this start was at T0 + 1
    // day + 60 s, so the result is at least T0 + 2 days + 60 s.
    expect(later.date.int).toBeGreaterThanOrEqual(T0 + 2 * DAY + 60_000);
    await page.close();

    // One minute after the last start and almost a day short of the new date, so the prompt must
    // stay away.
    page = await startAt(context, T0 + DAY + 120_000);
    await page.waitForTimeout(500);
    await expect(rateDialog(page)).toHaveCount(0);
    await page.close();

    // Uses the date read back from storage, because its exact value depends on how long the page
    // ran before the tap.
    page = await startAt(context, later.date.int + 1000);
    await expect(rateDialog(page)).toBeVisible();
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    expect((await counters(page)).flag).toEqual({ bool: true });
    await page.close();

    // Long after any stored date, so only the flag set by NO THANKS can keep the prompt away.
    page = await startAt(context, T0 + 40 * DAY);
    await page.waitForTimeout(500);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('RATE opens the store page in a new tab and ends the prompt', async ({ context }) => {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', '{"bool":true}');
      // This script runs at every start in the context. Without the check, the second start would
      // get the old date again in place of what the app stored. 1000 is one second after the
      // epoch, so the prompt is due at the first start.
      if (!localStorage.getItem('CapacitorStorage.rateApp_minimumDate')) {
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '{"int":1000}');
      }
    });
    let page = await startAt(context, T0);
    await expect(rateDialog(page)).toBeVisible();
    // The wait begins before the click and is awaited after it; begun later, it could miss the
    // tab.
    const tab = context.waitForEvent('page');
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    const store = await tab;
    await store.waitForLoadState();
    expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\./);
    await store.close();
    await expect(rateDialog(page)).toHaveCount(0);
    await page.close();
    page = await startAt(context, T0 + 30 * DAY);
    await page.waitForTimeout(500);
    await expect(rateDialog(page)).toHaveCount(0);
  });
});

test.describe('notification links from /device', () => {
  // A send reaches every open app page: this test's own server keeps other tests' pages out of it.
  let origin = '';
  // Does nothing until the server is up, so afterEach can call it even when the start failed.
  let close = async () => {};
  test.beforeEach(async () => {
    const server = createStandInServer({ distDir: path.resolve('dist') });
    // Port 0 lets the system choose a free port, and listen() gives back the address to use.
    origin = await server.listen(0);
    close = () => server.close();
  });
  test.afterEach(() => close());

  test('a path opens About, a wrong-case one nothing, an https launch URL a tab', async ({ context, page }) => {
    await withConsentGiven(page);
    await page.goto(`${origin}/#${HOME}`);
    await expect(page.locator(`[data-screen="${HOME}"]`)).toBeVisible();
    const device = await context.newPage();
    // The app page must be listening before anything is sent. The /device page opened next does
    // not count as a listener, so the number stays 1.
    await expect
      .poll(async () => (await (await device.request.get(`${origin}/device/state.json`)).json()).push.listening)
      .toBe(1);
    await device.goto(`${origin}/device`);
    await expect(device.getByText('App pages listening: 1.')).toBeVisible();

    await device.getByLabel('Path').fill('mirvaneV3://About');
    await device.getByRole('button', { name: 'Send notification' }).click();
    await expect(device.getByText('sent to 1 app page.')).toBeVisible();
    // The address is already the expected one, so the check below would pass at once; the pause
    // gives a wrong navigation time to happen.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`));

    // Both fields are filled for this send, to show which one wins.
    const tab = context.waitForEvent('page');
    await device.getByLabel('Launch URL').fill('https://example.com/promo');
    await device.getByLabel('Path').fill('mirvanev3://about');
    await device.getByRole('button', { name: 'Send notification' }).click();
    const opened = await tab;
    expect(opened.url()).toBe('https://example.com/promo');
    await expect(device.getByText('setNotificationOpenedHandler')).toBeVisible();
    // The launch URL alone counted: the path was not followed.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`));

    // The same path as before, now without a launch URL, is followed: the earlier send ignored it
    // because of the URL, not because of its form.
    await device.getByLabel('Launch URL').fill('');
    await device.getByLabel('Path').fill('mirvanev3://about');
    await device.getByRole('button', { name: 'Send notification' }).click();
    await expect(page).toHaveURL(/#\/about$/);
    await expect(page.locator('[data-screen="/about"]')).toBeVisible();
  });
});

test.describe('ticker worker', () => {
  test('one worker runs from the start; none after DECLINE', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Privacy Policy & Advertising Terms' });
    await expect(dialog).toBeVisible();
    // workers() lists web workers only, so a service worker does not disturb the count. The dialog
    // is still open here: the ticker does not wait for consent.
    await expect.poll(() => page.workers().length).toBe(1);
    expect(page.workers()[0].url()).toContain('tickerWorker');
    await dialog.getByRole('button', { name: 'DECLINE' }).click();
    await expect(page.getByText('The app was closed.')).toBeVisible();
    await expect.poll(() => page.workers().length).toBe(0);
  });
});
