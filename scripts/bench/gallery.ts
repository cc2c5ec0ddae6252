/**
 * Gallery bench, on the same throttled phone as the start-up bench:
 * - a cold route to a gallery until its first 9 tiles are painted, beside a
 *   static page with the same 9 pictures (for the cloud gallery, after the same
 *   listing and URL requests in the same order);
 * - a 51-picture grid flung end to end: the longest frame, over several runs;
 * - decoded pixels per tile;
 * - the JS heap after 10 and 20 gallery open/close cycles against after one, and how much of
 *   it is compiled code, over several runs.
 * Misses of the aims are reported, never a failure.
 */
import { existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { createStandInServer } from '../../server/app';
import { send } from '../../server/http';
import { defaultStandIns } from '../../server/standIns';
import type { StandIn } from '../../server/standInTypes';
import { firstThumbnailUrls } from '../../src/definition/galleryFiles';
import { readBuildSettings } from '../../src/definition/settings';
import {
  benchSettings,
  CPU_SLOWDOWN,
  chromiumArgs,
  DEVICE_SCALE_FACTOR,
  NETWORK,
  throttleAsPhone,
  VIEWPORT,
} from './config';
import { FIRST_TILES } from './dashboardPages';
import { median } from './report';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = path.join(root, 'dist');
const ZELBRIN_1 = '/photogallery_1663946420_bf279b9fc0';
const VELMORA = '/photogalleryfirebase_1688811619_9817a81e19';
const VELMORA_BUCKET = readBuildSettings(process.env as Record<string, string>).cloudProjects[1].storageBucket;
const PAGE_SIZE = Math.trunc((VIEWPORT.height / (VIEWPORT.width / 3) + 1) * 3);

// Marks the time when the 9th picture is drawn (the frame after it arrived), from navigation start.
const MARK = `
  function markWhenNine(count) {
    if (window.__nine === undefined && count() >= 9) {
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__nine ??= performance.now(); }));
    }
  }`;

const assetStatic = (count = FIRST_TILES) => {
  const imgs = firstThumbnailUrls(ZELBRIN_1, count)
    .map((src) => `<img src="${src}" onload="loaded++;markWhenNine(()=>loaded)">`)
    .join('');
  return page(`<script>let loaded=0;${MARK}</script><div class="g">${imgs}</div>`);
};

// The same requests as the app: one listing, then each URL after the other, then the pictures.
const cloudStatic = () =>
  page(`<div class="g" id="g"></div><script>${MARK}
  (async () => {
    const base = '/v0/b/${VELMORA_BUCKET}/o';
    const h = { 'X-Firebase-Storage-Version': 'webjs/bench' };
    const list = await (await fetch(base + '?prefix=&delimiter=%2F&maxResults=${PAGE_SIZE}', { headers: h })).json();
    const urls = [];
    for (const item of list.items) {
      const meta = await (await fetch(base + '/' + encodeURIComponent(item.name), { headers: h })).json();
      urls.push(base + '/' + encodeURIComponent(item.name) + '?alt=media&token=' + meta.downloadTokens);
    }
    let loaded = 0;
    for (const url of urls.slice(0, 9)) {
      const img = new Image();
      img.onload = () => { loaded++; markWhenNine(() => loaded); };
      img.src = url;
      document.getElementById('g').append(img);
    }
  })();</script>`);

function page(body: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#0b141b}.g{display:grid;grid-template-columns:repeat(3,1fr);gap:4px;margin-top:56px}
.g img{width:100%;aspect-ratio:1;object-fit:cover;display:block}</style></head><body>${body}</body></html>`;
}

const benchPages: StandIn = {
  name: 'gallery bench pages',
  handle(_req, res: ServerResponse, url) {
    const pages: Record<string, () => string> = {
      '/__bench/asset.html': () => assetStatic(),
      '/__bench/asset51.html': () => assetStatic(51),
      '/__bench/cloud.html': cloudStatic,
    };
    const html = pages[url.pathname]?.() ?? null;
    if (html === null) return false;
    send(res, 200, Buffer.from(html), { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    return true;
  },
};

async function throttledPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    isMobile: true,
    hasTouch: true,
    // The offline worker takes over during the first visit, and its own fetches escape the page's throttling.
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', JSON.stringify({ bool: true }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttleAsPhone(cdp);
  return { context, page };
}

async function timeToNine(browser: Browser, url: string, app: boolean): Promise<number> {
  const { context, page } = await throttledPage(browser);
  try {
    if (app) {
      await page.addInitScript(`${MARK}
        new MutationObserver(() => markWhenNine(() => document.querySelectorAll('.gallery-tile[data-status="loaded"]').length))
          .observe(document, { subtree: true, attributes: true, attributeFilter: ['data-status'] });`);
    }
    await page.goto(url);
    await page.waitForFunction(() => (window as { __nine?: number }).__nine !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __nine: number }).__nine);
  } finally {
    await context.close();
  }
}

const FLICKS = 4;
const FLICK_PX = 400;
const FLICK_MOVES = 8;

/**
 * Fast upward swipes, each released while moving so that it flings on. Raw touch events: a touch
 * `Input.synthesizeScrollGesture` scrolls nothing in headless Chromium (neither the app nor the
 * static page), so the fling measured an idle page.
 */
async function flick(cdp: CDPSession, page: Page): Promise<void> {
  const x = Math.round(VIEWPORT.width / 2);
  const y = Math.round(VIEWPORT.height * 0.8);
  for (let k = 0; k < FLICKS; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= FLICK_MOVES; i++) {
      await page.waitForTimeout(16);
      const moved = y - (FLICK_PX * i) / FLICK_MOVES;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: moved }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
  }
}

interface FlingRun {
  frames: number[];
  /** The frames in which the grid moved. */
  whileMoving: number[];
  atEnd: boolean;
  pixels: number[];
}

async function fling(browser: Browser, url: string, scroller: string, tiles: string): Promise<FlingRun> {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url);
    await page
      .waitForFunction(`document.querySelectorAll('${tiles}').length === 51`, null, { timeout: 90_000 })
      .catch(async (error: unknown) => {
        const count = await page.evaluate(`document.querySelectorAll('${tiles}').length`);
        throw new Error(`${url}: ${count} of 51 tiles (${String(error)})`);
      });
    await page.waitForTimeout(3000);
    // A string, so the bundler's helpers never reach the page.
    // Each frame's length, and whether the grid moved in it: the gesture outlasts the scroll.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__moved = [];
      const el = ${JSON.stringify(scroller)} === 'body' ? document.scrollingElement : document.querySelector(${JSON.stringify(scroller)});
      let last = performance.now();
      let top = el.scrollTop;
      const tick = (t) => {
        window.__frames.push(t - last);
        window.__moved.push(el.scrollTop !== top);
        last = t;
        top = el.scrollTop;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const cdp = await context.newCDPSession(page);
    await flick(cdp, page);
    await page.waitForTimeout(800);
    const atEnd = await page.evaluate(`(() => {
      const el = ${JSON.stringify(scroller)} === 'body' ? document.scrollingElement : document.querySelector(${JSON.stringify(scroller)});
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    })()`);
    const frames = (await page.evaluate('window.__frames.slice(1)')) as number[];
    const moved = (await page.evaluate('window.__moved.slice(1)')) as boolean[];
    const whileMoving = frames.filter((_, i) => moved[i]);
    const pixels = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.gallery-tile img')].map(
        (i) => i.naturalWidth * i.naturalHeight,
      ),
    );
    return { frames, whileMoving, atEnd: atEnd === true, pixels };
  } finally {
    await context.close();
  }
}

async function cloudPixels(browser: Browser, origin: string): Promise<number[]> {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${origin}/#${VELMORA}`);
    await page.waitForFunction((n) => document.querySelectorAll('.gallery-tile[data-status="loaded"]').length >= n, 9, {
      timeout: 60_000,
    });
    return await page.evaluate(() =>
      [...document.querySelectorAll<HTMLCanvasElement>('.gallery-tile canvas')]
        .map((c) => c.width * c.height)
        .filter((n) => n > 0),
    );
  } finally {
    await context.close();
  }
}

interface HeapMark {
  after: number;
  /** The engine's figure of the JS heap in use. */
  used: number;
  /** From a snapshot taken right after: its JS objects and, of them, code. */
  total: number;
  code: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Bytes of a heap snapshot's JS objects: all, and its code (compiled functions and the engine's data about them). */
function snapshotBytes({ snapshot, nodes }: HeapSnapshot): { total: number; code: number } {
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  // The browser's own objects are in the snapshot too, but not in the JS heap's figure.
  const native = snapshot.meta.node_types[0].indexOf('native');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === native) continue;
    total += nodes[i + size];
    if (nodes[i + type] === code) bytes += nodes[i + size];
  }
  return { total, code: bytes };
}

async function heapCycles(browser: Browser, origin: string) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', JSON.stringify({ bool: true }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Machine code that the engine compiles as functions grow hot is in the JS heap too: the
  // snapshot tells it apart from the app's objects.
  const snapshotSizes = async () => {
    const chunks: string[] = [];
    const take = (e: { chunk: string }) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    return snapshotBytes(JSON.parse(chunks.join('')));
  };
  const cycle = async () => {
    await page.evaluate((route) => {
      location.hash = `#${route}`;
    }, VELMORA);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-route*="firebase"] .gallery-tile[data-status="loaded"]').length >= 9,
    );
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-route*="firebase"]').length === 0);
  };
  try {
    await page.goto(`${origin}/#${ZELBRIN_1}`);
    await page.waitForFunction(() => document.querySelectorAll('.gallery-tile[data-status="loaded"]').length >= 9);
    let done = 0;
    const marks: HeapMark[] = [];
    for (const after of [1, 10, 20]) {
      while (done < after) {
        await cycle();
        done++;
      }
      const used = await heap();
      marks.push({ after, used, ...(await snapshotSizes()) });
    }
    return marks;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error('No built app: run "npm run bench", which builds first.');
    return 2;
  }
  const { runs } = benchSettings();
  const server = createStandInServer({ distDir, standIns: [...defaultStandIns, () => benchPages] });
  const origin = await server.listen(0, '127.0.0.1');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
  try {
    console.log(
      `\nGallery bench: ${VIEWPORT.width}x${VIEWPORT.height} @${DEVICE_SCALE_FACTOR}x, CPU ${CPU_SLOWDOWN}×, ${NETWORK.name}; ${runs} runs each, alternating`,
    );
    const cases = process.env.BENCH_SKIP_ROUTE
      ? []
      : [
          {
            name: 'asset gallery (Zelbrin #1)',
            app: `${origin}/#${ZELBRIN_1}`,
            staticUrl: `${origin}/__bench/asset.html`,
          },
          { name: 'cloud gallery (Velmora)', app: `${origin}/#${VELMORA}`, staticUrl: `${origin}/__bench/cloud.html` },
        ];
    for (const c of cases) {
      const app: number[] = [];
      const stat: number[] = [];
      for (let i = 0; i < runs; i++) {
        const order = i % 2 ? ['static', 'app'] : ['app', 'static'];
        for (const kind of order) {
          if (kind === 'app') app.push(await timeToNine(browser, c.app, true));
          else stat.push(await timeToNine(browser, c.staticUrl, false));
        }
      }
      const a = median(app)!;
      const s = median(stat)!;
      console.log(
        `  cold route → 9 tiles painted, ${c.name}: app ${Math.round(a)} ms, static ${Math.round(s)} ms, ratio ${(a / s).toFixed(2)}× (aim ≤ 1.30×)`,
      );
    }
    // Frame times swing from run to run on a shared machine: each figure is the median over the runs.
    const flings = { app: [] as FlingRun[], plain: [] as FlingRun[] };
    for (let i = 0; i < runs; i++) {
      for (const kind of i % 2 ? (['plain', 'app'] as const) : (['app', 'plain'] as const)) {
        flings[kind].push(
          kind === 'app'
            ? await fling(browser, `${origin}/#${ZELBRIN_1}`, '.gallery-scroller', '.gallery-tile')
            : await fling(browser, `${origin}/__bench/asset51.html`, 'body', '.g img'),
        );
      }
    }
    for (const [name, rs] of [
      ['app', flings.app],
      ['static page, same 51 pictures', flings.plain],
    ] as const) {
      const of = (f: (r: FlingRun) => number) => median(rs.map(f))!;
      console.log(
        `  fling of a 51-picture grid (CPU ${CPU_SLOWDOWN}×), ${name}: reached the end in ${rs.filter((r) => r.atEnd).length} of ${rs.length}; ` +
          `medians over the runs: ${of((r) => r.frames.length)} frames, median ${of((r) => median(r.frames)!).toFixed(1)} ms, ` +
          `longest ${of((r) => Math.max(...r.frames)).toFixed(1)} ms, over 25 ms: ${of((r) => r.frames.filter((t) => t > 25).length)} (aim 0); ` +
          `runs with none over 25 ms: ${rs.filter((r) => r.frames.every((t) => t <= 25)).length}; ` +
          `while the grid moved: ${of((r) => r.whileMoving.length)} frames, over 25 ms: ${of((r) => r.whileMoving.filter((t) => t > 25).length)}`,
      );
    }
    const f = flings.app[0];
    const cloud = await cloudPixels(browser, origin);
    const all = [...f.pixels, ...cloud];
    const full = all.filter((n) => n >= 720 * 1280).length;
    console.log(
      `  decoded pixels per tile: asset thumbnails ${Math.max(...f.pixels)} (640×360), cloud tiles ${Math.max(...cloud)} ` +
        `(${Math.round(Math.sqrt(Math.max(...cloud)))}² at cell size); tiles at 720×1280 or more: ${full} (aim 0)`,
    );
    // The heap's growth swings by a few per cent from run to run too: medians over the runs, each
    // mark from one run with its own snapshot.
    const series: HeapMark[][] = [];
    for (let i = 0; i < runs; i++) series.push(await heapCycles(browser, origin));
    const heap = series[0].map((m, k): HeapMark => {
      const at = (f: (x: HeapMark) => number) => median(series.map((s) => f(s[k])))!;
      return { after: m.after, used: at((x) => x.used), total: at((x) => x.total), code: at((x) => x.code) };
    });
    const growth10 = series.map((s) => (s[1].used / s[0].used - 1) * 100).sort((a, b) => a - b);
    const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`;
    const pct = (n: number, base: number) => `${n >= base ? '+' : ''}${((n / base - 1) * 100).toFixed(1)} %`;
    const [one, ...later] = heap;
    console.log(
      `  JS heap (medians over ${runs} runs) after 1 gallery open/close: ${mib(one.used)}, ` +
        later.map((m) => `after ${m.after}: ${mib(m.used)} (${pct(m.used, one.used)})`).join(', ') +
        ' (aim: after 10 within 10 %)',
    );
    console.log(
      `    growth after 10, run by run: ${growth10.map((g) => `${g >= 0 ? '+' : ''}${g.toFixed(1)} %`).join(', ')}; ` +
        `median ${median(growth10)!.toFixed(1)} %`,
    );
    console.log(
      `    of it compiled code: ${heap.map((m) => `${mib(m.code)} after ${m.after}`).join(', ')}; ` +
        `the rest (the app's objects, strings, closures and shapes): ${mib(one.total - one.code)}, ` +
        later.map((m) => `${mib(m.total - m.code)} (${pct(m.total - m.code, one.total - one.code)})`).join(', '),
    );
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
