/**
 * One tile tap under the viewer bench's conditions, traced: where the time from the
 * tap to the viewer's first frame with the picture goes (main-thread work by kind,
 * the long events in order, frames). Writes the raw trace for DevTools too.
 * Run after a build: npx tsx scripts/bench/viewerTrace.ts [out.json] [tile rendition first: 1];
 * REDUCED_MOTION=1 asks for reduced motion, BENCH_DIST=dir serves another build.
 */
import { writeFileSync } from 'node:fs';
import { CPU_SLOWDOWN } from './config';
import { openViewerSession } from './viewerSession';

const GALLERY = '/photogallery_1688811167_ad12885c7e';
const out = process.argv[2] ?? '/tmp/viewer-trace.json';
const early = process.argv[3] === '1';

/**
 * One record of Chrome's trace format. ts and dur are in microseconds; ph "X" marks an event that
 * carries its own duration.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

async function main() {
  const { origin, page, cdp, close } = await openViewerSession();
  try {
    // Any non-empty value switches it on, even 0. It is set before the page loads, so the app
    // starts with the preference in place.
    if (process.env.REDUCED_MOTION) await page.emulateMedia({ reducedMotion: 'reduce' });
    page.on('console', (m) => console.log('[page]', m.text()));
    await page.goto(`${origin}/#${GALLERY}`);
    await page.locator('[data-tile="5"] img').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => (document.querySelector('[data-tile="5"] img') as HTMLImageElement | null)?.complete,
    );
    await page.waitForTimeout(1500);
    // Printed, not waited for: when it says false, the measured time may include fetching and
    // compiling the viewer's code.
    const chunkIn = await page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => /ImageViewerPage-.*\.js$/.test(e.name)),
    );
    console.log(`viewer chunk fetched before the tap: ${chunkIn}`);
    const events: TraceEvent[] = [];
    // Both listeners are attached before tracing starts, so no batch of events and no completion
    // signal can slip by.
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    // ReportEvents makes the browser deliver the trace through the dataCollected events handled
    // above. The user_timing category must stay in the list: analyse finds the tap and the picture
    // by their marks.
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'blink',
          'cc',
          'viz',
          'gpu',
          'v8.execute',
          'blink.user_timing',
          'disabled-by-default-devtools.screenshot',
          'toplevel',
        ],
      },
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const t = await page.evaluate(async (earlyOk) => {
      const tileEl = document.querySelector('[data-tile="5"]') as HTMLElement;
      const thumb = (tileEl.querySelector('img') as HTMLImageElement).src;
      const src = thumb.replace('/thumbs/', '/');
      // The mark places the tap on the trace's clock, while t0 serves the page's own measurement.
      // It comes before the click so that the click's work falls after it.
      performance.mark('tap');
      const t0 = performance.now();
      tileEl.click();
      return new Promise<number>((resolve) => {
        const check = () => {
          const img = [
            ...document.querySelectorAll<HTMLImageElement>(
              '[data-viewer-page] img.pswp__img, [data-viewer-page] img[data-viewer-picture]',
            ),
          ].find((i) => (earlyOk ? i.src === thumb || i.src === src : i.src === src));
          if (img?.complete && img.naturalWidth > 0)
            requestAnimationFrame(() => {
              // Set before the promise resolves, so the mark is in the trace by the time the
              // script goes on.
              performance.mark('seen');
              resolve(performance.now() - t0);
            });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }, early);
    // Keeps recording for a further half second, still slowed down, so the raw trace shows what
    // follows the picture. analyse stops at the seen mark.
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('Tracing.end');
    // The remaining events are delivered after the end command, so the array is complete only once
    // this resolves.
    await done;
    writeFileSync(out, JSON.stringify({ traceEvents: events }));
    console.log(`measured ${t.toFixed(1)} ms; trace in ${out}`);
    analyse(events);
  } finally {
    await close();
  }
}

/** Main-thread tasks between the tap and the picture, with what each spent its time on. */
function analyse(events: TraceEvent[]) {
  // The category is tested too because other trace events may share such a short name.
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const tap = mark('tap');
  const seen = mark('seen');
  if (!tap || !seen) {
    console.log('no marks in the trace');
    return;
  }
  const rel = (ts: number) => ((ts - tap.ts) / 1000).toFixed(1).padStart(7);
  // The tap mark's process and thread identify the page's main thread. The window opens 2000 µs (2
  // ms) before the mark to catch work already running at the tap. The loop below needs the order
  // by start time.
  const main = events
    .filter((e) => e.pid === tap.pid && e.tid === tap.tid && e.ph === 'X' && e.ts >= tap.ts - 2000 && e.ts <= seen.ts)
    .sort((a, b) => a.ts - b.ts);
  const kinds = new Set([
    'EventDispatch',
    'RunMicrotasks',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'Commit',
    'ViewTransition::ProcessCurrentState',
    'ParseHTML',
  ]);
  console.log(
    `\ntap → seen ${((seen.ts - tap.ts) / 1000).toFixed(1)} ms; main-thread tasks ≥ 0.8 ms (start, length, what in them):`,
  );
  // End of the last listed task, in trace microseconds. Work starting before it is nested in that
  // task and isn't listed again.
  let end = 0;
  for (const task of main) {
    // The tap and the microtasks after it run inside the evaluation, not in tasks of their own.
    const top = ['RunTask', 'EventDispatch', 'RunMicrotasks'].includes(task.name);
    // If a task listed at 1000 lasts 5000, end is 6000 and a RunMicrotasks at 3000 is skipped.
    // Tasks under 800 µs are passed over without moving end.
    if (!top || task.ts < end || (task.dur ?? 0) < 800) continue;
    end = task.ts + (task.dur ?? 0);
    const sums = new Map<string, number>();
    for (const e of main) {
      // Counts events lying wholly inside the task. Kinds can nest, as a FunctionCall within an
      // EventDispatch does, so the figures may add up to more than the task's length.
      if (e === task || !kinds.has(e.name) || e.ts < task.ts || e.ts + (e.dur ?? 0) > end) continue;
      const data = (e.args?.data ?? {}) as Record<string, unknown>;
      // Splits dispatches by event type, so a click is summed apart from, say, a load.
      const key = e.name === 'EventDispatch' ? `${e.name} ${data.type}` : e.name;
      sums.set(key, (sums.get(key) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const what = [...sums]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 7)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
    console.log(`  ${rel(task.ts)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${what}`);
  }
  console.log(`  ${rel(seen.ts)}  seen`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
