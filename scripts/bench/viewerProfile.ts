/**
 * One tile tap under the viewer bench's conditions with the JavaScript sampling profiler:
 * self and total time by function over the tap → first frame with the picture.
 * Run after a build: npx tsx scripts/bench/viewerProfile.ts [out.cpuprofile]
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { CPU_SLOWDOWN } from './config';
import { openViewerSession } from './viewerSession';

const GALLERY = '/photogallery_1688811167_ad12885c7e';
const out = process.argv[2] ?? '/tmp/viewer.cpuprofile';

/**
 * A call-tree node as the profiler reports it, with child ids. The parent is not in the report; it
 * is filled in below so that the tree can be climbed.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
  parent?: number;
}

async function main() {
  const { origin, page, cdp, close } = await openViewerSession();
  try {
    await page.goto(`${origin}/#${GALLERY}`);
    await page.locator('[data-tile="5"] img').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    await cdp.send('Profiler.enable');
    // In microseconds, so ten samples per millisecond. It has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Stops at the full picture in PhotoSwipe's own image element; the thumbnail doesn't end this
    // measurement.
    const t = await page.evaluate(async () => {
      const tileEl = document.querySelector('[data-tile="5"]') as HTMLElement;
      const thumb = (tileEl.querySelector('img') as HTMLImageElement).src;
      const src = thumb.replace('/thumbs/', '/');
      const t0 = performance.now();
      tileEl.click();
      return new Promise<number>((resolve) => {
        const check = () => {
          const img = [...document.querySelectorAll<HTMLImageElement>('[data-viewer-page] img.pswp__img')].find(
            (i) => i.src === src,
          );
          if (img?.complete && img.naturalWidth > 0) requestAnimationFrame(() => resolve(performance.now() - t0));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    });
    // Stopped before the slowdown is lifted, so the extra full-speed work isn't sampled.
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    writeFileSync(out, JSON.stringify(profile));
    console.log(`measured ${t.toFixed(1)} ms; profile in ${out}`);
    const nodes = new Map<number, Node>((profile.nodes as Node[]).map((n) => [n.id, n]));
    // Turns the child lists into parent links. The root keeps none, which is what ends the climb
    // further down.
    for (const n of nodes.values()) for (const c of n.children ?? []) (nodes.get(c) as Node).parent = n.id;
    const dts = profile.timeDeltas ?? [];
    const self = new Map<number, number>();
    (profile.samples ?? []).forEach((id, i) => {
      // A delta is the time since the previous sample, so a sample lasts until the next one's
      // delta. With deltas 50, 100, 120 µs the first sample gets 0.1 ms, the second 0.12 ms and
      // the last 0.
      self.set(id, (self.get(id) ?? 0) + (dts[i + 1] ?? 0) / 1000);
    });
    // Nodes with the same label are added together, so one function reached by several call paths
    // makes one row. The protocol counts lines from 0, so the number is one less than an editor
    // shows.
    const label = (n: Node) =>
      `${n.callFrame.functionName || '(anon)'} ${path.basename(n.callFrame.url)}:${n.callFrame.lineNumber}`;
    const bySelf = new Map<string, number>();
    const byTotal = new Map<string, number>();
    for (const [id, ms] of self) {
      const n = nodes.get(id) as Node;
      bySelf.set(label(n), (bySelf.get(label(n)) ?? 0) + ms);
      // Counts a function once per stack even when it recurses: for a calling b calling a, 2 ms in
      // the inner a add 2 ms to a's total, not 4.
      const seen = new Set<string>();
      for (let p: Node | undefined = n; p; p = p.parent ? nodes.get(p.parent) : undefined) {
        const l = label(p);
        if (seen.has(l)) continue;
        seen.add(l);
        byTotal.set(l, (byTotal.get(l) ?? 0) + ms);
      }
    }
    // Drops the profiler's idle, root and program entries, which would otherwise crowd out real
    // functions, then keeps the k largest.
    const top = (m: Map<string, number>, k: number) =>
      [...m]
        .filter(([l]) => !l.startsWith('(idle)') && !l.startsWith('(root)') && !l.startsWith('(program)'))
        .sort((a, b) => b[1] - a[1])
        .slice(0, k)
        .map(([l, v]) => `  ${v.toFixed(1).padStart(7)}  ${l}`)
        .join('\n');
    // Total times overlap, since a caller's figure includes its callees; self times don't.
    console.log(`\nself time (ms):\n${top(bySelf, 30)}\n\ntotal time (ms):\n${top(byTotal, 60)}`);
  } finally {
    await close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
