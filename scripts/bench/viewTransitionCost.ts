/**
 * What a view transition costs on the gallery page by itself, at CPU ×1 and at the
 * benches' phone slowdown: a plain frame, a transition that changes nothing, and one
 * that names tile 5 as the opening does, timed from the call to the first frame of its
 * animation, with the frames seen during the animation. The figures behind
 * TRANSITION_START_BUDGET_MS. Run after a build: npx tsx scripts/bench/viewTransitionCost.ts
 */
import { CPU_SLOWDOWN } from './config';
import { openViewerSession } from './viewerSession';

const GALLERY = '/photogallery_1688811167_ad12885c7e';
const RUNS = 7;
const KINDS = ['plain frame', 'transition', 'transition, tile named'] as const;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Run {
  frame: number;
  frames?: number;
  longestGap?: number;
  animation?: number;
}

async function main() {
  const { origin, browser, page, cdp, close } = await openViewerSession();
  try {
    await page.goto(`${origin}/#${GALLERY}`);
    await page.locator('[data-tile="5"] img').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    console.log(`view transition cost on the gallery: chromium ${browser.version()}, 392x800, median of ${RUNS}`);
    for (const rate of [1, CPU_SLOWDOWN]) {
      const runs: Record<string, Run[]> = Object.fromEntries(KINDS.map((k) => [k, []]));
      for (let i = 0; i < RUNS; i++) {
        for (const kind of KINDS) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          runs[kind].push(await page.evaluate(measure, kind));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await page.waitForTimeout(300);
        }
      }
      console.log(`\nCPU ×${rate}:`);
      for (const kind of KINDS) {
        const r = runs[kind];
        const m = (f: (x: Run) => number | undefined) => median(r.map((x) => f(x) ?? 0)).toFixed(0);
        const frames = r.map((x) => x.frame).sort((a, b) => a - b);
        console.log(
          `  ${kind.padEnd(24)} first frame ${m((x) => x.frame)} ms (${frames[0].toFixed(0)}–${frames.at(-1)?.toFixed(0)})` +
            (kind === 'plain frame'
              ? ''
              : `; animation ${m((x) => x.animation)} ms in ${m((x) => x.frames)} frames, longest gap ${m((x) => x.longestGap)} ms`),
        );
      }
    }
  } finally {
    await close();
  }
}

/** In the page: from now to the first frame after the change, and the animation's frames. */
async function measure(kind: (typeof KINDS)[number]): Promise<Run> {
  const t0 = performance.now();
  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  if (kind === 'plain frame') {
    await nextFrame();
    return { frame: (await nextFrame()) - t0 };
  }
  const tile = document.querySelector('[data-tile="5"]') as HTMLElement;
  if (kind === 'transition, tile named') tile.style.viewTransitionName = 'picture-5';
  const start = (document as Document & { startViewTransition(update: () => void): ViewTransition })
    .startViewTransition;
  const transition = start.call(document, () => {
    tile.style.viewTransitionName = '';
  });
  await transition.ready;
  const first = await nextFrame();
  let done = false;
  void transition.finished.then(() => {
    done = true;
  });
  let last = first;
  let frames = 1;
  let longestGap = 0;
  while (!done) {
    const now = await nextFrame();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    frames += 1;
  }
  return { frame: first - t0, frames, longestGap, animation: last - first };
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
