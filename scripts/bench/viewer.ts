/**
 * Viewer bench: a tile's tap to the viewer's first frame with the picture, beside a
 * bare full-screen picture; the crop of a 1512×2688 picture in the worker, beside the
 * same crop on the page's thread, with the long tasks each causes; heap and DOM nodes
 * after swiping through 5 and 50 pictures. Medians and ratios; aims are reported, never a failure.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { CPU_SLOWDOWN } from './config';
import { openViewerSession, viewerDistDir } from './viewerSession';

/**
 * The same folder the session serves, so the build check and the crop worker's name below concern
 * the build that is measured.
 */
const distDir = viewerDistDir;
const GALLERY = '/photogallery_1688811167_ad12885c7e';
const RUNS = 10;

/**
 * Sorts a copy, leaving the caller's samples in run order. An even count averages the middle two
 * (10 samples: the 5th and 6th), an odd count takes the middle one (5 samples: the 3rd). An empty
 * list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function openGallery(page: Page, origin: string) {
  // Going to an address that differs from the current one by no more than its fragment stays in
  // the same document. The blank page in between forces a real load, so no open viewer or page
  // state carries over from the previous round.
  await page.goto('about:blank');
  await page.goto(`${origin}/#${GALLERY}`);
  await page.locator('[data-tile="5"] img').waitFor({ timeout: 30_000 });
  // The locator above waits for a visible element; this waits until the image's own loading has
  // ended, so that the thumbnail isn't still arriving when the tap comes.
  await page.waitForFunction(
    () => (document.querySelector('[data-tile="5"] img') as HTMLImageElement | null)?.complete,
  );
}

/** Tap to the frame after the picture is decoded on screen. */
function tapToPicture(page: Page, plain: boolean, placeholder = false): Promise<number> {
  // The clock starts and stops inside the page, so the protocol's round trips are not in the
  // figure. The callback is sent to the browser as source and can't see this module's variables,
  // hence the flags passed as arguments.
  return page.evaluate(
    async ([bare, early]) => {
      const tileEl = document.querySelector('[data-tile="5"]') as HTMLElement;
      const thumb = (tileEl.querySelector('img') as HTMLImageElement).src;
      // The full picture's address is the thumbnail's without its folder: /a/thumbs/b.jpg becomes
      // /a/b.jpg. The comparison in check relies on this matching the address the viewer uses.
      const src = thumb.replace('/thumbs/', '/');
      const t0 = performance.now();
      if (bare) {
        const img = document.createElement('img');
        img.src = src;
        // The inline z-index is also what the selector in check finds this image by, so the two
        // must change together.
        img.style.cssText =
          'position:fixed;inset:0;width:100%;height:100%;object-fit:contain;z-index:99999;background:#000';
        document.body.append(img);
      } else {
        tileEl.click();
      }
      return new Promise<number>((resolve) => {
        const check = () => {
          // The picture of tile 5 itself, in the viewer's first-frame picture or PhotoSwipe's (the first
          // .pswp__img may be a neighbour's empty placeholder box).
          const img = bare
            ? document.querySelector<HTMLImageElement>('body > img[style*="z-index"]')
            : [
                ...document.querySelectorAll<HTMLImageElement>(
                  '[data-viewer-page] img.pswp__img, [data-viewer-page] img[data-viewer-picture]',
                ),
              ].find((i) => (early ? i.src === thumb || i.src === src : i.src === src));
          // A failed image is complete as well, but with a natural width of 0, hence the second
          // test. The time is taken one animation frame after the picture is found loaded, so the
          // result moves in steps of whole frames.
          if (img?.complete && img.naturalWidth > 0) requestAnimationFrame(() => resolve(performance.now() - t0));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    [plain, placeholder] as const,
  );
}

async function benchOpen(page: Page, cdp: CDPSession, origin: string) {
  const times: Record<string, number[]> = { viewer: [], placeholder: [], bare: [] };
  // Round 0 is run and thrown away, so 11 rounds give the 10 samples of each kind.
  for (let i = 0; i <= RUNS; i++) {
    const kinds = ['viewer', 'placeholder', 'bare'];
    // The list is made anew each round, so reversing it in place doesn't carry over. Even rounds
    // go viewer, placeholder, bare; odd rounds go the other way, which spreads slow drift over the
    // three.
    for (const kind of i % 2 ? kinds.reverse() : kinds) {
      await openGallery(page, origin);
      // The viewer's code loads once the gallery is idle, as it does for a user who looks first:
      // the tap comes once it is in, never while it is still on its way.
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((e) => /\/ImageViewerPage-[^/]*\.js$/.test(e.name)),
        undefined,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(1500);
      // The slowdown covers just the tap and the wait for the picture; loading the gallery and
      // settling run at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // The viewer and placeholder kinds make the same tap and differ in what stops the clock: the
      // full picture, or whichever of thumbnail and full picture shows first.
      const t = await tapToPicture(page, kind === 'bare', kind === 'placeholder');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (i > 0) times[kind].push(t);
    }
  }
  return { viewer: median(times.viewer), placeholder: median(times.placeholder), bare: median(times.bare) };
}

async function benchCrop(page: Page, origin: string, worker: string) {
  // A page may start a worker only from its own origin, so the app's root is opened before the
  // worker's address is used.
  await page.goto(`${origin}/`);
  return page.evaluate(
    async ({ url, runs }) => {
      const canvas = new OffscreenCanvas(1512, 2688);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const gradient = g.createLinearGradient(0, 0, 1512, 2688);
      gradient.addColorStop(0, '#803020');
      gradient.addColorStop(1, '#f0c080');
      g.fillStyle = gradient;
      g.fillRect(0, 0, 1512, 2688);
      // Positions and colours follow from i alone, so each bench run crops the same detailed
      // picture. For i = 20 the square sits at x = 1940 % 1512 = 428, y = 1220.
      for (let i = 0; i < 4000; i++) {
        g.fillStyle = `hsl(${i % 360} 60% 50% / 0.3)`;
        g.fillRect((i * 97) % 1512, (i * 61) % 2688, 40, 40);
      }
      const picture = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
      // Lies inside the picture: 100 + 1317 = 1417 of 1512 across, and the full height.
      const rect = { x: 100, y: 0, width: 1317, height: 2688 };
      const longTasks: number[] = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
      // Starts a new worker each time, so the measured time includes loading its script as well as
      // the crop.
      const inWorker = async () => {
        const w = new Worker(url, { type: 'module' });
        // Transferring a buffer detaches it from the page. Sending a copy keeps the picture usable
        // for the following rounds.
        const copy = picture.slice(0);
        const done = new Promise<void>((resolve) => {
          w.onmessage = () => resolve();
        });
        w.postMessage({ bytes: copy, rect }, [copy]);
        await done;
        w.terminate();
      };
      // The same job on the page's own thread: decode, cut out the rectangle, encode as PNG.
      const onPage = async () => {
        const bitmap = await createImageBitmap(new Blob([picture]));
        const c = document.createElement('canvas');
        c.width = rect.width;
        c.height = rect.height;
        (c.getContext('2d') as CanvasRenderingContext2D).drawImage(
          bitmap,
          rect.x,
          rect.y,
          rect.width,
          rect.height,
          0,
          0,
          rect.width,
          rect.height,
        );
        await new Promise<Blob | null>((resolve) => c.toBlob(resolve, 'image/png'));
      };
      const results: Record<string, { times: number[]; longest: number[] }> = {
        worker: { times: [], longest: [] },
        page: { times: [], longest: [] },
      };
      for (let i = 0; i <= runs; i++) {
        for (const [name, run] of i % 2
          ? ([
              ['page', onPage],
              ['worker', inWorker],
            ] as const)
          : ([
              ['worker', inWorker],
              ['page', onPage],
            ] as const)) {
          // Emptied in place because the observer keeps pushing into this same array.
          longTasks.length = 0;
          const t0 = performance.now();
          await run();
          const t = performance.now() - t0;
          // Long-task entries are delivered some time after the task ends. The pause lets them
          // arrive before they are read, and comes after t is taken so that it isn't measured.
          await new Promise((r) => setTimeout(r, 100));
          if (i > 0) {
            results[name].times.push(t);
            // The 0 stands in when the list is empty, where Math.max would give -Infinity.
            // Browsers report long tasks from 50 ms up, so 0 means none that long was seen, not
            // that the thread was idle.
            results[name].longest.push(Math.max(0, ...longTasks));
          }
        }
      }
      return results;
    },
    { url: `${origin}/assets/${worker}`, runs: 5 },
  );
}

async function metrics(cdp: CDPSession) {
  // Collected twice because a second pass can free what the first one merely released; otherwise
  // garbage would count as growth.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: m } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => m.find((x) => x.name === name)?.value ?? 0;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes') };
}

async function benchSwipes(page: Page, cdp: CDPSession, origin: string) {
  await openGallery(page, origin);
  await page.locator('[data-tile="0"]').click();
  await page.locator('[data-viewer-page] .pswp__img').first().waitFor();
  // Steps through n pictures with the arrow key, pausing after each, then waits for the last one
  // to settle. Five steps take at least 5 × 120 + 600 = 1200 ms.
  const next = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(600);
  };
  // The browser's metrics have to be enabled before they can be read.
  await cdp.send('Performance.enable');
  await next(5);
  const after5 = await metrics(cdp);
  // Continues from the fifth step, so the second reading comes after 5 + 45 = 50 steps in the same
  // open viewer.
  await next(45);
  const after50 = await metrics(cdp);
  return { after5, after50 };
}

async function main(): Promise<number> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error('No built app in dist/: run "npm run bench", which builds first.');
    return 2;
  }
  // The part of the worker's file name after the dash is set by the build, so the file is looked
  // up by pattern instead of by a fixed name.
  const worker = (await import('node:fs'))
    .readdirSync(path.join(distDir, 'assets'))
    .find((f) => /^cropWorker-.*\.js$/.test(f));
  if (!worker) throw new Error('No crop worker in dist/assets');
  const { origin, browser, page, cdp, close } = await openViewerSession();
  try {
    console.log(`viewer bench: chromium ${browser.version()}, 392x800 touch\n`);

    const open = await benchOpen(page, cdp, origin);
    console.log(`tile tap → first frame with the picture (CPU ×${CPU_SLOWDOWN}, median of ${RUNS}):`);
    console.log(
      `  viewer, full picture ${ms(open.viewer)}; viewer, tile rendition first ${ms(open.placeholder)}; bare full-screen <img> ${ms(open.bare)}`,
    );
    console.log(
      `  ratios to the bare picture: ${(open.viewer / open.bare).toFixed(2)}, ${(open.placeholder / open.bare).toFixed(2)}; aim ≤ 100 ms: ${open.placeholder <= 100 ? 'met' : 'missed'} (rendition), ${open.viewer <= 100 ? 'met' : 'missed'} (full)`,
    );

    const crop = await benchCrop(page, origin, worker);
    const w = { t: median(crop.worker.times), l: median(crop.worker.longest) };
    const p = { t: median(crop.page.times), l: median(crop.page.longest) };
    console.log('\ncrop of 1512×2688 to PNG (CPU ×1, median of 5):');
    console.log(
      `  worker ${ms(w.t)} (longest main-thread task ${ms(w.l)})   on the page ${ms(p.t)} (longest task ${ms(p.l)})   time ratio ${(w.t / p.t).toFixed(2)}`,
    );
    console.log(
      `  aims: ≤ 600 ms ${w.t <= 600 ? 'met' : 'missed'}; no long task over 50 ms ${w.l <= 50 ? 'met' : 'missed'}`,
    );

    const swipes = await benchSwipes(page, cdp, origin);
    // Growth from the first reading to the second: 20 MB to 21 MB gives 1.05 and meets the aim, 20
    // to 23 gives 1.15 and misses it. The limit is one-sided, so shrinking also counts as met.
    const heapRatio = swipes.after50.heap / swipes.after5.heap;
    const nodeRatio = swipes.after50.nodes / swipes.after5.nodes;
    console.log('\nafter swiping (after GC):');
    console.log(`  5 pictures: heap ${(swipes.after5.heap / 1e6).toFixed(2)} MB, ${swipes.after5.nodes} nodes`);
    console.log(`  50 pictures: heap ${(swipes.after50.heap / 1e6).toFixed(2)} MB, ${swipes.after50.nodes} nodes`);
    console.log(
      `  ratios: heap ${heapRatio.toFixed(3)}, nodes ${nodeRatio.toFixed(3)}   aim within 10%: ${heapRatio <= 1.1 && nodeRatio <= 1.1 ? 'met' : 'missed'}`,
    );
    return 0;
  } finally {
    await close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
