/*
 * Turns the results of single runs into the text of a benchmark report. One path prints each run
 * as a table row straight from its `RunResult`. The other reduces the runs to medians per page
 * kind, derives app/static ratios and aim verdicts from them, and formats that summary as text.
 * Null stands for a figure that could not be had: it is left out of medians, makes a ratio or
 * verdict null, and is printed as `n/a`. Nothing is kept between calls.
 */
import { AIMS } from './config';
import type { PageKind, RunResult } from './run';

/**
 * Null and non-finite values are dropped first, so [300, null, 100, 200] gives 200 and [100, 200]
 * gives 150. With nothing left the result is null, not 0.
 */
export function median(values: readonly (number | null)[]): number | null {
  // `filter` makes a new array, so the in-place sort leaves the caller's order alone.
  const known = values.filter((v): v is number => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

const ms = (v: number | null) => (v === null ? 'n/a' : `${Math.round(v)} ms`);
const kib = (v: number | null) => (v === null ? 'n/a' : `${(v / 1024).toFixed(1)} KiB`);
const times = (v: number | null) => (v === null ? 'n/a' : `${v.toFixed(2)}×`);

/**
 * Each row needs a cell for every header column, since the widths read `r[i].length` by header
 * index. `left` holds the indexes of left-aligned columns; the others are right-aligned so that
 * digits line up.
 */
function table(header: string[], rows: string[][], left: readonly number[] = [0, 1]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (left.includes(i) ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export interface Medians {
  fcp: number | null;
  splashPaint: number | null;
  splashRendered: number | null;
  jsTransfer: number | null;
  /**
   * Covers scripts loaded by the time the splash was rendered, while `jsAllGzip` runs to the end
   * of the run. A run whose gzip size is null does not count towards the median.
   */
  jsGzip: number | null;
  jsDecoded: number | null;
  /**
   * Can be a fraction: two runs with 3 and 4 files give 3.5.
   */
  jsFiles: number | null;
  jsAllGzip: number | null;
  jsAllFiles: number | null;
}

export function medians(runs: readonly RunResult[], kind: PageKind): Medians {
  const of = runs.filter((r) => r.kind === kind);
  return {
    fcp: median(of.map((r) => r.fcp)),
    splashPaint: median(of.map((r) => r.splashPaint)),
    splashRendered: median(of.map((r) => r.splashRendered)),
    jsTransfer: median(of.map((r) => r.js.transfer)),
    jsGzip: median(of.map((r) => r.js.gzip)),
    jsDecoded: median(of.map((r) => r.js.decoded)),
    jsFiles: median(of.map((r) => r.js.files)),
    jsAllGzip: median(of.map((r) => r.jsAll.gzip)),
    jsAllFiles: median(of.map((r) => r.jsAll.files)),
  };
}

export interface Summary {
  app: Medians;
  static: Medians;
  /** Median of the per-run app/static ratios of the splash paint. */
  splashPaintRatioMedian: number | null;
  /** The app's median splash paint over the static page's. */
  splashPaintRatioOfMedians: number | null;
  /** The app's median "splash rendered" over the static page's median splash paint. */
  splashRenderedRatio: number | null;
  aims: { name: string; value: string; met: boolean | null }[];
}

/**
 * A zero or negative divisor gives null, which keeps Infinity out of the report.
 */
const ratio = (a: number | null, b: number | null) => (a === null || b === null || b <= 0 ? null : a / b);

export function summarize(runs: readonly RunResult[]): Summary {
  const app = medians(runs, 'app');
  const stat = medians(runs, 'static');
  // App and static runs with the same `index` form a pair; a missing partner gives null, which
  // `median` skips. App 100, 200, 300 against static 100, 50, 200 gives ratios 1, 4 and 1.5, so a
  // median of 1.5, whereas the ratio of medians is 200 / 100 = 2.
  const pairRatios = [...new Set(runs.map((r) => r.index))].map((i) =>
    ratio(
      runs.find((r) => r.index === i && r.kind === 'app')?.splashPaint ?? null,
      runs.find((r) => r.index === i && r.kind === 'static')?.splashPaint ?? null,
    ),
  );
  // The aim is tested on this unrounded value, so a ratio just over the limit can print as equal
  // to it and still miss.
  const paintRatio = ratio(app.splashPaint, stat.splashPaint);
  const js = app.jsGzip;
  return {
    app,
    static: stat,
    splashPaintRatioMedian: median(pairRatios),
    splashPaintRatioOfMedians: paintRatio,
    splashRenderedRatio: ratio(app.splashRendered, stat.splashPaint),
    aims: [
      {
        name: `splash paint ≤ ${AIMS.splashPaintRatio}× static`,
        value: `${ms(app.splashPaint)} / ${ms(stat.splashPaint)} = ${times(paintRatio)}`,
        met: paintRatio === null ? null : paintRatio <= AIMS.splashPaintRatio,
      },
      {
        name: `JS ≤ ${AIMS.jsGzipKiB} KB gzipped`,
        value: `${kib(js)} by the splash (KB = 1024 bytes)`,
        met: js === null ? null : js <= AIMS.jsGzipKiB * 1024,
      },
    ],
  };
}

export function runTable(runs: readonly RunResult[]): string {
  const header = [
    'run',
    'page',
    'FCP',
    'splash paint',
    'painted by',
    'splash rendered',
    'JS wire',
    'JS gzip',
    'JS decoded',
    'JS files',
    'reqs',
  ];
  // Cells must keep the order of `header`, and the left-aligned indexes passed to `table` below
  // count on it too.
  const rows = runs.map((r) => [
    String(r.index),
    r.kind,
    ms(r.fcp),
    ms(r.splashPaint),
    r.splashPaintSource ?? 'n/a',
    ms(r.splashRendered) + (r.splashRenderedSource === 'frame' ? '*' : ''),
    kib(r.js.transfer),
    kib(r.js.gzip),
    kib(r.js.decoded),
    String(r.js.files),
    String(r.requests),
  ]);
  const notes = ['JS wire: transferSize in the encoding served; JS gzip: the same files gzipped, bodies only'];
  if (runs.some((r) => r.splashRenderedSource === 'frame')) {
    notes.push('*: no paint entry for [data-splash]; the frame after it had its picture instead');
  }
  // One LCP entry with a url, in whichever run, is enough to drop this note.
  if (runs.every((r) => r.paints.lcp.every((e) => !e.url))) {
    notes.push(
      'no LCP entry named the picture (full-viewport backgrounds are not LCP candidates): Element Timing told it',
    );
  }
  return [table(header, rows, [0, 1, 4]), ...notes].join('\n');
}

export function summaryText(summary: Summary): string {
  const header = [
    'median',
    'page',
    'FCP',
    'splash paint',
    'splash rendered',
    'JS wire',
    'JS gzip',
    'JS decoded',
    'JS files',
  ];
  // The empty first cell sits under the `median` heading, which only labels the table.
  const row = (kind: string, m: Medians) => [
    '',
    kind,
    ms(m.fcp),
    ms(m.splashPaint),
    ms(m.splashRendered),
    kib(m.jsTransfer),
    kib(m.jsGzip),
    kib(m.jsDecoded),
    m.jsFiles === null ? 'n/a' : String(m.jsFiles),
  ];
  const lines = [
    table(header, [row('app', summary.app), row('static', summary.static)]),
    '',
    `splash paint app/static: ${times(summary.splashPaintRatioOfMedians)} (ratio of medians), ` +
      `${times(summary.splashPaintRatioMedian)} (median of per-run ratios)`,
    `app splash rendered / static splash paint: ${times(summary.splashRenderedRatio)}`,
    `all JS the app loaded by the end of a run: ${kib(summary.app.jsAllGzip)} gzip in ${summary.app.jsAllFiles ?? 'n/a'} files`,
    '',
    ...summary.aims.map((a) => `aim: ${a.name}: ${a.value}: ${a.met === null ? 'n/a' : a.met ? 'PASS' : 'MISS'}`),
  ];
  return lines.join('\n');
}
