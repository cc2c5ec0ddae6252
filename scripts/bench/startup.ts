/**
 * Start-up bench: cold loads of the built app's splash and of a page with only
 * the splash picture, side by side on a throttled phone, then medians and ratios.
 * Expects a built dist/ (`npm run bench` builds first). Misses of the aims are
 * reported, never a failure; the exit code is non-zero only when a run broke.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { createStandInServer } from '../../server/app';
import { defaultStandIns } from '../../server/standIns';
import { benchSettings, CPU_SLOWDOWN, chromiumArgs, DEVICE_SCALE_FACTOR, NETWORK, VIEWPORT } from './config';
import { runTable, summarize, summaryText } from './report';
import { measureOnce, type PageKind, type RunResult } from './run';
import { STATIC_PAGE_PATH, splashPicturePattern, writeStaticPage } from './staticPage';

/**
 * Two levels up from this file's own folder, so the paths below don't depend on the directory the
 * bench is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = path.join(root, 'dist');
const resultFile = path.join(root, '.generated', 'bench', 'startup.json');

function conditionsText(chromiumVersion: string): string {
  return [
    `chromium ${chromiumVersion}, headless; viewport ${VIEWPORT.width}x${VIEWPORT.height} @${DEVICE_SCALE_FACTOR}x, mobile, touch`,
    `CPU: ${CPU_SLOWDOWN}× slowdown (Emulation.setCPUThrottlingRate)`,
    `network: ${NETWORK.name} (Network.emulateNetworkConditions): latency ${NETWORK.latencyMs} ms, ` +
      `download ${NETWORK.downloadBytesPerSecond} B/s, upload ${NETWORK.uploadBytesPerSecond} B/s`,
    'each run: a fresh browser context (cold cache), times from navigation start',
  ].join('\n');
}

/**
 * Turns what a finished run recorded into warning lines, none when nothing is amiss. The caller
 * prints them and keeps the run, so a missing paint time doesn't count as a broken run and leaves
 * the exit code alone.
 */
function problems(run: RunResult): string[] {
  const out: string[] = [];
  if (run.splashPaint === null) out.push('no paint entry named the splash picture');
  if (run.splashRendered === null) out.push('the splash was never rendered');
  if (run.offLoopbackRequests.length) out.push(`requests off loopback: ${run.offLoopbackRequests.join(', ')}`);
  for (const e of run.pageErrors) out.push(`page error: ${e}`);
  for (const e of run.probeErrors) out.push(`probe: ${e}`);
  return out;
}

async function main(): Promise<number> {
  const settings = benchSettings();
  // Checked before the temporary page, the server and the browser exist, so this early return
  // leaves nothing to clean up. Code 2 tells a missing build from a broken run, which gives 1.
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No built app in ${distDir}: run "npx vite build" (or "npm run bench", which builds) first.`);
    return 2;
  }
  const staticPage = await writeStaticPage();
  const pattern = splashPicturePattern();

  const server = createStandInServer({ distDir, standIns: [...defaultStandIns, staticPage.standIn] });
  // Declared outside the try so that the finally block can reach it; it is still undefined there
  // if listening or launching fails.
  let browser: Browser | undefined;
  try {
    // Port 0 lets the system pick a free port, so the page addresses are built from the origin
    // that comes back.
    const origin = await server.listen(0, '127.0.0.1');
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
    console.log(conditionsText(browser.version()));
    console.log(`app: ${origin}/    static: ${origin}${STATIC_PAGE_PATH}`);
    console.log(`${settings.runs} runs of each, alternating, after ${settings.warmups} unmeasured warm-up pair(s)\n`);

    const urls: Record<PageKind, string> = { app: `${origin}/`, static: `${origin}${STATIC_PAGE_PATH}` };
    const target = { browser, distDir, splashPattern: pattern, timeoutMs: settings.runTimeoutMs };
    const runs: RunResult[] = [];
    let broken = 0;
    // Warm-up rounds take the numbers below 1: with 2 warm-ups and 5 runs, i goes -1, 0, then 1 to
    // 5. With no warm-ups it starts at 1.
    for (let i = 1 - settings.warmups; i <= settings.runs; i++) {
      // Swapping the order each round spreads any drift of the machine over both pages.
      const order: PageKind[] = i % 2 === 0 ? ['static', 'app'] : ['app', 'static'];
      for (const kind of order) {
        const label = i < 1 ? `warm-up ${kind}` : `run ${i} ${kind}`;
        try {
          const run = await measureOnce(target, kind, i, urls[kind]);
          for (const p of problems(run)) console.warn(`  ${label}: ${p}`);
          // Warm-up results are dropped here, after their problems have been printed.
          if (i >= 1) runs.push(run);
        } catch (error) {
          // One failed load doesn't end the bench: it is counted and the next page is tried. A
          // failed warm-up counts too, so it also turns the exit code to 1.
          broken++;
          console.error(`  ${label} failed: ${error instanceof Error ? error.message : error}`);
        }
      }
    }

    console.log(runTable(runs));
    console.log('');
    const summary = summarize(runs);
    console.log(summaryText(summary));
    const encodings = [...new Set(runs.flatMap((r) => r.jsEncodings))];
    if (encodings.length) console.log(`JS content-encoding seen: ${encodings.join(', ')}`);

    // Reached even when some runs broke, so the file holds the runs that succeeded together with
    // the number that did not.
    await mkdir(path.dirname(resultFile), { recursive: true });
    await writeFile(
      resultFile,
      `${JSON.stringify(
        {
          at: new Date().toISOString(),
          chromium: browser.version(),
          conditions: {
            viewport: VIEWPORT,
            deviceScaleFactor: DEVICE_SCALE_FACTOR,
            cpuSlowdown: CPU_SLOWDOWN,
            network: NETWORK,
          },
          settings,
          unit: { time: 'ms from navigation start', bytes: 'bytes' },
          summary,
          runs,
          brokenRuns: broken,
        },
        null,
        2,
      )}\n`,
    );
    console.log(`\nresult: ${path.relative(root, resultFile)}`);
    return broken ? 1 : 0;
  } finally {
    // The browser goes first so that its connections are gone when the server closes, and the
    // folder is removed once nothing serves from it. Each step swallows its own error, so one
    // failure neither skips the next step nor replaces the result or error of the try block.
    await browser?.close().catch(() => {});
    await server.close().catch(() => {});
    await staticPage.remove().catch(() => {});
  }
}

main().then(
  (code) => {
    // Setting the code instead of calling process.exit lets pending output drain before Node ends
    // by itself.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error('bench failed:', error);
    process.exitCode = 1;
  },
);
