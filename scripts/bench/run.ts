import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { DEVICE_SCALE_FACTOR, throttleAsPhone, VIEWPORT } from './config';
import { type PaintEntry, type ProbeResult, probeScript } from './probe';

export type PageKind = 'app' | 'static';

export interface JsBytes {
  files: number;
  /** Over the wire, headers included, in whatever encoding the server chose. */
  transfer: number;
  /** The same files gzipped (level 9, as the server does), bodies only; null when one is gone from dist/. */
  gzip: number | null;
  decoded: number;
}

export interface RunResult {
  kind: PageKind;
  index: number;
  url: string;
  fcp: number | null;
  /** First paint that shows the splash picture, and which entry told it. */
  splashPaint: number | null;
  splashPaintSource: string | null;
  /**
   * The app's own splash page shown: the paint of `[data-splash]`'s picture, or
   * when no entry told it, the frame after it was present with the picture loaded.
   */
  splashRendered: number | null;
  splashRenderedSource: 'element' | 'frame' | null;
  splashImage: string | null;
  /** Scripts loaded by the time the splash was rendered. */
  js: JsBytes;
  /** Paths of the scripts counted in `js`. */
  scripts: string[];
  /** All scripts loaded by the end of the run. */
  jsAll: JsBytes;
  jsEncodings: string[];
  /** Every paint entry that named a picture, for a look afterwards. */
  paints: { lcp: PaintEntry[]; element: PaintEntry[] };
  htmlTransfer: number | null;
  requests: number;
  offLoopbackRequests: string[];
  pageErrors: string[];
  probeErrors: string[];
}

function isScript(entry: { name: string; initiatorType: string }): boolean {
  if (entry.initiatorType === 'script') return true;
  const pathname = new URL(entry.name).pathname;
  return pathname.endsWith('.js') || pathname.endsWith('.mjs');
}

const gzipSizes = new Map<string, number>();

// Chromium asks loopback for brotli too, so the gzip figure is worked out from the served file.
export function gzipSize(distDir: string, url: string): number | null {
  const pathname = decodeURIComponent(new URL(url).pathname);
  let size = gzipSizes.get(pathname);
  if (size === undefined) {
    const file = path.join(distDir, ...pathname.split('/').filter((s) => s && s !== '..'));
    try {
      size = gzipSync(readFileSync(file), { level: 9 }).length;
    } catch {
      // A build running meanwhile replaced the file.
      return null;
    }
    gzipSizes.set(pathname, size);
  }
  return size;
}

function sumJs(entries: ProbeResult['resources'], distDir: string): JsBytes {
  const scripts = entries.filter(isScript);
  return {
    files: scripts.length,
    transfer: scripts.reduce((n, e) => n + e.transferSize, 0),
    gzip: scripts.reduce<number | null>((n, e) => {
      const size = gzipSize(distDir, e.name);
      return n === null || size === null ? null : n + size;
    }, 0),
    decoded: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
  };
}

function firstSplashPaint(probe: ProbeResult, pattern: RegExp): { at: number; source: string } | null {
  const tagged = (source: string, entries: PaintEntry[]) =>
    entries.filter((e) => pattern.test(e.url)).map((e) => ({ at: e.at, source: `${source} ${e.element ?? '?'}` }));
  const all = [...tagged('lcp', probe.lcp), ...tagged('element', probe.element)].filter((e) => e.at > 0);
  all.sort((a, b) => a.at - b.at);
  return all[0] ?? null;
}

function isLoopback(url: string): boolean {
  let host: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'data:' || parsed.protocol === 'blob:') return true;
    host = parsed.hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

export interface RunTarget {
  browser: Browser;
  distDir: string;
  splashPattern: RegExp;
  timeoutMs: number;
}

/** One cold load of `url` in a fresh context, throttled; bounded by `timeoutMs`. */
export async function measureOnce(target: RunTarget, kind: PageKind, index: number, url: string): Promise<RunResult> {
  const { browser, distDir, splashPattern, timeoutMs } = target;
  const context = await browser.newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  let timer: NodeJS.Timeout | undefined;
  try {
    const page = await context.newPage();
    const offLoopback: string[] = [];
    const pageErrors: string[] = [];
    const encodings = new Set<string>();
    let requests = 0;
    page.on('request', (request) => {
      requests++;
      if (!isLoopback(request.url())) offLoopback.push(request.url());
    });
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        encodings.add(response.headers()['content-encoding'] ?? 'identity');
      }
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: probeScript(splashPattern) });

    const cdp = await context.newCDPSession(page);
    await throttleAsPhone(cdp);

    const measured = (async () => {
      await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
      await page.waitForFunction('window.__bench && window.__bench.done', undefined, {
        polling: 250,
        timeout: timeoutMs,
      });
      return (await page.evaluate('window.__bench')) as ProbeResult;
    })();
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${kind} run ${index} took over ${timeoutMs} ms`)), timeoutMs);
    });
    // Whichever loses the race must not surface later as an unhandled rejection.
    measured.catch(() => {});
    const probe = await Promise.race([measured, timedOut]);

    const ownPaint = probe.element.find((e) => e.element === '[data-splash]' && splashPattern.test(e.url));
    const rendered = ownPaint?.at ?? probe.splashRenderedAt;
    const paint = firstSplashPaint(probe, splashPattern);
    const byRendered = rendered === null ? [] : probe.resources.filter((e) => e.responseEnd <= rendered);
    return {
      kind,
      index,
      url,
      fcp: probe.fcp,
      splashPaint: paint?.at ?? null,
      splashPaintSource: paint?.source ?? null,
      splashRendered: rendered,
      splashRenderedSource: ownPaint ? 'element' : rendered === null ? null : 'frame',
      splashImage: probe.splashImage ? new URL(probe.splashImage.url).pathname : null,
      js: sumJs(byRendered, distDir),
      scripts: byRendered.filter(isScript).map((e) => new URL(e.name).pathname),
      jsAll: sumJs(probe.resources, distDir),
      jsEncodings: [...encodings].sort(),
      paints: { lcp: probe.lcp, element: probe.element },
      htmlTransfer: probe.navigation?.transferSize ?? null,
      requests,
      offLoopbackRequests: offLoopback,
      pageErrors,
      probeErrors: probe.errors,
    };
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => {});
  }
}
