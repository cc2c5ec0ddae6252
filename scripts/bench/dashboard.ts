/**
 * Dashboard bench: on a throttled phone, a returning user's cold start to the
 * home dashboard's first card drawn (and the scripts loaded by then), then a
 * tap on "Zelbrin #1" to the gallery page's app-bar title painted; the same
 * tap on a static page of plain cards with the same covers, linking to a page
 * with that bar. Medians and ratios; aims are reported, never a failure.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { createStandInServer } from '../../server/app';
import { defaultStandIns } from '../../server/standIns';
import { firstThumbnailUrls } from '../../src/definition/galleryFiles';
import {
  benchSettings,
  CPU_SLOWDOWN,
  chromiumArgs,
  DEVICE_SCALE_FACTOR,
  NETWORK,
  throttleAsPhone,
  VIEWPORT,
} from './config';
import { FIRST_TILES, homeCards, STATIC_DASHBOARD_PATH, writeStaticDashboardPages } from './dashboardPages';
import { type DashboardProbe, dashboardProbeScript } from './dashboardProbe';
import { median } from './report';
import { gzipSize, type PageKind } from './run';

/**
 * Resolved from this module's own location, two folders up from scripts/bench, so the bench finds
 * dist/ and .generated/ from whatever working directory it is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = path.join(root, 'dist');
const resultFile = path.join(root, '.generated', 'bench', 'dashboard.json');

/** The aims this bench checks. */
export const DASHBOARD_AIMS = { tapToTitleRatio: 1.3, tapToTilesRatio: 1.3, firstCardsJsGzipKiB: 250 } as const;

/**
 * Names the card to tap and is also the exact heading text awaited afterwards. The cover and the
 * pictures come from homeCards()[0], so this must stay the title of that same first card.
 */
const CARD_TITLE = 'Zelbrin #1';

interface DashboardRun {
  kind: PageKind;
  /**
   * Counts from 1 for recorded runs; warm-ups have 0 or a negative index and their results are not
   * kept.
   */
  index: number;
  /** Navigation start to the first card's cover painted. */
  firstCardAt: number;
  /** Gzipped scripts loaded by then. */
  firstCardJsGzip: number | null;
  firstCardScripts: number;
  /** The tap on the card to the gallery's app-bar title painted. */
  tapToTitle: number;
  /** The tap on the card to the last of the gallery's first pictures painted. */
  tapToTiles: number;
}

/**
 * Added as an init script to the app's page only, so the acceptance is in storage before the app's
 * own code runs.
 */
const consentScript = `localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', JSON.stringify({ bool: true }));`;

/**
 * Rejects when the page can't evaluate it, for instance while a navigation replaces the document;
 * until() takes that as "not yet".
 */
async function probe(page: Page): Promise<DashboardProbe> {
  return (await page.evaluate('window.__benchDashboard()')) as DashboardProbe;
}

/**
 * Polls until read gives something other than null, and treats a rejected read as null too. The
 * deadline is checked after each read, so there is at least one attempt. The 100 ms pause does not
 * blur the measurements, because callers compute them from timestamps recorded in the page, not
 * from the moment the poll succeeds.
 */
async function until<T>(what: string, timeoutMs: number, read: () => Promise<T | null>): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read().catch(() => null);
    if (value !== null) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * One visit in a fresh browser context, so no cache or storage carries over from an earlier run.
 * The order matters: init scripts and throttling go in before navigation, the first card is
 * awaited before the tap, and the title and pictures are then read from paints that follow the
 * tap. A step that times out throws, and the run yields no partial result.
 */
async function measureOnce(browser: Browser, kind: PageKind, index: number, url: string, timeoutMs: number) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    if (kind === 'app') await page.addInitScript({ content: consentScript });
    await page.addInitScript({ content: dashboardProbeScript });
    const cdp = await context.newCDPSession(page);
    await throttleAsPhone(cdp);
    // Returns as soon as the navigation is committed; waiting for the page to load would delay the
    // first probe well past the paint it looks for.
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const cover = homeCards()[0].cover;
    const first = await until('the first card drawn', timeoutMs, async () => {
      const p = await probe(page);
      // Only paths are compared, because the server's port differs between launches. The dummy
      // base lets an empty URL, as text paints have, parse to "/" instead of throwing.
      const paint = p.paints.find((e) => new URL(e.url, 'http://x').pathname === cover);
      // Paint times are absolute, so the time origin is taken off: an origin of 1,000,000 and a
      // paint at 1,002,400 give 2,400 ms. That puts it on the same scale as responseEnd below.
      return paint ? { p, at: paint.at - p.timeOrigin } : null;
    });
    const loaded = first.p.scripts.filter((s) => s.responseEnd <= first.at);
    // One script of unknown size turns the whole sum into null, so a total that is too low is
    // never reported. With no scripts loaded the sum is 0.
    const gzip = loaded.reduce<number | null>((sum, s) => {
      const size = gzipSize(distDir, s.name);
      return sum === null || size === null ? null : sum + size;
    }, 0);

    const card =
      kind === 'app' ? page.getByRole('button', { name: CARD_TITLE }) : page.getByRole('link', { name: CARD_TITLE });
    // The tap fires touchstart, whose time the probe keeps in session storage. It therefore
    // survives the static page's navigation to a new document.
    await card.tap({ timeout: timeoutMs });
    const tapToTitle = await until('the gallery title painted', timeoutMs, async () => {
      const p = await probe(page);
      if (p.tapAt === null) return null;
      // The lower bound matters in the app, where paints from before the tap are still in the
      // list. Null was ruled out above, so the fallback to 0 only satisfies the type checker
      // inside the callback.
      const title = p.paints.find((e) => e.tag === 'H1' && e.text === CARD_TITLE && e.at >= (p.tapAt ?? 0));
      return title ? title.at - p.tapAt : null;
    });
    const tiles = firstThumbnailUrls(homeCards()[0].route, FIRST_TILES);
    const tapToTiles = await until('the gallery pictures painted', timeoutMs, async () => {
      const p = await probe(page);
      if (p.tapAt === null) return null;
      const tapAt = p.tapAt;
      // Takes each expected picture's first paint after the tap. A paint without a URL is parsed
      // as "x:", whose path is empty, so it matches no picture.
      const times = tiles.map((tile) =>
        p.paints.find((e) => e.at >= tapAt && new URL(e.url || 'x:', 'http://x').pathname === tile),
      );
      // The slowest picture decides: with the tap at 5,000 and paints at 5,400 and 5,900 the
      // result is 900 ms. While one is missing, null keeps the poll going.
      return times.every((e) => e !== undefined) ? Math.max(...times.map((e) => e.at)) - tapAt : null;
    });
    return {
      kind,
      index,
      firstCardAt: first.at,
      firstCardJsGzip: gzip,
      firstCardScripts: loaded.length,
      tapToTitle,
      tapToTiles,
    } satisfies DashboardRun;
  } finally {
    // A failure to close is swallowed so that it can't replace the run's result or its original
    // error.
    await context.close().catch(() => {});
  }
}

const ms = (v: number | null) => (v === null ? 'n/a' : `${Math.round(v)} ms`);
const kib = (v: number | null) => (v === null ? 'n/a' : `${(v / 1024).toFixed(1)} KiB`);

/**
 * Resolves to the exit code: 0 when every run finished, 1 when at least one broke, 2 when there is
 * no built app. Missed aims do not change it.
 */
async function main(): Promise<number> {
  const settings = benchSettings();
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No built app in ${distDir}: run "npm run bench", which builds, first.`);
    return 2;
  }
  const pages = await writeStaticDashboardPages();
  const server = createStandInServer({ distDir, standIns: [...defaultStandIns, pages.standIn] });
  // Declared outside the try so that the cleanup also works when listening or launching fails and
  // no browser exists.
  let browser: Browser | undefined;
  try {
    // Port 0 lets the system pick a free port, so the URLs must be built from the returned origin.
    const origin = await server.listen(0, '127.0.0.1');
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
    console.log(
      `\nDashboard bench: chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}×, ${NETWORK.name}`,
    );
    console.log(`app: ${origin}/ (a returning user)    static: ${origin}${STATIC_DASHBOARD_PATH}`);
    const urls: Record<PageKind, string> = { app: `${origin}/`, static: `${origin}${STATIC_DASHBOARD_PATH}` };
    const runs: DashboardRun[] = [];
    let broken = 0;
    // With 1 warm-up and 7 runs, i goes from 0 to 7, and only 1 to 7 are recorded.
    for (let i = 1 - settings.warmups; i <= settings.runs; i++) {
      // The order alternates, so neither page is always measured right after the other.
      const order: PageKind[] = i % 2 === 0 ? ['static', 'app'] : ['app', 'static'];
      for (const kind of order) {
        const label = i < 1 ? `warm-up ${kind}` : `run ${i} ${kind}`;
        try {
          const run = await measureOnce(browser, kind, i, urls[kind], settings.runTimeoutMs);
          console.log(
            `  ${label}: first card ${ms(run.firstCardAt)}, tap → title ${ms(run.tapToTitle)}, tap → ${FIRST_TILES} tiles ${ms(run.tapToTiles)}`,
          );
          if (i >= 1) runs.push(run);
        } catch (error) {
          // Failed warm-ups count as well, and the loop carries on with the next visit.
          broken++;
          console.error(`  ${label} failed: ${error instanceof Error ? error.message : error}`);
        }
      }
    }
    const of = (kind: PageKind) => runs.filter((r) => r.kind === kind);
    const summary = {
      app: {
        tapToTitle: median(of('app').map((r) => r.tapToTitle)),
        tapToTiles: median(of('app').map((r) => r.tapToTiles)),
        firstCardAt: median(of('app').map((r) => r.firstCardAt)),
        firstCardJsGzip: median(of('app').map((r) => r.firstCardJsGzip)),
      },
      static: {
        tapToTitle: median(of('static').map((r) => r.tapToTitle)),
        tapToTiles: median(of('static').map((r) => r.tapToTiles)),
        firstCardAt: median(of('static').map((r) => r.firstCardAt)),
      },
      tapToTitleRatio: null as number | null,
      tapToTilesRatio: null as number | null,
    };
    const { app, static: plain } = summary;
    // The truthiness test on the divisor rules out both null and 0; the ratio then stays null and
    // prints as n/a.
    if (app.tapToTitle !== null && plain.tapToTitle) summary.tapToTitleRatio = app.tapToTitle / plain.tapToTitle;
    if (app.tapToTiles !== null && plain.tapToTiles) summary.tapToTilesRatio = app.tapToTiles / plain.tapToTiles;
    console.log('\nmedians           app        static');
    console.log(`tap → title       ${ms(app.tapToTitle).padEnd(10)} ${ms(plain.tapToTitle)}`);
    console.log(`tap → ${FIRST_TILES} tiles     ${ms(app.tapToTiles).padEnd(10)} ${ms(plain.tapToTiles)}`);
    console.log(`first card drawn  ${ms(app.firstCardAt).padEnd(10)} ${ms(plain.firstCardAt)}`);
    const ratio = summary.tapToTitleRatio;
    const ratioMet = ratio === null ? 'n/a' : ratio <= DASHBOARD_AIMS.tapToTitleRatio ? 'met' : 'MISSED';
    console.log(
      `tap → title ratio ${ratio === null ? 'n/a' : `${ratio.toFixed(2)}×`} (aim ≤ ${DASHBOARD_AIMS.tapToTitleRatio}×: ${ratioMet})`,
    );
    const tiles = summary.tapToTilesRatio;
    const tilesMet = tiles === null ? 'n/a' : tiles <= DASHBOARD_AIMS.tapToTilesRatio ? 'met' : 'MISSED';
    console.log(
      `tap → ${FIRST_TILES} tiles ratio ${tiles === null ? 'n/a' : `${tiles.toFixed(2)}×`} (aim ≤ ${DASHBOARD_AIMS.tapToTilesRatio}×: ${tilesMet})`,
    );
    const js = app.firstCardJsGzip;
    // The size is in bytes and the aim in KiB: 256,000 bytes is exactly 250 KiB and still meets
    // it.
    const jsMet = js === null ? 'n/a' : js / 1024 <= DASHBOARD_AIMS.firstCardsJsGzipKiB ? 'met' : 'MISSED';
    console.log(
      `JS until the first cards: ${kib(js)} gzipped (aim ≤ ${DASHBOARD_AIMS.firstCardsJsGzipKiB} KiB: ${jsMet})`,
    );
    await mkdir(path.dirname(resultFile), { recursive: true });
    await writeFile(
      resultFile,
      `${JSON.stringify({ at: new Date().toISOString(), chromium: browser.version(), settings, summary, runs, brokenRuns: broken }, null, 2)}\n`,
    );
    console.log(`result: ${path.relative(root, resultFile)}`);
    return broken ? 1 : 0;
  } finally {
    // Each close ignores its own failure, so the later ones still run and the temporary folder is
    // removed last, after the server that reads from it.
    await browser?.close().catch(() => {});
    await server.close().catch(() => {});
    await pages.remove().catch(() => {});
  }
}

// Setting exitCode instead of calling process.exit lets pending output drain before the process
// ends.
main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error('bench failed:', error);
    process.exitCode = 1;
  },
);
